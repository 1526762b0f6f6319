// The map's own styles (controls, attribution) come with the map.
import 'ol/ol.css';
import OlFeature, { type FeatureLike } from 'ol/Feature';
import OlMap from 'ol/Map';
import type Layer from 'ol/layer/Layer';
import View from 'ol/View';
import { LineString, Point, Polygon } from 'ol/geom';
import { DblClickDragZoom, defaults as defaultInteractions } from 'ol/interaction';
import PointerInteraction from 'ol/interaction/Pointer';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import type RenderEvent from 'ol/render/Event';
import ImageLayer from 'ol/layer/Image';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import { unByKey } from 'ol/Observable';
import { fromLonLat, getTransform, toLonLat, transformExtent } from 'ol/proj';
import ImageSource from 'ol/source/Image';
import { buffer, getHeight, getWidth } from 'ol/extent';
import VectorSource from 'ol/source/Vector';
import XYZ from 'ol/source/XYZ';
import type ImageTile from 'ol/ImageTile';
import TileState from 'ol/TileState';
import {
  apply as applyTransform,
  compose as composeTransform,
  create as createTransform,
  invert as invertTransform,
  type Transform,
} from 'ol/transform';
import { Fill, Icon, Stroke, Style } from 'ol/style';
import { GeoPosition } from '../../utils/geo_position';
import { FIRST_FRAME_MARK } from '../map_constants';
import { OlPaintedLayer } from './ol_painted_layer';
import { OlPictureLayer } from './ol_picture_layer';
import type { PathOp, PictureOp } from './picture_ops';
import { picturePainters, type PicturePainter, type PicturePainters } from './picture_painters';
import { GeoBounds } from '../../utils/geo_bounds';
import { EventStream } from '../../utils/event_stream';
import { frameSliceClock, type SliceClock } from '../../utils/sliced_work';
import {
  MAP_LAYER_ROLES,
  MapNotReadyError,
  type CameraChange,
  type FitOptions,
  type MapCamera,
  type MapCameraController,
  type MapShape,
  type MapPaintedLayer,
  type MapShapeLayer,
  type MapSymbol,
  type MapSymbolLayer,
  type ScreenPixel,
  type ShapeLayerOptions,
  type SymbolLayerOptions,
  type SymbolPointerHandler,
  type SymbolLayerRole,
  shapeTakesTap,
  symbolTakesTap,
} from './map_camera';

const DEG_TO_RAD = Math.PI / 180;

/** Marks the first frame in which one of the layers draws something (see FIRST_FRAME_MARK). */
function markFirstFrame(role: string, layers: readonly [Layer, () => boolean][]): void {
  const keys = layers.map(([layer, drawsSomething]) =>
    layer.on('postrender', () => {
      if (!drawsSomething()) return;
      unByKey(keys);
      globalThis.performance?.mark?.(`${FIRST_FRAME_MARK}${role}`);
    }),
  );
}

export interface MapViewOptions {
  readonly initialCenter: GeoPosition;
  readonly initialZoom: number;
  readonly initialRotation: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Raster tiles: an address with "{z}", "{x}" and "{y}". */
  readonly tileUrlTemplate: string;
  readonly tileMinZoom: number;
  readonly tileMaxZoom: number;
  /** What paints the dense symbol pictures, a slice at a time; after each frame by default. */
  readonly paintClock?: SliceClock;
}

function toCoordinate(position: GeoPosition): number[] {
  return fromLonLat([position.longitude, position.latitude]);
}

function toPosition(coordinate: number[]): GeoPosition {
  const [longitude, latitude] = toLonLat(coordinate);
  return new GeoPosition(latitude, longitude);
}

/**
 * Map coordinates to element pixels as the view stands now: the drawn frame's own transform
 * lags the view by up to a frame, and is missing until the map has drawn once.
 */
function coordinateToPixel(map: OlMap): Transform | null {
  const size = map.getSize();
  const view = map.getView();
  const center = view.getCenter();
  const resolution = view.getResolution();
  if (size === undefined || center === undefined || resolution === undefined) return null;
  return composeTransform(
    createTransform(),
    size[0] / 2,
    size[1] / 2,
    1 / resolution,
    -1 / resolution,
    -view.getRotation(),
    -center[0],
    -center[1],
  );
}

/** The standard raster tile layer: 256-px tiles, no high-density tiles. */
export function rasterTileLayer(options: MapViewOptions): TileLayer<XYZ> {
  return new TileLayer({
    source: new XYZ({
      url: options.tileUrlTemplate,
      minZoom: options.tileMinZoom,
      maxZoom: options.tileMaxZoom,
      tileSize: 256,
      // The tiles are drawn on a canvas; their server allows reading them.
      crossOrigin: 'anonymous',
    }),
    zIndex: 0,
    preload: 0,
  });
}

