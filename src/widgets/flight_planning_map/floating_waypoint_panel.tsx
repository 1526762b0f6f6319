/*
 * Draws a movable card for one waypoint of the current flight plan. The plan and the settings come
 * from watched services, so a change in either redraws the figures, and an index outside the plan
 * draws nothing. The card's corner is local state fed from two sides: pointer moves add their
 * steps to it, and a changed viewport size rescales it; both go through the clamp of the layout
 * module. The leg to the next waypoint is worked out again at each render from the two waypoints
 * and the plan's cruise speed.
 */
import CloseIcon from '@mui/icons-material/Close';
import FlightIcon from '@mui/icons-material/Flight';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NavigationIcon from '@mui/icons-material/Navigation';
import NotesIcon from '@mui/icons-material/Notes';
import PlaceIcon from '@mui/icons-material/Place';
import RadioIcon from '@mui/icons-material/Radio';
import StraightenIcon from '@mui/icons-material/Straighten';
import TimerIcon from '@mui/icons-material/Timer';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { PlanSegment } from '../../models/flight_plan';
import { WaypointType } from '../../models/waypoint';
import { FlightPlanService } from '../../services/flight_plan_service';
import { SettingsService } from '../../services/settings_service';
import { bearingText, fixedDecimals } from '../../utils/format/numbers';
import { altitudeFromFeet, distanceFromNauticalMiles, type DistanceUnit } from '../../utils/units';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { useViewportSize } from '../common/use_viewport_size';
import {
  WAYPOINT_PANEL_START,
  clampPanelCorner,
  rescalePanelCorner,
  waypointPanelWidth,
  type PanelCorner,
  type ScreenSize,
} from './floating_panel_layout';
import { AppColors } from '../../constants/app_theme';
import { WAYPOINT_TYPE_COLORS } from '../../constants/waypoint_type_colors';

interface TypeLook {
  /**
   * The icon is a finished element, while the label is a function, so that its wording is chosen
   * from the localizations in force when the card draws.
   */
  readonly icon: ReactNode;
  readonly text: (l10n: AppLocalizations) => string;
}

function typeLook(type: WaypointType, color: string): TypeLook {
  const sx = { fontSize: 16, color };
  switch (type) {
    case WaypointType.airport:
      return { icon: <FlightIcon sx={sx} />, text: (l) => l.airport };
    case WaypointType.navaid:
      return { icon: <RadioIcon sx={sx} />, text: (l) => l.navaid };
    case WaypointType.fix:
      return { icon: <PlaceIcon sx={sx} />, text: (l) => l.fix };
    // Takes user waypoints and whatever type has no case of its own, so a look is returned for
    // each value.
    default:
      return { icon: <LocationOnIcon sx={sx} />, text: (l) => l.userWaypoint };
  }
}

/**
 * The zero minimum width lets a row become narrower than its content, so a long waypoint name is
 * cut off inside the card instead of widening the row.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      {icon}
      {children}
    </Box>
  );
}

const small = { fontSize: 12, color: 'rgba(255, 255, 255, 0.87)' } as const;
const dim = { fontSize: 14, color: 'rgba(255, 255, 255, 0.6)' } as const;

/**
 * The card of the selected waypoint: its number, name, type, position, altitude and notes,
 * and the leg to the next waypoint. The pilot drags it by any part but its close button;
 * it stays on the screen and follows a turned device.
 */
