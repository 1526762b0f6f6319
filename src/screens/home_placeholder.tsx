/*
 * Draws a centred column with an icon, the app title, the tagline and a settings button, and lays
 * the loading bar over the lower part of the same box. The texts come from the localisation
 * context and the button pushes the settings screen onto the navigator, so both contexts must be
 * above it. It keeps no state of its own.
 */
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, Button, Typography } from '@mui/material';
import { useL10n } from '../widgets/common/localizations_context';
import { useNavigator } from '../widgets/common/navigator';
import { LoadingProgressBar } from '../widgets/loading_progress_bar';
import { SettingsScreen } from './settings_screen';

/**
 * Stands where the moving map will be: the way to the settings, and the background-load
 * progress across the full width, 60 px above the bottom edge.
 */
export function HomePlaceholder() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The outer box is positioned relative so that the absolutely placed bar measures its offsets
  // from it. Being absolute, the bar takes no room in the column and cannot shift the centred
  // content.
  return (
    <Box
      data-testid="home-placeholder"
      sx={{
        position: 'relative',
        minHeight: '100%',
        height: '100%',
        bgcolor: 'background.default',
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        textAlign: 'center',
        px: 3,
      }}
    >
      <FlightTakeoffIcon sx={{ fontSize: 64, color: 'primary.main' }} />
      <Typography variant="h4" component="h1" sx={{ fontWeight: 'bold' }}>
        Tarvomelin
      </Typography>
      <Typography variant="body1" sx={{ fontStyle: 'italic' }}>
        {l10n.appTagline}
      </Typography>
      <Button
        variant="contained"
        size="large"
        startIcon={<SettingsIcon />}
        onClick={() => void navigator.push(() => <SettingsScreen />)}
      >
        {l10n.settings}
      </Button>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(60px + env(safe-area-inset-bottom))',
        }}
      >
        <LoadingProgressBar />
      </Box>
    </Box>
  );
}
