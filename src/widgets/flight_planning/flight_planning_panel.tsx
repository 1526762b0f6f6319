/*
 * Draws the planning side panel and ties it to the services that hold the plan. The outer
 * component makes a controller for the panel's own state, such as the tab and the edit switch, and
 * the content is drawn once that exists. Plans, trips and units are read from watched services,
 * while user actions go to the controller or out through the callbacks in the props. The tab bar
 * and the header controls are memoised and take plain values, so that frequent plan changes do not
 * redraw them.
 */
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import RouteIcon from '@mui/icons-material/Route';
import TerrainIcon from '@mui/icons-material/Terrain';
import { Box, IconButton, Switch, Tab, Tabs, Tooltip, Typography } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { AircraftSettingsService } from '../../services/aircraft_settings_service';
import { FlightPlanService } from '../../services/flight_plan_service';
import { SettingsService } from '../../services/settings_service';
import type { GeoPosition } from '../../utils/geo_position';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { useNotifier } from '../common/use_notifier';
import { useViewportSize } from '../common/use_viewport_size';
import {
  FlightPlanningPanelController,
  PLAN_TAB,
  PROFILE_TAB,
} from './flight_planning_panel_controller';
import { FlightPlanTab } from './plan_tab';
import { panelSummaryText } from './plan_figure_texts';
import { PlanSaveIndicator } from './plan_save_status';
import { DIM, type ProfilePointValues } from './planning_panel_parts';
import { AltitudeProfileTab } from './profile_tab';
import { AppColors } from '../../constants/app_theme';

export const ORANGE = AppColors.caution;
/**
 * Tints the header while edit mode is on; otherwise the header is transparent.
 */
const EDIT_HEADER = 'rgba(33, 150, 243, 0.25)';
const SMALL_LABEL = { fontSize: 10, color: DIM, lineHeight: 1.2 } as const;

export interface FlightPlanningPanelProps {
  /** A tapped row of the current plan: its waypoint index. */
  readonly onWaypointFocus: (index: number) => void;
  /**
   * Called by the centre button, which is there only when the header finds something to centre on.
   */
  readonly onCenterOnFlightPlan: () => void;
  /** A point picked on the route profile; marked on the map only with both values. */
  readonly onProfilePosition: (position: GeoPosition, values?: ProfilePointValues) => void;
}

/**
 * The planning side panel: title and summary, the centre button and the edit switch, then
 * the plan tab and the profile tab (only the plan tab's content while nothing is planned).
 * A new panel is made each time it is opened; closing it saves what was still waiting.
 */
export function FlightPlanningPanel(props: FlightPlanningPanelProps) {
  const plans = useWatchedService(FlightPlanService);
  const registry = useWatchedService(AircraftSettingsService);
  // Null until the effect below has run, because the controller is made there and not while
  // rendering.
  const [controller, setController] = useState<FlightPlanningPanelController | null>(null);
  // Ties the controller's life to the mounted panel. Should either service be replaced, React runs
  // the cleanup of the old controller before a new one is made, so two do not work on the plan at
  // once.
  useEffect(() => {
    // The preferences are passed as a function, so the platform is asked for them when the
    // controller needs them.
    const made = new FlightPlanningPanelController(plans, registry, () => platform().preferences);
    // Has to come before the controller is put into state, so that the first drawing of the
    // content already finds the initial values.
    made.initState();
    setController(made);
    // Disposing commits a speed still being typed and carries out a save still waiting; without it
    // the last input would be lost on closing.
    return () => made.dispose();
  }, [plans, registry]);
  if (controller === null) return null;
  return <PanelContent controller={controller} {...props} />;
}

/**
 * Kept apart from the outer component because hooks may not follow its early return: here the
 * controller exists, so it can be listened to unconditionally.
 */
function PanelContent({
  controller,
  ...callbacks
}: FlightPlanningPanelProps & { controller: FlightPlanningPanelController }) {
  // The tab index and the edit mode are plain fields of the controller, so a change reaches the
  // screen only through this subscription.
  useNotifier(controller);
  const plans = useWatchedService(FlightPlanService);
  const viewport = useViewportSize();
  const l10n = useL10n();
  // A plan without waypoints counts too: the tabs appear as soon as there is a plan, not with its
  // first point.
  const hasRoute = plans.currentFlightPlan !== null || plans.currentTripPlans.length > 0;
  // Used in one of the two branches below. Moving between them mounts a new tab, so state that
  // must outlast the change belongs in the controller.
  const planTab = (
    <FlightPlanTab controller={controller} onWaypointFocus={callbacks.onWaypointFocus} />
  );
  // Only the selected tab's content is mounted, and it scrolls by itself below the header and the
  // tab bar. The side padding is halved on viewports narrower than 600 px.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        px: viewport.width < 600 ? 1 : 2,
        py: 1,
        boxSizing: 'border-box',
      }}
    >
      <PanelHeader controller={controller} onCenterOnFlightPlan={callbacks.onCenterOnFlightPlan} />
      {hasRoute ? (
        <>
          <PanelTabs
            tabIndex={controller.tabIndex}
            controller={controller}
            planLabel={l10n.flightPlan}
            profileLabel={l10n.altitudeProfile}
          />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {controller.tabIndex === PLAN_TAB && planTab}
            {controller.tabIndex === PROFILE_TAB && (
              <AltitudeProfileTab onProfilePosition={callbacks.onProfilePosition} />
            )}
          </Box>
        </>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{planTab}</Box>
      )}
    </Box>
  );
}

