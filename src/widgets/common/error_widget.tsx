/*
 * Presents a failure the caller has already caught and turned into text. It keeps no state: each
 * click goes straight to `onRetry`, and the caller decides when the alert goes away. The alert
 * role lets screen readers announce the message as soon as it appears.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import { DarkStyle } from '../../constants/app_theme';
import { useL10n } from './localizations_context';
import { argb } from '../../utils/colors';

/** An error message with a retry button, centred. Needs the message catalogue above it. */
export function ErrorWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 4, gap: 2 }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 48, color: argb(DarkStyle.errorIcon) }} />
      <Typography variant="body1" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {l10n.retry}
      </Button>
    </Box>
  );
}
