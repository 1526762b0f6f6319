import type { Airport } from '../../models/airport';
import type { GeoPosition } from '../../utils/geo_position';
import type { Hotspot } from '../../models/hotspot';
import type { Navaid } from '../../models/navaid';
import type { Obstacle } from '../../models/obstacle';
import type { ReportingPoint } from '../../models/reporting_point';
import type { Runway } from '../../models/runway';
import type { GeoBounds } from '../../utils/geo_bounds';
import { LatLngExt } from '../../utils/latlng_ext';
import type { TextMeasure } from './canvas_paint';
import { AirportMarker } from './airport_marker';
import { airportKey } from '../../models/airport_runway_data';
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

/** Whether the position lies within the edges, on them included. */
export function insideEdges(p: GeoPosition, e: Edges): boolean {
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
      if (insideEdges(position, widened)) {
        kept.push({ index, position, marker: this.markerBuilder(index, position) });
      }
    });
    return kept;
  }
}

/** The records a layer draws for a camera, in drawing order, and how each is placed. */
export interface MarkerLayerParts<T, M extends LayoutMarker = LayoutMarker> {
  readonly records: readonly T[];
  place(record: T): PlacedMarker<T, M>;
}

/** A layer that draws nothing for the camera. */
export function noRecords<T, M extends LayoutMarker>(): MarkerLayerParts<T, M> {
  return {
    records: [],
    place: () => {
      throw new Error('no records to place');
    },
  };
}

/**
 * Records of one type inside the visible bounds widened by the margin, in list order, all in
 * one box size.
 */
function recordsInView<T, M extends LayoutMarker>(
  records: readonly T[],
  positionOf: (record: T) => GeoPosition,
  box: Size,
  margin: number,
  camera: MarkerCamera,
  build: (record: T) => M,
): MarkerLayerParts<T, M> {
  const widened = widenBounds(camera.visibleBounds, margin);
  return {
    records: records.filter((record) => insideEdges(positionOf(record), widened)),
    place: (record) => ({ record, position: positionOf(record), box, marker: build(record) }),
  };
}

function placeAll<T, M extends LayoutMarker>(parts: MarkerLayerParts<T, M>): PlacedMarker<T, M>[] {
  return parts.records.map((record) => parts.place(record));
}

// ---- Airports ----

export const AIRPORT_CAP = 800;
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

/** Marks an airport of a type not drawn with the switch as it is. */
const NOT_SHOWN = 255;

/**
 * Picks the airports drawn out of a list, called once a second while the map moves over
 * thousands of airports: the first pick of a list reads its positions and ranks into flat
 * arrays as it goes, so later picks of it read those and no airport records; only the ranks
 * that reach the cap get a distance, only the rank the cap cuts is searched for its
 * nearest, and only the 800 are put in order.
 */
export class AirportSelection {
  private list: readonly Airport[] | null = null;
  private size = 0;
  private latitudes = new Float64Array(0);
  private longitudes = new Float64Array(0);
  /** Each airport's rank by the heliport switch, off and on; {@link NOT_SHOWN} for none. */
  private readonly ranks: [Uint8Array, Uint8Array] = [new Uint8Array(0), new Uint8Array(0)];
  private readonly typeRanks = new Map<string, readonly [number, number]>();
  /** Room for a pick's airports in view and their distances, made once a list. */
  private inView = new Int32Array(0);
  private distances = new Float64Array(0);

