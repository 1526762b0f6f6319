import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import { Box, CircularProgress, Typography } from '@mui/material';
import { AppTheme } from '../constants/app_theme';
import { useAppLocalizations } from '../widgets/common/localizations_context';
import { log } from '../platform/log';
import { argb } from '../utils/colors';

const blue = argb(0xff2196f3);

/**
 * The first screen, shown on its own before any service exists. Where it is shown no
 * catalogue is above it, so its message is the fixed English one.
 */
export function SimpleLoadingScreen() {
  log.debug('🎯 SimpleLoadingScreen build called');
  const message = useAppLocalizations()?.initializing ?? 'Initializing...';
  return (
    <Box
      data-testid="simple-loading-screen"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        bgcolor: argb(0xffe3f2fd),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          flexShrink: 0,
          bgcolor: argb(0xffbbdefb),
          borderRadius: `${AppTheme.defaultRadius}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FlightTakeoffIcon sx={{ fontSize: 80, color: blue }} />
      </Box>
      <Typography component="h1" sx={{ mt: '40px', fontSize: 32, fontWeight: 'bold', color: blue }}>
        Tarvomelin
      </Typography>
      <Typography sx={{ mt: '20px', fontSize: 18, color: argb(0xff1976d2) }}>{message}</Typography>
      <CircularProgress sx={{ mt: '40px', color: blue }} aria-label={message} />
    </Box>
  );
}
