import type { Airspace } from '../../../models/airspace';
import { log } from '../../../platform/log';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { GeoBounds } from '../../../utils/geo_bounds';
import { outlineProblem } from '../../../utils/outline_check';
import type { MapCameraController } from '../../../map/kit/map_camera';
import {
  airspaceQueryBounds,
  airspaceShapes,
  shouldUpdateAirspaces,
  type AirspaceQueryMark,
} from './airspace_overlay_style';

/** What the overlay asks for the airspaces of an area. */
export interface AirspaceAreaSource {
  getAirspacesInBounds(bounds: GeoBounds): Promise<Airspace[]>;
}

export interface AirspaceOverlayHost {
  readonly mapController: MapCameraController;
  /** The screen's airspace index; null while it has none. */
  readonly spatialService: AirspaceAreaSource | null;
}

export interface AirspaceOverlayOptions {
  /** Runs the callback after the next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
}

/** Quiet time after the last view change worth a query. */
export const AIRSPACE_QUERY_DEBOUNCE_MS = 300;
/** A query running this long shows the loading notice. */
export const AIRSPACE_NOTICE_DELAY_MS = 500;
/** Altitude changes (feet) up to this redraw nothing. */
const ALTITUDE_REDRAW_FT = 100;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The airspaces around the view as filled, outlined polygons on the map's airspace layer. It
 * follows the camera by itself: a move of more than 0.01° or a zoom change of more than 0.5
 * asks again 300 ms after the last such change, for the view widened by a margin that
 * shrinks with the zoom. Each polygon takes its airspace's colour, a fill by class and type,
 * and fades with its vertical distance from the aircraft. Notifies when the loading notice
 * is shown or hidden.
 */
export class OptimizedSpatialAirspacesOverlay extends ChangeNotifier {
  private _visibleAirspaces: readonly Airspace[] = [];
  private _last: AirspaceQueryMark | null = null;
  private _isLoading = false;
  private _showLoadingIndicator = false;
  private _debounceTimer: Timer | null = null;
  private _loadingIndicatorTimer: Timer | null = null;
  private _isVisible = false;
  private _currentAltitude = 0;
  /** The altitude the polygons were last drawn for. */
  private _drawnAltitude = 0;
  /** Stroke width band of the last drawing: it changes above zoom 12. */
  private _drawnAbove12: boolean | null = null;
  /** Queries are numbered; an answer older than the one drawn is dropped. */
  private _queries = 0;
  private _answered = 0;
  private _unsubscribeCamera: (() => void) | null = null;
  private _ended = false;
  /** Outlines already checked, by airspace id and point count: true when drawable. */
  private readonly _checked = new Map<string, boolean>();
  private readonly afterNextFrame: (callback: () => void) => void;

  constructor(
    private readonly host: AirspaceOverlayHost,
    options: AirspaceOverlayOptions = {},
  ) {
    super();
    this.afterNextFrame = options.afterNextFrame ?? ((callback) => setTimeout(callback, 0));
  }

  get showLoadingIndicator(): boolean {
    return this._showLoadingIndicator;
  }

  get isVisible(): boolean {
    return this._isVisible;
  }

  /** The airspaces of the last answer. */
  get visibleAirspaces(): readonly Airspace[] {
    return this._visibleAirspaces;
  }

  /** Follows the camera from now on; shown at once when the switch is on. */
  attach(visible: boolean, altitudeFt: number): void {
    if (this._ended || this._unsubscribeCamera !== null) return;
    this._isVisible = visible;
    this._currentAltitude = altitudeFt;
    this.layer().setVisible(visible);
    this._unsubscribeCamera = this.host.mapController.onCameraChange(() => this._onCamera());
    if (visible) this.afterNextFrame(() => this._checkAndUpdateAirspaces());
  }

  /** The airspace switch: off clears the polygons, on queries at once. */
  setVisible(visible: boolean): void {
    if (this._ended || visible === this._isVisible) return;
    this._isVisible = visible;
    this.layer().setVisible(visible);
    if (!visible) {
      this._cancelTimers();
      this._visibleAirspaces = [];
      this._isLoading = false;
      this._answered = this._queries;
      this._setNotice(false);
      this._draw();
      return;
    }
    this._checkAndUpdateAirspaces();
  }

  /** Asks again for the view now: the airspace index changed (new airspaces were loaded). */
  refresh(): void {
    this._checkAndUpdateAirspaces();
  }

  /** The aircraft's altitude in feet (0 without a fix): the fades follow changes over 100 ft. */
  setCurrentAltitude(altitudeFt: number): void {
    this._currentAltitude = altitudeFt;
    if (this._isVisible && Math.abs(altitudeFt - this._drawnAltitude) > ALTITUDE_REDRAW_FT)
      this._draw();
  }