  /**
   * The airports drawn: inside the visible bounds, of a shown type, and when more than 800
   * remain the first 800 by type priority, then distance from the camera centre (list order
   * among equals).
   */
  select(airports: readonly Airport[], camera: MarkerCamera, showHeliports: boolean): Airport[] {
    // Lists are replaced, not changed, when airports load; the length guards against one
    // that was changed all the same.
    const fresh = airports !== this.list || airports.length !== this.size;
    if (fresh) this.makeRoom(airports);
    const { latitudes, longitudes, inView, distances } = this;
    const ranks = this.ranks[showHeliports ? 1 : 0];
    const { north, south, east, west } = camera.visibleBounds;
    const perRank = [0, 0, 0, 0, 0];
    let count = 0;
    for (let i = 0; i < this.size; i++) {
      if (fresh) {
        const { type, position } = airports[i];
        latitudes[i] = position.latitude;
        longitudes[i] = position.longitude;
        // Most lists hold a handful of types: each is ranked once.
        let ranks = this.typeRanks.get(type);
        if (ranks === undefined) {
          ranks = [rankOf(type, false), rankOf(type, true)];
          this.typeRanks.set(type, ranks);
        }
        this.ranks[0][i] = ranks[0];
        this.ranks[1][i] = ranks[1];
      }
      const rank = ranks[i];
      if (rank === NOT_SHOWN) continue;
      const lat = latitudes[i];
      const lon = longitudes[i];
      if (lat >= south && lat <= north && lon >= west && lon <= east) {
        inView[count++] = i;
        perRank[rank]++;
      }
    }
    if (count <= AIRPORT_CAP) return Array.from(inView.subarray(0, count), (i) => airports[i]);
    let cut = 0;
    let before = 0;
    while (before + perRank[cut] < AIRPORT_CAP) before += perRank[cut++];
    const chosen = new Int32Array(AIRPORT_CAP);
    const onCut = new Int32Array(perRank[cut]);
    let n = 0;
    let m = 0;
    const at = { latitude: 0, longitude: 0 };
    for (let k = 0; k < count; k++) {
      const i = inView[k];
      if (ranks[i] > cut) continue;
      at.latitude = latitudes[i];
      at.longitude = longitudes[i];
      distances[i] = LatLngExt.distanceTo(camera.center, at);
      if (ranks[i] < cut) chosen[n++] = i;
      else onCut[m++] = i;
    }
    // Answers whole numbers: a difference of distances would be a new number object each
    // call where the code runs unoptimised, as code run once a second often does.
    const nearer = (a: number, b: number) => {
      const da = distances[a];
      const db = distances[b];
      return da < db ? -1 : da > db ? 1 : a - b;
    };
    const wanted = AIRPORT_CAP - before;
    if (wanted < onCut.length) nearestFirst(onCut, wanted, nearer);
    chosen.set(onCut.subarray(0, wanted), n);
    chosen.sort((a, b) => ranks[a] - ranks[b] || nearer(a, b));
    return Array.from(chosen, (i) => airports[i]);
  }

  /** Arrays for a new list, filled by its first pick. */
  private makeRoom(airports: readonly Airport[]): void {
    this.list = airports;
    this.size = airports.length;
    this.latitudes = new Float64Array(this.size);
    this.longitudes = new Float64Array(this.size);
    this.ranks[0] = new Uint8Array(this.size);
    this.ranks[1] = new Uint8Array(this.size);
    this.inView = new Int32Array(this.size);
    this.distances = new Float64Array(this.size);
  }
}

function rankOf(type: string, showHeliports: boolean): number {
  return isShownAirportType(type, showHeliports)
    ? airportTypePriority(type, showHeliports)
    : NOT_SHOWN;
}

/**
 * The airports drawn: inside the visible bounds, of a shown type, and when more than 800
 * remain the first 800 by type priority, then distance from the camera centre (list order
 * among equals).
 */
export function selectAirports(
  airports: readonly Airport[],
  camera: MarkerCamera,
  showHeliports: boolean,
): Airport[] {
  return new AirportSelection().select(airports, camera, showHeliports);
}

/**
 * Reorders the indices so that their first `count` are the least by `compare` (in no
 * particular order among themselves): a quickselect.
 */
function nearestFirst(
  indices: Int32Array,
  count: number,
  compare: (a: number, b: number) => number,
): void {
  let low = 0;
  let high = indices.length - 1;
  while (low < high) {
    // The middle of three as the pivot, so lists sorted either way split evenly.
    const mid = (low + high) >>> 1;
    const a = indices[low];
    const b = indices[mid];
    const c = indices[high];
    const pivot =
      compare(a, b) < 0
        ? compare(b, c) < 0
          ? b
          : compare(a, c) < 0
            ? c
            : a
        : compare(a, c) < 0
          ? a
          : compare(b, c) < 0
            ? c
            : b;
    let i = low;
    let j = high;
    while (i <= j) {
      while (compare(indices[i], pivot) < 0) i++;
      while (compare(indices[j], pivot) > 0) j--;
      if (i <= j) {
        const t = indices[i];
        indices[i++] = indices[j];
        indices[j--] = t;
      }
    }
    // [low, j] hold the lesser, [i, high] the greater, between them the pivot's equals.
    if (count - 1 <= j) high = j;
    else if (count - 1 >= i) low = i;
    else return;
  }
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
  /** Keeps what it read of the list from one call to the next. */
  readonly selection?: AirportSelection;
}

