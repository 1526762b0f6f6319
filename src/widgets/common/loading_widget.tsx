/*
 * Tells the user that something is in progress; the status role lets screen readers announce the
 * message without interrupting.
 */
import { Box, CircularProgress, Typography } from '@mui/material';

/** A spinner with a message, centred. */
export function LoadingWidget({ message }: { message: string }) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 4, gap: 2 }}
    >
      <CircularProgress aria-label={message} />
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
    </Box>
  );
}
