/*
 * Draws the map's centering button and works out which of four looks it has. The three status
 * props are reduced to one look, and the icon, its colour, the tooltip and the countdown badge all
 * follow from that look, so they always agree. The component holds no state and runs no timer: the
 * seconds come in as a prop, and a press is only passed on through onPressed.
 */
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { Box, ButtonBase } from '@mui/material';
import { PressClosedTooltip } from '../../../widgets/common/press_closed_tooltip';
import { AppColors } from '../../../constants/app_theme';
import { useL10n } from '../../../widgets/common/localizations_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface CenterButtonProps {
  readonly isFollowing: boolean;
  readonly isCentering: boolean;
  readonly countdownSeconds: number;
  readonly onPressed: () => void;
}

/** "45s" under a minute; "2m 59s", or "3m" on the minute. */
export function formatCountdown(seconds: number): string {
  // Expects whole seconds, zero or more: 59 gives "59s", and 60 is the first value to go on to
  // minutes.
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  // 125 seconds make 2 minutes and a rest of 5, shown as "2m 5s"; at 180 the rest is 0 and is
  // dropped, giving "3m".
  return rest === 0 ? `${minutes}m` : `${minutes}m ${rest}s`;
}

export type CenterButtonLook = 'notFollowing' | 'centering' | 'countingDown' | 'paused';

/**
 * The order of the checks is the priority. When not following, the other two props are ignored,
 * and centering wins over a countdown that still has seconds left. A countdown of 0 while
 * following means paused.
 */
export function centerButtonLook(props: Omit<CenterButtonProps, 'onPressed'>): CenterButtonLook {
  if (!props.isFollowing) return 'notFollowing';
  if (props.isCentering) return 'centering';
  return props.countdownSeconds > 0 ? 'countingDown' : 'paused';
}

/**
 * Not following and paused share a colour; the icon shape tells them apart. The Record type makes
 * a new look fail to compile until it has a colour here.
 */
const ICON_COLOURS: Readonly<Record<CenterButtonLook, string>> = {
  notFollowing: AppColors.onDark,
  centering: AppColors.info,
  countingDown: AppColors.caution,
  paused: AppColors.onDark,
};

/**
 * The seconds matter only for the countdown text. There is no default case, so a look added to the
 * type without a text is reported by the compiler.
 */
function tooltipOf(l10n: AppLocalizations, look: CenterButtonLook, seconds: number): string {
  switch (look) {
    case 'notFollowing':
      return l10n.enableMapCentering;
    case 'centering':
      return l10n.mapCenteringActive;
    case 'countingDown':
      return l10n.autoCenteringIn(formatCountdown(seconds));
    case 'paused':
      return l10n.mapCenteringPaused;
  }
}

/** Shows whether the map follows the aircraft, and switches following. */
export function CenterButton(props: CenterButtonProps) {
  const l10n = useL10n();
  const look = centerButtonLook(props);
  // Used as the accessible name too, since the button shows an icon and no text label; during a
  // countdown that name changes with the seconds.
  const tooltip = tooltipOf(l10n, look, props.countdownSeconds);
  const Icon = look === 'notFollowing' ? LocationSearchingIcon : MyLocationIcon;
  // The badge appears only while counting down. It is positioned against the button, which is why
  // the button itself is set to position relative.
  return (
    <PressClosedTooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        data-testid="center-button"
        data-look={look}
        onClick={props.onPressed}
        sx={{
          position: 'relative',
          width: 48,
          height: 48,
          borderRadius: '6px',
          bgcolor: 'rgba(0, 0, 0, 0.9)',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
        }}
      >
        <Icon sx={{ fontSize: 24, color: ICON_COLOURS[look] }} />
        {look === 'countingDown' && (
          <Box
            data-testid="center-button-countdown"
            sx={{
              position: 'absolute',
              top: -5,
              right: -5,
              px: '4px',
              minWidth: 18,
              height: 18,
              borderRadius: '9px',
              bgcolor: AppColors.caution,
              // Dark on the orange: white small text on it reads at barely 2 : 1 in daylight.
              color: 'rgba(0, 0, 0, 0.87)',
              fontSize: 10,
              fontWeight: 'bold',
              lineHeight: '18px',
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {formatCountdown(props.countdownSeconds)}
          </Box>
        )}
      </ButtonBase>
    </PressClosedTooltip>
  );
}