class OlSymbolLayer implements MapSymbolLayer {
  readonly layer: VectorLayer<VectorSource>;
  private readonly source = new VectorSource();
  private readonly features = new Map<string, OlFeature<Point>>();
  /** The symbols in the order given, the one drawn on top last. */
  private readonly drawn = new Map<string, MapSymbol>();
  /** Each feature's place in the latest list. */
  private readonly order = new Map<FeatureLike, number>();

  constructor(zIndex: number) {
    this.layer = new VectorLayer({
      source: this.source,
      zIndex,
      // In the order given, whenever each symbol came: where symbols overlap, the same one
      // lies on top however they arrived.
      renderOrder: (a, b) => (this.order.get(a) ?? 0) - (this.order.get(b) ?? 0),
      // Symbols move with every fix; redrawing them while panning keeps them in place.
      updateWhileAnimating: true,
      updateWhileInteracting: true,
    });
  }

  setSymbols(symbols: readonly MapSymbol[]): void {
    const kept = new Set<string>();
    let reordered = false;
    symbols.forEach((symbol, index) => {
      kept.add(symbol.id);
      const previous = this.drawn.get(symbol.id);
      // The newest symbol is kept even when it looks the same: its tap names the newest record.
      this.drawn.delete(symbol.id);
      this.drawn.set(symbol.id, symbol);
      let feature = this.features.get(symbol.id);
      if (feature === undefined) {
        feature = new OlFeature(new Point(toCoordinate(symbol.position)));
        this.features.set(symbol.id, feature);
        this.order.set(feature, index);
        this.source.addFeature(feature);
        feature.setStyle(symbolStyle(symbol));
        return;
      }
      if (this.order.get(feature) !== index) {
        this.order.set(feature, index);
        reordered = true;
      }
      if (previous !== undefined && sameSymbol(previous, symbol)) return;
      feature.getGeometry()!.setCoordinates(toCoordinate(symbol.position));
      feature.setStyle(symbolStyle(symbol));
    });
    for (const [id, feature] of this.features) {
      if (kept.has(id)) continue;
      this.source.removeFeature(feature);
      this.features.delete(id);
      this.drawn.delete(id);
      this.order.delete(feature);
    }
    if (reordered) this.layer.changed();
  }

  setVisible(visible: boolean): void {
    this.layer.setVisible(visible);
  }

  get holdsSymbols(): boolean {
    return this.features.size > 0;
  }

  /** The symbols of this layer that take a tap at the pixel, the topmost first. */
  symbolsAt(pixel: number[], map: OlMap, pressed = false): MapSymbol[] {
    return this.layer.getVisible()
      ? symbolsTakingTap(this.drawn.values(), pixel, map, pressed)
      : [];
  }
}

/**
 * The symbols that take a tap at the pixel, the last of them (the one drawn on top) first;
 * with `pressed`, those that take presses.
 */
function symbolsTakingTap(
  symbols: Iterable<MapSymbol>,
  pixel: number[],
  map: OlMap,
  pressed = false,
): MapSymbol[] {
  const viewRotation = map.getView().getRotation();
  const tap = { x: pixel[0], y: pixel[1] };
  // A press is placed on the view as it stands, a tap on the frame drawn.
  const transform = pressed ? coordinateToPixel(map) : null;
  const found: MapSymbol[] = [];
  for (const symbol of symbols) {
    if ((pressed ? symbol.onPointer : symbol.onTap) === undefined) continue;
    const coordinate = toCoordinate(symbol.position);
    const at =
      transform === null
        ? map.getPixelFromCoordinate(coordinate)
        : applyTransform(transform, coordinate);
    if (at == null) continue;
    const turn = symbol.rotation + (symbol.rotateWithView ? viewRotation : 0);
    if (symbolTakesTap(symbol, { x: at[0], y: at[1] }, turn, tap)) found.push(symbol);
  }
  return found.reverse();
}

/**
 * The symbols' picture reaches this far beyond the screen on every side: a quarter of the side
 * of a square as large as the screen, in whole pixels, so the picture's pixels lie on the
 * screen's. The picture is then about as large as one reaching a quarter of the screen's width
 * beyond each side and a quarter of its height above and below, but a tall phone screen pans
 * as far sideways as up or down before it needs a new one.
 */
function symbolPictureArea(extent: number[], resolution: number): number[] {
  const screenPx = (getWidth(extent) * getHeight(extent)) / resolution ** 2;
  return buffer(extent, Math.round(Math.sqrt(screenPx) / 4) * resolution);
}

const lonLatToMap = getTransform('EPSG:4326', 'EPSG:3857')!;

/** A symbol with its place in map units and its diagonal, taken once when the symbols come. */
interface PlacedSymbol {
  readonly symbol: MapSymbol;
  readonly x: number;
  readonly y: number;
  readonly diagonalPx: number;
}

