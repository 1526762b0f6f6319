import type { Airspace } from '../../../models/airspace';
import { AirspaceUtils } from '../../../utils/airspace_utils';
import { withOpacity } from '../../../utils/colors';
import { GeoBounds } from '../../../utils/geo_bounds';
import type { MapShape } from '../../../map/kit/map_camera';

/** Degrees added on every side of the view before asking for its airspaces, by zoom. */
export function airspaceQueryMargin(zoom: number): number {
  if (zoom < 8) return 0.5;
  if (zoom < 10) return 0.3;
  if (zoom < 12) return 0.2;
  return 0.1;
}

/** The view widened by the zoom's margin; east and west stay on the globe. */
export function airspaceQueryBounds(view: GeoBounds, zoom: number): GeoBounds {
  const margin = airspaceQueryMargin(zoom);
  return GeoBounds.fromEdges({
    north: view.north + margin,
    south: view.south - margin,
    east: Math.min(180, view.east + margin),
    west: Math.max(-180, view.west - margin),
  });
}

/** The view and zoom of the last query started. */
export interface AirspaceQueryMark {
  readonly bounds: GeoBounds;
  readonly zoom: number;
}

/** Zoom steps and centre moves (degrees) up to which the last query still serves. */
const ZOOM_TOLERANCE = 0.5;
const CENTER_TOLERANCE_DEG = 0.01;

/** Whether the view has moved or zoomed enough since the last query to ask again. */
export function shouldUpdateAirspaces(
  last: AirspaceQueryMark | null,
  bounds: GeoBounds,
  zoom: number,
): boolean {
  if (last === null) return true;
  if (Math.abs(zoom - last.zoom) > ZOOM_TOLERANCE) return true;
  const centerLat = (bounds.north + bounds.south) / 2;
  const centerLon = (bounds.east + bounds.west) / 2;
  const lastLat = (last.bounds.north + last.bounds.south) / 2;
  const lastLon = (last.bounds.east + last.bounds.west) / 2;
  return (
    Math.abs(centerLat - lastLat) > CENTER_TOLERANCE_DEG ||
    Math.abs(centerLon - lastLon) > CENTER_TOLERANCE_DEG
  );
}

const INFORMATION_TYPES = new Set(['FIS', 'INFO', 'FIR', 'UIR']);

function upperType(airspace: Airspace): string {
  return (airspace.type ?? '').toUpperCase();
}

/** Information regions cover whole countries: they are drawn faintly and underneath. */
export function isInformationAirspace(airspace: Airspace): boolean {
  return INFORMATION_TYPES.has(upperType(airspace));
}

/** The fill opacity of an airspace by its ICAO class and type, before the altitude fade. */
export function calculateFillOpacity(airspace: Airspace): number {
  const icaoClass = airspace.icaoClass;
  // Class E spans whole regions from low levels: a light tint keeps the map readable.
  if (icaoClass !== null && (icaoClass.toUpperCase() === 'E' || icaoClass === '4')) return 0.12;
  const type = upperType(airspace);
  if (type === 'CTR' || type === 'ATZ') return 0.28;
  if (type === 'DANGER' || type === 'PROHIBITED' || type === 'RESTRICTED') return 0.32;
  if (INFORMATION_TYPES.has(type)) return 0.03;
  if (type === 'GLIDING' || type === 'SPORT') return 0.2;
  return 0.24;
}

/** Vertical distances (feet) up to which an airspace is drawn in full, and from which faintest. */
const FULL_UP_TO_FT = 500;
const FAINTEST_FROM_FT = 5000;
const FAINTEST = 0.2;

/**
 * How strongly an airspace is drawn at the aircraft's altitude (feet): 1 within its band or
 * up to 500 ft away from it, falling in a line to 0.2 at 5000 ft and more. Limits are
 * compared in feet whatever their reference (a flight level by its feet). An airspace
 * missing either limit is never faded.
 */
export function calculateAltitudeBasedOpacity(airspace: Airspace, altitudeFt: number): number {
  const lower = airspace.lowerLimit;
  const upper = airspace.upperLimit;
  if (lower === null || upper === null) return 1;
  if (lower <= altitudeFt && altitudeFt <= upper) return 1;
  const distance = altitudeFt < lower ? lower - altitudeFt : altitudeFt - upper;
  if (distance <= FULL_UP_TO_FT) return 1;
  if (distance >= FAINTEST_FROM_FT) return FAINTEST;
  return 1 - ((distance - FULL_UP_TO_FT) / (FAINTEST_FROM_FT - FULL_UP_TO_FT)) * (1 - FAINTEST);
}

/** The outline's opacity for a fade factor: never below half of 0.7, so edges stay visible. */
export function borderOpacity(fade: number): number {
  return (fade * 0.5 + 0.5) * 0.7;
}

/** The polygon of one airspace, coloured by type and class and faded by vertical distance. */
export function airspaceShape(airspace: Airspace, zoom: number, altitudeFt: number): MapShape {
  const color = AirspaceUtils.getAirspaceColorByString(airspace.type, airspace.icaoClass);
  const fade = calculateAltitudeBasedOpacity(airspace, altitudeFt);
  return {
    id: airspace.id,
    kind: 'polygon',
    points: airspace.geometry,
    strokeColor: withOpacity(color, borderOpacity(fade)),
    strokeWidthPx: zoom > 12 ? 2 : 1.5,
    fillColor: withOpacity(color, calculateFillOpacity(airspace) * fade),
  };
}

/**
 * The polygons of the airspaces in drawing order: information regions first, so every other
 * airspace lies over them; the rest in the order given.
 */
export function airspaceShapes(
  airspaces: readonly Airspace[],
  zoom: number,
  altitudeFt: number,
): MapShape[] {
  const information = airspaces.filter(isInformationAirspace);
  const others = airspaces.filter((a) => !isInformationAirspace(a));
  return [...information, ...others].map((a) => airspaceShape(a, zoom, altitudeFt));
}
