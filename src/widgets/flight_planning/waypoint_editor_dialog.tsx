/*
 * Puts a form for one waypoint on the navigator as a dialog and writes its result back through the
 * flight-plan service. The form works on local copies of the name, notes and altitude text, so
 * typing touches only component state. Save turns the copies into a single update at the
 * waypoint's index, while Delete removes that index once the user confirms. Both paths change the
 * plan first, then store it, then close the dialog.
 */
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { WAYPOINT_TYPE_COLORS } from '../../constants/waypoint_type_colors';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { WaypointType, type Waypoint } from '../../models/waypoint';
import { storeCurrentFlightPlan, TABLE_EDIT_SAVE } from '../../services/flight_plan_autosave';
import { FlightPlanService } from '../../services/flight_plan_service';
import { SettingsService } from '../../services/settings_service';
import { dialogActions } from '../common/dialog_actions';
import { FormField } from '../common/form_fields';
import { FormThemeHelper } from '../common/form_theme';
import { useL10n } from '../common/localizations_context';
import { useNavigator } from '../common/navigator';
import type { NavigatorController } from '../common/navigator_controller';
import { useService, useWatchedService } from '../common/service_scope';
import { ThemedDialog } from '../common/themed_dialog';
import { confirmDeletion } from '../delete_confirmation';
import { altitudeFeetFromField, altitudeFieldText, filterAltitudeText } from './plan_figure_texts';
import { fixedDecimals } from '../../utils/format/numbers';

/** Opens the editor of waypoint `index` of the current plan over the screen. */
export function showWaypointEditorDialog(
  navigator: NavigatorController,
  index: number,
  waypoint: Waypoint,
): Promise<void> {
  // The dialog yields no result, so whatever the route resolves with is dropped and callers can
  // only await the end.
  return navigator
    .push<void>(
      (route) => (
        <WaypointEditorDialog
          waypointIndex={index}
          waypoint={waypoint}
          onClose={() => route.close()}
        />
      ),
      { kind: 'dialog' },
    )
    .then(() => undefined);
}

/**
 * The default branch serves every type without a case of its own, so a newly added type is
 * labelled a user waypoint until it gets a case here.
 */
export function waypointTypeName(l10n: AppLocalizations, type: WaypointType): string {
  switch (type) {
    case WaypointType.airport:
      return l10n.airport;
    case WaypointType.navaid:
      return l10n.navaid;
    case WaypointType.fix:
      return l10n.fix;
    default:
      return l10n.userWaypoint;
  }
}

export interface WaypointEditorDialogProps {
  /**
   * Zero-based place in the plan. It must belong to the same entry as `waypoint`: the fields are
   * filled from the object, but updates and removal go by this index.
   */
  readonly waypointIndex: number;
  readonly waypoint: Waypoint;
  readonly onClose: () => void;
}

/**
 * Edits the name, altitude and notes of one waypoint of the current plan, and deletes it after
 * a confirmation. Nothing changes before Save; Cancel and the close button discard the edits.
 */