/**
 * Symbols painted together onto one picture a little larger than the screen, which the map
 * moves and turns as a whole (see {@link OlPictureLayer}); a tap finds the symbol itself.
 */
class OlImageSymbolLayer {
  readonly layer: ImageLayer<ImageSource>;
  private readonly picture: OlPictureLayer<PlacedSymbol>;
  private symbols: readonly MapSymbol[] = [];
  private placed: readonly PlacedSymbol[] = [];
  /** Each symbol placed, kept while the symbol is: the symbol passes hand the same again. */
  private readonly places = new WeakMap<MapSymbol, PlacedSymbol>();
  /** Longitudes and latitudes, then map units, of the symbols new to the layer. */
  private readonly lonLat: number[] = [];
  private readonly projected: number[] = [];

  constructor(zIndex: number, view: View, clock: SliceClock, painter: PicturePainter) {
    this.picture = new OlPictureLayer(zIndex, view, clock, painter, {
      area: symbolPictureArea,
      itemsOn: (extent, resolution) => symbolsOnPicture(this.placed, extent, resolution),
      same: (a, b) => a === b || sameSymbol(a.symbol, b.symbol),
      op: symbolOp,
    });
    this.layer = this.picture.layer;
  }

  setSymbols(symbols: readonly MapSymbol[]): void {
    this.symbols = symbols;
    this.placed = this.place(symbols);
    this.picture.contentChanged();
  }

  setVisible(visible: boolean): void {
    this.picture.setVisible(visible);
  }

  symbolsAt(pixel: number[], map: OlMap, pressed = false): MapSymbol[] {
    return this.picture.visible ? symbolsTakingTap(this.symbols, pixel, map, pressed) : [];
  }

  /** Whether the picture on the map shows any symbol. */
  get showsSymbols(): boolean {
    return this.picture.showsItems;
  }

  dispose(): void {
    this.picture.dispose();
  }

  /**
   * The symbols in map units, those new to the layer projected together: a picture of them is
   * painted many times, and most symbols come again and again.
   */
  private place(symbols: readonly MapSymbol[]): PlacedSymbol[] {
    const { lonLat, projected, places } = this;
    const placed: (PlacedSymbol | undefined)[] = symbols.map((symbol) => places.get(symbol));
    lonLat.length = 0;
    placed.forEach((entry, i) => {
      if (entry === undefined)
        lonLat.push(symbols[i].position.longitude, symbols[i].position.latitude);
    });
    if (lonLat.length > 0) lonLatToMap(lonLat, projected, 2);
    let next = 0;
    return placed.map((entry, i) => {
      if (entry !== undefined) return entry;
      const symbol = symbols[i];
      const fresh = {
        symbol,
        x: projected[next++],
        y: projected[next++],
        diagonalPx: Math.hypot(symbol.widthPx, symbol.heightPx),
      };
      places.set(symbol, fresh);
      return fresh;
    });
  }
}

/** The symbols that reach into an area painted at a resolution, in drawing order. */
function symbolsOnPicture(
  placed: readonly PlacedSymbol[],
  extent: number[],
  resolution: number,
): PlacedSymbol[] {
  const [west, south, east, north] = extent;
  const found: PlacedSymbol[] = [];
  for (const entry of placed) {
    // The sprite's diagonal in map units: it reaches that far from its anchor at most.
    const reach = entry.diagonalPx * resolution;
    if (
      entry.x + reach >= west &&
      entry.x - reach <= east &&
      entry.y + reach >= south &&
      entry.y - reach <= north
    )
      found.push(entry);
  }
  return found;
}

/** A symbol's sprite on a picture of the area (a symbol still loading is left out). */
function symbolOp(
  { symbol, x, y }: PlacedSymbol,
  extent: number[],
  resolution: number,
  sprite: (image: HTMLCanvasElement) => number,
): PictureOp | null {
  if (typeof symbol.image === 'string') return null;
  const anchor = symbol.anchorPx;
  return {
    kind: 'sprite',
    sprite: sprite(symbol.image),
    x: (x - extent[0]) / resolution,
    y: (extent[3] - y) / resolution,
    rotation: symbol.rotation,
    width: symbol.widthPx,
    height: symbol.heightPx,
    anchorX: anchor?.x ?? symbol.widthPx / 2,
    anchorY: anchor?.y ?? symbol.heightPx / 2,
  };
}

/** Up to this many symbols a layer is drawn symbol by symbol each frame, north-up or not. */
const FEW_SYMBOLS = 250;

/**
 * A layer drawn the cheaper way for what it shows: symbol by symbol each frame where the
 * symbols are few or the map is turned (a turned picture would be painted again at a new
 * size with every turn), as one picture where many lie on a north-up map.
 */
class OlAdaptiveSymbolLayer implements MapSymbolLayer {
  readonly perFrame: OlSymbolLayer;
  readonly picture: OlImageSymbolLayer;
  private symbols: readonly MapSymbol[] = [];
  private visible = true;
  private active: OlSymbolLayer | OlImageSymbolLayer;

