import { Box, Typography } from '@mui/material';
import { LocalizationService } from '../services/localization_service';
import { useWatchedService } from '../widgets/common/service_scope';

/** The root view under the published services. */
export function TarvomelinApp() {
  const localization = useWatchedService(LocalizationService);
  return (
    <Box
      data-testid="tarvomelin-app"
      lang={localization.currentLocale}
      sx={{ minHeight: '100%', bgcolor: '#121212' }}
    >
      <Box
        data-testid="home-placeholder"
        sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography sx={{ color: '#fff', fontSize: 24 }}>Tarvomelin</Typography>
      </Box>
    </Box>
  );
}