/** The airports drawn for a camera, and each one's marker in its own box. */
export function airportLayer(
  input: AirportLayerInput,
  camera: MarkerCamera,
): MarkerLayerParts<Airport, AirportMarker> {
  const zoom = camera.zoom;
  const size = airportSymbolSize(zoom);
  return {
    records: (input.selection ?? new AirportSelection()).select(
      input.airports,
      camera,
      input.showHeliports,
    ),
    place: (airport) => {
      const marker = new AirportMarker({
        airport,
        runways: input.airportRunways.get(airportKey(airport)) ?? null,
        size,
        zoom,
        distanceUnit: input.distanceUnit,
        mapTurn: input.mapTurn,
      });
      return {
        record: airport,
        position: airport.position,
        marker,
        box: airportMarkerBox(zoom, Math.max(size, marker.runwaySide ?? 0)),
      };
    },
  };
}

export function buildAirportMarkers(
  input: AirportLayerInput,
  camera: MarkerCamera,
): PlacedMarker<Airport, AirportMarker>[] {
  return placeAll(airportLayer(input, camera));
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

export function navaidLayer(
  navaids: readonly Navaid[],
  camera: MarkerCamera,
): MarkerLayerParts<Navaid, NavaidMarker> {
  const zoom = camera.zoom;
  if (zoom < POINT_LAYERS_MIN_ZOOM) return noRecords();
  const size = pointSymbolSize(zoom);
  return recordsInView(
    navaids,
    (n) => n.position,
    navaidMarkerBox(zoom),
    0.1,
    camera,
    (navaid) => new NavaidMarker({ navaid, size, zoom }),
  );
}

export function buildNavaidMarkers(
  navaids: readonly Navaid[],
  camera: MarkerCamera,
): PlacedMarker<Navaid, NavaidMarker>[] {
  return placeAll(navaidLayer(navaids, camera));
}

export function reportingPointLayer(
  points: readonly ReportingPoint[],
  camera: MarkerCamera,
): MarkerLayerParts<ReportingPoint, ReportingPointMarker> {
  const zoom = camera.zoom;
  if (zoom < POINT_LAYERS_MIN_ZOOM) return noRecords();
  const size = pointSymbolSize(zoom);
  return recordsInView(
    points,
    (p) => p.position,
    reportingPointMarkerBox(zoom),
    0.2,
    camera,
    (point) => new ReportingPointMarker({ point, size, zoom }),
  );
}

export function buildReportingPointMarkers(
  points: readonly ReportingPoint[],
  camera: MarkerCamera,
): PlacedMarker<ReportingPoint, ReportingPointMarker>[] {
  return placeAll(reportingPointLayer(points, camera));
}

export function obstacleLayer(
  obstacles: readonly Obstacle[],
  camera: MarkerCamera,
): MarkerLayerParts<Obstacle, ObstacleMarker> {
  const zoom = camera.zoom;
  if (zoom < POINT_LAYERS_MIN_ZOOM) return noRecords();
  return recordsInView(
    obstacles,
    (o) => o.position,
    obstacleMarkerBox(zoom),
    0.2,
    camera,
    (obstacle) => new ObstacleMarker({ obstacle, zoom }),
  );
}

export function buildObstacleMarkers(
  obstacles: readonly Obstacle[],
  camera: MarkerCamera,
): PlacedMarker<Obstacle, ObstacleMarker>[] {
  return placeAll(obstacleLayer(obstacles, camera));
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

export function hotspotLayer(
  hotspots: readonly Hotspot[],
  camera: MarkerCamera,
): MarkerLayerParts<Hotspot, HotspotMarker> {
  const zoom = camera.zoom;
  return recordsInView(
    selectHotspots(hotspots, zoom),
    (h) => h.position,
    HOTSPOT_BOX,
    0.2,
    camera,
    (hotspot) => new HotspotMarker({ hotspot, zoom }),
  );
}

export function buildHotspotMarkers(
  hotspots: readonly Hotspot[],
  camera: MarkerCamera,
): PlacedMarker<Hotspot, HotspotMarker>[] {
  return placeAll(hotspotLayer(hotspots, camera));
}
