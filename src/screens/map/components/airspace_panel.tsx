import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { AirspaceFlightInfo } from '../../../widgets/flight_planning_map/airspace_flight_info';
import { useViewportSize } from '../../../widgets/common/use_viewport_size';
import {
  airspacePanelMaxWidth,
  centeredAirspacePanelPosition,
} from '../controllers/airspace_panel_placement';
import type { MapScreenFace } from '../controllers/map_screen_state';

/** Pixels a finger moves before a press on the panel becomes a drag. */
const DRAG_SLOP_PX = 6;

/**
 * The airspace card over the map, where the pilot last dropped it (centred near the bottom
 * at first). Dragged by the finger, it keeps the grabbed point under it; the drop is kept
 * inside the screen and remembered.
 */
export function AirspacePanel({ state }: { state: MapScreenFace }) {
  const screen = useViewportSize();
  const [dragged, setDragged] = useState<{ x: number; y: number } | null>(null);
  const grab = useRef<{
    pointerId: number;
    dx: number;
    dy: number;
    startX: number;
    startY: number;
  } | null>(null);
  const service = state.openAIPService;
  if (!state.showAirspacePanel || service === null) return null;
  const place =
    state.airspacePanelPosition ?? centeredAirspacePanelPosition(screen.width, screen.height);
  const shown = dragged ?? place;
  const inputs = state.airspaceCardInputs;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    grab.current = {
      pointerId: event.pointerId,
      dx: event.clientX - place.x,
      dy: event.clientY - place.y,
      startX: event.clientX,
      startY: event.clientY,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = grab.current;
    if (held === null || held.pointerId !== event.pointerId) return;
    if (dragged === null) {
      // A press that stays put is a tap on a row; the pointer is held only once it moves.
      if (Math.hypot(event.clientX - held.startX, event.clientY - held.startY) < DRAG_SLOP_PX)
        return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragged({ x: event.clientX - held.dx, y: event.clientY - held.dy });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const held = grab.current;
    if (held === null || held.pointerId !== event.pointerId) return;
    grab.current = null;
    if (dragged !== null) state.dropAirspacePanel(dragged);
    setDragged(null);
  };
  const onPointerCancel = () => {
    grab.current = null;
    setDragged(null);
  };

  return (
    <Box
      data-testid="airspace-panel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      sx={{
        position: 'absolute',
        left: shown.x,
        top: shown.y,
        width: airspacePanelMaxWidth(screen.width),
        zIndex: 3,
        touchAction: 'none',
        opacity: dragged === null ? 1 : 0.85,
      }}
    >
      <AirspaceFlightInfo
        position={inputs.position}
        altitude={inputs.altitude}
        heading={inputs.heading}
        speed={inputs.speed}
        airspaceService={service}
        onAirspaceSelected={(airspace) => state.onAirspaceSelected(airspace)}
        onClose={dragged === null ? () => state.closeAirspacePanel() : undefined}
      />
    </Box>
  );
}