export function WaypointEditorDialog({
  waypointIndex,
  waypoint,
  onClose,
}: WaypointEditorDialogProps) {
  const plans = useService(FlightPlanService);
  // Watched, so a change of the altitude unit re-renders the open dialog and reaches the `shownIn`
  // check below.
  const settings = useWatchedService(SettingsService);
  const l10n = useL10n();
  const navigator = useNavigator();
  const altitudeUnit = settings.displayUnits.altitude;
  const metric = altitudeUnit === 'm';
  // A text field needs a string, so a null name is edited as ''; save turns '' back into null. The
  // initial value is read at mount only.
  const [name, setName] = useState(waypoint.name ?? '');
  const [notes, setNotes] = useState(waypoint.notes ?? '');
  // In the unit of the moment; a change of unit while the dialog is open shows it anew.
  const [altitude, setAltitude] = useState(() =>
    altitudeFieldText(waypoint.altitude, altitudeUnit),
  );
  const [shownIn, setShownIn] = useState(altitudeUnit);
  // Setting state during render makes React render again before the old text is painted in the new
  // unit. The comparison ends the loop after one pass. An unsaved altitude is lost here, since the
  // text is rebuilt from the stored value.
  if (shownIn !== altitudeUnit) {
    setShownIn(altitudeUnit);
    setAltitude(altitudeFieldText(waypoint.altitude, altitudeUnit));
  }
  const [altitudeRefused, setAltitudeRefused] = useState(false);
  // Has to be a six-digit hex colour: the type badge appends 33 to it as the alpha pair, which
  // gives a fill of 20% opacity.
  const colour = WAYPOINT_TYPE_COLORS[waypoint.type];

  const save = () => {
    // An empty text keeps the altitude as it is; a text that reads two ways keeps the dialog
    // open with its message rather than store a guess.
    const read = altitudeFeetFromField(altitude, altitudeUnit, waypoint.altitude);
    // Returns before any write, so a refused altitude holds back the name and notes as well.
    if (read === 'unreadable') {
      setAltitudeRefused(true);
      return;
    }
    plans.updateWaypoint(waypointIndex, {
      altitude: read === 'empty' ? waypoint.altitude : read,
      name: name === '' ? null : name,
      notes: notes === '' ? null : notes,
    });
    storeCurrentFlightPlan(plans, TABLE_EDIT_SAVE);
    onClose();
  };

  const remove = async () => {
    // Uses the stored name, not the unsaved text in the field. An unnamed waypoint at index 2 is
    // asked about as WP3.
    const label = waypoint.name ?? `WP${waypointIndex + 1}`;
    const confirmed = await confirmDeletion(
      navigator,
      l10n,
      l10n.deleteWaypoint,
      l10n.areYouSureDeleteWaypointWithName(label),
    );
    // Declining leaves the editor open with its edits intact.
    if (!confirmed) return;
    plans.removeWaypoint(waypointIndex);
    storeCurrentFlightPlan(plans, TABLE_EDIT_SAVE);
    onClose();
  };

  return (
    <ThemedDialog
      title={l10n.editWaypoint(waypointIndex + 1)}
      onClose={onClose}
      actions={dialogActions({ confirmLabel: l10n.save, onCancel: onClose, onConfirm: save }, [
        <Button key="delete" variant="outlined" color="error" onClick={() => void remove()}>
          {l10n.delete}
        </Button>,
      ])}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontSize: 12, color: 'grey.500' }}>
          {`${l10n.position}: ${fixedDecimals(waypoint.latitude, 6)}, ${fixedDecimals(waypoint.longitude, 6)}`}
        </Typography>
        <FormField
          label={l10n.waypointName}
          hintText={l10n.enterWaypointName}
          value={name}
          onChange={setName}
        />
        <TextField
          fullWidth
          label={metric ? l10n.altitudeMetersMsl : l10n.altitudeFtMsl}
          placeholder={metric ? l10n.enterAltitudeInMeters : l10n.enterAltitudeInFeet}
          value={altitude}
          onChange={(event) => {
            // Any new input withdraws the refusal; the text is judged again at the next Save.
            setAltitude(filterAltitudeText(event.target.value));
            setAltitudeRefused(false);
          }}
          error={altitudeRefused}
          helperText={altitudeRefused ? l10n.invalidAltitude : undefined}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: {
              endAdornment: <InputAdornment position="end">{metric ? 'm' : 'ft'}</InputAdornment>,
            },
          }}
          sx={FormThemeHelper.getInputDecoration()}
        />
        <FormField
          label={l10n.notes}
          hintText={l10n.enterWaypointNotes}
          value={notes}
          onChange={setNotes}
          maxLines={3}
        />
        <Box
          sx={{
            alignSelf: 'flex-start',
            px: 1.5,
            py: 0.5,
            borderRadius: 4,
            border: `1px solid ${colour}`,
            bgcolor: `${colour}33`,
            color: colour,
            fontSize: 13,
          }}
        >
          {`${l10n.type}: ${waypointTypeName(l10n, waypoint.type)}`}
        </Box>
      </Box>
    </ThemedDialog>
  );
}
