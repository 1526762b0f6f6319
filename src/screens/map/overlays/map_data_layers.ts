import { RADIANS_PER_DEGREE } from '../../../utils/units';
import type { Airport } from '../../../models/airport';
import type { Hotspot } from '../../../models/hotspot';
import type { Navaid } from '../../../models/navaid';
import type { Obstacle } from '../../../models/obstacle';
import type { ReportingPoint } from '../../../models/reporting_point';
import type { Runway } from '../../../models/runway';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/platform';
import type { TextMeasure } from '../../../map/symbols/canvas_paint';
import type { SymbolTap } from '../../../map/symbols/symbol_tap';
import type { MapCameraController, SymbolLayerRole } from '../../../map/kit/map_camera';
import {
  cachedTextMeasure,
  platformCanvasFactory,
  type CanvasFactory,
} from '../../../map/symbols/marker_sprites';
import { AirportSelection, type MarkerCamera } from '../../../map/symbols/optimized_marker_layer';
import { dataLayerPasses } from './data_layer_passes';
import { LaidSymbols, type LaidLayer, type PassBudget } from './laid_symbols';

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

/** The layers these symbols are drawn on, each painted as one picture. */
const DATA_LAYER_OPTIONS = { drawnAsOneImage: true } as const;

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
  private readonly symbols: LaidSymbols;
  private readonly airportSelection = new AirportSelection();
  private readonly beforeFrame: (callback: () => void) => void;
  private framePending = false;
  /** A new pass is wanted, and whether it must be drawn whole. */
  private passWanted = false;
  private wholeWanted = false;
  private running: RunningPass | null = null;
  private passNumber = 0;
  /** The first pass has waited its frame: see {@link onFrame}. */
  private firstFrameWaited = false;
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
  /** What the pass under way allows the layers it lays out. */
  private readonly budget: PassBudget = (() => {
    // The budget's members read the pass under way when called.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const layers = this;
    return {
      get turn() {
        return layers.turn;
      },
      get passNumber() {
        return layers.passNumber;
      },
      sliceOver: (leftMs?: number) => layers.sliceOver(leftMs),
      mayPaint: () =>
        !layers.paintedInPass || layers.now() < Math.min(layers.paintUntil, layers.sliceUntil),
      painted: () => (layers.paintedInPass = true),
      leaveOut: () => (layers.leftOut = true),
    };
  })();

  constructor(
    private readonly host: MapDataHost,
    options: MapDataLayersOptions = {},
  ) {
    const makeCanvas = options.makeCanvas ?? platformCanvasFactory;
    const { frames, viewport } = platform();
    this.beforeFrame = options.beforeFrame ?? ((callback) => frames.request(callback));
    this.symbols = new LaidSymbols(
      makeCanvas,
      options.pixelRatio ?? (() => viewport.pixelRatio),
      options.measure ?? cachedTextMeasure(makeCanvas(1, 1)?.ctx ?? null),
    );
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
      // The first pass begins a frame after the map can first be read, so the map's own
      // first frame, with its tiles, is not drawn in the same frame as every symbol layer.
      if (!this.firstFrameWaited && this.passNumber === 0 && this.camera() !== null) {
        this.firstFrameWaited = true;
        this.requestFrame();
        return;
      }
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
      steps: this.layers(camera, camera.rotation * RADIANS_PER_DEGREE),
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
    turn: number,
  ): Generator<void, LaidLayer[], void> {
    this.turn = turn;
    const laid = yield* dataLayerPasses(this.host, camera, turn, this.airportSelection, (layer) =>
      this.symbols.lay(layer, this.budget),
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
      this.symbols.endPass(role, this.passNumber);
      if (symbols !== null) {
        target.setSymbols(symbols);
        this.drawn.set(role, symbols.length);
      }
    }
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
