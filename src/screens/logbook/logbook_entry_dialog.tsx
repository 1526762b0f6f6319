/*
 * Shows the dialog in which a pilot writes or changes one logbook entry. `show` opens it and
 * mounts the editor, which copies the entry into a draft; the inputs on the five tabs patch that
 * draft and leave the entry itself alone. Saving checks the draft first, jumps to a tab with a
 * problem if there is one, asks for confirmation when start and end show the same minute, and then
 * composes the entry and hands it to the logbook service. The dialog closes after a successful
 * save, while a failure leaves it open with the draft intact.
 */
import BrightnessMediumIcon from '@mui/icons-material/BrightnessMedium';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import FlightIcon from '@mui/icons-material/Flight';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import LinkIcon from '@mui/icons-material/Link';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import VisibilityIcon from '@mui/icons-material/Visibility';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import {
  Box,
  Checkbox,
  Chip,
  FormControlLabel,
  IconButton,
  Tab,
  Tabs,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../widgets/common/localizations_context';
import { FlightRules } from '../../models/flight_plan';
import { EngineType, FlightCondition, type LogBookEntry } from '../../models/logbook_entry';
import { log } from '../../platform/log';
import { AircraftSettingsService } from '../../services/aircraft_settings_service';
import { FlightService } from '../../services/flight_service';
import { LogBookService } from '../../services/logbook_service';
import { PilotService } from '../../services/pilot_service';
import { DialogActionBar } from '../../widgets/common/dialog_actions';
import { useNavigator } from '../../widgets/common/navigator';
import type { NavigatorController } from '../../widgets/common/navigator_controller';
import { useOptionalService, useWatchedService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { ThemedDialog } from '../../widgets/common/themed_dialog';
import { useNotifier } from '../../widgets/common/use_notifier';
import { useShown } from '../../widgets/common/use_shown';
import { FlightDetailScreen } from '../../widgets/flight_detail/flight_detail_screen';
import { failureText } from './failure_text';
import { DARK_TABS } from '../../widgets/common/dark_tabs';
import {
  composeEntry,
  draftProblems,
  isZeroLength,
  initialDraft,
  tabOf,
  withAircraft,
  type CountField,
  type DraftField,
  type DraftProblems,
  type LogBookEntryDraft,
} from './logbook_entry_draft';
import { AppColors } from '../../constants/app_theme';

import { ACCENT, DIM, problemText, Field, Picker, DateTimeRowView } from './logbook_entry_fields';

/**
 * Draft fields that the `text` helper may edit. None of them is a `DraftField`, so no problem can
 * be reported for them and the helper passes no error.
 */
type TextDraftField =
  | 'departure'
  | 'arrival'
  | 'aircraftType'
  | 'registration'
  | 'flightTraining'
  | 'groundTraining'
  | 'simulator'
  | 'note';

interface EditorProps {
  /**
   * Null means a new entry: it selects `addEntry` over `updateEntry` and the label of the confirm
   * button.
   */
  readonly entry: LogBookEntry | null;
  /**
   * Called by Cancel and after a successful save.
   */
  readonly close: () => void;
}

/** The five-tab form of one entry; saves through the logbook service. */
function LogBookEntryEditor({ entry, close }: EditorProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  const logBook = useWatchedService(LogBookService);
  const pilotService = useWatchedService(PilotService);
  // May be absent; the aircraft list is then empty and the picker offers just the manual entry.
  const aircraftService = useOptionalService(AircraftSettingsService);
  // May be absent too; opening a linked flight then ends in the "flight not found" message.
  const flightService = useOptionalService(FlightService);
  // The initializer runs once, on mount. A later change of the current pilot or of `entry` does
  // not reset what has been typed.
  const [draft, setDraft] = useState<LogBookEntryDraft>(() =>
    initialDraft(entry, pilotService.currentPilot?.id ?? null, new Date()),
  );
  const [tab, setTab] = useState(0);
  // Refreshed by `save`, not by typing, so a message stays beside a corrected field until the next
  // attempt to save.
  const [problems, setProblems] = useState<DraftProblems>({});
  // Id of the aircraft picked in this session, with '' for manual entry. It is not part of the
  // draft and is not derived from an existing entry, so the type and registration texts of such an
  // entry open editable.
  const [aircraftId, setAircraftId] = useState<string>('');
  const [saving, setSaving] = useState(false);
  // Read after each wait in `save`, because the dialog may have gone away in the meantime.
  const open = useShown();

  // Merges into the latest draft instead of the one captured by this render, so two changes in
  // quick succession do not overwrite each other.
  const change = (patch: Partial<LogBookEntryDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const error = (field: DraftField) => problemText(problems[field], l10n);
  const aircraft = aircraftService?.aircrafts ?? [];
  const pilots = pilotService.pilots;

  // Works on the draft as it was rendered when the button was pressed. The order matters: problems
  // first, then the question about a flight without time, then the write.
  const save = async () => {
    const found = draftProblems(draft);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setProblems(found);
    const fields = Object.keys(found) as DraftField[];
    if (fields.length > 0) {
      // Opens the leftmost tab that has a problem. With no pilot in command (tab 2) and a bad
      // landing count (tab 3), the pilot lands on tab 2 and finds the other message on tab 3
      // later.
      setTab(Math.min(...fields.map(tabOf)));
      return;
    }
    // Reached with both rows complete, since `draftProblems` reports a missing start or end. A new
    // entry opens with start and end at the same minute, so saving it with those rows untouched
    // asks this question.
    if (isZeroLength(draft)) {
      const confirmed = await ThemedDialog.showConfirmation(navigator, {
        title: l10n.noFlightTimeTitle,
        message: l10n.noFlightTimeQuestion,
        confirmText: l10n.save,
        cancelText: l10n.cancel,
      });
      // Anything but an explicit yes stops here, including a result that is not a boolean.
      if (confirmed !== true || !open.current) return;
    }
    // Set after the confirmation, so declining it leaves the confirm button enabled.
    setSaving(true);
    try {
      // Inside the `try` because `composeEntry` throws when the draft has problems; that ends in
      // the same message as a failed write.
      const saved = composeEntry(draft, entry, new Date());
      if (entry === null) await logBook.addEntry(saved);
      else await logBook.updateEntry(saved);
      if (open.current) close();
    } catch (failure) {
      // Logged even when the dialog is gone, whereas the snack bar needs it to be still open. The
      // draft is untouched, so the pilot can try again.
      log.error('❌ Saving the logbook entry failed: ', failure);
      if (open.current) showSnackBar(failureText(failure), { error: true });
    } finally {
      if (open.current) setSaving(false);
    }
  };

  const openLinkedFlight = () => {
    // A missing flight service and an unknown id both give `undefined` and share the branch below.
    const flight = flightService?.flights.find((f) => f.id === draft.flightLogId);
    if (flight === undefined) {
      log.warning('Flight not found');
      showSnackBar(l10n.flightNotFound);
      return;
    }
    // The editor is not closed here, and the result of the push is not awaited.
    void navigator.push(() => <FlightDetailScreen flight={flight} />);
  };

  // Builds a field bound to one text of the draft. The type of `more` leaves out label, value and
  // onChange, so a caller cannot break that binding by accident.
  const text = (
    field: TextDraftField,
    label: string,
    more: Omit<Parameters<typeof Field>[0], 'label' | 'value' | 'onChange'> = {},
  ) => (
    <Field label={label} value={draft[field]} onChange={(v) => change({ [field]: v })} {...more} />
  );

  // The draft holds a count as the text typed, not as a number. Something like "2.5" therefore
  // stays visible next to its error instead of being changed under the pilot's hands; `parseCount`
  // reads it when saving.
  const count = (field: CountField, label: string, icon: ReactNode) => (
    <Field
      label={label}
      value={draft[field]}
      onChange={(v) => change({ [field]: v })}
      icon={icon}
      numeric
      error={error(field)}
    />
  );
  const sun = <WbSunnyIcon fontSize="small" />;
  const moon = <DarkModeIcon fontSize="small" />;

  // The start row shows no error of its own: `draftProblems` files a missing start under `end`, so
  // the message appears at the end row. The two moving rows may stay empty.
  const timing = (
    <>
      <DateTimeRowView
        label={`${l10n.start} *`}
        row={draft.start}
        onChange={(start) => change({ start })}
      />
      <DateTimeRowView
        label={l10n.startMoving}
        row={draft.startMoving}
        onChange={(startMoving) => change({ startMoving })}
        optional
      />
      {text('departure', l10n.departureAirport, {
        hint: 'ICAO',
        icon: <FlightTakeoffIcon fontSize="small" />,
        capitals: true,
      })}
      <DateTimeRowView
        label={`${l10n.end} *`}
        row={draft.end}
        onChange={(end) => change({ end })}
        error={error('end')}
      />
      <DateTimeRowView
        label={l10n.endMoving}
        row={draft.endMoving}
        onChange={(endMoving) => change({ endMoving })}
        optional
        error={error('endMoving')}
      />
      {text('arrival', l10n.arrivalAirport, {
        hint: 'ICAO',
        icon: <FlightLandIcon fontSize="small" />,
        capitals: true,
      })}
    </>
  );

  // While an aircraft is picked, its type and registration are locked; the engine type stays
  // editable. An aircraft without a model or a registration is listed with its name in that place.
  const aircraftTab = (
    <>
      <Picker
        label={l10n.selectAircraft}
        icon={<FlightIcon fontSize="small" />}
        value={aircraftId}
        items={[
          { value: '', label: l10n.manualEntry },
          ...aircraft.map((a) => ({
            value: a.id,
            label: `${a.model ?? a.name} (${a.registration ?? a.name})`,
          })),
        ]}
        onChange={(id) => {
          setAircraftId(id);
          // The id '' matches no listed aircraft, so `withAircraft` receives null and returns the
          // draft unchanged. Going back to manual entry thus keeps the texts of the last aircraft
          // and unlocks them for editing.
          setDraft((d) => withAircraft(d, aircraft.find((a) => a.id === id) ?? null));
        }}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {text('aircraftType', l10n.type, { hint: 'C172', disabled: aircraftId !== '' })}
        {text('registration', l10n.registration, {
          hint: 'N12345',
          disabled: aircraftId !== '',
          capitals: true,
        })}
      </Box>
      <Picker
        label={`${l10n.engineType} *`}
        icon={<SettingsIcon fontSize="small" />}
        value={draft.engineType}
        items={[
          { value: EngineType.singleEngine, label: l10n.singleEngine },
          { value: EngineType.multiEngine, label: l10n.multiEngine },
        ]}
        onChange={(engineType) => change({ engineType })}
        error={error('engineType')}
      />
    </>
  );

  // Pairs of draft field and label. `as const` keeps the names literal, so `draft[flag]` is typed
  // as a boolean and a misspelled name fails to compile.
  const flags = [
    ['flightReview', l10n.flightReview],
    ['ipc', 'IPC'],
    ['checkRide', l10n.checkRide],
    ['faa6158', l10n.faa6158],
    ['nvgProficiency', l10n.nvgProficiency],
  ] as const;
  // The second list leaves out the pilot in command, and its '' entry stands for null in the
  // draft. Choosing the second pilot as pilot in command afterwards does not clear the second id
  // here; `composeEntry` drops it when saving.
  const pilotsTab = (
    <>
      <Picker
        label={l10n.pilotInCommand}
        icon={<PersonIcon fontSize="small" />}
        value={draft.pilotInCommandId}
        items={pilots.map((p) => ({ value: p.id, label: p.name }))}
        onChange={(pilotInCommandId) => change({ pilotInCommandId })}
        error={error('pilotInCommandId')}
      />
      <Picker
        label={l10n.secondInCommand}
        icon={<PersonOutlineIcon fontSize="small" />}
        value={draft.secondInCommandId ?? ''}
        items={[
          { value: '', label: l10n.soloFlight },
          ...pilots
            .filter((p) => p.id !== draft.pilotInCommandId)
            .map((p) => ({ value: p.id, label: p.name })),
        ]}
        onChange={(id) => change({ secondInCommandId: id === '' ? null : id })}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {flags.map(([flag, label]) => (
          <Chip
            key={flag}
            label={label}
            role="switch"
            aria-checked={draft[flag]}
            onClick={() => change({ [flag]: !draft[flag] })}
            sx={{
              color: AppColors.onDark,
              bgcolor: draft[flag] ? ACCENT : 'rgba(255,255,255,0.1)',
              '&:hover': { bgcolor: draft[flag] ? ACCENT : 'rgba(255,255,255,0.2)' },
            }}
          />
        ))}
      </Box>
    </>
  );

  // Day/night and the flight rules carry no error because `draftProblems` does not check them;
  // day/night may be saved as null. The counts do carry one, which is why `tabOf` sends their
  // problems to this tab.
  const conditionsTab = (
    <>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Picker
          label={l10n.dayNight}
          icon={<BrightnessMediumIcon fontSize="small" />}
          value={draft.flightCondition}
          items={[
            { value: FlightCondition.day, label: l10n.day },
            { value: FlightCondition.night, label: l10n.night },
          ]}
          onChange={(flightCondition) => change({ flightCondition })}
        />
        <Picker
          label="VFR/IFR"
          icon={<VisibilityIcon fontSize="small" />}
          value={draft.flightRules}
          items={[
            { value: FlightRules.vfr, label: 'VFR' },
            { value: FlightRules.ifr, label: 'IFR' },
          ]}
          onChange={(flightRules) => change({ flightRules })}
        />
      </Box>
      <FormControlLabel
        control={
          <Checkbox
            checked={draft.simulated}
            sx={{ color: 'rgba(255, 255, 255, 0.7)', '&.Mui-checked': { color: ACCENT } }}
            onChange={(event) => change({ simulated: event.target.checked })}
          />
        }
        label={l10n.simulatedConditions}
      />
      <Typography component="h4" sx={{ fontWeight: 'bold', mt: 1 }}>
        {l10n.takeoffsLandings}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {count('dayTakeoffs', l10n.dayTO, sun)}
        {count('nightTakeoffs', l10n.nightTO, moon)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {count('dayLandings', l10n.dayLdg, sun)}
        {count('nightLandings', l10n.nightLdg, moon)}
      </Box>
    </>
  );

  // The link box depends on `flightLogId`, which no input here changes. A new entry starts with
  // null and so does not show it.
  const notesTab = (
    <>
      {text('flightTraining', l10n.flightTraining, { lines: 2 })}
      {text('groundTraining', l10n.groundTraining, { lines: 2 })}
      {text('simulator', l10n.simulator, { lines: 2 })}
      {text('note', l10n.flightNotes, { lines: 3 })}
      {draft.flightLogId !== null && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 1,
            p: 1,
            border: '1px solid rgba(255,255,255,0.2)',
            borderRadius: 1,
          }}
        >
          <LinkIcon />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14 }}>{l10n.linkedFlightLog}</Typography>
            <Typography sx={{ fontSize: 12, color: DIM, overflowWrap: 'anywhere' }}>
              {`${l10n.id}: ${draft.flightLogId}`}
            </Typography>
          </Box>
          <IconButton
            aria-label={l10n.linkedFlightLog}
            onClick={openLinkedFlight}
            sx={{ color: ACCENT }}
          >
            <OpenInNewIcon />
          </IconButton>
        </Box>
      )}
    </>
  );

  // The order must agree with `tabOf`, which returns positions in this list: 0 for the times, 1
  // for the engine type, 2 for the pilot in command and 3 for the counts. Moving a tab without
  // changing `tabOf` would make `save` open the wrong one.
  const tabs = [
    [l10n.timing, timing],
    [l10n.aircraft, aircraftTab],
    [l10n.pilots, pilotsTab],
    [l10n.conditions, conditionsTab],
    [l10n.notes, notesTab],
  ] as const;

  // Just the selected panel is mounted. Typed values survive a change of tab because they live in
  // the editor's draft. Submitting the form is suppressed so that the browser does not reload the
  // page; saving goes through `onConfirm`.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <Tabs
        value={tab}
        onChange={(_, i: number) => setTab(i)}
        variant="scrollable"
        scrollButtons="auto"
        allowScrollButtonsMobile
        sx={{ ...DARK_TABS, '& .MuiTabs-scrollButtons': { color: AppColors.onDark } }}
      >
        {tabs.map(([label]) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        aria-label={tabs[tab][0]}
        sx={{ height: 400, overflowY: 'auto', pt: 1, pr: 0.5 }}
      >
        {tabs[tab][1]}
      </Box>
      <DialogActionBar
        confirmLabel={entry === null ? l10n.save : l10n.update}
        confirmDisabled={saving}
        onCancel={close}
        onConfirm={() => void save()}
      />
    </Box>
  );
}

