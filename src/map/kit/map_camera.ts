import type { GeoBounds } from '../../utils/geo_bounds';
import type { GeoPosition } from '../../utils/geo_position';

/**
 * The map view as the rest of the map code sees it: a camera to read and move, callbacks for
 * camera changes and taps, and symbol layers by role. Zoom levels are those of 256-pixel
 * tiles (zoom z shows tile level z); rotation is in degrees, clockwise, so a map turned to a
 * heading h has rotation -h.
 */
export interface MapCamera {
  readonly center: GeoPosition;
  readonly zoom: number;
  readonly rotation: number;
}

export interface CameraChange {
  /** The user's finger, mouse or wheel moved the camera (not a call of the controller). */
  readonly hasGesture: boolean;
  readonly camera: MapCamera;
}

/** Thrown when the camera is read before the map has been laid out once. */
export class MapNotReadyError extends Error {
  override name = 'MapNotReadyError';
  constructor() {
    super('The map has not been laid out yet');
  }
}

export interface FitOptions {
  /** Logical pixels kept free on every side. */
  readonly paddingPx: number;
  readonly maxZoom?: number;
}

/** An image drawn centred on a position. */
export interface MapSymbol {
  readonly id: string;
  readonly position: GeoPosition;
  /** An image address (a data URL for drawn symbols), or a canvas painted by the map. */
  readonly image: string | HTMLCanvasElement;
  readonly widthPx: number;
  readonly heightPx: number;
  /** Radians, clockwise. */
  readonly rotation: number;
  /** True: the rotation is against the map's north and turns with the map. */
  readonly rotateWithView: boolean;
  /** The point of the image that lies on the position, in pixels; its centre when absent. */
  readonly anchorPx?: { readonly x: number; readonly y: number };
  /** Called for a tap inside `hitArea`; that tap is then no tap on the map. */
  readonly onTap?: () => void;
  /** The part of the image that takes taps, in pixels; the whole image when absent. */
  readonly hitArea?: SymbolRect;
  /** Presses that start inside `hitArea`, for a symbol the finger can drag. */
  readonly onPointer?: SymbolPointerHandler;
}

/** A point on the map's element, in logical pixels from its top-left corner. */
export interface ScreenPixel {
  readonly x: number;
  readonly y: number;
}

/**
 * A press that starts on a symbol. When `down` takes the press, the map does not pan or zoom
 * with it, and the pointer's moves and its release or cancel come here until it ends.
 */
export interface SymbolPointerHandler {
  /** Answers whether the symbol takes the press. */
  down(pixel: ScreenPixel): boolean;
  move(pixel: ScreenPixel): void;
  up(pixel: ScreenPixel): void;
  /** The press ended without a release (the system took the pointer). */
  cancel(): void;
}

export interface SymbolRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Whether a tap at `tap` lands on the symbol drawn at `at` (both screen pixels), the image
 * turned by `turn` radians clockwise on screen.
 */
export function symbolTakesTap(
  symbol: MapSymbol,
  at: { readonly x: number; readonly y: number },
  turn: number,
  tap: { readonly x: number; readonly y: number },
): boolean {
  const dx = tap.x - at.x;
  const dy = tap.y - at.y;
  // Into the image's own frame: undo the turn, then measure from its top-left corner.
  const cos = Math.cos(-turn);
  const sin = Math.sin(-turn);
  const anchor = symbol.anchorPx ?? { x: symbol.widthPx / 2, y: symbol.heightPx / 2 };
  const x = dx * cos - dy * sin + anchor.x;
  const y = dx * sin + dy * cos + anchor.y;
  const area = symbol.hitArea ?? { x: 0, y: 0, width: symbol.widthPx, height: symbol.heightPx };
  return x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height;
}

export interface MapSymbolLayer {
  setSymbols(symbols: readonly MapSymbol[]): void;
  setVisible(visible: boolean): void;
}

export interface SymbolLayerOptions {
  /**
   * Where many symbols lie on a north-up map, draw them together into one picture that moves
   * with the map, redrawn only when the symbols on it change or the map leaves the area it
   * covers: hundreds of symbols then cost one image per frame. Few symbols, or any on a turned
   * map, are drawn one by one each frame. Only for symbols that turn with the map.
   */
  readonly drawnAsOneImage?: boolean;
  /**
   * How the layer's pixels combine with the map drawn below it: 'multiply' darkens the base
   * map by the layer's colours (its features stay readable through it); normal drawing when
   * absent.
   */
  readonly blend?: 'multiply';
}

/** A line or an area drawn on the map, in the map's own projection (straight on screen). */
export interface MapShape {
  readonly id: string;
  /** 'line': the points in order; 'polygon': one outer ring (the first point is not repeated). */
  readonly kind: 'line' | 'polygon';
  readonly points: readonly GeoPosition[];
  /** Any CSS colour. */
  readonly strokeColor: string;
  /** 0: no outline. */
  readonly strokeWidthPx: number;
  /** Polygons only; unfilled when absent. */
  readonly fillColor?: string;
  readonly lineDash?: readonly number[];
  /** Higher draws above lower within the layer; the list order otherwise. */
  readonly zIndex?: number;
  /** Called for a tap within a few pixels of the line or inside the polygon. */
  readonly onTap?: (position: GeoPosition) => void;
}

