/*
 * Shows a pulsing app icon, the title, a progress text, a spinner and the tagline, on a background
 * picked by the theme's mode. The icon keeps its own failure state: when the image cannot be
 * loaded, it logs the error and draws a take-off symbol in the same 120 px box. The texts need the
 * localisation context above the screen.
 */
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { AppTheme, AppColors } from '../constants/app_theme';
import { useL10n } from '../widgets/common/localizations_context';
import { log } from '../platform/log';

/**
 * Has no leading slash because `BASE_URL` is put in front of it: with a base of `/` the image is
 * requested from `/assets/images/app_icon.png`.
 */
export const APP_ICON_PATH = 'assets/images/app_icon.png';

/** 0.5 → 1.0 over 2 s, eased, then back: a 4-second breath that never stops. */
const pulse = keyframes`
  from { opacity: 0.5; }
  to { opacity: 1; }
`;

function AppIcon() {
  // Goes from false to true once and is not reset while the icon is mounted, so the image is not
  // tried again. Held here rather than in the screen, it redraws only the icon on failure.
  const [failed, setFailed] = useState(false);
  if (failed) return <FlightTakeoffIcon data-testid="app-icon-fallback" sx={{ fontSize: 80 }} />;
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${APP_ICON_PATH}`}
      alt=""
      onError={() => {
        log.error(`❌ Failed to load app icon: ${APP_ICON_PATH} could not be loaded`);
        setFailed(true);
      }}
      sx={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: '8px' }}
    />
  );
}

/** The branded waiting screen, the root view's home until the map takes its place. */
export function LoadingScreen() {
  // Runs in the render itself, so the line is written again on each render, not once per showing.
  log.debug('🏗️ Building LoadingScreen...');
  const l10n = useL10n();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The spinner's `thickness` counts in the 44-unit box that Material UI draws the circle in.
  // Scaled to 50 px, (3 / 50) * 44 = 2.64 units come out as a 3 px stroke.
  return (
    <Box
      data-testid="loading-screen"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        bgcolor: dark ? AppColors.surface : AppColors.onDark,
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding:
          'env(safe-area-inset-top) max(24px, env(safe-area-inset-right)) env(safe-area-inset-bottom) max(24px, env(safe-area-inset-left))',
      }}
    >
      <Box
        data-testid="app-icon-box"
        sx={{
          width: 120,
          height: 120,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: `${AppTheme.extraLargeRadius}px`,
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
          animation: `${pulse} 2s ease-in-out infinite alternate`,
        }}
      >
        <AppIcon />
      </Box>
      <Typography variant="h4" component="h1" sx={{ mt: '40px', fontWeight: 'bold' }}>
        Tarvomelin
      </Typography>
      <Typography variant="body1" sx={{ mt: '20px', fontSize: '1.125rem' }}>
        {l10n.initializingFlightSystems}
      </Typography>
      <CircularProgress
        size={50}
        thickness={(3 / 50) * 44}
        sx={{ mt: '40px' }}
        aria-label={l10n.initializingFlightSystems}
      />
      <Typography variant="body2" sx={{ mt: '80px', fontStyle: 'italic' }}>
        {l10n.appTagline}
      </Typography>
    </Box>
  );
}
