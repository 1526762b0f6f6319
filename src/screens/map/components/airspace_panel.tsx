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
  const grab = useRef<{ pointerId: number } | null>(null);
  const service = state.openAIPService;
  if (!state.airspacePanel.showAirspacePanel || service === null) return null;
  const place =
    state.airspacePanel.airspacePanelPosition ??
    centeredAirspacePanelPosition(screen.width, screen.height);
  const shown = dragged ?? place;
  const inputs = state.airspacePanel.airspaceCardInputs;

  // The finger is followed on the window, not by holding the pointer: a held pointer would
  // take the click of a press that stays put away from the row it landed on.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (grab.current !== null) return;
    const held = {
      pointerId: event.pointerId,
      dx: event.clientX - place.x,
      dy: event.clientY - place.y,
      startX: event.clientX,
      startY: event.clientY,
    };
    grab.current = held;
    let moved: { x: number; y: number } | null = null;
    const move = (e: globalThis.PointerEvent) => {
      if (e.pointerId !== held.pointerId) return;
      if (
        moved === null &&
        Math.hypot(e.clientX - held.startX, e.clientY - held.startY) < DRAG_SLOP_PX
      )
        return;
      moved = { x: e.clientX - held.dx, y: e.clientY - held.dy };
      setDragged(moved);
    };
    const end = (e: globalThis.PointerEvent) => {
      if (e.pointerId !== held.pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      grab.current = null;
      if (moved !== null && e.type === 'pointerup') state.airspacePanel.dropAirspacePanel(moved);
      setDragged(null);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <Box
      data-testid="airspace-panel"
      onPointerDown={onPointerDown}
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
        onAirspaceSelected={(airspace) => state.airspacePanel.onAirspaceSelected(airspace)}
        onClose={dragged === null ? () => state.airspacePanel.closeAirspacePanel() : undefined}
      />
    </Box>
  );
}
