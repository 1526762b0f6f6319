/*
 * Lists the stored plans and trips and turns the user's choices into calls on FlightPlanService,
 * which holds both the saved records and the route on the map. The screen watches that service, so
 * changes come back through its notifications and not through local copies. One ScreenActions
 * object carries the service, texts, navigator, snack bar and close function to the cards and to
 * the module-level action functions. Those ask through a dialog route where they need an answer,
 * then call the service; actions that put something on the map also close the screen.
 */
import AddIcon from '@mui/icons-material/Add';
import AddRoadIcon from '@mui/icons-material/AddRoad';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import MapIcon from '@mui/icons-material/Map';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ReplayIcon from '@mui/icons-material/Replay';
import {
  Box,
  ButtonBase,
  Checkbox,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { FlightPlan } from '../models/flight_plan';
import { platform } from '../platform/platform';
import { FlightPlanService } from '../services/flight_plan_service';
import { dialogActions } from '../widgets/common/dialog_actions';
import { FormThemeHelper } from '../widgets/common/form_theme';
import { useL10n } from '../widgets/common/localizations_context';
import { useLongPress } from '../widgets/common/use_long_press';
import { useNavigator, useRoute } from '../widgets/common/navigator';
import type { NavigatorController } from '../widgets/common/navigator_controller';
import { useService, useWatchedService } from '../widgets/common/service_scope';
import { ScreenAppBar } from '../widgets/common/screen_app_bar';
import { useSnackBar, type SnackBarApi } from '../widgets/common/snack_bar';
import { ThemedDialog } from '../widgets/common/themed_dialog';
import { confirmDeletion } from '../widgets/delete_confirmation';
import { planCardSummaryText } from '../widgets/flight_planning/plan_figure_texts';
import { SettingsService } from '../services/settings_service';
import { numericDateTimeText } from '../utils/format/dates';
import { failureText } from '../widgets/registry_form_parts';
import { SavedTripsList } from './saved_trips_list';
import { EmptyState } from '../widgets/common/empty_state';
import { AppColors } from '../constants/app_theme';
import { TileBadge } from '../widgets/common/tile_badge';

/**
 * Shared by the success messages and short hints; warnings and most errors leave the time to the
 * snack bar instead.
 */
const SHORT_SNACK = { durationMs: 2000 } as const;
const BLUE = AppColors.info;

/** "5/3/2026 9:05": day, month, year, hour, and the minutes padded, in local time. */
export const planDateText = numericDateTimeText;

/** Whether a chosen plan joins the route on the map as a further leg instead of replacing it. */
function addsToRoute(plans: FlightPlanService): boolean {
  // A plan that was started but has no waypoints counts as an empty map, so a chosen plan is
  // loaded in its place. No current plan gives 0 as well, while a trip counts whatever its
  // waypoints.
  return plans.currentTrip !== null || (plans.currentFlightPlan?.waypoints.length ?? 0) > 0;
}

/** "Flight Plan 417": a default name from the millisecond of the current second. */
function defaultName(prefix: string): string {
  // The number runs from 0 to 999, so names can repeat; plans are looked up by id, and a name
  // serves for display only.
  return `${prefix} ${new Date().getMilliseconds()}`;
}

/**
 * Built on each render of FlightPlansScreen and passed down, so that the action functions below
 * need no hooks and can run from any event handler.
 */
interface ScreenActions {
  readonly plans: FlightPlanService;
  readonly l10n: AppLocalizations;
  readonly navigator: NavigatorController;
  readonly snackBar: SnackBarApi;
  /** Closes this screen. */
  readonly close: () => void;
}

/**
 * Loads the plan, or adds it to the route on the map as a further leg; the screen closes
 * either way and the outcome is told on the map.
 */
function loadOrAdd(actions: ScreenActions, plan: FlightPlan): void {
  const { plans, l10n, snackBar } = actions;
  if (!addsToRoute(plans)) {
    loadAndClose(actions, plan);
    return;
  }
  // Closing does not wait for the service; the message follows once the promise settles, by which
  // time the map is in view.
  actions.close();
  // A result of false means the plan was already part of the route, which is a warning and not an
  // error. Both handlers go to one then, so an exception thrown while showing the first message is
  // not reported as a failed addition.
  plans.addFlightPlanToTrip(plan).then(
    (added) =>
      snackBar.showSnackBar(
        added ? `${l10n.addedTo} ${plan.name}` : l10n.flightPlanAlreadyInTrip,
        added ? SHORT_SNACK : { tone: 'warning' },
      ),
    (error: unknown) => snackBar.showSnackBar(failureText(error), { error: true }),
  );
}

/** Puts the plan on the map and closes the screen; a plan gone from the store says so. */
function loadAndClose(actions: ScreenActions, plan: FlightPlan): void {
  const { plans, l10n, snackBar } = actions;
  try {
    // A throw here leaves the screen open for another choice, because close is reached only after
    // the call has returned.
    plans.loadFlightPlan(plan.id);
  } catch (error) {
    snackBar.showSnackBar(failureText(error), { error: true });
    return;
  }
  actions.close();
  snackBar.showSnackBar(l10n.loadedFlightPlan(plan.name), SHORT_SNACK);
}

/**
 * Goes straight to loadAndClose, past the addsToRoute check, so the plan takes the route's place
 * and does not become a leg. The clearing has to come first; the other way round it would wipe the
 * plan just loaded.
 */
function replaceCurrent(actions: ScreenActions, plan: FlightPlan): void {
  actions.plans.clearFlightPlan();
  loadAndClose(actions, plan);
}

async function renamePlan(actions: ScreenActions, plan: FlightPlan): Promise<void> {
  const { plans, l10n, navigator, snackBar } = actions;
  const text = await askForText(navigator, l10n, {
    title: l10n.editFlightPlanName,
    label: l10n.flightPlanName,
    initial: plan.name,
    confirm: l10n.save,
    selectAll: false,
  });
  // Cancelling gives undefined and a blank field gives only spaces; both end up as an empty string
  // and leave the plan untouched.
  const name = text?.trim() ?? '';
  if (name === '') return;
  // The record the service holds now, by its id: the list may have been reloaded meanwhile.
  const record = plans.savedFlightPlans.find((p) => p.id === plan.id) ?? plan;
  record.name = name;
  record.modifiedAt = new Date();
  try {
    // Compared by identity and not by id: the very object that is on the map is saved as the
    // current plan, and any other record through saveFlightPlan, which leaves the map alone.
    if (record === plans.currentFlightPlan) await plans.saveCurrentFlightPlan();
    else await plans.saveFlightPlan(record);
  } catch (error) {
    snackBar.showSnackBar(l10n.errorSavingFlightPlan(failureText(error)), { error: true });
  }
}

async function deletePlan(actions: ScreenActions, plan: FlightPlan): Promise<void> {
  const { plans, l10n, navigator, snackBar } = actions;
  const confirmed = await confirmDeletion(
    navigator,
    l10n,
    l10n.deleteFlightPlan,
    l10n.confirmDeleteFlightPlanNamed(plan.name),
  );
  // Without a clear yes the function ends here, before the store has been touched.
  if (!confirmed) return;
  try {
    // Awaited so that the success message appears only after the store has agreed; a rejection
    // goes to the error message instead.
    await plans.deleteFlightPlan(plan.id);
    snackBar.showSnackBar(l10n.flightPlanDeleted, SHORT_SNACK);
  } catch (error) {
    snackBar.showSnackBar(l10n.errorDeletingFlightPlan(failureText(error)), { error: true });
  }
}

async function duplicatePlan(actions: ScreenActions, plan: FlightPlan): Promise<void> {
  const { plans, l10n, snackBar } = actions;
  try {
    // Passes the id alone, so the service copies the record it holds and not the object this card
    // was drawn with.
    await plans.duplicateFlightPlan(plan.id);
    snackBar.showSnackBar(l10n.flightPlanDuplicated, SHORT_SNACK);
  } catch (error) {
    snackBar.showSnackBar(l10n.errorDuplicatingFlightPlan(failureText(error)), { error: true });
  }
}

async function newPlan(actions: ScreenActions): Promise<void> {
  const { plans, l10n, navigator } = actions;
  const text = await askForText(navigator, l10n, {
    title: l10n.newFlightPlan,
    label: l10n.flightPlanName,
    hint: l10n.enterFlightPlanName,
    initial: defaultName(l10n.flightPlan),
    confirm: l10n.create,
    selectAll: true,
  });
  // Only cancelling stops here. A blank name goes on to the service as an empty string, unlike in
  // renamePlan, where it means no change.
  if (text === undefined) return;
  plans.startNewFlightPlan(text.trim());
  actions.close();
}

async function createTrip(actions: ScreenActions): Promise<void> {
  const { plans, navigator, snackBar, l10n } = actions;
  const saved = plans.savedFlightPlans;
  // The menu entry stays enabled with fewer plans, so this is where the user learns why no dialog
  // opens.
  if (saved.length < 2) {
    snackBar.showSnackBar(l10n.needTwoPlansForTrip, SHORT_SNACK);
    return;
  }
  // The dialog creates the trip itself; the value its route closes with only tells whether that
  // succeeded.
  const created = await navigator.push<boolean>(
    (route) => (
      <CreateTripDialog
        flightPlans={saved}
        onCreated={() => route.close(true)}
        onCancel={() => route.close(false)}
      />
    ),
    { kind: 'dialog' },
  );
  // Covers false from Cancel and undefined from a route closed without a value; in both cases the
  // screen stays open.
  if (created !== true) return;
  actions.close();
  snackBar.showSnackBar(l10n.tripCreated, SHORT_SNACK);
}

interface TextQuestion {
  readonly title: string;
  readonly label: string;
  /**
   * Placeholder text, visible only while the field is empty.
   */
  readonly hint?: string;
  /**
   * Fills the field at the start and is returned unchanged when the user confirms without typing.
   */
  readonly initial: string;
  readonly confirm: string;
  /**
   * Suits generated names, where the first key typed should replace everything; a rename turns it
   * off so that the existing name can be edited.
   */
  readonly selectAll: boolean;
}

/** A dialog with one text field; resolves with its text on the confirm button, else nothing. */
function askForText(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  question: TextQuestion,
): Promise<string | undefined> {
  // route.close serves directly as onDone: its argument becomes the result of the promise, and a
  // call without one resolves it with undefined.
  return navigator.push<string>(
    (route) => <TextDialog question={question} l10n={l10n} onDone={route.close} />,
    { kind: 'dialog' },
  );
}

function TextDialog({
  question,
  l10n,
  onDone,
}: {
  question: TextQuestion;
  l10n: AppLocalizations;
  onDone: (text?: string) => void;
}) {
  // The question's text seeds the state on the first render only; from then on the field keeps
  // what was typed.
  const [text, setText] = useState(question.initial);
  return (
    <ThemedDialog
      title={question.title}
      onClose={() => onDone()}
      actions={dialogActions({
        cancelLabel: l10n.cancel,
        confirmLabel: question.confirm,
        // Wrapped so that no click event can land in the text parameter of onDone, where it would
        // pass for an answer.
        onCancel: () => onDone(),
        // The text goes out as typed; trimming and the meaning of a blank are left to the callers,
        // which treat a blank differently.
        onConfirm: () => onDone(text),
      })}
    >
      <TextField
        fullWidth
        autoFocus
        label={question.label}
        placeholder={question.hint}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onFocus={(event) => {
          // autoFocus fires this when the dialog opens, so the name is selected before the first
          // key is pressed.
          if (question.selectAll) event.target.select();
        }}
        onKeyDown={(event) => {
          // Enter confirms just as the button does, blank text included.
          if (event.key === 'Enter') onDone(text);
        }}
        sx={{ ...FormThemeHelper.getInputDecoration(), mt: 1 }}
      />
    </ThemedDialog>
  );
}

/**
 * The trip dialog: a name and the saved plans to tick. The legs are the ticked plans in the
 * order they were ticked, each row showing its leg number.
 */
export function CreateTripDialog({
  flightPlans,
  onCreated,
  onCancel,
}: {
  /**
   * Sets the order of the rows only; the order of the legs comes from the ticks.
   */
  flightPlans: readonly FlightPlan[];
  onCreated: () => void;
  onCancel: () => void;
}) {
  const plans = useService(FlightPlanService);
  const l10n = useL10n();
  const distanceIn = useWatchedService(SettingsService).displayUnits.distance;
  const { showSnackBar } = useSnackBar();
  // The initialiser function runs once, so the clock-based default does not change when the dialog
  // renders again.
  const [name, setName] = useState(() => defaultName(l10n.trip));
  // Plan ids in leg order without repeats; an id's index plus one is the leg number shown in its
  // row.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  // True while the service is working; it disables Create so that a second click cannot make the
  // same trip twice.
  const [busy, setBusy] = useState(false);
  // Turned false on unmount, so a creation that finishes later can tell that its dialog has gone.
  // A ref is used because a pending call has to read the present value, not the one from its own
  // render.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Unticking closes the gap and a new tick goes to the end: with a, b, c ticked, clicking a
  // leaves b, c, and clicking it again gives b, c, a, so its number moves from 1 to 3.
  const toggle = (id: string) =>
    setTicked((current) =>
      current.includes(id) ? current.filter((t) => t !== id) : [...current, id],
    );
  const create = async () => {
    // Walks the ids and not the plans, which keeps the ticking order: ids 1000, 3000 over rows
    // 3000, 2000, 1000 give plan 1000 first. An id that matches no row adds nothing.
    const chosen = ticked.flatMap((id) => flightPlans.filter((plan) => plan.id === id));
    // With no tick at all the button is disabled, so this guards the case where the ticked ids
    // match none of the rows.
    if (chosen.length === 0) {
      showSnackBar(l10n.noFlightPlansSelected, SHORT_SNACK);
      return;
    }
    setBusy(true);
    try {
      await plans.createTripFromFlightPlans(chosen, name.trim());
      // If the dialog was closed while the service worked, its route has already given an answer,
      // so a late success is not passed on; the trip exists all the same.
      if (shown.current) onCreated();
    } catch (error) {
      // Shown without asking whether the dialog is still there, so a failure is told even after it
      // was closed. If it is still open, the name and ticks remain for another try.
      showSnackBar(l10n.errorCreatingTrip(failureText(error)), { error: true, durationMs: 3000 });
    } finally {
      // Makes the button usable again after a failure.
      if (shown.current) setBusy(false);
    }
  };
  return (
    <ThemedDialog
      title={l10n.createTrip}
      maxWidth={400}
      onClose={onCancel}
      actions={dialogActions({
        cancelLabel: l10n.cancel,
        confirmLabel: l10n.create,
        confirmDisabled: ticked.length === 0 || busy,
        onCancel,
        // create catches the service's errors itself, so its promise can be dropped.
        onConfirm: () => void create(),
      })}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, height: 400, minHeight: 0 }}>
        <TextField
          fullWidth
          autoFocus
          label={l10n.tripName}
          placeholder={l10n.enterTripName}
          value={name}
          onChange={(event) => setName(event.target.value)}
          onFocus={(event) => event.target.select()}
          sx={{ ...FormThemeHelper.getInputDecoration(), mt: 1 }}
        />
        <Typography sx={{ fontWeight: 'bold' }}>{l10n.selectFlightPlans}</Typography>
        <List dense sx={{ flex: 1, overflowY: 'auto' }}>
          {flightPlans.map((plan) => (
            <ListItemButton key={plan.id} onClick={() => toggle(plan.id)} sx={{ px: 0 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Checkbox
                  edge="start"
                  checked={ticked.includes(plan.id)}
                  tabIndex={-1}
                  slotProps={{ input: { 'aria-label': plan.name } }}
                />
              </ListItemIcon>
              <ListItemText
                primary={plan.name}
                secondary={planCardSummaryText(l10n, plan, distanceIn)}
                slotProps={{ secondary: { sx: { color: 'grey.500' } } }}
              />
              {ticked.includes(plan.id) && (
                <Typography
                  data-testid="trip-leg-number"
                  sx={{ ml: 1, minWidth: 24, fontWeight: 'bold', color: BLUE, textAlign: 'center' }}
                >
                  {ticked.indexOf(plan.id) + 1}
                </Typography>
              )}
            </ListItemButton>
          ))}
        </List>
      </Box>
    </ThemedDialog>
  );
}

/**
 * Draws one plan with several ways to act on it: a press loads it or adds it, a long press asks
 * whether to do that or replace the route, and the menu offers loading beside the editing actions.
 * Each of them ends in one of the module-level functions, so the card keeps no state but its open
 * menu.
 */
function PlanCard({ plan, actions }: { plan: FlightPlan; actions: ScreenActions }) {
  const { l10n, navigator } = actions;
  const distanceIn = useWatchedService(SettingsService).displayUnits.distance;
  // Holds the button the menu is anchored to, and null means closed, so the position and the open
  // state cannot disagree.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Decides the wording and the icon at render time; loadOrAdd asks again when it runs, so the
  // action follows the map as it is then.
  const adds = addsToRoute(actions.plans);
  const loadText = adds ? l10n.addToTrip : l10n.loadToMap;
  const loadIcon = adds ? <AddRoadIcon /> : <MapIcon />;
  const openOptions = async () => {
    // A dialog dismissed without a choice yields neither word, so neither branch below runs and
    // the map stays as it is.
    const choice = await ThemedDialog.show<'load' | 'replace'>(navigator, {
      title: plan.name,
      content: (close) => (
        <List>
          <ListItemButton onClick={() => close('load')}>
            <ListItemIcon sx={{ color: AppColors.onDark }}>{loadIcon}</ListItemIcon>
            <ListItemText primary={loadText} />
          </ListItemButton>
          <ListItemButton onClick={() => close('replace')}>
            <ListItemIcon sx={{ color: AppColors.onDark }}>
              <ReplayIcon />
            </ListItemIcon>
            <ListItemText primary={l10n.replaceCurrent} />
          </ListItemButton>
        </List>
      ),
    });
    if (choice === 'load') loadOrAdd(actions, plan);
    if (choice === 'replace') replaceCurrent(actions, plan);
  };
  const press = useLongPress(
    () => loadOrAdd(actions, plan),
    () => void openOptions(),
  );
  const menuEntry = (icon: ReactNode, text: string, run: () => void, red = false) => (
    <MenuItem
      onClick={() => {
        // Closes the menu first, so that it does not stay open behind a dialog the action may
        // push.
        setMenu(null);
        run();
      }}
      sx={red ? { color: 'error.main' } : undefined}
    >
      <ListItemIcon sx={{ color: red ? 'error.main' : 'inherit' }}>{icon}</ListItemIcon>
      {text}
    </MenuItem>
  );
  return (
    <Paper
      role="listitem"
      aria-label={plan.name}
      sx={{ mb: 1, display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        {...press}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'left',
        }}
      >
        <TileBadge colour={BLUE}>
          <FlightTakeoffIcon sx={{ color: AppColors.onDark }} />
        </TileBadge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 'bold' }}>
            {plan.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
            {planCardSummaryText(l10n, plan, distanceIn)}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {l10n.createdDate(planDateText(plan.createdAt))}
          </Typography>
          {plan.modifiedAt !== null && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {l10n.modifiedDate(planDateText(plan.modifiedAt))}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={`${plan.name}: ${l10n.editName}, ${l10n.duplicate}, ${l10n.delete}`}
        onClick={(event) => setMenu(event.currentTarget)}
        sx={{ color: 'grey.500', mr: 0.5 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {menuEntry(loadIcon, loadText, () => loadOrAdd(actions, plan))}
        {menuEntry(<EditIcon />, l10n.editName, () => void renamePlan(actions, plan))}
        {menuEntry(<ContentCopyIcon />, l10n.duplicate, () => void duplicatePlan(actions, plan))}
        {menuEntry(<DeleteIcon />, l10n.delete, () => void deletePlan(actions, plan), true)}
      </Menu>
    </Paper>
  );
}

/**
 * The stored flight plans: load one onto the map or add it to the route there as a leg,
 * replace the route, rename, duplicate, delete, start a new plan and form a trip.
 */
export function FlightPlansScreen() {
  // Watched and not merely fetched: a notification renders the screen again, which renews the list
  // and also the load or add wording on the cards.
  const plans = useWatchedService(FlightPlanService);
  const l10n = useL10n();
  const distanceIn = useWatchedService(SettingsService).displayUnits.distance;
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Puts off the service's loading until after the next frame. Whatever afterNext returns becomes
  // the effect's cleanup, so adding braces to the outer arrow without a return would lose it.
  useEffect(() => platform().frames.afterNext(() => void plans.initialize()), [plans]);
  const actions: ScreenActions = {
    plans,
    l10n,
    navigator,
    snackBar,
    // Closes the route this screen belongs to, not whichever is on top, and does nothing when the
    // screen is shown outside a route.
    close: () => route?.close(),
  };
  // Read from the service on each render and not kept in state, so the list cannot fall behind the
  // notification that caused the render.
  const saved = plans.savedFlightPlans;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar
        title={l10n.flightPlanning}
        actions={
          <IconButton
            color="inherit"
            aria-label={`${l10n.newFlightPlan}, ${l10n.createTrip}`}
            onClick={(event) => setMenu(event.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
        }
      />
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            // As in the cards, the menu closes before the action starts, since newPlan opens a
            // dialog at once.
            setMenu(null);
            void newPlan(actions);
          }}
        >
          <ListItemIcon>
            <AddIcon />
          </ListItemIcon>
          {l10n.newFlightPlan}
        </MenuItem>
        <MenuItem
          onClick={() => {
            setMenu(null);
            // The action runs on after the menu has closed; void marks its promise as deliberately
            // not awaited.
            void createTrip(actions);
          }}
        >
          <ListItemIcon>
            <AltRouteIcon />
          </ListItemIcon>
          {l10n.createTrip}
        </MenuItem>
      </Menu>
      <SavedTripsList
        plans={plans}
        l10n={l10n}
        snackBar={snackBar}
        close={actions.close}
        dateText={planDateText}
        distanceUnit={distanceIn}
      />
      {saved.length === 0 ? (
        <Box sx={{ pt: 8 }}>
          <EmptyState
            icon={FlightTakeoffIcon}
            title={l10n.noFlightPlansYet}
            message={l10n.createFirstFlightPlan}
          />
        </Box>
      ) : (
        <Box sx={{ p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
          {plans.savedTrips.length > 0 && (
            <Typography
              component="h2"
              sx={{ fontSize: 14, fontWeight: 'bold', color: 'text.secondary', mb: 1 }}
            >
              {l10n.flightPlans}
            </Typography>
          )}
          <Box role="list" aria-label={l10n.flightPlans}>
            {saved.map((plan) => (
              <PlanCard key={plan.id} plan={plan} actions={actions} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
