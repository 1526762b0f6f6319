import { Box } from '@mui/material';
import { useL10n } from '../common/localizations_context';
import { Duration } from '../../utils/duration';
import type { Flight } from '../../models/flight';
import { hoursMinutesText } from '../../utils/duration_text';
import { InfoRow } from '../common/info_row';
import { ScreenAppBar } from '../common/screen_app_bar';

const dateTime = (moment: Date, locale: string) =>
  new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(moment);

/**
 * The page of one saved flight: its times, airports and distance. A plain page until the
 * flight log brings its full detail screen.
 */
export function FlightDetailScreen({ flight }: { flight: Flight }) {
  const l10n = useL10n();
  const locale = l10n.localeName;
  const end = flight.endTime;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#000000' }}>
      <ScreenAppBar title={`${flight.departureAirport ?? '—'} - ${flight.arrivalAirport ?? '—'}`} />
      <Box sx={{ p: 2 }}>
        <InfoRow label={l10n.start} value={dateTime(flight.startTime, locale)} />
        <InfoRow label={l10n.end} value={end === null ? '—' : dateTime(end, locale)} />
        <InfoRow
          label="Duration"
          value={hoursMinutesText(Duration.between(flight.startTime, end ?? new Date()))}
        />
        <InfoRow label="Moving" value={hoursMinutesText(flight.movingTime)} />
        <InfoRow label={l10n.departureAirport} value={flight.departureAirport ?? '—'} />
        <InfoRow label={l10n.arrivalAirport} value={flight.arrivalAirport ?? '—'} />
        <InfoRow label="Distance" value={`${(flight.distance / 1852).toFixed(1)} NM`} />
      </Box>
    </Box>
  );
}