  private layer() {
    return this.host.mapController.shapeLayer('airspaces', { drawnAsOneImage: true });
  }

  private _view(): { bounds: GeoBounds; zoom: number } | null {
    try {
      const controller = this.host.mapController;
      return { bounds: controller.visibleBounds(), zoom: controller.camera.zoom };
    } catch {
      // Not laid out yet: the first camera change asks.
      return null;
    }
  }

  /** A query for the view now, without waiting. */
  private _checkAndUpdateAirspaces(): void {
    if (this._ended || !this._isVisible) return;
    const view = this._view();
    if (view !== null) void this._updateVisibleAirspaces(view.bounds, view.zoom);
  }

  private _onCamera(): void {
    if (this._ended || !this._isVisible) return;
    const view = this._view();
    if (view === null) return;
    if (view.zoom > 12 !== this._drawnAbove12) this._draw();
    if (shouldUpdateAirspaces(this._last, view.bounds, view.zoom))
      this._scheduleUpdate(view.bounds, view.zoom);
  }

  private _scheduleUpdate(bounds: GeoBounds, zoom: number): void {
    if (this._debounceTimer !== null) clearTimeout(this._debounceTimer);
    this._debounceTimer = setTimeout(() => {
      this._debounceTimer = null;
      void this._updateVisibleAirspaces(bounds, zoom);
    }, AIRSPACE_QUERY_DEBOUNCE_MS);
  }

  private async _updateVisibleAirspaces(bounds: GeoBounds, zoom: number): Promise<void> {
    this._last = { bounds, zoom };
    const query = ++this._queries;
    if (!this._isLoading) {
      this._isLoading = true;
      if (this._loadingIndicatorTimer !== null) clearTimeout(this._loadingIndicatorTimer);
      this._loadingIndicatorTimer = setTimeout(() => {
        this._loadingIndicatorTimer = null;
        if (this._isLoading && !this._ended) this._setNotice(true);
      }, AIRSPACE_NOTICE_DELAY_MS);
    }
    try {
      const source = this.host.spatialService;
      const answer =
        source === null ? [] : await source.getAirspacesInBounds(airspaceQueryBounds(bounds, zoom));
      if (this._ended || !this._isVisible) return;
      // A slow earlier query must not put back the airspaces of a view already left.
      if (query > this._answered) {
        this._answered = query;
        this._visibleAirspaces = answer;
        this._draw();
      }
      this._endLoading();
    } catch (error) {
      log.warning('Error loading airspaces: ', error);
      if (!this._ended) this._endLoading();
    } finally {
      if (this._loadingIndicatorTimer !== null && !this._isLoading) {
        clearTimeout(this._loadingIndicatorTimer);
        this._loadingIndicatorTimer = null;
      }
    }
  }

  private _endLoading(): void {
    this._isLoading = false;
    this._setNotice(false);
  }

  private _setNotice(shown: boolean): void {
    if (this._showLoadingIndicator === shown) return;
    this._showLoadingIndicator = shown;
    this.notifyListeners();
  }

  /** Whether the outline can be drawn as an area; a bad one is logged once and left out. */
  private _drawable(airspace: Airspace): boolean {
    const key = `${airspace.id}|${airspace.geometry.length}`;
    let sound = this._checked.get(key);
    if (sound === undefined) {
      const problem = outlineProblem(airspace.geometry);
      sound = problem === null;
      if (!sound)
        log.warning(`⚠️ Airspace ${airspace.name} (${airspace.id}) not drawn: ${problem}`);
      this._checked.set(key, sound);
    }
    return sound;
  }

  private _draw(): void {
    if (this._ended) return;
    let zoom = 0;
    try {
      zoom = this.host.mapController.camera.zoom;
    } catch {
      // Not laid out: the thin outline.
    }
    this._drawnAltitude = this._currentAltitude;
    this._drawnAbove12 = zoom > 12;
    try {
      const drawable = this._visibleAirspaces.filter((a) => this._drawable(a));
      this.layer().setShapes(airspaceShapes(drawable, zoom, this._currentAltitude));
    } catch (error) {
      // The map must go on without its airspaces.
      log.error('❌ Airspaces could not be drawn: ', error);
    }
  }

  private _cancelTimers(): void {
    if (this._debounceTimer !== null) clearTimeout(this._debounceTimer);
    this._debounceTimer = null;
    if (this._loadingIndicatorTimer !== null) clearTimeout(this._loadingIndicatorTimer);
    this._loadingIndicatorTimer = null;
  }

  override dispose(): void {
    if (this._ended) return;
    this._ended = true;
    this._cancelTimers();
    this._unsubscribeCamera?.();
    this._unsubscribeCamera = null;
    super.dispose();
  }
}