  constructor(
    zIndex: number,
    private readonly view: View,
    clock: SliceClock,
    painter: PicturePainter,
  ) {
    this.perFrame = new OlSymbolLayer(zIndex);
    this.picture = new OlImageSymbolLayer(zIndex, view, clock, painter);
    this.active = this.perFrame;
    this.picture.setVisible(false);
    view.on('change:rotation', () => this.choose());
  }

  setSymbols(symbols: readonly MapSymbol[]): void {
    this.symbols = symbols;
    this.choose();
    this.active.setSymbols(symbols);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.active.setVisible(visible);
  }

  symbolsAt(pixel: number[], map: OlMap, pressed = false): MapSymbol[] {
    return this.active.symbolsAt(pixel, map, pressed);
  }

  /** Switches to the way that suits the symbols and the rotation, handing the symbols over. */
  private choose(): void {
    const next =
      this.view.getRotation() !== 0 || this.symbols.length <= FEW_SYMBOLS
        ? this.perFrame
        : this.picture;
    if (next === this.active) return;
    const previous = this.active;
    this.active = next;
    next.setSymbols(this.symbols);
    next.setVisible(this.visible);
    previous.setVisible(false);
    // The hidden way keeps no symbols: nothing of it is drawn or tapped meanwhile.
    previous.setSymbols([]);
  }
}

function sameSymbol(a: MapSymbol, b: MapSymbol): boolean {
  return (
    a.position.equals(b.position) &&
    a.image === b.image &&
    a.rotation === b.rotation &&
    a.rotateWithView === b.rotateWithView &&
    a.widthPx === b.widthPx &&
    a.heightPx === b.heightPx &&
    // An upright label moves its anchor as the map turns.
    a.anchorPx?.x === b.anchorPx?.x &&
    a.anchorPx?.y === b.anchorPx?.y
  );
}

function symbolStyle(symbol: MapSymbol): Style {
  const source = typeof symbol.image === 'string' ? { src: symbol.image } : { img: symbol.image };
  const anchor = symbol.anchorPx;
  return new Style({
    image: new Icon({
      ...source,
      width: symbol.widthPx,
      height: symbol.heightPx,
      rotation: symbol.rotation,
      rotateWithView: symbol.rotateWithView,
      ...(anchor === undefined
        ? {}
        : { anchor: [anchor.x / symbol.widthPx, anchor.y / symbol.heightPx] }),
    }),
  });
}

function shapeGeometry(shape: MapShape): LineString | Polygon {
  const coordinates = shape.points.map(toCoordinate);
  if (shape.kind === 'line') return new LineString(coordinates);
  return new Polygon(coordinates.length === 0 ? [] : [[...coordinates, coordinates[0]]]);
}

function shapeStyle(shape: MapShape): Style {
  return new Style({
    stroke:
      shape.strokeWidthPx > 0
        ? new Stroke({
            color: shape.strokeColor,
            width: shape.strokeWidthPx,
            lineDash: shape.lineDash === undefined ? undefined : [...shape.lineDash],
          })
        : undefined,
    fill:
      shape.kind === 'polygon' && shape.fillColor !== undefined
        ? new Fill({ color: shape.fillColor })
        : undefined,
    zIndex: shape.zIndex,
  });
}

function sameShape(a: MapShape, b: MapShape): boolean {
  return (
    a.kind === b.kind &&
    a.strokeColor === b.strokeColor &&
    a.strokeWidthPx === b.strokeWidthPx &&
    a.fillColor === b.fillColor &&
    a.zIndex === b.zIndex &&
    (a.lineDash ?? []).join() === (b.lineDash ?? []).join() &&
    a.points.length === b.points.length &&
    a.points.every((point, i) => point.equals(b.points[i]))
  );
}

/** Lines and areas of one role, a feature per shape, changed only where a shape changed. */
class OlShapeLayer implements MapShapeLayer {
  readonly layer: VectorLayer<VectorSource>;
  private readonly source = new VectorSource();
  private readonly features = new Map<string, OlFeature<LineString | Polygon>>();
  private drawn: MapShape[] = [];

  constructor(zIndex: number) {
    this.layer = new VectorLayer({
      source: this.source,
      zIndex,
      updateWhileAnimating: true,
      updateWhileInteracting: true,
    });
  }

