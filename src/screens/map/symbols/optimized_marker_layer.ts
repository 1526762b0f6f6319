import type { Airport } from '../../../models/airport';
import type { GeoPosition } from '../../../utils/geo_position';
import type { Hotspot } from '../../../models/hotspot';
import type { Navaid } from '../../../models/navaid';
import type { Obstacle } from '../../../models/obstacle';
import type { ReportingPoint } from '../../../models/reporting_point';
import type { Runway } from '../../../models/runway';
import type { GeoBounds } from '../../../utils/geo_bounds';
import { LatLngExt } from '../../../utils/latlng_ext';
import type { TextMeasure } from './canvas_paint';
import { AirportMarker } from './airport_marker';
import { airportKey } from '../../../models/airport_runway_data';
import { HotspotMarker, reliabilityRank } from './hotspot_marker';
import type { MarkerPicture, Size } from './map_marker';
import { NavaidMarker } from './navaid_marker';
import { ObstacleMarker } from './obstacle_marker';
import { ReportingPointMarker } from './reporting_point_marker';

/** The camera as the marker layers read it. */
export interface MarkerCamera {
  readonly zoom: number;
  readonly center: GeoPosition;
  readonly visibleBounds: GeoBounds;
}

/** A symbol that lays itself out in the box its layer gives it. */
export interface LayoutMarker {
  layout(box: Size, measure: TextMeasure): MarkerPicture;
  /**
   * A key naming everything its picture in the box shows, when that does not depend on which
   * record it stands for: symbols answering the same key share one sprite. Null otherwise.
   */
  sharedLook?(box: Size, measure: TextMeasure): string | null;
}

/** One record's marker, centred on its position, in its box. */
export interface PlacedMarker<T, M extends LayoutMarker = LayoutMarker> {
  readonly record: T;
  readonly position: GeoPosition;
  readonly box: Size;
  readonly marker: M;
}

export interface Edges {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

/** The bounds widened by a margin in degrees; longitudes stop at ±180, latitudes are not clamped. */
export function widenBounds(bounds: Edges, margin: number): Edges {
  return {
    north: bounds.north + margin,
    south: bounds.south - margin,
    east: Math.min(180, bounds.east + margin),
    west: Math.max(-180, bounds.west - margin),
  };
}

function inside(p: GeoPosition, e: Edges): boolean {
  return (
    p.latitude >= e.south && p.latitude <= e.north && p.longitude >= e.west && p.longitude <= e.east
  );
}

/**
 * The generic layer: keeps the positions inside the visible bounds widened by the margin,
 * in list order, and builds a marker for each with its index; every marker has the same box.
 */
export class OptimizedMarkerLayer<M> {
  constructor(
    readonly points: readonly GeoPosition[],
    readonly markerBuilder: (index: number, position: GeoPosition) => M,
    readonly markerWidth: number,
    readonly markerHeight: number,
    readonly boundsMargin: number,
  ) {}

