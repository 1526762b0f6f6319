import FlightIcon from '@mui/icons-material/Flight';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, InputAdornment, MenuItem, Select, TextField, Typography } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '../../constants/app_theme';
import { AircraftSettingsService } from '../../services/aircraft_settings_service';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { useNotifier } from '../common/use_notifier';
import {
  aircraftEntryText,
  type FlightPlanningPanelController,
} from './flight_planning_panel_controller';

// What the planning panel and its plan tab share: the panel's look and its aircraft section.

export const LIGHT_BLUE_BOX = 'rgba(33, 150, 243, 0.15)';
export const DIM = 'rgba(255, 255, 255, 0.6)';

/** Fields on the panel's dark boxes read light in either theme. */
const LIGHT_FIELDS = {
  '& .MuiInputBase-root': { color: AppColors.onDark },
  '& .MuiInputBase-input::placeholder': { color: DIM, opacity: 1 },
  '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: DIM },
  '& .MuiInputAdornment-root .MuiTypography-root, & .MuiSelect-icon': { color: DIM },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255, 255, 255, 0.3)' },
} as const;

/** The named values a profile point may come with: altitude in feet, distance in nautical miles. */
export interface ProfilePointValues {
  readonly altitude?: number;
  readonly distance?: number;
}

/**
 * The aircraft dropdown and the cruise speed field at the top of the plan tab. It follows the
 * panel's state and the registry itself, so a plan change (a marker dragged) leaves it alone.
 */
export const AircraftSection = memo(function AircraftSection({
  controller,
}: {
  controller: FlightPlanningPanelController;
}) {
  useNotifier(controller);
  const registry = useWatchedService(AircraftSettingsService);
  const l10n = useL10n();
  const aircrafts = registry.aircrafts;
  const speedField = (
    <TextField
      size="small"
      value={controller.cruiseSpeedText}
      onChange={(event) => controller.onCruiseSpeedChanged(event.target.value)}
      placeholder="120"
      disabled={!controller.isEditMode}
      slotProps={{
        htmlInput: { inputMode: 'decimal', 'aria-label': l10n.cruiseSpeedLabel },
        input: { endAdornment: <InputAdornment position="end">kts</InputAdornment> },
      }}
      sx={{ flex: 1, minWidth: 70 }}
    />
  );
  const label = (text: string) => (
    <Typography sx={{ fontSize: 12, whiteSpace: 'nowrap' }}>{text}</Typography>
  );
  // A chosen aircraft that has left the registry shows the hint, not a stale entry.
  const shownId = controller.tableAircraft?.id ?? '';
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: 1,
        bgcolor: LIGHT_BLUE_BOX,
        ...LIGHT_FIELDS,
      }}
    >
      {aircrafts.length > 0 ? (
        <>
          <Box sx={{ flex: 3, minWidth: 200, display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <FlightIcon sx={{ fontSize: 18 }} />
            {label(l10n.aircraftLabel)}
            <Select
              size="small"
              value={shownId}
              displayEmpty
              onChange={(event) => controller.selectAircraft(event.target.value || null)}
              inputProps={{ 'aria-label': l10n.aircraftLabel }}
              renderValue={(id) =>
                id === '' ? (
                  <Typography sx={{ color: DIM, fontSize: 14 }}>
                    {l10n.selectAircraftHint}
                  </Typography>
                ) : (
                  aircraftText(id, registry)
                )
              }
              sx={{ flex: 1, minWidth: 0, fontSize: 14 }}
            >
              {aircrafts.map((aircraft) => (
                <MenuItem key={aircraft.id} value={aircraft.id}>
                  <Typography noWrap sx={{ fontSize: 14 }}>
                    {aircraftEntryText(aircraft, registry)}
                  </Typography>
                </MenuItem>
              ))}
            </Select>
          </Box>
          <Box sx={{ flex: 2, minWidth: 140, display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <SpeedIcon sx={{ fontSize: 18 }} />
            {label(l10n.speedLabel)}
            {speedField}
          </Box>
        </>
      ) : (
        <>
          <SpeedIcon sx={{ fontSize: 18 }} />
          {label(l10n.cruiseSpeedLabel)}
          {speedField}
        </>
      )}
    </Box>
  );
});

function aircraftText(id: string, registry: AircraftSettingsService): string {
  const aircraft = registry.aircrafts.find((a) => a.id === id);
  return aircraft === undefined ? '' : aircraftEntryText(aircraft, registry);
}