/** Keeps the editor in step with the pilots and the aircraft while it is open. */
function Watched({ children }: { children: ReactNode }) {
  // Hooks may not be called conditionally, so the branch chooses a component instead:
  // `WatchAircraft` calls `useNotifier` and is mounted when there is a service. If the service
  // appeared or vanished while the dialog is open, the tree would change shape and React would
  // remount the editor, losing its draft.
  const aircraft = useOptionalService(AircraftSettingsService);
  return aircraft ? <WatchAircraft aircraft={aircraft}>{children}</WatchAircraft> : children;
}

function WatchAircraft({
  aircraft,
  children,
}: {
  aircraft: AircraftSettingsService;
  children: ReactNode;
}) {
  useNotifier(aircraft);
  return children;
}

/** The editor of a new or an existing logbook entry, in the themed dialog. */
export const LogBookEntryDialog = {
  /** Resolves when the dialog closes, saved or not. */
  async show(
    navigator: NavigatorController,
    l10n: AppLocalizations,
    { entry = null }: { entry?: LogBookEntry | null } = {},
  ): Promise<void> {
    // The dialog carries no result, so a caller cannot tell from this promise whether anything was
    // saved.
    await ThemedDialog.show<void>(navigator, {
      title: entry === null ? l10n.manualEntry : l10n.editLogBookEntry,
      maxWidth: 600,
      content: (close) => (
        <Watched>
          <LogBookEntryEditor entry={entry} close={() => close()} />
        </Watched>
      ),
    });
  },
};
