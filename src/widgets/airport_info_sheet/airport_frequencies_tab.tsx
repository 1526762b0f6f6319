/*
 * Shows an airport's radio frequencies as a list of cards, or in its place a loading note, an
 * error with a retry button or a note that there are none. The tab loads nothing and keeps no
 * state: the flags, the list and the retry callback come in as props. Each card passes its raw
 * type through serviceTypeText to get the label it shows.
 */
import RadioIcon from '@mui/icons-material/Radio';
import { Box, Typography } from '@mui/material';
import type { Frequency } from '../../models/frequency';
import { ErrorWidget } from '../common/error_widget';
import { LoadingWidget } from '../common/loading_widget';
import { useL10n } from '../common/localizations_context';
import { AppColors } from '../../constants/app_theme';

/** Names of the numeric service types; 0 and 10 are both approach. */
const SERVICE_TYPES = [
  'APPROACH', 'AWOS', 'AWIB', 'AWIS', 'CTAF', 'MULTICOM', 'UNICOM', 'DELIVERY', 'GROUND',
  'TOWER', 'APPROACH', 'DEPARTURE', 'CENTER', 'FSS', 'CLEARANCE', 'ATIS', 'RADIO', 'EMERGENCY',
  'OPERATIONS', 'WEATHER', 'RAMP', 'COMPANY', 'FIRE', 'MAINTENANCE', 'SECURITY', 'MEDICAL',
  'CUSTOMS', 'IMMIGRATION', 'FUEL', 'CATERING', 'AIR CARGO',
]; // prettier-ignore

/** The service type a card shows: "UNKNOWN" when empty, a code's name, else the type in capitals. */
export function serviceTypeText(type: string): string {
  // Without this an empty type would fall through to toUpperCase and leave the label blank.
  if (type.length === 0) return 'UNKNOWN';
  // Only 0 to 99 without a leading zero counts as a code, so 07 is shown as it stands. The -1
  // matches no entry and leads to the fallback below.
  const code = /^(?:0|[1-9]\d?)$/.test(type) ? Number(type) : -1;
  // 30 finds AIR CARGO, the last name; 31 lies past the end and is shown as 31. A type already
  // named, such as TOWER, passes unchanged.
  return SERVICE_TYPES[code] ?? type.toUpperCase();
}

export interface AirportFrequenciesTabProps {
  readonly isLoading: boolean;
  /**
   * A message ready for display. Only null means no error, so an empty string would still bring up
   * the error view.
   */
  readonly error: string | null;
  readonly frequencies: readonly Frequency[];
  readonly onRetry: () => void;
}

/** One frequency: its service type, the frequency in MHz and its description. */
export function FrequencyCard({ frequency }: { frequency: Frequency }) {
  return (
    <Box data-testid="frequency_card" sx={{ p: 1.5, borderRadius: 2, bgcolor: AppColors.panel }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box
          component="span"
          sx={{
            fontWeight: 'bold',
            color: 'primary.main',
            // Takes the colour from the theme in force, so the tint follows the label's text
            // colour.
            bgcolor: (theme) =>
              `color-mix(in srgb, ${theme.palette.primary.main} 20%, transparent)`,
            px: 1,
            borderRadius: 1,
          }}
        >
          {serviceTypeText(frequency.type)}
        </Box>
        <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }}>
          {frequency.frequencyFormatted}
        </Typography>
      </Box>
      {frequency.description !== null && frequency.description.length > 0 && (
        <Typography sx={{ color: 'grey.500', fontSize: 14, mt: 0.5 }}>
          {frequency.description}
        </Typography>
      )}
    </Box>
  );
}

/** The airport's radio frequencies as the sheet loaded them. */
export function AirportFrequenciesTab({
  isLoading,
  error,
  frequencies,
  onRetry,
}: AirportFrequenciesTabProps) {
  // Must stay above the early returns, because React needs the same hooks to run on every render.
  const l10n = useL10n();
  // Loading is checked before the error, so a retry can show progress even while an old message is
  // still set.
  if (isLoading) return <LoadingWidget message={l10n.loadingFrequencyData} />;
  if (error !== null) return <ErrorWidget message={error} onRetry={onRetry} />;
  // Reached only with no load running and no error, so a failure is not presented as an airport
  // without frequencies.
  if (frequencies.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
        <RadioIcon sx={{ fontSize: 48, color: 'grey.600' }} />
        <Typography sx={{ color: 'grey.500', textAlign: 'center' }}>
          {l10n.noFrequencyDataForAirport}
        </Typography>
      </Box>
    );
  }
  // The index in each card's key keeps two entries with the same frequency and type apart.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 'bold', color: 'primary.main' }}>
        {l10n.frequenciesCount(frequencies.length)}
      </Typography>
      {frequencies.map((f, i) => (
        <FrequencyCard key={`${f.frequencyMhz}-${f.type}-${i}`} frequency={f} />
      ))}
    </Box>
  );
}
