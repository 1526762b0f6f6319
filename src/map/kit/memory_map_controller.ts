import { DEGREES_PER_RADIAN, RADIANS_PER_DEGREE } from '../../utils/units';
import { GeoPosition } from '../../utils/geo_position';
import { GeoBounds } from '../../utils/geo_bounds';
import { EventStream } from '../../utils/event_stream';
import {
  MapNotReadyError,
  type CameraChange,
  type FitOptions,
  type MapCamera,
  type MapCameraController,
  type MapShape,
  type MapPaintedLayer,
  type MapPainter,
  type MapShapeLayer,
  type MapSymbol,
  type ScreenPixel,
  type MapSymbolLayer,
  type SymbolLayerRole,
} from './map_camera';

export interface MemoryMapOptions {
  readonly center: GeoPosition;
  readonly zoom: number;
  readonly rotation?: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The screen in logical pixels; without one the map is never laid out. */
  readonly sizePx?: { readonly width: number; readonly height: number };
}

class MemorySymbolLayer implements MapSymbolLayer {
  symbols: readonly MapSymbol[] = [];
  visible = true;

  setSymbols(symbols: readonly MapSymbol[]): void {
    this.symbols = symbols;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }
}

class MemoryShapeLayer implements MapShapeLayer {
  shapes: readonly MapShape[] = [];
  visible = true;

  setShapes(shapes: readonly MapShape[]): void {
    this.shapes = shapes;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }
}

/** A painted layer without a screen: its painter paints when a test says so. */
export class MemoryPaintedLayer implements MapPaintedLayer {
  painter: MapPainter | null = null;
  /** Redraws asked for since the last paint. */
  redraws = 0;

  setPainter(painter: MapPainter | null): void {
    this.painter = painter;
    this.redraws++;
  }

  redraw(): void {
    this.redraws++;
  }
}

const TILE_SIZE = 256;

function clampLatitude(latitude: number): number {
  return Math.max(-85.0511, Math.min(85.0511, latitude));
}

/**
 * A map view without a screen: the camera and the symbols are kept in memory and the camera
 * is told like the real view tells it. It stands in where no map can be drawn (a browser
 * without the drawing features the map needs) and drives the map's logic in tests.
 */
export class MemoryMapController implements MapCameraController {
  private _camera: MapCamera;
  private readonly minZoom: number;
  private readonly maxZoom: number;
  private readonly cameraChanges = new EventStream<CameraChange>();
  private readonly taps = new EventStream<GeoPosition>();
  private readonly layers = new Map<SymbolLayerRole, MemorySymbolLayer>();
  private readonly shapeLayers = new Map<SymbolLayerRole, MemoryShapeLayer>();
  private readonly paintedLayers = new Map<SymbolLayerRole, MemoryPaintedLayer>();
  interactive = true;
  disposed = false;
  sizePx: { readonly width: number; readonly height: number } | undefined;
  /** Every camera this controller was moved to by a call, oldest first. */
  readonly moves: MapCamera[] = [];

  constructor(options: MemoryMapOptions) {
    this.minZoom = options.minZoom;
    this.maxZoom = options.maxZoom;
    this.sizePx = options.sizePx;
    this._camera = {
      center: options.center,
      zoom: this.clampZoom(options.zoom),
      rotation: options.rotation ?? 0,
    };
  }

  private clampZoom(zoom: number): number {
    return Math.max(this.minZoom, Math.min(this.maxZoom, zoom));
  }

  get camera(): MapCamera {
    if (this.sizePx === undefined) throw new MapNotReadyError();
    return this._camera;
  }

  /** The box around the centre that the screen size shows at the zoom (rotation ignored). */
  visibleBounds(): GeoBounds {
    const size = this.sizePx;
    if (size === undefined) throw new MapNotReadyError();
    const { center, zoom } = this._camera;
    const degreesPerPixel = 360 / (TILE_SIZE * 2 ** zoom);
    const halfWidth = (size.width / 2) * degreesPerPixel;
    const halfHeight =
      (size.height / 2) * degreesPerPixel * Math.cos(center.latitude * RADIANS_PER_DEGREE);
    return GeoBounds.fromEdges({
      north: clampLatitude(center.latitude + halfHeight),
      south: clampLatitude(center.latitude - halfHeight),
      east: center.longitude + halfWidth,
      west: center.longitude - halfWidth,
    });
  }

  private set(camera: MapCamera, hasGesture: boolean): void {
    if (this.disposed) return;
    this._camera = { ...camera, zoom: this.clampZoom(camera.zoom) };
    if (!hasGesture) this.moves.push(this._camera);
    const change = { hasGesture, camera: this._camera };
    this.cameraChanges.emit(change);
  }

