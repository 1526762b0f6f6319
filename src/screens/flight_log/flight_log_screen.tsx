/*
 * Shows the saved flights as cards with date, duration, highest altitude, top speed and number of
 * points. The screen watches the flight service and passes one flight to each card, which converts
 * the metric values to the units in the settings. Pressing a card pushes the detail screen; its
 * bin asks first and then deletes. The service deletes by position in its own list, whose order is
 * the reverse of the one on screen, so a card finds its position by id and does not use its place
 * in the list.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import FlightIcon from '@mui/icons-material/Flight';
import HeightIcon from '@mui/icons-material/Height';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, ButtonBase, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import type { Flight } from '../../models/flight';
import { FlightService } from '../../services/flight_service';
import { SettingsService } from '../../services/settings_service';
import { altitudeFromMetres, speedFromMetresPerSecond } from '../../utils/units';
import { confirmDeletion } from '../../widgets/delete_confirmation';
import { FlightDetailScreen } from '../../widgets/flight_detail/flight_detail_screen';
import { useL10n } from '../../widgets/common/localizations_context';
import { useNavigator } from '../../widgets/common/navigator';
import { useService, useWatchedService } from '../../widgets/common/service_scope';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { failureText } from '../../widgets/registry_form_parts';
import { flightLogDateText, flightLogDurationText } from './flight_log_texts';
import { fixedDecimals } from '../../utils/format/numbers';

/**
 * The prop is renamed to a capitalised name because JSX treats a lower-case tag as an HTML
 * element. The colour is set on the surrounding box, so icon and text share it.
 */
function InfoChip({ icon: Icon, text }: { icon: ComponentType<{ sx?: object }>; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
      <Icon sx={{ fontSize: 16 }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

function FlightCard({ flight }: { flight: Flight }) {
  const l10n = useL10n();
  // Watched, so a change of units redraws the card. The flight itself stays in metres and metres
  // per second.
  const units = useWatchedService(SettingsService).displayUnits;
  const navigator = useNavigator();
  // Read when deleting, not watched: the list above already follows the service.
  const service = useService(FlightService);
  const { showSnackBar } = useSnackBar();
  // One text for three uses: the card's heading, its accessible label and the question before
  // deleting.
  const date = flightLogDateText(flight.startTime);

  const remove = async () => {
    const message = l10n.confirmDeleteFlightFrom(date);
    // The answer can take any length of time, so nothing about the service's list is looked up
    // before it arrives.
    if (!(await confirmDeletion(navigator, l10n, l10n.deleteFlight, message))) return;
    try {
      // By id, since the list may have changed while the dialog was open.
      const index = service.flights.findIndex((f) => f.id === flight.id);
      // An index of -1 means that the flight went away in the meantime; the call is skipped and
      // the notice below still appears, as the flight is gone either way. Example: with b and a
      // stored in that order, a has index 1, but 0 once b has been removed.
      if (index >= 0) await service.deleteFlight(index);
      showSnackBar(l10n.flightDeletedSuccessfully, { durationMs: 2000 });
    } catch (error) {
      // Errors stay a second longer than the success notice. The catch also matters because the
      // click handler does not await this function.
      showSnackBar(l10n.errorDeletingFlight(failureText(error)), { error: true, durationMs: 3000 });
    }
  };

  // The bin is a sibling laid over the card's corner and not a child of the large button: buttons
  // must not be nested in HTML, and a press on a nested bin would bubble up and open the flight
  // too. The right padding of the card button keeps the duration clear of it.
  return (
    <Paper sx={{ mb: 1, position: 'relative' }} role="listitem" aria-label={date}>
      <ButtonBase
        onClick={() => void navigator.push(() => <FlightDetailScreen flight={flight} />)}
        sx={{ width: '100%', display: 'block', textAlign: 'left', p: 1.5, pr: 7 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 'bold' }}>
            {date}
          </Typography>
          <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }}>
            {flightLogDurationText(flight.duration)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          <InfoChip
            icon={HeightIcon}
            text={`${fixedDecimals(altitudeFromMetres(flight.maxAltitude, units.altitude), 0)} ${units.altitude}`}
          />
          <InfoChip
            icon={SpeedIcon}
            text={`${fixedDecimals(speedFromMetresPerSecond(flight.maxSpeed, units.speed), 1)} ${units.speed}`}
          />
          <InfoChip icon={FlightIcon} text={`${flight.pointCount} pts`} />
        </Box>
      </ButtonBase>
      <Tooltip title={l10n.deleteFlight}>
        <IconButton
          aria-label={l10n.deleteFlight}
          onClick={() => void remove()}
          sx={{ position: 'absolute', top: 4, right: 4, color: 'error.main' }}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Paper>
  );
}

/** The saved flights, oldest first; a card opens a flight, its bin deletes it after asking. */
export function FlightLogScreen() {
  const l10n = useL10n();
  // The list is copied before it is reversed, because reverse works in place and would otherwise
  // turn round the service's own array, on every render anew.
  const service = useWatchedService(FlightService);
  // The service keeps them newest first.
  const flights = [...service.flights].reverse();
  // With no flights the list element is left out altogether, so assistive technology meets the
  // notice and not an empty list.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={l10n.flightLog} />
      {flights.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
          <Typography sx={{ color: 'grey.500' }}>{l10n.noFlightsRecordedYet}</Typography>
        </Box>
      ) : (
        <Box role="list" sx={{ p: 1, overflowY: 'auto' }}>
          {flights.map((flight) => (
            <FlightCard key={flight.id} flight={flight} />
          ))}
        </Box>
      )}
    </Box>
  );
}
