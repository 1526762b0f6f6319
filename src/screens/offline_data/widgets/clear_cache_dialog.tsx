import { Button, Typography } from '@mui/material';
import { DarkStyle } from '../../../constants/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { argb } from '../../../utils/colors';
import { FormThemeHelper } from '../../../widgets/common/form_theme';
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
    return ThemedDialog.show<boolean>(navigator, {
      title: isAllCaches ? l10n.clearAllCachesTitle : l10n.clearNamedCache(name),
      content: (
        <Typography sx={{ color: argb(DarkStyle.infoRowLabel) }}>
          {isAllCaches ? l10n.confirmClearAllCaches : l10n.confirmClearNamedCache(name)}
        </Typography>
      ),
      actions: (close) => [
        <Button
          key="cancel"
          variant="outlined"
          sx={{ ...FormThemeHelper.getSecondaryButtonStyle(), border: 'none' }}
          onClick={() => close(false)}
        >
          {l10n.cancel}
        </Button>,
        // Outlined, so the dialog leaves its red look alone (it turns text buttons blue).
        <Button
          key="clear"
          variant="outlined"
          sx={{
            bgcolor: 'error.main',
            color: '#fff',
            border: 'none',
            '&:hover': { bgcolor: 'error.dark', border: 'none' },
          }}
          onClick={() => close(true)}
        >
          {isAllCaches ? l10n.clearAll : l10n.clear}
        </Button>,
      ],
    });
  },
};
