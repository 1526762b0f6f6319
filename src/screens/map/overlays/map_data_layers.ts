import type { Airport } from '../../../models/airport';
import { airportKey } from '../../../models/airport_runway_data';
import type { Hotspot } from '../../../models/hotspot';
import type { Navaid } from '../../../models/navaid';
import type { Obstacle } from '../../../models/obstacle';
import type { ReportingPoint } from '../../../models/reporting_point';
import type { Runway } from '../../../models/runway';
import { log } from '../../../platform/log';
import type { TextMeasure } from '../symbols/canvas_paint';
import type { SymbolTap } from '../symbols/symbol_tap';
import type { MapCameraController, MapSymbol, SymbolLayerRole } from '../kit/map_camera';
import {
  SpriteCache,
  cachedTextMeasure,
  documentCanvasFactory,
  spriteSymbol,
  type CanvasFactory,
} from '../symbols/marker_sprites';
import type { MarkerPicture } from '../symbols/map_marker';
import { bodyPicture, labelPicture, uprightLabelSymbol } from '../symbols/upright_label';
import {
  buildAirportMarkers,
  buildHotspotMarkers,
  buildNavaidMarkers,
  buildObstacleMarkers,
  buildReportingPointMarkers,
  type LayoutMarker,
  type MarkerCamera,
  type PlacedMarker,
} from '../symbols/optimized_marker_layer';
import { buildMetarMarkers, metarChipSizes } from '../symbols/metar_marker';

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
  readonly build: () => PlacedMarker<T, M>[];
  /** Names the record (the symbol's id). */
  readonly id: (placed: PlacedMarker<T, M>) => string;
  /** Names everything the picture depends on beyond the record's id. */
  readonly look: (placed: PlacedMarker<T, M>) => string;
  readonly onTap: (record: T) => void;
}

/**
 * The reference data of the area on screen, drawn as painted symbols that turn with the map:
 * airports, navaids, reporting points, obstacles and hotspots, each on its layer, redrawn at
 * most once a frame after a camera change, a new list or a switch. The layers only draw: the
 * lists come from the viewport data, and a tap on a symbol is reported to the host.
 */
