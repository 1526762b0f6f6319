import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RouteIcon from '@mui/icons-material/Route';
import { Box, ButtonBase } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { FlightPlanService } from '../../../services/flight_plan_service';
import type { GeoPosition } from '../../../utils/geo_position';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useOptionalService } from '../../../widgets/common/service_scope';
import { useNotifier } from '../../../widgets/common/use_notifier';
import { useViewportSize } from '../../../widgets/common/use_viewport_size';
import { FlightPlanningPanel } from '../../../widgets/flight_planning/flight_planning_panel';
import {
  PLANNING_PANEL_ANIMATION_MS,
  PLANNING_PANEL_MARGIN,
  PLANNING_TAB_HEIGHT,
  PLANNING_TAB_WIDTH,
  planningPanelBottom,
  planningPanelWidth,
} from '../controllers/flight_planning_group';
import type { MapScreenFace } from '../controllers/map_screen_state';
import { AppColors, MapControlColors } from '../../../constants/app_theme';
import { TOP_INSET } from './map_overlay_parts';

const FAINT_BORDER = 'rgba(255, 255, 255, 0.2)';
// Opaque: map labels showing through the panel are read as part of it.
const DARK = AppColors.surface;
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

export interface FlightPlanningGroupViewProps {
  readonly state: MapScreenFace;
  /**
   * The floating card of the selected waypoint, given its index and the close action; it
   * places itself. Shown only while the index names a waypoint of the current plan.
   */
  readonly renderWaypointCard?: (index: number, onClose: () => void) => ReactNode;
  /** Height of the panel at the map's foot over the bottom inset, when one is shown. */
  readonly footPanelHeight?: number | null;
}

/**
 * The planning group at the map's left edge: the side panel while it is open, the tab that
 * opens and closes it (riding on the panel's right edge), and the selected waypoint's card.
 */
export function FlightPlanningGroupView(props: FlightPlanningGroupViewProps) {
  // A map shown without flight planning (a reduced start) has no planning group.
  const plans = useOptionalService(FlightPlanService);
  return plans === undefined ? null : <PlanningGroup {...props} plans={plans} />;
}

function PlanningGroup({
  state,
  renderWaypointCard,
  footPanelHeight = null,
  plans,
}: FlightPlanningGroupViewProps & { plans: FlightPlanService }) {
  useNotifier(plans);
  const l10n = useL10n();
  const viewport = useViewportSize();
  const group = state.planning;
  const shown = group.showFlightPlanningPanel;
  const width = planningPanelWidth(viewport.width, shown, group.isFlightPlanningExpanded);
  const planning = plans.isPlanning;
  const loaded = plans.currentFlightPlan !== null || plans.currentTrip !== null;
  const routeColour = planning
    ? AppColors.onDark
    : loaded
      ? AppColors.info
      : 'rgba(255, 255, 255, 0.6)';
  const cardIndex = group.waypointCardIndex;
  const bottom = planningPanelBottom(viewport.height, footPanelHeight);

  const focus = useCallback((index: number) => state.planning.focusOnWaypoint(index), [state]);
  const center = useCallback(() => state.planning.centerOnFlightPlan(), [state]);
  const profilePoint = useCallback(
    (position: GeoPosition, values?: { altitude?: number; distance?: number }) =>
      group.showProfilePoint(position, values?.altitude, values?.distance),
    [group],
  );

  return (
    <>
      {shown && (
        <Box
          data-testid="flight-planning-panel"
          sx={{
            position: 'absolute',
            left: 0,
            top: `calc(${PLANNING_PANEL_MARGIN}px + ${TOP_INSET})`,
            // Above the foot panel, which stands on the bottom inset.
            bottom:
              bottom === PLANNING_PANEL_MARGIN ? bottom : `calc(${bottom}px + ${BOTTOM_INSET})`,
            transition: `width ${PLANNING_PANEL_ANIMATION_MS}ms ease-in-out, bottom ${PLANNING_PANEL_ANIMATION_MS}ms ease-in-out`,
            width,
            bgcolor: DARK,
            borderTop: `1px solid ${FAINT_BORDER}`,
            borderRight: `1px solid ${FAINT_BORDER}`,
            borderBottom: `1px solid ${FAINT_BORDER}`,
            borderTopRightRadius: 12,
            borderBottomRightRadius: 12,
            overflow: 'hidden',
            zIndex: 3,
            color: AppColors.onDark,
          }}
        >
          <FlightPlanningPanel
            onWaypointFocus={focus}
            onCenterOnFlightPlan={center}
            onProfilePosition={profilePoint}
          />
        </Box>
      )}
      <ButtonBase
        aria-label={l10n.flightPlanningMode}
        aria-expanded={shown}
        onClick={() => group.toggleFlightPlanningPanel()}
        sx={{
          position: 'absolute',
          left: width,
          top: `calc((100% - ${PLANNING_TAB_HEIGHT}px) / 2)`,
          width: PLANNING_TAB_WIDTH,
          height: PLANNING_TAB_HEIGHT,
          transition: `left ${PLANNING_PANEL_ANIMATION_MS}ms ease-in-out`,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          bgcolor: planning ? MapControlColors.switchedOn : DARK,
          border: `1px solid ${planning ? MapControlColors.switchedOnEdge : FAINT_BORDER}`,
          borderLeft: shown ? 'none' : undefined,
          borderTopRightRadius: 8,
          borderBottomRightRadius: 8,
          color: AppColors.onDark,
          zIndex: 3,
        }}
      >
        <RouteIcon sx={{ fontSize: 20, color: routeColour }} />
        {shown ? (
          <ChevronLeftIcon sx={{ fontSize: 20 }} />
        ) : (
          <ChevronRightIcon sx={{ fontSize: 20 }} />
        )}
      </ButtonBase>
      {cardIndex !== null && renderWaypointCard?.(cardIndex, () => group.closeWaypointCard())}
    </>
  );
}
