/*
 * Shows one airport record as label–value rows, with labels in the language in force and the
 * elevation in the altitude unit from the settings. It loads nothing and keeps no state of its
 * own. The IATA row is left out when the code is null or empty, while the other rows are always
 * present. Type codes are made readable on the way, so "medium_airport" becomes "MEDIUM AIRPORT".
 */
import { Box } from '@mui/material';
import type { Airport } from '../../models/airport';
import { SettingsService } from '../../services/settings_service';
import { altitudeFromFeet, type AltitudeUnit } from '../../utils/units';
import { InfoRow } from '../common/info_row';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { fixedDecimals } from '../../utils/format/numbers';

/** "1000 ft", or "305 m" where altitudes are in metres. */
export function elevationText(feet: number, unit: AltitudeUnit): string {
  // Rounds after converting, so 1000 ft becomes 304.8 and then 305; the unit value itself serves
  // as the printed symbol.
  return `${Math.round(altitudeFromFeet(feet, unit))} ${unit}`;
}

/** The airport's identity, place, type, elevation and position as label–value rows. */
export function AirportInfoTab({ airport }: { airport: Airport }) {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const { latitude, longitude } = airport.position;
  return (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      <InfoRow label={l10n.icao} value={airport.icao} />
      {airport.iata !== null && airport.iata.length > 0 && (
        <InfoRow label={l10n.iata} value={airport.iata} />
      )}
      <InfoRow label={l10n.name} value={airport.name} />
      <InfoRow label={l10n.city} value={airport.city} />
      <InfoRow label={l10n.country} value={airport.country} />
      <InfoRow label={l10n.type} value={airport.type.replaceAll('_', ' ').toUpperCase()} />
      <InfoRow
        label={l10n.elevation}
        value={elevationText(airport.elevation, settings.displayUnits.altitude)}
      />
      <InfoRow
        label={l10n.coordinates}
        value={`${fixedDecimals(latitude, 6)}, ${fixedDecimals(longitude, 6)}`}
      />
    </Box>
  );
}