  setShapes(shapes: readonly MapShape[]): void {
    const previous = new Map(this.drawn.map((shape) => [shape.id, shape]));
    const kept = new Set<string>();
    for (const shape of shapes) {
      kept.add(shape.id);
      const before = previous.get(shape.id);
      const feature = this.features.get(shape.id);
      if (feature !== undefined && before !== undefined && sameShape(before, shape)) continue;
      if (feature === undefined) {
        const added = new OlFeature(shapeGeometry(shape));
        added.setStyle(shapeStyle(shape));
        this.features.set(shape.id, added);
        this.source.addFeature(added);
      } else {
        feature.setGeometry(shapeGeometry(shape));
        feature.setStyle(shapeStyle(shape));
      }
    }
    for (const [id, feature] of this.features) {
      if (kept.has(id)) continue;
      this.source.removeFeature(feature);
      this.features.delete(id);
    }
    // The newest shapes are kept: their taps name the newest records.
    this.drawn = [...shapes];
  }

  setVisible(visible: boolean): void {
    this.layer.setVisible(visible);
  }

  /** The shape drawn on top that takes a tap at the pixel, if any. */
  shapeAt(pixel: number[], map: OlMap): MapShape | null {
    return this.layer.getVisible() ? shapeTakingTap(this.drawn, pixel, map) : null;
  }

  dispose(): void {}
}

/** Of the shapes, the one drawn on top that takes a tap at the pixel, if any. */
function shapeTakingTap(shapes: readonly MapShape[], pixel: number[], map: OlMap): MapShape | null {
  const tap = { x: pixel[0], y: pixel[1] };
  let found: MapShape | null = null;
  for (const shape of shapes) {
    if (shape.onTap === undefined) continue;
    if (found !== null && (shape.zIndex ?? 0) < (found.zIndex ?? 0)) continue;
    const points: { x: number; y: number }[] = [];
    for (const position of shape.points) {
      const at = map.getPixelFromCoordinate(toCoordinate(position));
      if (at == null) break;
      points.push({ x: at[0], y: at[1] });
    }
    if (points.length === shape.points.length && shapeTakesTap(shape, points, tap)) found = shape;
  }
  return found;
}

/** A shape in map coordinates, with the box it spans. */
interface PlacedShape {
  readonly shape: MapShape;
  readonly coordinates: readonly number[][];
  readonly box: readonly number[];
}

function placedShape(shape: MapShape): PlacedShape {
  const coordinates = shape.points.map(toCoordinate);
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of coordinates) {
    box[0] = Math.min(box[0], x);
    box[1] = Math.min(box[1], y);
    box[2] = Math.max(box[2], x);
    box[3] = Math.max(box[3], y);
  }
  return { shape, coordinates, box };
}

/**
 * The shapes that reach into an area (their outline's width included), bottom first: by
 * z-index, the list order within one.
 */
function shapesOnPicture(
  placed: readonly PlacedShape[],
  extent: number[],
  resolution: number,
): PlacedShape[] {
  return placed
    .filter(({ shape, box }) => {
      const reach = shape.strokeWidthPx * resolution;
      return (
        box[2] + reach >= extent[0] &&
        box[0] - reach <= extent[2] &&
        box[3] + reach >= extent[1] &&
        box[1] - reach <= extent[3]
      );
    })
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => (a.entry.shape.zIndex ?? 0) - (b.entry.shape.zIndex ?? 0) || a.order - b.order)
    .map(({ entry }) => entry);
}

/** A shape on a picture of the area: filled, then outlined. */
function shapeOp(
  { shape, coordinates }: PlacedShape,
  extent: number[],
  resolution: number,
): PathOp {
  const points: number[] = [];
  for (const [x, y] of coordinates)
    points.push((x - extent[0]) / resolution, (extent[3] - y) / resolution);
  return {
    kind: 'path',
    points,
    closed: shape.kind === 'polygon',
    fill: shape.kind === 'polygon' ? shape.fillColor : undefined,
    stroke: shape.strokeColor,
    lineWidth: shape.strokeWidthPx,
    dash: shape.lineDash ?? [],
  };
}

/**
 * Lines and areas of one role painted together onto one picture a little larger than the
 * screen, which the map moves and turns as a whole, as the dense symbol pictures are (see
 * {@link OlPictureLayer}). Many overlapping translucent areas then cost one image per frame
 * instead of every fill and outline again.
 */
class OlShapePictureLayer implements MapShapeLayer {
  readonly layer: ImageLayer<ImageSource>;
  private readonly picture: OlPictureLayer<PlacedShape>;
  private shapes: readonly MapShape[] = [];
  private placed: readonly PlacedShape[] = [];

  constructor(zIndex: number, view: View, clock: SliceClock, painter: PicturePainter) {
    this.picture = new OlPictureLayer(zIndex, view, clock, painter, {
      // The same margin on every side, a quarter of the screen's longer side: a pan of that
      // much either way, or a turn of a tall phone screen, stays on the picture.
      area: (extent) => buffer(extent, Math.max(getWidth(extent), getHeight(extent)) / 4),
      itemsOn: (extent, resolution) => shapesOnPicture(this.placed, extent, resolution),
      same: (a, b) => a.shape.id === b.shape.id && sameShape(a.shape, b.shape),
      op: shapeOp,
    });
    this.layer = this.picture.layer;
  }