export function FloatingWaypointPanel({
  waypointIndex,
  onClose,
}: {
  /**
   * Counts from 0; the card's title adds 1, so index 0 is headed WAYPOINT 1.
   */
  waypointIndex: number;
  onClose: () => void;
}) {
  const plans = useWatchedService(FlightPlanService);
  const settings = useWatchedService(SettingsService);
  const l10n = useL10n();
  const screen = useViewportSize();
  // Kept for as long as this card stays mounted: a new waypoint index alone does not send it back
  // to the start.
  const [corner, setCorner] = useState<PanelCorner>(WAYPOINT_PANEL_START);
  // The size the corner was last fitted to, or null before the first effect has run.
  const lastScreen = useRef<ScreenSize | null>(null);
  // The pointer that holds the card and where it was last seen. It is a ref because changing it
  // alone needs no redraw.
  const drag = useRef<{ pointerId: number; x: number; y: number } | null>(null);

  // The first run only records the size. Later, a card at 100, 400 on a 400 by 800 screen turned
  // to 800 by 400 scales to 200, 200; the clamp then sets y to 0, since a height of 400 leaves no
  // room below the corner.
  useEffect(() => {
    const before = lastScreen.current;
    lastScreen.current = screen;
    if (before !== null && (before.width !== screen.width || before.height !== screen.height))
      setCorner((c) => rescalePanelCorner(c, before, screen));
  }, [screen]);

  const plan = plans.currentFlightPlan;
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order at each render. It catches an index whose waypoint was removed while the card was open.
  if (plan === null || waypointIndex < 0 || waypointIndex >= plan.waypoints.length) return null;
  const waypoint = plan.waypoints[waypointIndex];
  // Past the last waypoint the lookup gives undefined, which becomes null here and leaves out the
  // leg.
  const next = plan.waypoints[waypointIndex + 1] ?? null;
  const units = settings.displayUnits;
  const color = WAYPOINT_TYPE_COLORS[waypoint.type] ?? WAYPOINT_TYPE_COLORS.user;
  const look = typeLook(waypoint.type, color);
  // The plan holds altitudes in feet; 3000 reads as 914 m when metres are set.
  const altitude = `${fixedDecimals(altitudeFromFeet(waypoint.altitude, units.altitude), 0)} ${units.altitude}`;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    // Capture keeps the moves coming to the card when a quick pointer leaves its box. The call is
    // optional because some DOM environments, jsdom among them, may lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (from === null || from.pointerId !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // The pointer's position moves on even while the card is pinned at an edge. After an
    // overshoot, the card follows as soon as the pointer turns back, without first making up the
    // lost distance.
    drag.current = { ...from, x: event.clientX, y: event.clientY };
    // Steps from the latest corner and not from the one last drawn, so several moves before a
    // redraw add up.
    setCorner((c) => clampPanelCorner({ x: c.x + dx, y: c.y + dy }, screen));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Another pointer being lifted must not end the drag of the one that holds the card.
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  // Touch panning is off because the browser would otherwise take the gesture over and cancel the
  // pointer in mid-drag. The close button stops its own pointer down, so pressing it neither
  // starts a drag nor captures the pointer. The border adds two alpha digits to the colour, which
  // therefore has to be a six-digit hex value.
  return (
    <Box
      data-testid="floating-waypoint-panel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'absolute',
        left: corner.x,
        top: corner.y,
        width: waypointPanelWidth(screen),
        zIndex: 4,
        bgcolor: 'rgba(0, 0, 0, 0.87)',
        border: `1px solid ${color}80`,
        borderRadius: '8px',
        p: 1.5,
        color: 'white',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'move',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color }}>
          {`WAYPOINT ${waypointIndex + 1}`}
        </Typography>
        <IconButton
          size="small"
          aria-label={l10n.close}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={onClose}
          sx={{ color: 'rgba(255, 255, 255, 0.7)', p: 0.25 }}
        >
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Row icon={look.icon}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          {`${waypoint.name ?? l10n.waypoint} (${look.text(l10n)})`}
        </Typography>
      </Row>
      <Row icon={<MyLocationIcon sx={dim} />}>
        <Typography sx={small}>
          {`${fixedDecimals(waypoint.latitude, 6)}, ${fixedDecimals(waypoint.longitude, 6)}`}
        </Typography>
      </Row>
      <Row icon={<FlightIcon sx={dim} />}>
        <Typography sx={small}>{`${l10n.alt}: ${altitude}`}</Typography>
      </Row>
      {waypoint.notes !== null && waypoint.notes.length > 0 && (
        <Row icon={<NotesIcon sx={dim} />}>
          <Typography
            sx={{
              ...small,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {waypoint.notes}
          </Typography>
        </Row>
      )}
      {next !== null && (
        <NextLeg leg={new PlanSegment(waypoint, next, plan.cruiseSpeed)} unit={units.distance} />
      )}
    </Box>
  );
}

/**
 * Shows the leg in the pilot's distance unit to one decimal, with the bearing from its first
 * waypoint to its second and the flight time in whole minutes. The segment measures in nautical
 * miles, so 10 of them read as 18.5 km.
 */
function NextLeg({ leg, unit }: { leg: PlanSegment; unit: DistanceUnit }) {
  const l10n = useL10n();
  const distance = `${fixedDecimals(distanceFromNauticalMiles(leg.distance, unit), 1)} ${unit}`;
  return (
    <>
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.2)', my: 0.25 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.infoLight }}>
        {l10n.toNextWaypoint}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
        <Row icon={<StraightenIcon sx={dim} />}>
          <Typography sx={small}>{distance}</Typography>
        </Row>
        <Row icon={<NavigationIcon sx={dim} />}>
          <Typography sx={small}>{bearingText(leg.from.bearingTo(leg.to))}</Typography>
        </Row>
        <Row icon={<TimerIcon sx={dim} />}>
          <Typography sx={small}>{`${fixedDecimals(leg.flightTime, 0)} min`}</Typography>
        </Row>
      </Box>
    </>
  );
}
