/*
 * Places the airspace card over the map and lets it be dragged. The position lives in the shared
 * airspacePanel state, not here: the outer component reads it and writes it back once, when a drag
 * ends. During the drag the inner component adds the kit's running offset to that stored place, so
 * the state stays untouched until the drop.
 */
import { DndContext, useDraggable, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { Box } from '@mui/material';
import { AirspaceFlightInfo } from '../../../widgets/flight_planning_map/airspace_flight_info';
import { useViewportSize } from '../../../widgets/common/use_viewport_size';
import {
  airspacePanelMaxWidth,
  centeredAirspacePanelPosition,
  type PanelPlace,
} from '../controllers/airspace_panel_placement';
import type { MapScreenFace } from '../controllers/map_screen_state';
import { CardDragSensor, type CardDragOptions } from './card_drag_sensor';
import type { OpenAIPService } from '../../../services/open_aip_service';

// The same object at every render: the kit builds its sensors anew when their options change.
const DRAG_OPTIONS: CardDragOptions = { distance: 6 };
/**
 * Serves both as the drag kit's id and as the test id of the card's box.
 */
const PANEL_ID = 'airspace-panel';

/**
 * The airspace card over the map, where the pilot last dropped it (centred near the bottom
 * at first). Dragged by the finger, it keeps the grabbed point under it; the drop is kept
 * inside the screen and remembered.
 */
export function AirspacePanel({ state }: { state: MapScreenFace }) {
  const screen = useViewportSize();
  const sensors = useSensors(useSensor(CardDragSensor, DRAG_OPTIONS));
  const service = state.openAIPService;
  // This return has to stay below the hooks, since React needs the same hooks called at each
  // render whether the panel is shown or not.
  if (!state.airspacePanel.showAirspacePanel || service === null) return null;
  const place =
    state.airspacePanel.airspacePanelPosition ??
    centeredAirspacePanelPosition(screen.width, screen.height);
  // The delta is the whole way from the start of the drag, so it is added to the place the drag
  // began from: a card at (20, 500) dropped with a delta of (30, -40) goes to (50, 460).
  const onDragEnd = ({ delta }: DragEndEvent) => {
    // A drag that ends where it began stores nothing, so a card never moved keeps being centred
    // from the current screen size.
    if (delta.x === 0 && delta.y === 0) return;
    state.airspacePanel.dropAirspacePanel({ x: place.x + delta.x, y: place.y + delta.y });
  };
  return (
    <DndContext sensors={sensors} onDragEnd={onDragEnd} autoScroll={false}>
      <DraggedCard
        state={state}
        service={service}
        place={place}
        width={airspacePanelMaxWidth(screen.width)}
      />
    </DndContext>
  );
}

/**
 * A component of its own because useDraggable must run beneath the DndContext that its parent
 * renders.
 */
function DraggedCard({
  state,
  service,
  place,
  width,
}: {
  state: MapScreenFace;
  service: OpenAIPService;
  place: PanelPlace;
  width: number;
}) {
  const { setNodeRef, listeners, transform, isDragging } = useDraggable({ id: PANEL_ID });
  const inputs = state.airspacePanel.airspaceCardInputs;
  // The transform is null outside a drag; testing it here also lets the next line read its x and
  // y.
  const dragged = isDragging && transform !== null;
  const shown = dragged ? { x: place.x + transform.x, y: place.y + transform.y } : place;

  // The close action is withheld while the card is being dragged, and touchAction 'none' stops the
  // browser from taking the gesture for scrolling.
  return (
    <Box
      ref={setNodeRef}
      data-testid={PANEL_ID}
      {...listeners}
      sx={{
        position: 'absolute',
        left: shown.x,
        top: shown.y,
        width,
        zIndex: 3,
        touchAction: 'none',
        opacity: dragged ? 0.85 : 1,
      }}
    >
      <AirspaceFlightInfo
        position={inputs.position}
        altitude={inputs.altitude}
        heading={inputs.heading}
        speed={inputs.speed}
        airspaceService={service}
        onAirspaceSelected={(airspace) => state.airspacePanel.onAirspaceSelected(airspace)}
        onClose={dragged ? undefined : () => state.airspacePanel.closeAirspacePanel()}
      />
    </Box>
  );
}
