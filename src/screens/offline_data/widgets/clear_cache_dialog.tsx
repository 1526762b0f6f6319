/*
 * Words the confirmation for emptying one named cache or all of them, and hands it to the themed
 * dialog in its destructive tone.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { NavigatorController } from '../../../widgets/common/navigator_controller';
import { ThemedDialog } from '../../../widgets/common/themed_dialog';

/** The question before a cache is emptied: true only when the pilot chose to clear. */
export const ClearCacheDialog = {
  show(
    navigator: NavigatorController,
    l10n: AppLocalizations,
    name: string,
    { isAllCaches = false }: { isAllCaches?: boolean } = {},
  ): Promise<boolean | undefined> {
    // With isAllCaches the name is not used. The answer may also be undefined, so callers should
    // compare it with true.
    return ThemedDialog.showConfirmation(navigator, {
      title: isAllCaches ? l10n.clearAllCachesTitle : l10n.clearNamedCache(name),
      message: isAllCaches ? l10n.confirmClearAllCaches : l10n.confirmClearNamedCache(name),
      confirmText: isAllCaches ? l10n.clearAll : l10n.clear,
      cancelText: l10n.cancel,
      tone: 'destructive',
    });
  },
};