  build(visibleBounds: Edges): { index: number; position: GeoPosition; marker: M }[] {
    const widened = widenBounds(visibleBounds, this.boundsMargin);
    const kept: { index: number; position: GeoPosition; marker: M }[] = [];
    this.points.forEach((position, index) => {
      if (inside(position, widened)) {
        kept.push({ index, position, marker: this.markerBuilder(index, position) });
      }
    });
    return kept;
  }
}

/** Places records of one type: a layer over their positions, all in one box size. */
function placeAll<T, M extends LayoutMarker>(
  records: readonly T[],
  positionOf: (record: T) => GeoPosition,
  box: Size,
  margin: number,
  camera: MarkerCamera,
  build: (record: T) => M,
): PlacedMarker<T, M>[] {
  const layer = new OptimizedMarkerLayer(
    records.map(positionOf),
    (index) => build(records[index]),
    box.width,
    box.height,
    margin,
  );
  return layer
    .build(camera.visibleBounds)
    .map(({ index, position, marker }) => ({ record: records[index], position, box, marker }));
}

// ---- Airports ----

export const AIRPORT_CAP = 800;
const AIRPORT_MARGIN_DEG = 0.1;
const ALWAYS_SHOWN = new Set(['large_airport', 'medium_airport', 'small_airport', 'seaplane_base']);
const HELI_TYPES = new Set(['heliport', 'balloonport']);

/** Whether an airport of this type is drawn at all. */
export function isShownAirportType(type: string, showHeliports: boolean): boolean {
  return ALWAYS_SHOWN.has(type) || (showHeliports && HELI_TYPES.has(type));
}

/** Rank of a type when the cap applies, 0 first. */
export function airportTypePriority(type: string, showHeliports: boolean): number {
  switch (type) {
    case 'large_airport':
      return 0;
    case 'medium_airport':
      return 1;
    case 'heliport':
      return showHeliports ? 2 : 4;
    case 'small_airport':
    case 'seaplane_base':
      return 3;
    default:
      return 4;
  }
}

/**
 * The airports drawn: inside the visible bounds, of a shown type, and when more than 800
 * remain the first 800 by type priority, then distance from the camera centre.
 */
export function selectAirports(
  airports: readonly Airport[],
  camera: MarkerCamera,
  showHeliports: boolean,
): Airport[] {
  const kept = airports.filter(
    (a) => inside(a.position, camera.visibleBounds) && isShownAirportType(a.type, showHeliports),
  );
  if (kept.length <= AIRPORT_CAP) return kept;
  const ranked = kept.map((airport) => ({
    airport,
    priority: airportTypePriority(airport.type, showHeliports),
    distance: LatLngExt.distanceTo(camera.center, airport.position),
  }));
  ranked.sort((a, b) => a.priority - b.priority || a.distance - b.distance);
  return ranked.slice(0, AIRPORT_CAP).map((r) => r.airport);
}

/** Base badge size handed to every airport symbol: 14, from zoom 11: 16. */
export function airportSymbolSize(zoom: number): number {
  return zoom >= 11 ? 16 : 14;
}

/**
 * An airport's marker box from c, the larger of the symbol size and the side of its own
 * runway drawing: c × c below zoom 9, else max(100, c) × (c + 25). The box is the airport's
 * own, so one long runway in view does not blow every other symbol up to its size.
 */
export function airportMarkerBox(zoom: number, c: number): Size {
  return zoom < 9 ? { width: c, height: c } : { width: Math.max(100, c), height: c + 25 };
}

export interface AirportLayerInput {
  readonly airports: readonly Airport[];
  readonly airportRunways: ReadonlyMap<string, readonly Runway[]>;
  readonly showHeliports: boolean;
  readonly distanceUnit: string;
  /** The map's turn, radians clockwise, for the runway drawings' texts. */
  readonly mapTurn?: number;
}

export function buildAirportMarkers(
  input: AirportLayerInput,
  camera: MarkerCamera,
): PlacedMarker<Airport, AirportMarker>[] {
  const zoom = camera.zoom;
  const size = airportSymbolSize(zoom);
  const shown = selectAirports(input.airports, camera, input.showHeliports);
  const layer = new OptimizedMarkerLayer(
    shown.map((a) => a.position),
    (index) =>
      new AirportMarker({
        airport: shown[index],
        runways: input.airportRunways.get(airportKey(shown[index])) ?? null,
        size,
        zoom,
        distanceUnit: input.distanceUnit,
        mapTurn: input.mapTurn,
      }),
    0,
    0,
    AIRPORT_MARGIN_DEG,
  );
  return layer.build(camera.visibleBounds).map(({ index, position, marker }) => ({
    record: shown[index],
    position,
    marker,
    box: airportMarkerBox(zoom, Math.max(size, marker.runwaySide ?? 0)),
  }));
}

// ---- Navaids, reporting points, obstacles ----

const POINT_LAYERS_MIN_ZOOM = 9;

/** Disc size of navaids and reporting points: 14, from zoom 12: 20. */
export function pointSymbolSize(zoom: number): number {
  return zoom >= 12 ? 20 : 14;
}

export function navaidMarkerBox(zoom: number): Size {
  const s = pointSymbolSize(zoom);
  return zoom < 11 ? { width: s, height: s } : { width: 60, height: s + 22.5 };
}

export function reportingPointMarkerBox(zoom: number): Size {
  const s = pointSymbolSize(zoom);
  return zoom < 11 ? { width: s, height: s } : { width: 100, height: s + 25 };
}

export function obstacleMarkerBox(zoom: number): Size {
  return zoom < 11 ? { width: 20, height: 20 } : { width: 20, height: 45 };
}

export function buildNavaidMarkers(
  navaids: readonly Navaid[],
  camera: MarkerCamera,
): PlacedMarker<Navaid, NavaidMarker>[] {
  const zoom = camera.zoom;
  if (zoom < POINT_LAYERS_MIN_ZOOM) return [];
  const size = pointSymbolSize(zoom);
  return placeAll(
    navaids,
    (n) => n.position,
    navaidMarkerBox(zoom),
    0.1,
    camera,
    (navaid) => {
      return new NavaidMarker({ navaid, size, zoom });
    },
  );
}

export function buildReportingPointMarkers(
  points: readonly ReportingPoint[],
  camera: MarkerCamera,
): PlacedMarker<ReportingPoint, ReportingPointMarker>[] {
  const zoom = camera.zoom;
  if (zoom < POINT_LAYERS_MIN_ZOOM) return [];
  const size = pointSymbolSize(zoom);
  return placeAll(
    points,
    (p) => p.position,
    reportingPointMarkerBox(zoom),
    0.2,
    camera,
    (point) => {
      return new ReportingPointMarker({ point, size, zoom });
    },
  );
}

export function buildObstacleMarkers(
  obstacles: readonly Obstacle[],
  camera: MarkerCamera,
): PlacedMarker<Obstacle, ObstacleMarker>[] {
  const zoom = camera.zoom;
  if (zoom < POINT_LAYERS_MIN_ZOOM) return [];
  return placeAll(
    obstacles,
    (o) => o.position,
    obstacleMarkerBox(zoom),
    0.2,
    camera,
    (obstacle) => {
      return new ObstacleMarker({ obstacle, zoom });
    },
  );
}

// ---- Hotspots ----

export const HOTSPOT_CAP = 250;
const HOTSPOTS_MIN_ZOOM = 8;
/** Below this zoom only the most reliable hotspots are drawn. */
const ALL_HOTSPOTS_MIN_ZOOM = 10;
const HOTSPOT_BOX: Size = { width: 60, height: 20 };

/** Hotspots drawn: from zoom 8, only reliable ones below zoom 10, at most 250, most reliable first. */
export function selectHotspots(hotspots: readonly Hotspot[], zoom: number): Hotspot[] {
  if (zoom < HOTSPOTS_MIN_ZOOM) return [];
  const kept =
    zoom < ALL_HOTSPOTS_MIN_ZOOM
      ? hotspots.filter((h) => reliabilityRank(h.reliability) === 0)
      : [...hotspots];
  if (kept.length <= HOTSPOT_CAP) return kept;
  return kept
    .map((hotspot) => ({ hotspot, rank: reliabilityRank(hotspot.reliability) }))
    .sort((a, b) => a.rank - b.rank)
    .slice(0, HOTSPOT_CAP)
    .map((r) => r.hotspot);
}

export function buildHotspotMarkers(
  hotspots: readonly Hotspot[],
  camera: MarkerCamera,
): PlacedMarker<Hotspot, HotspotMarker>[] {
  const zoom = camera.zoom;
  const shown = selectHotspots(hotspots, zoom);
  return placeAll(
    shown,
    (h) => h.position,
    HOTSPOT_BOX,
    0.2,
    camera,
    (hotspot) => {
      return new HotspotMarker({ hotspot, zoom });
    },
  );
}
