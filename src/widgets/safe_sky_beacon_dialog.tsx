/*
 * Shows the report of one live-traffic target in a dialog. The opening function pushes the dialog
 * onto the navigator and hands it a close callback for its route; the dialog picks a title icon,
 * takes its title from the beacon and lists the label/value rows. The rows are built by a function
 * that needs only the beacon and the message catalogue, so they can be checked without rendering.
 * The beacon is passed in once at opening, and nothing here subscribes to later reports.
 */
import FlightIcon from '@mui/icons-material/Flight';
import LocalAirportIcon from '@mui/icons-material/LocalAirport';
import ParaglidingIcon from '@mui/icons-material/Paragliding';
import SailingIcon from '@mui/icons-material/Sailing';
import ToysIcon from '@mui/icons-material/Toys';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId, type ComponentType } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { SafeSkyBeacon } from '../models/safe_sky_beacon';
import { roundHalfAwayFromZero } from '../utils/numbers';
import { FEET_PER_MINUTE_PER_METRE_PER_SECOND } from '../utils/units';
import { useAppLocalizations } from './common/localizations_context';
import type { NavigatorController } from './common/navigator_controller';
import { AppColors } from '../constants/app_theme';

/** The title icon by the beacon's type code, compared exactly as it came. */
function titleIconOf(code: string | null): ComponentType<{ sx?: object }> {
  // Case matters: 'GLIDER' gets the sailing icon, while 'glider', an unknown code and null all end
  // at the default.
  switch (code) {
    case 'HELICOPTER':
      return ToysIcon;
    case 'JET':
      return LocalAirportIcon;
    case 'GLIDER':
      return SailingIcon;
    case 'PARA_GLIDER':
      return ParaglidingIcon;
    default:
      return FlightIcon;
  }
}

/** The label/value rows of a target, in order; the vertical speed only while it climbs or sinks. */
export function trafficRows(
  beacon: SafeSkyBeacon,
  l10n: AppLocalizations,
): readonly (readonly [string, string])[] {
  // The order here is the order on screen. The dialog uses the labels as React keys, so they have
  // to differ from one another.
  const rows: [string, string][] = [
    [l10n.type, beacon.beaconTypeDisplay],
    [l10n.altitude, beacon.altitudeString],
    [l10n.speed, beacon.groundSpeedString],
    [l10n.heading, beacon.courseString],
  ];
  const rate = beacon.verticalRate;
  // Null means no known rate and zero means level flight; both leave the row out. A rate of 2 m/s
  // becomes 393.7 and is shown as 394 fpm, and a sinking target keeps its minus sign.
  if (rate !== null && rate !== 0)
    rows.push([
      l10n.verticalSpeed,
      `${roundHalfAwayFromZero(rate * FEET_PER_MINUTE_PER_METRE_PER_SECOND)} fpm`,
    ]);
  rows.push([l10n.state, beacon.statusString]);
  if (beacon.transponderType !== null) rows.push([l10n.transponder, beacon.transponderType]);
  return rows;
}

interface SafeSkyBeaconDialogProps {
  readonly beacon: SafeSkyBeacon;
  readonly onClose: () => void;
}

/** A live-traffic target's report: what it is, how high, fast and where it heads. */
export function SafeSkyBeaconDialog({ beacon, onClose }: SafeSkyBeaconDialogProps) {
  // May be null without a message catalogue; the dialog then shows no rows, and its button falls
  // back to the English word.
  const l10n = useAppLocalizations();
  // Ties the dialog to its title element, so the title is also its accessible name.
  const titleId = useId();
  // The capital letter is needed: JSX would take a lower-case name for an HTML element.
  const Icon = titleIconOf(beacon.beaconType);
  const title = beacon.callSign ?? beacon.id;
  // Open is constant, so the dialog cannot hide itself. It goes away when onClose closes the route
  // that renders it, whether that came from the button, the backdrop or Escape.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { bgcolor: AppColors.surface, color: AppColors.onDark, minWidth: 280 } },
      }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: AppColors.onDark }} />
        <span>{title}</span>
      </DialogTitle>
      <DialogContent>
        {l10n !== null &&
          trafficRows(beacon, l10n).map(([label, value]) => (
            <Box
              key={label}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}
            >
              <Typography sx={{ color: 'grey.500' }}>{label}</Typography>
              <Typography sx={{ fontWeight: 'bold', color: AppColors.onDark }}>{value}</Typography>
            </Box>
          ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n?.close ?? 'Close'}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog as a route of the navigator, so the back gesture closes it too. */
export function showSafeSkyBeaconDialog(
  navigator: NavigatorController,
  beacon: SafeSkyBeacon,
): Promise<void> {
  // The promise settles when the route has closed; the last step drops the route's result, as
  // callers only learn that it is over.
  return navigator
    .push<void>((route) => <SafeSkyBeaconDialog beacon={beacon} onClose={() => route.close()} />, {
      kind: 'dialog',
    })
    .then(() => undefined);
}