  move(center: GeoPosition, zoom: number): void {
    this.set({ center, zoom, rotation: this._camera.rotation }, false);
  }

  moveAndRotate(center: GeoPosition, zoom: number, rotation: number): void {
    this.set({ center, zoom, rotation }, false);
  }

  rotate(rotation: number): void {
    this.set({ ...this._camera, rotation }, false);
  }

  fitBounds(bounds: GeoBounds, options: FitOptions): void {
    const center = new GeoPosition(
      (bounds.north + bounds.south) / 2,
      (bounds.east + bounds.west) / 2,
    );
    const size = this.sizePx ?? { width: TILE_SIZE, height: TILE_SIZE };
    const width = Math.max(1, size.width - 2 * options.paddingPx);
    const span = Math.max(bounds.east - bounds.west, 1e-9);
    const zoom = Math.log2((360 * width) / (TILE_SIZE * span));
    this.set(
      { center, zoom: Math.min(zoom, options.maxZoom ?? zoom), rotation: this._camera.rotation },
      false,
    );
  }

  /** What a finger on the screen would do: the camera moves and the change is a gesture. */
  gesture(camera: Partial<MapCamera>): void {
    this.set({ ...this._camera, ...camera }, true);
  }

  tap(position: GeoPosition): void {
    this.taps.emit(position);
  }

  onCameraChange(listener: (change: CameraChange) => void): () => void {
    return this.cameraChanges.subscribe(listener);
  }

  onTap(listener: (position: GeoPosition) => void): () => void {
    return this.taps.subscribe(listener);
  }

  setInteractive(enabled: boolean): void {
    this.interactive = enabled;
  }

  symbolLayer(role: SymbolLayerRole): MemorySymbolLayer {
    let layer = this.layers.get(role);
    if (layer === undefined) {
      layer = new MemorySymbolLayer();
      this.layers.set(role, layer);
    }
    return layer;
  }

  shapeLayer(role: SymbolLayerRole): MemoryShapeLayer {
    let layer = this.shapeLayers.get(role);
    if (layer === undefined) {
      layer = new MemoryShapeLayer();
      this.shapeLayers.set(role, layer);
    }
    return layer;
  }

  /** Web Mercator world pixels at the camera's zoom. */
  private worldPixel(position: GeoPosition): { x: number; y: number } {
    const scale = TILE_SIZE * 2 ** this._camera.zoom;
    const sin = Math.sin(clampLatitude(position.latitude) * RADIANS_PER_DEGREE);
    return {
      x: ((position.longitude + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  }

  /** Screen pixels as the real view places them: centred, turned clockwise by the rotation. */
  pixelAtPosition(position: GeoPosition): ScreenPixel | null {
    const size = this.sizePx;
    if (size === undefined) return null;
    const at = this.worldPixel(position);
    const centre = this.worldPixel(this._camera.center);
    const turn = this._camera.rotation * RADIANS_PER_DEGREE;
    const dx = at.x - centre.x;
    const dy = at.y - centre.y;
    return {
      x: size.width / 2 + dx * Math.cos(turn) - dy * Math.sin(turn),
      y: size.height / 2 + dx * Math.sin(turn) + dy * Math.cos(turn),
    };
  }

  positionAtPixel(pixel: ScreenPixel): GeoPosition | null {
    const size = this.sizePx;
    if (size === undefined) return null;
    const turn = this._camera.rotation * RADIANS_PER_DEGREE;
    const sx = pixel.x - size.width / 2;
    const sy = pixel.y - size.height / 2;
    const centre = this.worldPixel(this._camera.center);
    const x = centre.x + sx * Math.cos(turn) + sy * Math.sin(turn);
    const y = centre.y - sx * Math.sin(turn) + sy * Math.cos(turn);
    const scale = TILE_SIZE * 2 ** this._camera.zoom;
    const longitude = (x / scale) * 360 - 180;
    const latitude = Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * DEGREES_PER_RADIAN;
    return new GeoPosition(latitude, longitude);
  }

  /** The symbols a layer holds now (none for a layer never asked for). */
  symbols(role: SymbolLayerRole): readonly MapSymbol[] {
    return this.layers.get(role)?.symbols ?? [];
  }

  paintedLayer(role: SymbolLayerRole): MemoryPaintedLayer {
    let layer = this.paintedLayers.get(role);
    if (layer === undefined) {
      layer = new MemoryPaintedLayer();
      this.paintedLayers.set(role, layer);
    }
    return layer;
  }

  /** The shapes a layer holds now (none for a layer never asked for). */
  shapes(role: SymbolLayerRole): readonly MapShape[] {
    return this.shapeLayers.get(role)?.shapes ?? [];
  }

  dispose(): void {
    this.disposed = true;
  }
}
