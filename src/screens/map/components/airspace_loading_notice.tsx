import { Box, CircularProgress, Fade, Typography } from '@mui/material';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useNotifier } from '../../../widgets/common/use_notifier';
import { AppColors } from '../../../constants/app_theme';
import type { OptimizedSpatialAirspacesOverlay } from '../overlays/airspace_overlay';
import { TOP_INSET } from './map_overlay_parts';

/**
 * "Loading airspaces" while the overlay's query has run for half a second. It sits at the
 * right edge below the map's buttons, so it never covers them, and lets touches through.
 */
export function AirspaceLoadingNotice({ overlay }: { overlay: OptimizedSpatialAirspacesOverlay }) {
  useNotifier(overlay);
  const l10n = useL10n();
  return (
    <Fade in={overlay.showLoadingIndicator} timeout={200} unmountOnExit>
      <Box
        role="status"
        sx={{
          position: 'absolute',
          top: `calc(66px + ${TOP_INSET})`,
          right: 10,
          zIndex: 2,
          pointerEvents: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.75,
          borderRadius: 2,
          bgcolor: 'rgba(0, 0, 0, 0.7)',
        }}
      >
        <CircularProgress size={14} thickness={4} sx={{ color: 'rgba(255, 255, 255, 0.9)' }} />
        <Typography sx={{ color: AppColors.onDark, fontSize: 12, fontWeight: 500 }}>
          {l10n.loadingAirspaces}
        </Typography>
      </Box>
    </Fade>
  );
}
