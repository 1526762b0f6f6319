import CloudDownloadOutlinedIcon from '@mui/icons-material/CloudDownloadOutlined';
import { Box } from '@mui/material';
import { useL10n } from '../../widgets/common/localizations_context';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';

/** The offline-data screen, reached through the route "/offline_data". Its stores come later. */
export function OfflineDataScreen() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="offline-data-screen"
      sx={{ minHeight: '100%', bgcolor: 'background.default' }}
    >
      <ScreenAppBar title={l10n.offlineData} />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6, color: 'text.secondary' }}>
        <CloudDownloadOutlinedIcon sx={{ fontSize: 64 }} />
      </Box>
    </Box>
  );
}
