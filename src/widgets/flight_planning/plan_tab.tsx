/*
 * Draws the planning panel's tab for the route on the map. The watched flight-plan service
 * supplies the current plan, the trip and its legs, and from these the tab picks per-leg tables, a
 * single table or none, while the selected row, the expanded state and the edit mode live in the
 * panel's controller. Row taps go to the controller and then to the map callback; leg removal and
 * clearing ask for confirmation before they change the service. The memoized parts at the end take
 * only booleans or nothing, so a redraw of the tab passes them by unless those values change.
 */
import AddRoadIcon from '@mui/icons-material/AddRoad';
import DeleteIcon from '@mui/icons-material/Delete';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { Fragment, memo, useEffect } from 'react';
import { log } from '../../platform/log';
import { FlightPlanService } from '../../services/flight_plan_service';
import { useL10n } from '../common/localizations_context';
import { useNavigator } from '../common/navigator';
import { useService, useWatchedService } from '../common/service_scope';
import { useSnackBar } from '../common/snack_bar';
import { confirmDeletion } from '../delete_confirmation';
import { failureText } from '../registry_form_parts';
import type { FlightPlanningPanelController } from './flight_planning_panel_controller';
import { AircraftSection, LIGHT_BLUE_BOX } from './planning_panel_parts';
import { WaypointTableWidget } from './waypoint_table_widget';
import { AppColors, NoticeColors } from '../../constants/app_theme';
import { argb } from '../../utils/colors';

const LEG_HEADING = 'rgba(33, 150, 243, 0.3)';

/**
 * The plan tab: the aircraft and cruise speed, a hint while editing, then the saved plans'
 * button, or the waypoint tables of the plan or of every leg of the loaded trip with the
 * buttons that add a leg and take the route off the map.
 */
export function FlightPlanTab({
  controller,
  onWaypointFocus,
}: {
  controller: FlightPlanningPanelController;
  onWaypointFocus: (index: number) => void;
}) {
  const plans = useWatchedService(FlightPlanService);
  const l10n = useL10n();
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  const plan = plans.currentFlightPlan;
  const trip = plans.currentTrip;
  const legs = plans.currentTripPlans;
  // A plan without waypoints still counts as a route: the load button goes away although no table
  // is drawn yet.
  const hasRoute = plan !== null || legs.length > 0;
  const aircraft = controller.tableAircraft;

  // Only the table of the current plan is editable and shows the selection; the others get -1,
  // which matches no row. The expanded state is a single one in the controller, so all tables of a
  // trip share it.
  const tableFor = (shown: NonNullable<typeof plan>, isCurrent: boolean) => (
    <WaypointTableWidget
      flightPlan={shown}
      aircraft={aircraft}
      selectedWaypointIndex={isCurrent ? controller.selectedWaypointIndex : -1}
      onWaypointTap={(index) => {
        // Only the plan the map edits answers taps: another leg's rows are not its waypoints.
        if (!isCurrent) return;
        controller.selectWaypoint(index);
        onWaypointFocus(index);
      }}
      initiallyExpanded={controller.isWaypointTableExpanded}
      onExpandedChanged={(expanded) => controller.setWaypointTableExpanded(expanded)}
      editable={isCurrent}
    />
  );

  // What the tables show is logged when it changes, not at each drawing (a marker dragged on
  // the map draws the tab again at every move).
  const shown =
    trip !== null && legs.length > 0
      ? 'trip'
      : plan !== null && plan.waypoints.length > 0
        ? 'plan'
        : 'none';
  // The name is taken out as a string so that the effect below compares it by value; without a
  // trip it logs the word null.
  const tripName = trip?.name ?? 'null';
  // The dependencies are all primitives. A redraw that brings a new legs array of the same length
  // logs nothing, while a leg added or a trip renamed does.
  useEffect(() => {
    if (!hasRoute) return;
    log.debug(`Current trip plans count: ${legs.length}`);
    log.debug(`Current trip: ${tripName}`);
    if (shown === 'trip') log.debug(`Showing waypoint tables for trip with ${legs.length} legs`);
    else if (shown === 'plan') log.debug('Showing single waypoint table for flight plan');
  }, [hasRoute, legs.length, tripName, shown]);

  const tables = () => {
    if (shown === 'trip') {
      // An empty leg is skipped but keeps its place in the count: with legs A, an empty one and C,
      // the headings read 1 and 3, and the delete button of C passes index 2. Filtering the array
      // beforehand would shift both the numbers and the index given to the service. Which leg is
      // editable is decided by object identity with the current plan.
      return legs.map((leg, i) =>
        leg.waypoints.length === 0 ? null : (
          <Fragment key={leg.id}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                px: 1,
                py: 0.5,
                borderRadius: 1,
                bgcolor: LEG_HEADING,
              }}
            >
              <Typography noWrap sx={{ flex: 1, fontSize: 14, fontWeight: 'bold' }}>
                {l10n.legNumbered(i + 1, leg.name)}
              </Typography>
              {legs.length > 1 && (
                <Tooltip title={l10n.deleteThisLeg}>
                  <IconButton
                    size="small"
                    aria-label={l10n.deleteThisLeg}
                    onClick={() => void deleteLeg(i, leg.name)}
                    sx={{ color: AppColors.danger }}
                  >
                    <DeleteIcon sx={{ fontSize: 18 }} />
                  </IconButton>
                </Tooltip>
              )}
            </Box>
            <Box sx={{ height: 4 }} />
            {tableFor(leg, leg === plan)}
            <Box sx={{ height: 8 }} />
          </Fragment>
        ),
      );
    }
    // The null check is there for the type checker, as shown is 'plan' only when there is a plan.
    // A plan without waypoints falls through to null.
    if (shown === 'plan' && plan !== null) return tableFor(plan, true);
    return null;
  };

  // tables refers to this constant above its definition. That works because tables is first called
  // in the return below, when deleteLeg is already set. The name serves only the question; the leg
  // is removed by its index.
  const deleteLeg = async (index: number, name: string) => {
    const confirmed = await confirmDeletion(
      navigator,
      l10n,
      l10n.deleteLeg,
      l10n.deleteLegConfirmation(name),
    );
    if (!confirmed) return;
    try {
      // The click handler discards the promise, so a failure has to be caught here to reach the
      // user; otherwise it would end as an unhandled rejection.
      await plans.removeLegFromTrip(index);
    } catch (error) {
      showSnackBar(failureText(error), { error: true });
    }
  };

  // The two flags differ for a trip without legs and without a current plan: hasRoute is false, so
  // the load button shows, yet canClear is true, so the trip can still be taken off the map.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
      <AircraftSection controller={controller} />
      <EditHint shown={controller.isEditMode} />
      {!hasRoute && <LoadButton />}
      {hasRoute && <Box>{tables()}</Box>}
      <RouteActions hasRoute={hasRoute} canClear={plan !== null || trip !== null} />
    </Box>
  );
}

