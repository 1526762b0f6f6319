import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import { Box, CircularProgress, Typography } from '@mui/material';
import { log } from '../platform/log';

/**
 * The first screen, shown before any service exists. No catalogue is reachable yet, so its
 * message is fixed English.
 */
export function SimpleLoadingScreen({ message = 'Initializing...' }: { message?: string }) {
  log.debug('🎯 SimpleLoadingScreen build called');
  return (
    <Box
      data-testid="simple-loading-screen"
      sx={{
        minHeight: '100%',
        bgcolor: '#E3F2FD',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          bgcolor: '#BBDEFB',
          borderRadius: '4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FlightTakeoffIcon sx={{ fontSize: 80, color: '#2196F3' }} />
      </Box>
      <Typography
        component="h1"
        sx={{ mt: '40px', fontSize: 32, fontWeight: 'bold', color: '#2196F3' }}
      >
        Tarvomelin
      </Typography>
      <Typography sx={{ mt: '20px', fontSize: 18, color: '#1976D2' }}>{message}</Typography>
      <CircularProgress sx={{ mt: '40px', color: '#2196F3' }} aria-label={message} />
    </Box>
  );
}