/** The tab bar; drawn again only when the tab or the language changes. */
const PanelTabs = memo(function PanelTabs({
  tabIndex,
  controller,
  planLabel,
  profileLabel,
}: {
  /**
   * Passed separately although the controller has it: memo compares props by identity, and the
   * controller stays the same object when its tab changes.
   */
  tabIndex: number;
  controller: FlightPlanningPanelController;
  /**
   * Labels come in as finished texts, so a new language changes the props and gets past memo.
   */
  planLabel: string;
  profileLabel: string;
}) {
  // The tabs below carry no value of their own and are numbered by position, so their order must
  // agree with PLAN_TAB and PROFILE_TAB.
  return (
    <Tabs
      value={tabIndex}
      onChange={(_, index: number) => controller.selectTab(index)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { bgcolor: ORANGE } } }}
      sx={{
        bgcolor: 'rgba(0, 0, 0, 0.8)',
        minHeight: 44,
        '& .MuiTab-root': { color: 'grey.500', minHeight: 44, textTransform: 'none' },
        '& .Mui-selected': { color: `${ORANGE} !important` },
      }}
    >
      <Tab icon={<RouteIcon />} iconPosition="start" label={planLabel} />
      <Tab icon={<TerrainIcon />} iconPosition="start" label={profileLabel} />
    </Tabs>
  );
});

function PanelHeader({
  controller,
  onCenterOnFlightPlan,
}: {
  /**
   * The header does not listen to the controller itself; a changed edit mode reaches it because
   * the content around it is drawn again.
   */
  controller: FlightPlanningPanelController;
  onCenterOnFlightPlan: () => void;
}) {
  const plans = useWatchedService(FlightPlanService);
  const settings = useWatchedService(SettingsService);
  const l10n = useL10n();
  const plan = plans.currentFlightPlan;
  const trip = plans.currentTrip;
  // The trip's name wins over that of its current leg: with the trip Tour and the leg North on the
  // map the title is Tour. Only a missing name passes on to the next choice, an empty one does
  // not.
  const title =
    trip?.name ?? plan?.name ?? (plans.isPlanning ? l10n.flightPlanningMode : l10n.noFlightPlan);
  const summary = panelSummaryText(
    l10n,
    trip,
    plans.currentTripPlans,
    plan,
    settings.displayUnits.distance,
  );
  // An empty plan offers nothing to centre on. For a trip, having legs is enough, even if the
  // current leg has no waypoints.
  const canCenter =
    (plan !== null && plan.waypoints.length > 0) ||
    (trip !== null && plans.currentTripPlans.length > 0);
  return (
    <Box
      data-testid="planning-header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.5,
        mb: 1,
        borderRadius: 1,
        bgcolor: controller.isEditMode ? EDIT_HEADER : 'transparent',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap component="h2" sx={{ fontSize: 16, fontWeight: 'bold' }}>
          {title}
        </Typography>
        {summary !== null && (
          <Typography noWrap sx={{ fontSize: 12, color: DIM }}>
            {summary}
          </Typography>
        )}
        <PlanSaveIndicator />
      </Box>
      <HeaderControls
        canCenter={canCenter}
        isEditMode={controller.isEditMode}
        controller={controller}
        onCenterOnFlightPlan={onCenterOnFlightPlan}
      />
    </Box>
  );
}

/** The centre button and the edit switch: the same while a waypoint is dragged. */
const HeaderControls = memo(function HeaderControls({
  canCenter,
  isEditMode,
  controller,
  onCenterOnFlightPlan,
}: {
  /**
   * Worked out by the header and passed as a plain boolean: dragging a waypoint leaves it
   * unchanged, so memo can skip this part.
   */
  canCenter: boolean;
  isEditMode: boolean;
  controller: FlightPlanningPanelController;
  /**
   * Memo helps only while the caller passes the same function; a new one on each drawing would
   * redraw the controls each time.
   */
  onCenterOnFlightPlan: () => void;
}) {
  const l10n = useL10n();
  // The switch shows the controller's state and passes on the wanted state, not a request to
  // toggle, so a repeated event cannot turn the mode back.
  return (
    <>
      {canCenter && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Tooltip title={l10n.centerOnFlightPlan}>
            <IconButton
              aria-label={l10n.centerOnFlightPlan}
              onClick={onCenterOnFlightPlan}
              size="small"
              sx={{ color: AppColors.onDark }}
            >
              <CenterFocusStrongIcon fontSize="small" />
            </IconButton>
          </Tooltip>
          <Typography sx={SMALL_LABEL}>{l10n.centerShort}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Switch
          size="small"
          checked={isEditMode}
          onChange={(_, checked) => controller.setEditMode(checked)}
          slotProps={{ input: { 'aria-label': l10n.edit } }}
          sx={{ transform: 'scale(0.8)' }}
        />
        <Typography sx={SMALL_LABEL}>{l10n.edit}</Typography>
      </Box>
    </>
  );
});
