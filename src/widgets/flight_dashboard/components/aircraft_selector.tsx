/*
 * Shows the selected aircraft as a small chip and lets the user change it in a dialog. A tap on a
 * list entry closes the dialog and starts the pick, which first stores the selection through the
 * registry and then hands the aircraft to the flight service. That order keeps the two in step:
 * when storing fails, the flight service is not told. The chip and the dialog's marks both read
 * the registry's selection instead of keeping a copy.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FlightIcon from '@mui/icons-material/Flight';
import { Box, Button, ButtonBase, List, ListItemButton, Typography } from '@mui/material';
import type { Aircraft } from '../../../models/aircraft';
import type { AircraftSettingsService } from '../../../services/aircraft_settings_service';
import { log } from '../../../platform/log';
import { FlightService } from '../../../services/flight_service';
import { useL10n } from '../../common/localizations_context';
import { useNavigator } from '../../common/navigator';
import { useService } from '../../common/service_scope';
import { useSnackBar } from '../../common/snack_bar';
import { useShown } from '../../common/use_shown';
import { ThemedDialog } from '../../common/themed_dialog';
import { useSelectedAircraft } from './use_selected_aircraft';
import { AppColors } from '../../../constants/app_theme';

const ACCENT = AppColors.accent;

/**
 * Joins the maker's and the model's name for the second line of an entry. An id that is not found,
 * or an empty name, is left out together with its space: with only the model known the result is
 * the model alone, with neither it is an empty string.
 */
function subtitle(registry: AircraftSettingsService, aircraft: Aircraft): string {
  const maker = registry.manufacturers.find((m) => m.id === aircraft.manufacturerId)?.name;
  const model = registry.models.find((m) => m.id === aircraft.modelId)?.name;
  return [maker, model].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * The chip at the foot of the dashboard with the selected aircraft; a pick in its dialog
 * becomes the registry's selection and the recording's aircraft alike.
 */
export function AircraftSelector() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { registry, selected } = useSelectedAircraft();
  const flights = useService(FlightService);
  const { showSnackBar } = useSnackBar();
  const shown = useShown();
  // Stands below all the hooks, because React needs the same hooks in the same order at each
  // render, whether or not there are aircraft.
  if (registry.aircrafts.length === 0) return null;

  // The recording takes the pick once it is stored; a refused write leaves both as they were.
  const pick = async (aircraft: Aircraft) => {
    try {
      // Awaited before the recording is touched; a rejection skips to the `catch`, which returns
      // without reaching `setAircraft`.
      await registry.aircraftService.selectAircraft(aircraft.id);
    } catch (error) {
      log.warning('⚠️ Aircraft selection could not be stored: ', error);
      // Read after the wait, since the chip may have left the screen while the write was under
      // way. The log entry is made either way.
      if (shown.current) showSnackBar(l10n.couldNotSaveAircraftSelection, { error: true });
      return;
    }
    flights.setAircraft(aircraft);
  };

  const openDialog = () => {
    const aircraft = registry.aircrafts;
    // The result is not needed: a pick is handled in the entry's click, and Cancel just closes.
    void ThemedDialog.show<void>(navigator, {
      title: l10n.selectAircraft,
      content: (close) =>
        aircraft.length === 0 ? (
          <Typography>{l10n.noAircraftAvailable}</Typography>
        ) : (
          <List disablePadding>
            {aircraft.map((a) => {
              // With nothing selected the right side is undefined, which equals no aircraft's id,
              // so no entry is marked.
              const marked = a.id === registry.selectedAircraft?.id;
              return (
                <ListItemButton
                  key={a.id}
                  selected={marked}
                  onClick={() => {
                    // The dialog closes at once and does not wait for the write, which is why a
                    // failure is reported in a snack bar and not in the dialog.
                    close();
                    // Not awaited: `pick` catches a failed write itself.
                    void pick(a);
                  }}
                  sx={{
                    gap: 1.5,
                    mb: 0.5,
                    borderRadius: 1,
                    border: `1px solid ${marked ? ACCENT : 'transparent'}`,
                    '&.Mui-selected': { bgcolor: 'rgba(68, 138, 255, 0.15)' },
                  }}
                >
                  <FlightIcon sx={{ color: marked ? ACCENT : 'rgba(255, 255, 255, 0.5)' }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={{
                        color: marked ? AppColors.onDark : 'rgba(255, 255, 255, 0.7)',
                        fontWeight: marked ? 'bold' : 'normal',
                      }}
                    >
                      {a.name}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.5)' }}>
                      {subtitle(registry, a)}
                    </Typography>
                  </Box>
                  {marked && <CheckCircleIcon sx={{ color: ACCENT }} />}
                </ListItemButton>
              );
            })}
          </List>
        ),
      // Closes without calling `pick`, so the selection stays as it was.
      actions: (close) => [
        <Button key="cancel" onClick={() => close()}>
          {l10n.cancel}
        </Button>,
      ],
    });
  };

  // The label names the action for screen readers, while the visible text is the selected
  // aircraft's name, or a hint when there is none. A long name is cut to one line within the
  // chip's width.
  return (
    <ButtonBase
      onClick={openDialog}
      aria-label={l10n.selectAircraft}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        maxWidth: '100%',
        px: 1,
        py: 0.5,
        borderRadius: 3,
        bgcolor: 'rgba(68, 138, 255, 0.2)',
        border: '1px solid rgba(68, 138, 255, 0.5)',
      }}
    >
      <FlightIcon sx={{ fontSize: 14, color: AppColors.onDark }} />
      <Typography noWrap sx={{ fontSize: 10, color: AppColors.onDark }}>
        {selected?.name ?? l10n.selectAircraftHint}
      </Typography>
      <ArrowDropDownIcon sx={{ fontSize: 16, color: AppColors.onDark }} />
    </ButtonBase>
  );
}
