import type { Airport } from '../../../models/airport';
import { airportKey } from '../../../models/airport_runway_data';
import type { Hotspot } from '../../../models/hotspot';
import type { Navaid } from '../../../models/navaid';
import type { Obstacle } from '../../../models/obstacle';
import type { ReportingPoint } from '../../../models/reporting_point';
import type { Runway } from '../../../models/runway';
import { log } from '../../../platform/log';
import type { TextMeasure } from '../../../map/symbols/canvas_paint';
import type { SymbolTap } from '../../../map/symbols/symbol_tap';
import type { MapCameraController, MapSymbol, SymbolLayerRole } from '../../../map/kit/map_camera';
import {
  SpriteCache,
  cachedTextMeasure,
  documentCanvasFactory,
  spriteSymbol,
  type CanvasFactory,
  type MarkerSprite,
} from '../../../map/symbols/marker_sprites';
import type { MarkerPicture } from '../../../map/symbols/map_marker';
import { bodyPicture, labelPicture, uprightLabelSymbol } from '../../../map/symbols/upright_label';
import {
  AirportSelection,
  airportLayer,
  hotspotLayer,
  navaidLayer,
  obstacleLayer,
  reportingPointLayer,
  type LayoutMarker,
  type MarkerCamera,
  type MarkerLayerParts,
  type PlacedMarker,
} from '../../../map/symbols/optimized_marker_layer';
import { metarChipSizes, metarLayer, metarMarkerBox } from '../../../map/symbols/metar_marker';
import type { AirportMarker } from '../../../map/symbols/airport_marker';
import type { GeoPosition } from '../../../utils/geo_position';

export interface MapDataSwitches {
  readonly showNavaids: boolean;
  readonly showMetar: boolean;
  readonly showHeliports: boolean;
  readonly showAirspaces: boolean;
  readonly showObstacles: boolean;
  readonly showHotspots: boolean;
}