/** The hint of planning mode; the parts below redraw only when what they show changes. */
const EditHint = memo(function EditHint({ shown }: { shown: boolean }) {
  const l10n = useL10n();
  // The early return stays below the hook, since React needs the same hooks to run at each draw,
  // whether the hint is shown or not.
  if (!shown) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1,
        borderRadius: 1,
        bgcolor: LIGHT_BLUE_BOX,
      }}
    >
      <InfoOutlinedIcon sx={{ fontSize: 16, color: argb(NoticeColors.info.light) }} />
      <Typography sx={{ fontSize: 11, color: 'rgba(255, 255, 255, 0.7)' }}>
        {l10n.clickOnMapToAddWaypoints}
      </Typography>
    </Box>
  );
});

const LoadButton = memo(function LoadButton() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Button
      variant="contained"
      startIcon={<FolderOpenIcon />}
      onClick={() => void navigator.open('flight_plans')}
      sx={{ alignSelf: 'center' }}
    >
      {l10n.loadToMap}
    </Button>
  );
});

/** Adding a further plan as a leg, and taking the route off the map; both read the plans when pressed. */
const RouteActions = memo(function RouteActions({
  hasRoute,
  canClear,
}: {
  hasRoute: boolean;
  canClear: boolean;
}) {
  // The handlers read the plan and the trip from the service at the press. Captured props would go
  // stale here, because memo skips redraws while both booleans stay the same.
  const plans = useService(FlightPlanService);
  const l10n = useL10n();
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();

  // The save is started but not awaited, so the list of plans opens at once, and a refused save
  // shows up as a snack bar. A plan without waypoints is not saved.
  const openForTrip = () => {
    const plan = plans.currentFlightPlan;
    if (plan !== null && plan.waypoints.length > 0) {
      plans.saveCurrentFlightPlan().catch((error: unknown) => {
        showSnackBar(l10n.errorSavingFlightPlan(failureText(error)), { error: true });
      });
    }
    void navigator.open('flight_plans');
  };

  // A trip's name goes before the plan's, since clearing concerns the whole route and not just the
  // leg being edited. The general word is used only when both are missing; an empty name would
  // stay empty.
  const clearRoute = async () => {
    const name =
      plans.currentTrip?.name ?? plans.currentFlightPlan?.name ?? l10n.flightPlanLowercase;
    const confirmed = await confirmDeletion(
      navigator,
      l10n,
      l10n.clearFlightPlan,
      l10n.confirmClearFromMap(name),
      l10n.clear,
    );
    if (confirmed) plans.clearFlightPlan();
  };

  return (
    <>
      {hasRoute && (
        <Button
          variant="contained"
          color="success"
          startIcon={<AddRoadIcon />}
          onClick={openForTrip}
          sx={{ alignSelf: 'center' }}
        >
          {l10n.addFlightPlanToTrip}
        </Button>
      )}
      {canClear && (
        <Button
          variant="contained"
          color="error"
          startIcon={<DeleteIcon />}
          onClick={() => void clearRoute()}
          sx={{ alignSelf: 'center' }}
        >
          {l10n.clearFlightPlan}
        </Button>
      )}
    </>
  );
});
