import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from './common/localizations_context';
import { useNavigator } from './common/navigator';
import type { NavigatorController } from './common/navigator_controller';
import { useSnackBar } from './common/snack_bar';
import { ThemedDialog } from './common/themed_dialog';
import { failureText } from './registry_form_parts';

/**
 * Asks before a deletion: Cancel, and Delete (or `confirmText`) in red. True only for the red
 * button; any other way of leaving the dialog answers false.
 */
export async function confirmDeletion(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  title: string,
  message: string,
  confirmText: string = l10n.delete,
): Promise<boolean> {
  const answer = await ThemedDialog.showConfirmation(navigator, {
    title,
    message,
    confirmText,
    cancelText: l10n.cancel,
    tone: 'destructive',
  });
  return answer === true;
}

export interface Deletion {
  readonly title: string;
  readonly message: string;
  readonly run: () => Promise<unknown>;
  readonly done: string;
  readonly failed: (text: string) => string;
}

/**
 * Asks, then deletes and waits for the deletion: "Deleted …" only once it is done, else the
 * failure in red. The entry leaves its list when the registry notifies.
 */
export function useConfirmedDeletion(): (deletion: Deletion) => Promise<void> {
  const navigator = useNavigator();
  const l10n = useL10n();
  const { showSnackBar } = useSnackBar();
  return async ({ title, message, run, done, failed }) => {
    if (!(await confirmDeletion(navigator, l10n, title, message))) return;
    try {
      await run();
      showSnackBar(done);
    } catch (error) {
      showSnackBar(failed(failureText(error)), { error: true });
    }
  };
}
