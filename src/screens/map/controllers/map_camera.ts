import type { GeoBounds } from '../../../models/spatial_indexable';
import type { GeoPosition } from '../../../models/geo_position';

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
  /** An image address (a data URL for drawn symbols). */
  readonly image: string;
  readonly widthPx: number;
  readonly heightPx: number;
  /** Radians, clockwise. */
  readonly rotation: number;
  /** True: the rotation is against the map's north and turns with the map. */
  readonly rotateWithView: boolean;
}

export interface MapSymbolLayer {
  setSymbols(symbols: readonly MapSymbol[]): void;
  setVisible(visible: boolean): void;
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
  'track',
  'segments',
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
  /** Switches every gesture on or off. */
  setInteractive(enabled: boolean): void;
  symbolLayer(role: SymbolLayerRole): MapSymbolLayer;
  dispose(): void;
}