  setShapes(shapes: readonly MapShape[]): void {
    const before = new Map(this.placed.map((entry) => [entry.shape.id, entry]));
    this.shapes = [...shapes];
    // A shape that stays as it was keeps its projected points.
    this.placed = shapes.map((shape) => {
      const kept = before.get(shape.id);
      return kept !== undefined && sameShape(kept.shape, shape)
        ? { ...kept, shape }
        : placedShape(shape);
    });
    this.picture.contentChanged();
  }

  setVisible(visible: boolean): void {
    this.picture.setVisible(visible);
  }

  shapeAt(pixel: number[], map: OlMap): MapShape | null {
    return this.picture.visible ? shapeTakingTap(this.shapes, pixel, map) : null;
  }

  dispose(): void {
    this.picture.dispose();
  }
}

/**
 * Presses on symbols that take them: the first interaction to see a press, so a press a
 * symbol takes never reaches the map's panning; the moves, release and cancel then go to
 * that symbol alone. Of symbols lying on one another, the topmost that takes the press gets
 * it: one that refuses it leaves it to those below. It stays on while the map's gestures are
 * switched off.
 */
class SymbolPressInteraction extends PointerInteraction {
  private pressed: SymbolPointerHandler | null = null;

  constructor(private readonly find: (pixel: number[]) => MapSymbol[]) {
    super();
  }

  protected override handleDownEvent(event: MapBrowserEvent): boolean {
    if (this.pressed !== null) return true;
    for (const symbol of this.find(event.pixel)) {
      const handler = symbol.onPointer;
      if (handler === undefined || !handler.down(pixelOf(event.pixel))) continue;
      this.pressed = handler;
      return true;
    }
    return false;
  }

  protected override handleDragEvent(event: MapBrowserEvent): void {
    this.pressed?.move(pixelOf(event.pixel));
  }

  protected override handleUpEvent(event: MapBrowserEvent): boolean {
    const handler = this.pressed;
    this.pressed = null;
    // The map reports a cancelled pointer as a release.
    if (event.originalEvent.type === 'pointercancel') handler?.cancel();
    else handler?.up(pixelOf(event.pixel));
    return false;
  }
}

function pixelOf(pixel: number[]): ScreenPixel {
  return { x: pixel[0], y: pixel[1] };
}

/**
 * Draws the layer onto what the layers below it left on the shared canvas with a blend mode,
 * and restores plain drawing for the layers above it.
 */
function blendLayer(layer: Layer, blend: NonNullable<SymbolLayerOptions['blend']>): void {
  const set = (context: RenderEvent['context'], operation: GlobalCompositeOperation) => {
    // Canvas layers only: a WebGL context has no composite operation.
    if (context !== undefined && 'globalCompositeOperation' in context)
      context.globalCompositeOperation = operation;
  };
  layer.on('prerender', (event) => set(event.context, blend));
  layer.on('postrender', (event) => set(event.context, 'source-over'));
}

/**
 * The map view on OpenLayers. A camera change is told once per task, with the gesture flag
 * set when any change since the last report did not come from this controller's own calls.
 */
export class OlMapController implements MapCameraController {
  readonly map: OlMap;
  private readonly view: View;
  private readonly symbolLayers = new Map<SymbolLayerRole, OlSymbolLayer | OlAdaptiveSymbolLayer>();
  private readonly shapeLayers = new Map<SymbolLayerRole, OlShapeLayer | OlShapePictureLayer>();
  private readonly paintedLayers = new Map<SymbolLayerRole, OlPaintedLayer>();
  private readonly cameraChanges = new EventStream<CameraChange>();
  private readonly taps = new EventStream<GeoPosition>();
  /** Depth of this controller's own camera calls: changes inside them are not gestures. */
  private ownMoves = 0;
  private pendingReport: { hasGesture: boolean } | null = null;
  private disposed = false;
  private readonly tileLayer: TileLayer<XYZ>;
  private readonly symbolPresses: SymbolPressInteraction;
  private readonly paintClock: SliceClock;
  private readonly painters: PicturePainters;

