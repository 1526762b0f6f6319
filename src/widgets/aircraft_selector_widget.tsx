import FlightIcon from '@mui/icons-material/Flight';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { Aircraft } from '../models/aircraft';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { fixedDecimals } from '../utils/format/numbers';
import { DropdownField } from './common/form_fields';
import { useL10n } from './common/localizations_context';
import { useWatchedService } from './common/service_scope';

const GREY = 'rgba(255, 255, 255, 0.7)';

/** An item's text: the name, a space, and the registration in parentheses when there is one. */
export function aircraftItemText(aircraft: Aircraft): string {
  return `${aircraft.name} ${aircraft.registration ? `(${aircraft.registration})` : ''}`;
}

/**
 * Picks one of the registry's aircraft for a calculator and shows its key figures. The
 * calculator keeps its own choice; the registry's selected aircraft is left alone.
 */
export function AircraftSelectorWidget({
  onAircraftSelected,
  initialAircraft = null,
}: {
  onAircraftSelected: (aircraft: Aircraft | null) => void;
  initialAircraft?: Aircraft | null;
}) {
  const l10n = useL10n();
  const registry = useWatchedService(AircraftSettingsService);
  // Taken from the parameter once; later changes of it are not followed.
  const [selected, setSelected] = useState<Aircraft | null>(initialAircraft);
  const aircrafts = registry.aircraftService.aircrafts;

  if (aircrafts.length === 0) {
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.5,
          p: 2,
          borderRadius: '8px',
          border: '1px solid rgba(255, 255, 255, 0.2)',
        }}
      >
        <FlightIcon sx={{ color: GREY, fontSize: 32 }} />
        <Typography>{l10n.noAircraftConfigured}</Typography>
        <Typography sx={{ color: GREY, fontSize: 13 }}>{l10n.addAircraftInSettings}</Typography>
      </Box>
    );
  }

  const pick = (id: string) => {
    const aircraft = aircrafts.find((a) => a.id === id) ?? null;
    setSelected(aircraft);
    onAircraftSelected(aircraft);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <DropdownField
        label={l10n.selectAircraft}
        items={aircrafts.map((a) => ({ value: a.id, label: aircraftItemText(a) }))}
        value={selected?.id ?? null}
        onChange={pick}
      />
      {selected !== null && <AircraftSummary aircraft={selected} />}
    </Box>
  );
}

/** The record's own figures (knots, US gallons per hour, pounds), whatever the unit settings. */
function AircraftSummary({ aircraft }: { aircraft: Aircraft }) {
  const l10n = useL10n();
  const lines: string[] = [];
  if (aircraft.cruiseSpeed > 0)
    lines.push(`${l10n.cruiseSpeed}: ${aircraft.cruiseSpeed} ${l10n.kts}`);
  if (aircraft.fuelConsumption > 0) {
    lines.push(
      `${l10n.fuelBurn}: ${fixedDecimals(aircraft.fuelConsumption, 1)} ${l10n.gal}/${l10n.hours.toLocaleLowerCase(l10n.localeName)}`,
    );
  }
  if (aircraft.maxTakeoffWeight > 0) {
    lines.push(`${l10n.mtow}: ${aircraft.maxTakeoffWeight} ${l10n.lbs}`);
  }
  return (
    <Box
      data-testid="aircraft-summary"
      sx={{ p: 1.5, borderRadius: '8px', border: '1px solid rgba(68, 138, 255, 0.5)' }}
    >
      <Typography sx={{ fontWeight: 'bold' }}>
        {`${aircraft.manufacturer ?? ''} ${aircraft.model ?? ''}`}
      </Typography>
      {lines.map((line) => (
        <Typography key={line} sx={{ color: GREY, fontSize: 13 }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}