export interface ShapeLayerOptions {
  /**
   * Where many areas lie in view, draw them together into one picture that moves with the
   * map, redrawn only when the shapes on it change, the zoom changes or the map leaves the
   * area it covers: then they cost one image per frame instead of every fill and outline.
   */
  readonly drawnAsOneImage?: boolean;
}

export interface MapShapeLayer {
  setShapes(shapes: readonly MapShape[]): void;
  setVisible(visible: boolean): void;
}

/** What a painter is told of the frame it paints. */
export interface MapPaintFrame {
  /** The screen pixel of a position, in logical pixels from the map's top-left corner. */
  pixelOf(position: GeoPosition): { readonly x: number; readonly y: number };
  readonly widthPx: number;
  readonly heightPx: number;
  readonly zoom: number;
  /** How far the map's north is turned on screen: radians, clockwise. */
  readonly rotation: number;
  /** Device pixels per logical pixel of the canvas; 1 when not told. */
  readonly pixelRatio?: number;
}

/** Paints a layer itself, frame by frame (things that move between data updates). */
export interface MapPainter {
  /**
   * Paints one frame in the screen's logical pixels over the layers below (nothing of the last
   * frame is left); answers true to be painted again at the next animation frame (something
   * still moves), false to rest until asked.
   */
  paint(context: CanvasRenderingContext2D, frame: MapPaintFrame): boolean;
  /** Whether a tap at the screen pixel lands on what was painted; the painter acts on it then. */
  tapAt?(pixel: { readonly x: number; readonly y: number }): boolean;
}

export interface MapPaintedLayer {
  /** The layer's painter; null paints nothing. */
  setPainter(painter: MapPainter | null): void;
  /** Paints again at the next animation frame (never in a hidden page). */
  redraw(): void;
}

export const SHAPE_TAP_TOLERANCE_PX = 8;

interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

function distanceToSegment(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Even-odd rule: a ray to the right crosses the ring's edges an odd number of times. */
function insideRing(p: ScreenPoint, ring: readonly ScreenPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x)
      inside = !inside;
  }
  return inside;
}

/** Whether a tap at `tap` lands on the shape whose points lie at `points` (screen pixels). */
export function shapeTakesTap(
  shape: MapShape,
  points: readonly ScreenPoint[],
  tap: ScreenPoint,
): boolean {
  if (points.length === 0) return false;
  const reach = shape.strokeWidthPx / 2 + SHAPE_TAP_TOLERANCE_PX;
  const edges = shape.kind === 'polygon' ? points.length : points.length - 1;
  if (points.length === 1) return Math.hypot(tap.x - points[0].x, tap.y - points[0].y) <= reach;
  for (let i = 0; i < edges; i++) {
    if (distanceToSegment(tap, points[i], points[(i + 1) % points.length]) <= reach) return true;
  }
  return shape.kind === 'polygon' && points.length >= 3 && insideRing(tap, points);
}

/** The map's layers, bottom to top. */
export const MAP_LAYER_ROLES = [
  'tiles',
  'airspaces',
  'reportingPoints',
  'obstacles',
  'hotspots',
  'heatmap',
  'airports',
  'navaids',
  'metar',
  'traffic',
  'route',
  // The recorder cuts a segment every few seconds of flight: the marks of their ends lie
  // side by side along the track, and drawn over it they would hide its line.
  'segments',
  'track',
  'aircraft',
  'profileHighlight',
] as const;

export type MapLayerRole = (typeof MAP_LAYER_ROLES)[number];

export type SymbolLayerRole = Exclude<MapLayerRole, 'tiles'>;

export interface MapCameraController {
  /** The camera now; throws {@link MapNotReadyError} before the map has a size. */
  readonly camera: MapCamera;
  /** The geographic box that the screen shows (of the turned screen, when turned). */
  visibleBounds(): GeoBounds;
  move(center: GeoPosition, zoom: number): void;
  moveAndRotate(center: GeoPosition, zoom: number, rotation: number): void;
  rotate(rotation: number): void;
  fitBounds(bounds: GeoBounds, options: FitOptions): void;
  /** Called after camera changes (changes within one task are told once). */
  onCameraChange(listener: (change: CameraChange) => void): () => void;
  onTap(listener: (position: GeoPosition) => void): () => void;
  /** Switches every gesture on or off; a press that a symbol took goes on. */
  setInteractive(enabled: boolean): void;
  /** The map position under a pixel of the map's element (turned map included); null before layout. */
  positionAtPixel(pixel: ScreenPixel): GeoPosition | null;
  /** Where a position lies on the map's element; null before layout. */
  pixelAtPosition(position: GeoPosition): ScreenPixel | null;
  /** The layer of a role; the options count when the layer is first asked for. */
  symbolLayer(role: SymbolLayerRole, options?: SymbolLayerOptions): MapSymbolLayer;
  /** The lines and areas of a role, drawn below that role's symbols; options as for symbols. */
  shapeLayer(role: SymbolLayerRole, options?: ShapeLayerOptions): MapShapeLayer;
  /** A layer of a role that its painter draws frame by frame, above that role's symbols. */
  paintedLayer?(role: SymbolLayerRole): MapPaintedLayer;
  /**
   * From now on the raster tiles come through `load` (the offline store first) instead of
   * straight from the network; a tile it cannot give stays empty. Column x is within 0 … 2^z − 1.
   */
  useTileLoader?(load: (z: number, x: number, y: number) => Promise<Uint8Array>): void;
  dispose(): void;
}
