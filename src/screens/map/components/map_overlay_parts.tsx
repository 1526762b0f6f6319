import GpsOffIcon from '@mui/icons-material/GpsOff';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PositionProblem } from '../controllers/position_following';

/** The height of the system's status area at the top of the screen. */
export const TOP_INSET = 'env(safe-area-inset-top)';

/** A dark square button over the map. */
export function MapButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '6px',
        bgcolor: 'rgba(0, 0, 0, 0.9)',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
        color: AppColors.onDark,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The notices under the buttons at the top of the map (no position, sensors, offline,
 * licence, layers without data, heat map, live traffic, route download), one below the other
 * in a column beside and below the zoom buttons, so that however many are shown and however
 * tall they grow, none covers another. The stack ends well above the middle of the map, where the aircraft is:
 * notices beyond that wait until one above them is closed. Touches between them reach the
 * map.
 */
export function MapNoticeStack({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="map-notices"
      sx={{
        position: 'absolute',
        top: `calc(68px + ${TOP_INSET})`,
        maxHeight: `calc(50% - 108px - ${TOP_INSET})`,
        overflow: 'hidden',
        left: 68,
        right: 12,
        // A column beside the zoom buttons, as wide as a phone's: on a wide screen the top of
        // the map beyond it stays clear.
        maxWidth: 400,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A row laid over the map whose content is centred between `left` and `right`; touches pass
 * through it to the map.
 */
export function PassThroughRow({
  top,
  left = 0,
  right = 0,
  children,
}: {
  top: string;
  left?: number;
  right?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top,
        left,
        right,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {children}
    </Box>
  );
}

export function positionProblemText(
  l10n: AppLocalizations,
  problem: PositionProblem | null,
): string {
  switch (problem) {
    case null:
      return l10n.acquiringGpsPosition;
    case 'permissionDenied':
      return l10n.locationPermissionNeeded;
    case 'serviceDisabled':
      return l10n.locationServicesDisabled;
    case 'unavailable':
      return l10n.couldNotGetCurrentLocation;
  }
}

/**
 * Says that the map has no position of the aircraft yet, and why when it is known. A tap asks
 * for the position again; where only the browser's settings can help, it says how.
 */
export function NoPositionNotice({
  text,
  help,
  onTap,
}: {
  text: string;
  help: string | null;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid="no-position"
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 0.5,
        px: 1.5,
        py: 0.75,
        maxWidth: 380,
        borderRadius: '16px',
        bgcolor: 'rgba(0, 0, 0, 0.75)',
        color: AppColors.onDark,
        pointerEvents: 'auto',
        textAlign: 'left',
      }}
    >
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <GpsOffIcon sx={{ fontSize: 18, color: AppColors.caution }} />
        <Typography data-testid="no-position-text" sx={{ fontSize: 13 }}>
          {text}
        </Typography>
      </Box>
      {help !== null && (
        <Typography data-testid="no-position-help" sx={{ fontSize: 12, opacity: 0.85 }}>
          {help}
        </Typography>
      )}
    </ButtonBase>
  );
}
