import { RADIANS_PER_DEGREE } from '../../utils/units';
import type { GeoPosition } from '../../utils/geo_position';
import { MapRotationMode } from '../../services/settings_service';
import type { MapSymbol } from '../kit/map_camera';

export const AIRCRAFT_SYMBOL_SIZE_PX = 30;

// A navigation arrow pointing up, in the map's blue, over a soft dark shadow.
const ARROW_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24">' +
  '<defs><filter id="s" x="-40%" y="-40%" width="180%" height="180%">' +
  '<feDropShadow dx="0" dy="0.8" stdDeviation="0.7" flood-color="#000" flood-opacity="0.55"/>' +
  '</filter></defs>' +
  '<path d="M12 2 4.5 20.29l.71.71L12 18l6.79 3 .71-.71z" fill="#2196F3" filter="url(#s)"/>' +
  '</svg>';

export const AIRCRAFT_SYMBOL_IMAGE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(ARROW_SVG)}`;

/**
 * How far the symbol turns against the map's north, in radians: with the heading when the
 * map stays north-up; against the map's own turn when the map turns, so it points up on screen.
 */
export function aircraftTurn(
  mode: MapRotationMode,
  headingDeg: number,
  cameraRotationDeg: number,
): number {
  return (
    (mode === MapRotationMode.mapRotates ? -cameraRotationDeg : headingDeg) * RADIANS_PER_DEGREE
  );
}

export function aircraftSymbol(position: GeoPosition, turn: number): MapSymbol {
  return {
    id: 'aircraft',
    position,
    image: AIRCRAFT_SYMBOL_IMAGE,
    widthPx: AIRCRAFT_SYMBOL_SIZE_PX,
    heightPx: AIRCRAFT_SYMBOL_SIZE_PX,
    rotation: turn,
    rotateWithView: true,
  };
}