/** The lists the layers draw, and their change notifications. */
export interface MapLayerData {
  readonly airports: readonly Airport[];
  readonly runwaysByAirport: ReadonlyMap<string, readonly Runway[]>;
  readonly navaids: readonly Navaid[];
  readonly reportingPoints: readonly ReportingPoint[];
  readonly obstacles: readonly Obstacle[];
  readonly hotspots: readonly Hotspot[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What the map's data layers read; read when used. */
export interface MapDataHost {
  readonly mapController: MapCameraController;
  readonly switches: MapDataSwitches;
  readonly data: MapLayerData;
  readonly distanceUnit: string;
  /** Calls the listener when a switch or a setting the symbols show changes. */
  watchSettings?(listener: () => void): () => void;
  /** A symbol was tapped. */
  onSymbolTapped(tap: SymbolTap): void;
}

export interface MapDataLayersOptions {
  readonly makeCanvas?: CanvasFactory;
  readonly pixelRatio?: () => number;
  /** Runs the callback before the next frame is drawn. */
  readonly beforeFrame?: (callback: () => void) => void;
  readonly measure?: TextMeasure;
  /** Milliseconds from some origin; only differences are used. */
  readonly now?: () => number;
}

/**
 * While the camera keeps moving, the symbols are laid out again at most this often: they
 * move with the map meanwhile, only the choice of what is drawn waits. On a north-up map a
 * dense layer is one picture, which each new choice paints again; on a turned map every
 * layer is drawn symbol by symbol, and the choice follows the turn more closely.
 */
export const CAMERA_PASS_INTERVAL_MS = 1000;
export const TURNED_CAMERA_PASS_INTERVAL_MS = 200;

/**
 * Milliseconds of a drawing pass spent painting sprites not painted before. Symbols whose
 * sprites did not fit are left out of that pass and drawn by the next, before the next
 * frame: a view full of new symbols fills in over a few frames and no frame waits for all.
 */
export const SPRITE_PAINT_BUDGET_MS = 6;

/**
 * Milliseconds of a frame a pass for a moving camera takes before it goes on in the next
 * frame: the frames of a pan have a few to spare, not the whole pass.
 */
export const SYMBOL_PASS_SLICE_MS = 1.5;

/** Passes after which a record's symbols, not drawn since, may be let go and laid out anew. */
const LAID_SYMBOLS_KEPT_PASSES = 10;

/** The layers these symbols are drawn on, each painted as one picture. */
const DATA_LAYER_OPTIONS = { drawnAsOneImage: true } as const;

/** The steps, radians, in which the runway drawings' texts follow the map's turn: 15°. */
const RUNWAY_TEXT_TURN_STEP = Math.PI / 12;

/** Zoom steps at which the navaid, obstacle, hotspot and reporting-point symbols change. */
function zoomBand(zoom: number): number {
  if (zoom < 9) return 8;
  if (zoom < 10) return 9;
  if (zoom < 11) return 10;
  if (zoom < 12) return 11;
  return 12;
}

/** Small integers for objects, so a sprite key can tell two runway lists apart. */
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;
function objectId(value: object | null | undefined): number {
  if (value == null) return 0;
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

interface LayerPass<T, M extends LayoutMarker> {
  readonly role: SymbolLayerRole;
  readonly shown: boolean;
  /** The records drawn for the camera, in drawing order, and how each is placed. */
  readonly parts: () => MarkerLayerParts<T, M>;
  /**
   * Names everything the pictures of this pass depend on beyond the records (zoom band,
   * units, box): a symbol laid out under another context is laid out again.
   */
  readonly context: string;
  /** Changes when something the record shows changes on the record itself (a new report). */
  readonly version?: (record: T) => number;
  /** Names the record (the symbol's id). */
  readonly id: (record: T) => string;
  /** Names everything the picture depends on beyond the record's id. */
  readonly look: (placed: PlacedMarker<T, M>) => string;
  readonly onTap: (record: T) => void;
}

/**
 * A record's symbols as a pass laid them out, kept while passes draw the record under the
 * same context: a pan draws most records again as they were, and their keys, taps and
 * symbols are then taken as they stand.
 */
interface LaidSymbol {
  readonly context: string;
  readonly version: number;
  readonly id: string;
  /** The sprite key of the whole symbol; "|body" and "|label" name its turned parts. */
  readonly key: string;
  readonly position: GeoPosition;
  readonly onTap: () => void;
  /** The pass that last drew it. */
  pass: number;
  /** North-up: its sprite and the symbol drawing it. */
  sprite?: MarkerSprite | null;
  symbol?: MapSymbol | null;
  /** Turned: its body and label sprites, the symbols drawing them, and the label's turn. */
  body?: MarkerSprite | null;
  bodySymbol?: MapSymbol | null;
  label?: MarkerSprite | null;
  labelSymbol?: MapSymbol | null;
  labelTurn?: number;
}

/** A layer's new symbols, handed to the map once every layer of the pass has its own. */
interface LaidLayer {
  readonly role: SymbolLayerRole;
  readonly shown: boolean;
  /** Null where the layer's records could not be drawn: it keeps what it shows. */
  readonly symbols: MapSymbol[] | null;
}

/** A pass under way: resumed frame after frame until it hands its symbols over. */
interface RunningPass {
  readonly steps: Generator<void, LaidLayer[], void>;
  /** Whether it is cut into slices of a frame's share. */
  readonly sliced: boolean;
  /** A new list, switch or setting came meanwhile: what it lays out is out of date. */
  stale: boolean;
  workMs: number;
  longestSliceMs: number;
  slices: number;
}

/**
 * The reference data of the area on screen, drawn as painted symbols that turn with the map:
 * airports, navaids, reporting points, obstacles and hotspots, each on its layer, redrawn at
 * most once a frame after a camera change, a new list or a switch. The layers only draw: the
 * lists come from the viewport data, and a tap on a symbol is reported to the host.
 *
 * A pass after a new list, a switch or a setting is drawn whole before the next frame. One
 * for a moving camera is laid out in slices of {@link SYMBOL_PASS_SLICE_MS} over the next
 * frames, the map keeping the symbols it shows until every layer has its new ones, so the
 * frames of a pan carry only a slice each.
 */
export class MapDataLayers {
  private readonly sprites = new Map<SymbolLayerRole, SpriteCache>();
  private readonly laid = new Map<SymbolLayerRole, Map<unknown, LaidSymbol>>();
  private readonly airportSelection = new AirportSelection();
  /** Each layer's context at its last pass. */
  private readonly contexts = new Map<SymbolLayerRole, string>();
  private readonly measure: TextMeasure;
  private readonly makeCanvas: CanvasFactory;
  private readonly pixelRatio: () => number;
  private readonly beforeFrame: (callback: () => void) => void;
  private framePending = false;
  /** A new pass is wanted, and whether it must be drawn whole. */
  private passWanted = false;
  private wholeWanted = false;
  private running: RunningPass | null = null;
  private passNumber = 0;
  private readonly now: () => number;
  private lastPassAt = -Infinity;
  private cameraPassTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeCamera: (() => void) | null = null;
  private unsubscribeSettings: (() => void) | null = null;
  private readonly onDataChanged = () => this.redrawWhole();
  private listening = false;
  private disposed = false;
  /** Milliseconds of work the last drawing pass took, over all its slices. */
  lastPassMs = 0;
  /** The most of the last pass's work that fell into one frame, and its number of frames. */
  lastPassSliceMs = 0;
  lastPassSlices = 0;
  private readonly drawn = new Map<SymbolLayerRole, number>();
  /** The map's turn at this pass, radians clockwise. */
  private turn = 0;
  /** When the slice under way must yield; infinite for a pass drawn whole. */
  private sliceUntil = Infinity;
  /** Until when this pass may paint new sprites; it paints one at least. */
  private paintUntil = 0;
  private paintedInPass = false;
  /** Symbols this pass left out for want of time to paint their sprites. */
  private leftOut = false;
  private readonly mayPaint = () =>
    !this.paintedInPass || this.now() < Math.min(this.paintUntil, this.sliceUntil);

  constructor(
    private readonly host: MapDataHost,
    options: MapDataLayersOptions = {},
  ) {
    this.makeCanvas = options.makeCanvas ?? documentCanvasFactory;
    this.pixelRatio = options.pixelRatio ?? (() => globalThis.devicePixelRatio || 1);
    this.beforeFrame =
      options.beforeFrame ??
      ((callback) =>
        typeof requestAnimationFrame === 'function'
          ? requestAnimationFrame(callback)
          : setTimeout(callback, 0));
    this.measure = options.measure ?? cachedTextMeasure(this.makeCanvas(1, 1)?.ctx ?? null);
    this.now = options.now ?? (() => performance.now());
  }

  /** Starts drawing: after every camera change and every new list. */
  attach(): void {
    if (this.disposed) return;
    if (!this.listening) this.host.data.addListener(this.onDataChanged);
    this.listening = true;
    this.unsubscribeCamera ??= this.host.mapController.onCameraChange(() => this.onCameraChanged());
    this.unsubscribeSettings ??= this.host.watchSettings?.(() => this.redrawWhole()) ?? null;
    this.redrawWhole();
  }

  /**
   * A camera change lays the symbols out again over the next frames, or, when that was begun
   * less than the interval ago, once the interval is over, so a pan lays them out once a
   * second (a few times on a turned map) and once more where it stops.
   */
  private onCameraChanged(): void {
    if (this.disposed || this.cameraPassTimer !== null) return;
    const interval = this.turned() ? TURNED_CAMERA_PASS_INTERVAL_MS : CAMERA_PASS_INTERVAL_MS;
    const wait = this.lastPassAt + interval - this.now();
    if (wait <= 0) {
      this.scheduleRender();
      return;
    }
    this.cameraPassTimer = setTimeout(() => {
      this.cameraPassTimer = null;
      this.scheduleRender();
    }, wait);
  }

  /**
   * Lays the symbols out again, beginning before the next frame; several requests before it
   * begins make one pass, and one made while a pass is under way makes another after it.
   */
  scheduleRender(): void {
    if (this.disposed) return;
    this.passWanted = true;
    this.requestFrame();
  }

  /** Draws again, whole, before the next frame: a pass under way is dropped. */
  private redrawWhole(): void {
    if (this.running !== null) this.running.stale = true;
    this.wholeWanted = true;
    this.scheduleRender();
  }

  private requestFrame(): void {
    if (this.framePending || this.disposed) return;
    this.framePending = true;
    this.beforeFrame(() => {
      this.framePending = false;
      this.onFrame();
    });
  }

  /** Before a frame: the pass under way goes on, or a wanted one begins. */
  private onFrame(): void {
    if (this.disposed) return;
    if (this.running?.stale) this.running = null;
    if (this.running === null) {
      if (!this.passWanted) return;
      const whole = this.wholeWanted;
      this.passWanted = false;
      this.wholeWanted = false;
      this.running = this.begin(!whole);
      if (this.running === null) return;
    }
    this.resume(this.running);
  }

  /** Draws every layer for the camera now, whole; a pass under way is dropped. */
  render(): void {
    if (this.disposed) return;
    this.running = null;
    const run = this.begin(false);
    if (run !== null) this.resume(run);
  }

  private turned(): boolean {
    try {
      return this.host.mapController.camera.rotation !== 0;
    } catch {
      return false;
    }
  }

  private camera(): (MarkerCamera & { readonly rotation: number }) | null {
    try {
      const controller = this.host.mapController;
      const { zoom, center, rotation } = controller.camera;
      return { zoom, center, rotation, visibleBounds: controller.visibleBounds() };
    } catch {
      // Not laid out yet: the first camera change draws.
      return null;
    }
  }

  /** A pass for the camera now; null before the map is laid out. */
  private begin(sliced: boolean): RunningPass | null {
    const camera = this.camera();
    if (camera === null) return null;
    this.lastPassAt = this.now();
    this.passNumber++;
    this.paintedInPass = false;
    this.leftOut = false;
    return {
      steps: this.layers(camera),
      sliced,
      stale: false,
      workMs: 0,
      longestSliceMs: 0,
      slices: 0,
    };
  }

  /** Runs the pass for a frame's slice, or to its end when drawn whole; hands it over at its end. */
  private resume(run: RunningPass): void {
    const started = this.now();
    this.sliceUntil = run.sliced ? started + SYMBOL_PASS_SLICE_MS : Infinity;
    // The sprites it paints are counted against the pass's work in all its slices.
    this.paintUntil = started + SPRITE_PAINT_BUDGET_MS - run.workMs;
    this.running = run;
    let laid: LaidLayer[] | null = null;
    try {
      const step = run.steps.next();
      if (step.done) laid = step.value;
    } catch (error) {
      log.error('❌ Map symbols could not be drawn: ', error);
      laid = [];
    }
    if (laid !== null) {
      this.running = null;
      this.handOver(laid);
    }
    const took = this.now() - started;
    run.workMs += took;
    run.longestSliceMs = Math.max(run.longestSliceMs, took);
    run.slices++;
    if (laid === null) {
      this.requestFrame();
      return;
    }
    this.lastPassMs = run.workMs;
    this.lastPassSliceMs = run.longestSliceMs;
    this.lastPassSlices = run.slices;
    // The symbols left unpainted are drawn by the next pass, as this one was.
    if (this.leftOut) {
      this.passWanted = true;
      this.wholeWanted ||= !run.sliced;
    }
    if (this.passWanted) this.requestFrame();
  }

  /**
   * Whether the slice under way is over, or has less than `leftMs` left: the pass then
   * yields, to go on in the next frame.
   */
  private sliceOver(leftMs = 0): boolean {
    return this.sliceUntil !== Infinity && this.now() >= this.sliceUntil - leftMs;
  }

  /** Lays every layer out for the camera, in slices; answers their new symbols. */
  private *layers(
    camera: MarkerCamera & { readonly rotation: number },
  ): Generator<void, LaidLayer[], void> {
    const switches = this.host.switches;
    const zoom = camera.zoom;
    const band = zoomBand(zoom);
    const data = this.host.data;
    const distanceUnit = this.host.distanceUnit;
    this.turn = (camera.rotation * Math.PI) / 180;
    // The runway texts follow the turn in steps: a text flips only near upright, where either
    // way reads, and the drawings are painted again only once a step.
    const runwayTextTurn = Math.round(this.turn / RUNWAY_TEXT_TURN_STEP) * RUNWAY_TEXT_TURN_STEP;
    const laid: LaidLayer[] = [];
    laid.push(
      yield* this.guarded<Airport, AirportMarker>({
        role: 'airports',
        shown: true,
        parts: () =>
          airportLayer(
            {
              airports: data.airports,
              airportRunways: data.runwaysByAirport,
              showHeliports: switches.showHeliports,
              distanceUnit,
              mapTurn: runwayTextTurn,
              selection: this.airportSelection,
            },
            camera,
          ),
        // From zoom 11 the boxes follow the runways at map scale.
        context: `${distanceUnit}|${objectId(data.runwaysByAirport)}|${zoom < 11 ? band : zoom}|${runwayTextTurn}`,
        // A new report restamps the airport; its category is read only for a new sprite.
        version: (a) => a.lastWeatherUpdate?.getTime() ?? 0,
        id: (a) => `a:${airportKey(a)}:${a.position.latitude}:${a.position.longitude}`,
        look: ({ record: a, marker }) =>
          [
            a.type,
            a.icao,
            a.lastWeatherUpdate?.getTime() ?? 0,
            objectId(marker.props.runways),
            distanceUnit,
            // From zoom 11 the runways are drawn at map scale, their texts upright on screen.
            zoom < 11 ? band : `${zoom.toFixed(3)}|${runwayTextTurn.toFixed(3)}`,
          ].join('|'),
        onTap: (airport) => this.host.onSymbolTapped({ kind: 'airport', airport }),
      }),
    );
    laid.push(
      yield* this.guarded({
        role: 'navaids',
        shown: switches.showNavaids && data.navaids.length > 0,
        parts: () => navaidLayer(data.navaids, camera),
        context: `${zoom < 16 ? band : zoom.toFixed(2)}`,
        id: (n) => `n:${n.id}:${n.ident}:${n.position.latitude}:${n.position.longitude}`,
        look: ({ record: n }) => `${n.type}|${zoom < 16 ? band : zoom.toFixed(2)}`,
        onTap: (navaid) => this.host.onSymbolTapped({ kind: 'navaid', navaid }),
      }),
    );
    const chips = metarChipSizes(zoom);
    laid.push(
      yield* this.guarded({
        role: 'metar',
        shown: switches.showMetar && chips !== null,
        parts: () => metarLayer(data.airports, camera),
        // The chip's sizes change by zoom band; its lift, within the box size, with the zoom.
        context: `${chips?.fontSize}|${metarMarkerBox(zoom).height}`,
        version: (a) => a.lastWeatherUpdate?.getTime() ?? 0,
        id: (a) => `m:${airportKey(a)}:${a.position.latitude}:${a.position.longitude}`,
        look: ({ marker }) => `${marker.label}|${marker.wind.direction}|${chips?.fontSize}`,
        onTap: (airport) => this.host.onSymbolTapped({ kind: 'airport', airport }),
      }),
    );
    laid.push(
      yield* this.guarded({
        role: 'reportingPoints',
        shown: switches.showAirspaces && data.reportingPoints.length > 0,
        parts: () => reportingPointLayer(data.reportingPoints, camera),
        context: `${band}`,
        id: (p) => `r:${p.id}:${p.latitude}:${p.longitude}`,
        look: ({ record: p }) => `${p.name}|${p.type ?? ''}|${band}`,
        onTap: (point) => this.host.onSymbolTapped({ kind: 'reportingPoint', point }),
      }),
    );
    laid.push(
      yield* this.guarded({
        role: 'obstacles',
        shown: switches.showObstacles && data.obstacles.length > 0,
        parts: () => obstacleLayer(data.obstacles, camera),
        context: `${band}`,
        id: (o) => `o:${o.id}:${o.latitude}:${o.longitude}`,
        look: ({ record: o }) => `${o.type}|${o.elevation}|${o.height}|${o.lighted}|${band}`,
        onTap: (obstacle) => this.host.onSymbolTapped({ kind: 'obstacle', obstacle }),
      }),
    );
    laid.push(
      yield* this.guarded({
        role: 'hotspots',
        shown: switches.showHotspots && data.hotspots.length > 0,
        parts: () => hotspotLayer(data.hotspots, camera),
        context: `${band}`,
        id: (h) => `h:${h.id}:${h.latitude}:${h.longitude}`,
        look: ({ record: h }) => `${h.name}|${h.type}|${h.reliability}|${band}`,
        onTap: (hotspot) => this.host.onSymbolTapped({ kind: 'hotspot', hotspot }),
      }),
    );
    // The map's layers take their new symbols in a slice of their own unless this one has
    // most of its time left: the picture of a dense layer compares them with its own.
    if (this.sliceOver(SYMBOL_PASS_SLICE_MS / 2)) yield;
    return laid;
  }

  /** Every layer's new symbols to the map at once, and what no layer draws any more let go. */
  private handOver(laid: readonly LaidLayer[]): void {
    for (const { role, shown, symbols } of laid) {
      const target = this.host.mapController.symbolLayer(role, DATA_LAYER_OPTIONS);
      // A layer switched off keeps its data; it is only left off the map.
      target.setVisible(shown);
      this.spriteCache(role).endPass();
      if (symbols !== null) {
        target.setSymbols(symbols);
        this.drawn.set(role, symbols.length);
      }
      // Kept for some passes after it was last drawn: a record that leaves the selection on
      // one side of a pan often comes back with the next. Looked over once every so many
      // passes, not at each.
      if (this.passNumber % LAID_SYMBOLS_KEPT_PASSES !== 0) continue;
      this.laid.get(role)?.forEach((symbol, record, kept) => {
        if (symbol.pass <= this.passNumber - LAID_SYMBOLS_KEPT_PASSES) kept.delete(record);
      });
    }
  }

  private spriteCache(role: SymbolLayerRole): SpriteCache {
    let cache = this.sprites.get(role);
    if (cache === undefined) {
      cache = new SpriteCache(this.makeCanvas, this.pixelRatio);
      this.sprites.set(role, cache);
    }
    return cache;
  }

  /**
   * A layer's pass where one record that cannot be drawn stops only its own layer: that layer
   * keeps the symbols it shows, the others still take their new ones.
   */
  private *guarded<T, M extends LayoutMarker>(
    layer: LayerPass<T, M>,
  ): Generator<void, LaidLayer, void> {
    try {
      return yield* this.pass(layer);
    } catch (error) {
      log.error(`❌ Map symbols could not be drawn (${layer.role}): `, error);
      return { role: layer.role, shown: layer.shown, symbols: null };
    }
  }

  private *pass<T, M extends LayoutMarker>(
    layer: LayerPass<T, M>,
  ): Generator<void, LaidLayer, void> {
    const symbols: MapSymbol[] = [];
    const laidOut = { role: layer.role, shown: layer.shown, symbols };
    if (!layer.shown) return laidOut;
    const cache = this.spriteCache(layer.role);
    let kept = this.laid.get(layer.role);
    if (kept === undefined) {
      kept = new Map();
      this.laid.set(layer.role, kept);
    }
    // The context as the last pass had it, where it is the same: records laid out under it
    // are then told by identity, not by comparing texts.
    const before = this.contexts.get(layer.role);
    const context = before === layer.context ? before : layer.context;
    this.contexts.set(layer.role, context);
    // Under a new context no symbol laid out before is drawn as it was.
    if (context !== before) kept.clear();
    const parts = layer.parts();
    let sinceCheck = 0;
    for (const record of parts.records) {
      // The clock is read every few records: a record drawn as before takes a microsecond.
      if (++sinceCheck === 8) {
        sinceCheck = 0;
        if (this.sliceOver()) yield;
      }
      const version = layer.version?.(record) ?? 0;
      let laid = kept.get(record);
      if (laid === undefined || laid.context !== context || laid.version !== version) {
        laid = undefined;
      } else if (this.drawKept(laid, cache, symbols)) {
        laid.pass = this.passNumber;
        continue;
      }
      // One laid out anew may paint: the slice is looked at after it.
      sinceCheck = 7;
      const placed = parts.place(record);
      if (laid === undefined) {
        const id = layer.id(record);
        const look =
          placed.marker.sharedLook?.(placed.box, this.measure) ?? `${id}|${layer.look(placed)}`;
        laid = {
          context,
          version,
          id,
          key: `${look}|${placed.box.width}x${placed.box.height}`,
          position: placed.position,
          onTap: () => layer.onTap(record),
          pass: this.passNumber,
          // Every field from the start: one shape for all, none added symbol by symbol.
          sprite: undefined,
          symbol: undefined,
          body: undefined,
          bodySymbol: undefined,
          label: undefined,
          labelSymbol: undefined,
          labelTurn: undefined,
        };
        kept.set(record, laid);
      }
      laid.pass = this.passNumber;
      this.drawPlaced(laid, placed, cache, symbols);
    }
    return laidOut;
  }

  /**
   * Draws a symbol laid out before from the sprites it had, where they are all still kept;
   * false, drawing nothing, where one must be painted again.
   */
  private drawKept(laid: LaidSymbol, cache: SpriteCache, symbols: MapSymbol[]): boolean {
    if (this.turn === 0) {
      const sprite = cache.use(laid.key);
      if (sprite === undefined) return false;
      if (sprite !== laid.sprite || laid.symbol === undefined) {
        laid.sprite = sprite;
        laid.symbol =
          sprite === null ? null : spriteSymbol(laid.id, laid.position, sprite, laid.onTap);
      }
      if (laid.symbol !== null) symbols.push(laid.symbol);
      return true;
    }
    const body = cache.use(`${laid.key}|body`);
    if (body === undefined) return false;
    if (body !== null && body.pivotPx !== undefined) {
      const label = cache.use(`${laid.key}|label`);
      if (label === undefined) return false;
      this.keepTurned(laid, body, label);
    } else this.keepTurned(laid, body, null);
    if (laid.bodySymbol != null) symbols.push(laid.bodySymbol);
    if (laid.labelSymbol != null) symbols.push(laid.labelSymbol);
    return true;
  }

  /** The turned symbol's body and label symbols, made again only where their sprite or turn changed. */
  private keepTurned(
    laid: LaidSymbol,
    body: MarkerSprite | null,
    label: MarkerSprite | null,
  ): void {
    if (body !== laid.body || laid.bodySymbol === undefined) {
      laid.body = body;
      laid.bodySymbol =
        body === null ? null : spriteSymbol(laid.id, laid.position, body, laid.onTap);
    }
    if (label !== laid.label || laid.labelTurn !== this.turn || laid.labelSymbol === undefined) {
      laid.label = label;
      laid.labelTurn = this.turn;
      laid.labelSymbol =
        label === null
          ? null
          : uprightLabelSymbol(`${laid.id}|label`, laid.position, label, this.turn, laid.onTap);
    }
  }

  /** Draws a symbol from its marker, painting the sprites not kept while the pass may paint. */
  private drawPlaced<T, M extends LayoutMarker>(
    laid: LaidSymbol,
    placed: PlacedMarker<T, M>,
    cache: SpriteCache,
    symbols: MapSymbol[],
  ): void {
    let picture: MarkerPicture | undefined;
    const layout = () => {
      this.paintedInPass = true;
      return (picture ??= placed.marker.layout(placed.box, this.measure));
    };
    // Asked once a symbol, so a turned symbol's label is painted with its body.
    let allowed: boolean | undefined;
    const mayPaint = () => (allowed ??= this.mayPaint());
    if (this.turn === 0) {
      const sprite = cache.get(laid.key, layout, mayPaint);
      if (sprite === undefined) {
        this.leftOut = true;
        return;
      }
      laid.sprite = sprite;
      laid.symbol =
        sprite === null ? null : spriteSymbol(laid.id, laid.position, sprite, laid.onTap);
      if (laid.symbol !== null) symbols.push(laid.symbol);
      return;
    }
    // Turned: the label apart and upright. North-up keeps one sprite a symbol, the
    // cheaper way for the dense views drawn as one picture.
    const body = cache.get(
      `${laid.key}|body`,
      () => {
        const whole = layout();
        return whole.parts ? bodyPicture(whole, whole.parts) : whole;
      },
      mayPaint,
    );
    if (body === undefined) this.leftOut = true;
    if (body == null) return;
    // Only a symbol with a label keeps a pivot on its body.
    const label =
      body.pivotPx === undefined
        ? null
        : cache.get(
            `${laid.key}|label`,
            () => {
              const whole = layout();
              return labelPicture(whole, whole.parts!);
            },
            mayPaint,
          );
    // A symbol is drawn whole or not yet.
    if (label === undefined) {
      this.leftOut = true;
      return;
    }
    this.keepTurned(laid, body, label);
    symbols.push(laid.bodySymbol!);
    if (laid.labelSymbol != null) symbols.push(laid.labelSymbol);
  }

  /** How many symbols the last pass drew on a layer. */
  drawnCount(role: SymbolLayerRole): number {
    return this.drawn.get(role) ?? 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.running = null;
    this.unsubscribeCamera?.();
    this.unsubscribeSettings?.();
    if (this.cameraPassTimer !== null) clearTimeout(this.cameraPassTimer);
    if (this.listening) this.host.data.removeListener(this.onDataChanged);
    this.listening = false;
  }
}