  constructor(options: MapViewOptions) {
    this.paintClock = options.paintClock ?? frameSliceClock;
    this.painters = picturePainters(this.paintClock);
    this.view = new View({
      center: toCoordinate(options.initialCenter),
      zoom: options.initialZoom,
      rotation: options.initialRotation * DEG_TO_RAD,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      constrainResolution: false,
      // The camera turns only when told to: no snapping back to north near 0.
      constrainRotation: false,
      enableRotation: true,
    });
    this.map = new OlMap({
      view: this.view,
      controls: [],
      interactions: defaultInteractions({
        altShiftDragRotate: false,
        pinchRotate: false,
      }).extend([new DblClickDragZoom()]),
      layers: [(this.tileLayer = rasterTileLayer(options))],
    });
    // Last in the list: the map hands each event to its interactions from the last one.
    this.symbolPresses = new SymbolPressInteraction((pixel) => this.pressableSymbolsAt(pixel));
    this.map.addInteraction(this.symbolPresses);
    let tileLoaded = false;
    this.tileLayer.getSource()?.once('tileloadend', () => (tileLoaded = true));
    markFirstFrame('tiles', [[this.tileLayer, () => tileLoaded]]);
    for (const event of ['change:center', 'change:resolution', 'change:rotation'] as const)
      this.view.on(event, () => this.noteChange());
    this.map.on('singleclick', (event) => {
      // A symbol or shape under the finger takes the tap; the top layer first, and within a
      // role the symbols, which are drawn above its shapes.
      const position = toPosition(event.coordinate);
      for (let i = MAP_LAYER_ROLES.length - 1; i >= 0; i--) {
        const role = MAP_LAYER_ROLES[i];
        if (role === 'tiles') continue;
        // A painted layer lies above its role's symbols.
        if (this.paintedLayers.get(role)?.tapAt(event.pixel) === true) return;
        const symbol = this.symbolLayers.get(role)?.symbolsAt(event.pixel, this.map)[0];
        if (symbol !== undefined) {
          symbol.onTap?.();
          return;
        }
        const shape = this.shapeLayers.get(role)?.shapeAt(event.pixel, this.map) ?? null;
        if (shape !== null) {
          shape.onTap?.(position);
          return;
        }
      }
      this.taps.emit(position);
    });
  }

  /** Shows the map in the element (or takes it off the page with null). */
  attach(target: HTMLElement | null): void {
    this.map.setTarget(target ?? undefined);
  }

  private noteChange(): void {
    const hasGesture = this.ownMoves === 0;
    if (this.pendingReport !== null) {
      this.pendingReport.hasGesture ||= hasGesture;
      return;
    }
    this.pendingReport = { hasGesture };
    queueMicrotask(() => {
      const report = this.pendingReport;
      this.pendingReport = null;
      if (report === null || this.disposed) return;
      const change: CameraChange = { hasGesture: report.hasGesture, camera: this.readCamera() };
      this.cameraChanges.emit(change);
    });
  }

  private readCamera(): MapCamera {
    return {
      center: toPosition(this.view.getCenter() ?? [0, 0]),
      zoom: this.view.getZoom() ?? 0,
      rotation: this.view.getRotation() / DEG_TO_RAD,
    };
  }

  get camera(): MapCamera {
    if (this.map.getSize() === undefined) throw new MapNotReadyError();
    return this.readCamera();
  }

  visibleBounds(): GeoBounds {
    const size = this.map.getSize();
    if (size === undefined) throw new MapNotReadyError();
    const [west, south, east, north] = transformExtent(
      this.view.calculateExtent(size),
      'EPSG:3857',
      'EPSG:4326',
    );
    return GeoBounds.fromEdges({ north, south, east, west });
  }

  private own(move: () => void): void {
    this.ownMoves++;
    try {
      this.view.cancelAnimations();
      move();
    } finally {
      this.ownMoves--;
    }
  }

  move(center: GeoPosition, zoom: number): void {
    this.own(() => {
      this.view.setCenter(toCoordinate(center));
      this.view.setZoom(zoom);
    });
  }

  moveAndRotate(center: GeoPosition, zoom: number, rotation: number): void {
    this.own(() => {
      this.view.setRotation(rotation * DEG_TO_RAD);
      this.view.setCenter(toCoordinate(center));
      this.view.setZoom(zoom);
    });
  }

  rotate(rotation: number): void {
    this.own(() => this.view.setRotation(rotation * DEG_TO_RAD));
  }

  fitBounds(bounds: GeoBounds, options: FitOptions): void {
    const extent = transformExtent(
      [bounds.west, bounds.south, bounds.east, bounds.north],
      'EPSG:4326',
      'EPSG:3857',
    );
    const padding = options.paddingPx;
    this.own(() =>
      this.view.fit(extent, {
        padding: [padding, padding, padding, padding],
        maxZoom: options.maxZoom,
      }),
    );
  }

  onCameraChange(listener: (change: CameraChange) => void): () => void {
    return this.cameraChanges.subscribe(listener);
  }

  onTap(listener: (position: GeoPosition) => void): () => void {
    return this.taps.subscribe(listener);
  }

  setInteractive(enabled: boolean): void {
    this.map.getInteractions().forEach((interaction) => {
      if (interaction !== this.symbolPresses) interaction.setActive(enabled);
    });
  }