export class MapDataLayers {
  private readonly sprites = new Map<SymbolLayerRole, SpriteCache>();
  private readonly measure: TextMeasure;
  private readonly makeCanvas: CanvasFactory;
  private readonly pixelRatio: () => number;
  private readonly beforeFrame: (callback: () => void) => void;
  private renderPending = false;
  private readonly now: () => number;
  private lastPassAt = -Infinity;
  private cameraPassTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeCamera: (() => void) | null = null;
  private unsubscribeSettings: (() => void) | null = null;
  private readonly onDataChanged = () => this.scheduleRender();
  private listening = false;
  private disposed = false;
  /** Milliseconds the last drawing pass took. */
  lastPassMs = 0;
  private readonly drawn = new Map<SymbolLayerRole, number>();
  /** The map's turn at this pass, radians clockwise. */
  private turn = 0;
  /** Until when this pass may paint new sprites; it paints one at least. */
  private paintUntil = 0;
  private paintedInPass = false;
  /** Symbols this pass left out for want of time to paint their sprites. */
  private leftOut = false;
  private readonly mayPaint = () => !this.paintedInPass || this.now() < this.paintUntil;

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
    this.unsubscribeSettings ??= this.host.watchSettings?.(() => this.scheduleRender()) ?? null;
    this.scheduleRender();
  }

  /**
   * A camera change lays the symbols out again before the next frame, or, when that was done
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

  /** Redraws before the next frame; several requests in one frame draw once. */
  scheduleRender(): void {
    if (this.renderPending || this.disposed) return;
    this.renderPending = true;
    this.beforeFrame(() => {
      this.renderPending = false;
      this.render();
    });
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

  /** Draws every layer for the camera now. */
  render(): void {
    if (this.disposed) return;
    const camera = this.camera();
    if (camera === null) return;
    const started = this.now();
    this.lastPassAt = started;
    this.paintUntil = started + SPRITE_PAINT_BUDGET_MS;
    this.paintedInPass = false;
    this.leftOut = false;
    const switches = this.host.switches;
    const zoom = camera.zoom;
    const band = zoomBand(zoom);
    const data = this.host.data;
    this.turn = (camera.rotation * Math.PI) / 180;
    // The runway texts follow the turn in steps: a text flips only near upright, where either
    // way reads, and the drawings are painted again only once a step.
    const runwayTextTurn = Math.round(this.turn / RUNWAY_TEXT_TURN_STEP) * RUNWAY_TEXT_TURN_STEP;
    try {
      this.pass<Airport, LayoutMarker & { props: { runways: readonly Runway[] | null } }>({
        role: 'airports',
        shown: true,
        build: () =>
          buildAirportMarkers(
            {
              airports: data.airports,
              airportRunways: data.runwaysByAirport,
              showHeliports: switches.showHeliports,
              distanceUnit: this.host.distanceUnit,
              mapTurn: runwayTextTurn,
            },
            camera,
          ),
        id: ({ record: a }) => `a:${airportKey(a)}:${a.position.latitude}:${a.position.longitude}`,
        look: ({ record: a, marker }) =>
          [
            a.type,
            a.icao,
            // A new report restamps the airport; its category is read only for a new sprite.
            a.lastWeatherUpdate?.getTime() ?? 0,
            objectId(marker.props.runways),
            this.host.distanceUnit,
            // From zoom 11 the runways are drawn at map scale, their texts upright on screen.
            zoom < 11 ? band : `${zoom.toFixed(3)}|${runwayTextTurn.toFixed(3)}`,
          ].join('|'),
        onTap: (airport) => this.host.onSymbolTapped({ kind: 'airport', airport }),
      });
      this.pass({
        role: 'navaids',
        shown: switches.showNavaids && data.navaids.length > 0,
        build: () => buildNavaidMarkers(data.navaids, camera),
        id: ({ record: n }) =>
          `n:${n.id}:${n.ident}:${n.position.latitude}:${n.position.longitude}`,
        look: ({ record: n }) => `${n.type}|${zoom < 16 ? band : zoom.toFixed(2)}`,
        onTap: (navaid) => this.host.onSymbolTapped({ kind: 'navaid', navaid }),
      });
      this.pass({
        role: 'metar',
        shown: switches.showMetar && metarChipSizes(zoom) !== null,
        build: () => buildMetarMarkers(data.airports, camera),
        id: ({ record: a }) => `m:${airportKey(a)}:${a.position.latitude}:${a.position.longitude}`,
        // The chip's sizes change by zoom band; its lift, within the box size, with the zoom.
        look: ({ marker }) =>
          `${marker.label}|${marker.wind.direction}|${metarChipSizes(zoom)?.fontSize}`,
        onTap: (airport) => this.host.onSymbolTapped({ kind: 'airport', airport }),
      });
      this.pass({
        role: 'reportingPoints',
        shown: switches.showAirspaces && data.reportingPoints.length > 0,
        build: () => buildReportingPointMarkers(data.reportingPoints, camera),
        id: ({ record: p }) => `r:${p.id}:${p.latitude}:${p.longitude}`,
        look: ({ record: p }) => `${p.name}|${p.type ?? ''}|${band}`,
        onTap: (point) => this.host.onSymbolTapped({ kind: 'reportingPoint', point }),
      });
      this.pass({
        role: 'obstacles',
        shown: switches.showObstacles && data.obstacles.length > 0,
        build: () => buildObstacleMarkers(data.obstacles, camera),
        id: ({ record: o }) => `o:${o.id}:${o.latitude}:${o.longitude}`,
        look: ({ record: o }) => `${o.type}|${o.elevation}|${o.height}|${o.lighted}|${band}`,
        onTap: (obstacle) => this.host.onSymbolTapped({ kind: 'obstacle', obstacle }),
      });
      this.pass({
        role: 'hotspots',
        shown: switches.showHotspots && data.hotspots.length > 0,
        build: () => buildHotspotMarkers(data.hotspots, camera),
        id: ({ record: h }) => `h:${h.id}:${h.latitude}:${h.longitude}`,
        look: ({ record: h }) => `${h.name}|${h.type}|${h.reliability}|${band}`,
        onTap: (hotspot) => this.host.onSymbolTapped({ kind: 'hotspot', hotspot }),
      });
    } catch (error) {
      log.error('❌ Map symbols could not be drawn: ', error);
    }
    this.lastPassMs = this.now() - started;
    if (this.leftOut) this.scheduleRender();
  }

  private pass<T, M extends LayoutMarker>(layer: LayerPass<T, M>): void {
    const target = this.host.mapController.symbolLayer(layer.role, DATA_LAYER_OPTIONS);
    // A layer switched off keeps its data; it is only left off the map.
    target.setVisible(layer.shown);
    let cache = this.sprites.get(layer.role);
    if (cache === undefined) {
      cache = new SpriteCache(this.makeCanvas, this.pixelRatio);
      this.sprites.set(layer.role, cache);
    }
    const symbols: MapSymbol[] = [];
    if (layer.shown) {
      for (const placed of layer.build()) {
        const id = layer.id(placed);
        const look =
          placed.marker.sharedLook?.(placed.box, this.measure) ?? `${id}|${layer.look(placed)}`;
        const key = `${look}|${placed.box.width}x${placed.box.height}`;
        const onTap = () => layer.onTap(placed.record);
        let laid: MarkerPicture | undefined;
        const layout = () => {
          this.paintedInPass = true;
          return (laid ??= placed.marker.layout(placed.box, this.measure));
        };
        // Asked once a symbol, so a turned symbol's label is painted with its body.
        let allowed: boolean | undefined;
        const mayPaint = () => (allowed ??= this.mayPaint());
        if (this.turn === 0) {
          const sprite = cache.get(key, layout, mayPaint);
          if (sprite === undefined) this.leftOut = true;
          else if (sprite !== null) symbols.push(spriteSymbol(id, placed.position, sprite, onTap));
          continue;
        }
        // Turned: the label apart and upright. North-up keeps one sprite a symbol, the
        // cheaper way for the dense views drawn as one picture.
        const body = cache.get(
          `${key}|body`,
          () => {
            const picture = layout();
            return picture.parts ? bodyPicture(picture, picture.parts) : picture;
          },
          mayPaint,
        );
        if (body === undefined) this.leftOut = true;
        if (body == null) continue;
        // Only a symbol with a label keeps a pivot on its body.
        const label =
          body.pivotPx === undefined
            ? null
            : cache.get(
                `${key}|label`,
                () => {
                  const picture = layout();
                  return labelPicture(picture, picture.parts!);
                },
                mayPaint,
              );
        // A symbol is drawn whole or not yet.
        if (label === undefined) {
          this.leftOut = true;
          continue;
        }
        symbols.push(spriteSymbol(id, placed.position, body, onTap));
        if (label !== null)
          symbols.push(uprightLabelSymbol(`${id}|label`, placed.position, label, this.turn, onTap));
      }
    }
    cache.endPass();
    target.setSymbols(symbols);
    this.drawn.set(layer.role, symbols.length);
  }

  /** How many symbols the last pass drew on a layer. */
  drawnCount(role: SymbolLayerRole): number {
    return this.drawn.get(role) ?? 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribeCamera?.();
    this.unsubscribeSettings?.();
    if (this.cameraPassTimer !== null) clearTimeout(this.cameraPassTimer);
    if (this.listening) this.host.data.removeListener(this.onDataChanged);
    this.listening = false;
  }
}