  /** The symbols under the pixel that take presses, the topmost first. */
  private pressableSymbolsAt(pixel: number[]): MapSymbol[] {
    const found: MapSymbol[] = [];
    for (let i = MAP_LAYER_ROLES.length - 1; i >= 0; i--) {
      const role = MAP_LAYER_ROLES[i];
      if (role === 'tiles') continue;
      found.push(...(this.symbolLayers.get(role)?.symbolsAt(pixel, this.map, true) ?? []));
    }
    return found;
  }

  positionAtPixel(pixel: ScreenPixel): GeoPosition | null {
    const transform = coordinateToPixel(this.map);
    if (transform === null) return null;
    const coordinate = applyTransform(invertTransform(transform), [pixel.x, pixel.y]);
    return toPosition(coordinate);
  }

  pixelAtPosition(position: GeoPosition): ScreenPixel | null {
    const transform = coordinateToPixel(this.map);
    return transform === null ? null : pixelOf(applyTransform(transform, toCoordinate(position)));
  }

  symbolLayer(role: SymbolLayerRole, options: SymbolLayerOptions = {}): MapSymbolLayer {
    let layer = this.symbolLayers.get(role);
    if (layer === undefined) {
      const zIndex = MAP_LAYER_ROLES.indexOf(role);
      if (options.drawnAsOneImage === true) {
        const adaptive = new OlAdaptiveSymbolLayer(
          zIndex,
          this.view,
          this.paintClock,
          this.painters.create(),
        );
        this.map.addLayer(adaptive.perFrame.layer);
        this.map.addLayer(adaptive.picture.layer);
        markFirstFrame(role, [
          [adaptive.perFrame.layer, () => adaptive.perFrame.holdsSymbols],
          [adaptive.picture.layer, () => adaptive.picture.showsSymbols],
        ]);
        layer = adaptive;
        if (options.blend !== undefined) {
          blendLayer(adaptive.perFrame.layer, options.blend);
          blendLayer(adaptive.picture.layer, options.blend);
        }
      } else {
        const single = new OlSymbolLayer(zIndex);
        this.map.addLayer(single.layer);
        markFirstFrame(role, [[single.layer, () => single.holdsSymbols]]);
        layer = single;
        if (options.blend !== undefined) blendLayer(single.layer, options.blend);
      }
      this.symbolLayers.set(role, layer);
    }
    return layer;
  }

  shapeLayer(role: SymbolLayerRole, options: ShapeLayerOptions = {}): MapShapeLayer {
    let layer = this.shapeLayers.get(role);
    if (layer === undefined) {
      // Just below the role's symbols, above the roles beneath it.
      const zIndex = MAP_LAYER_ROLES.indexOf(role) - 0.5;
      layer =
        options.drawnAsOneImage === true
          ? new OlShapePictureLayer(zIndex, this.view, this.paintClock, this.painters.create())
          : new OlShapeLayer(zIndex);
      this.map.addLayer(layer.layer);
      this.shapeLayers.set(role, layer);
    }
    return layer;
  }

  /** Called each time the map takes a new size on the page, from its first layout on. */
  onLaidOut(listener: () => void): () => void {
    const key = this.map.on('change:size', () => {
      if (this.map.getSize() !== undefined) listener();
    });
    return () => unByKey(key);
  }

  /** Measures the map's element again now, not at the next resize report. */
  updateSize(): void {
    this.map.updateSize();
  }

  paintedLayer(role: SymbolLayerRole): MapPaintedLayer {
    let layer = this.paintedLayers.get(role);
    if (layer === undefined) {
      layer = new OlPaintedLayer(MAP_LAYER_ROLES.indexOf(role) + 0.25, this.map);
      this.map.addLayer(layer.layer);
      this.paintedLayers.set(role, layer);
    }
    return layer;
  }

  useTileLoader(load: (z: number, x: number, y: number) => Promise<Uint8Array>): void {
    const source = this.tileLayer.getSource();
    source?.setTileLoadFunction((tile) => {
      const imageTile = tile as ImageTile;
      const [z, x, y] = imageTile.getTileCoord();
      const columns = 2 ** z;
      load(z, ((x % columns) + columns) % columns, y).then(
        (bytes) => {
          const image = imageTile.getImage() as HTMLImageElement;
          const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
          const release = () => URL.revokeObjectURL(url);
          image.addEventListener('load', release, { once: true });
          image.addEventListener('error', release, { once: true });
          image.src = url;
        },
        // Neither stored nor reachable: the layer's empty tile.
        () => imageTile.setState(TileState.ERROR),
      );
    });
    // The tiles drawn so far came past the store: drawn again through it, they are kept too.
    source?.refresh();
  }
  dispose(): void {
    this.disposed = true;
    for (const layer of this.symbolLayers.values())
      if (layer instanceof OlAdaptiveSymbolLayer) layer.picture.dispose();
    for (const layer of this.shapeLayers.values()) layer.dispose();
    this.painters.dispose();
    this.map.setTarget(undefined);
    this.map.dispose();
  }
}
