import type { LocationPermission } from '../../../platform/geolocation';
import { errorText } from '../../../platform/log';
import type { FlightService } from '../../../services/flight_service';
import type { HeadingService } from '../../../services/heading_service';
import {
  fixPosition,
  type LocationService,
  type PositionFix,
} from '../../../services/location_service';
import { MapRotationMode, SettingsService } from '../../../services/settings_service';
import { GeoPosition } from '../../../utils/geo_position';
import { FEET_PER_METRE } from '../../../utils/units';
import {
  AUTO_CENTER_PAUSE_S,
  FIRST_LOAD_DELAY_MS,
  INITIAL_ZOOM,
  LOCATION_NOTICE_MS,
  RECENTER_INTERVAL_MS,
} from '../../../map/map_constants';
import type { MapCameraController } from '../../../map/kit/map_camera';
import type { AreaLoadSchedule } from './area_load_schedule';
import type { MapLifecycle, PausablePart } from './map_lifecycle';
import type { MapScreenEnvironment } from './map_screen_environment';

const SECOND_CENTERING_DELAY_MS = 100;

type Timeout = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;

/** Why no position is shown, once the first attempt has failed. */
export type PositionProblem = 'permissionDenied' | 'serviceDisabled' | 'unavailable';

export function positionProblemOf(error: unknown): PositionProblem {
  const text = errorText(error).toLowerCase();
  if (text.includes('denied') || text.includes('permission')) return 'permissionDenied';
  if (text.includes('disabled')) return 'serviceDisabled';
  return 'unavailable';
}

/** The shared services that following reads, found when the screen's services are. */
export interface FollowingSources {
  readonly location: LocationService;
  readonly heading: HeadingService;
  readonly flights: FlightService;
}

/**
 * Position following: the first fix and the notice while it is sought, the position stream,
 * the 3 s re-centring, the pause after a gesture with its countdown, the heading cache, and the
 * camera kept on the aircraft while a flight is recorded.
 */
export class PositionFollowing implements PausablePart {
  private _location!: LocationService;
  private _headingService!: HeadingService;
  private _flightService!: FlightService;

  private _locationInitialized = false;
  private _showLocationNotification = false;
  private _showLocationHelp = false;
  private _unwatchPermission: (() => void) | null = null;
  private _currentPosition: PositionFix | null = null;
  /** Set when the first attempt to get a position failed, until a fix arrives. */
  private _positionProblem: PositionProblem | null = null;
  private _cachedHeading: number | null = null;
  private _isAutoCentering = false;
  private _autoCenteringTimer: Timeout | null = null;
  private _wasRecording = false;
  private _autoCenteringCountdown = 0;
  private _countdownTimer: Interval | null = null;
  private _isPositionTracking = true;
  private _positionUpdateTimer: Interval | null = null;
  private _positionSubscription: ReturnType<
    ReturnType<LocationService['getPositionStream']>['listen']
  > | null = null;
  /** A gesture pause was running when the timers were paused: it starts again on resume. */
  private _countdownInterrupted = false;
  private readonly _onFlightPathUpdatedListener = () => this._onFlightPathUpdated();
  private readonly _onHeadingUpdatedListener = () => this._onHeadingUpdated();

  constructor(
    private readonly env: Pick<
      MapScreenEnvironment,
      'services' | 'hasInputFocus' | 'showSnackBar' | 'l10n'
    >,
    private readonly lifecycle: MapLifecycle,
    private readonly areaLoads: AreaLoadSchedule,
  ) {}

  // ---- What the views read ----

  get isPositionTracking(): boolean {
    return this._isPositionTracking;
  }
  get isAutoCentering(): boolean {
    return this._isAutoCentering;
  }
  get autoCenteringCountdown(): number {
    return this._autoCenteringCountdown;
  }
  get isCountingDown(): boolean {
    return this._autoCenteringTimer !== null;
  }
  get currentPosition(): PositionFix | null {
    return this._currentPosition;
  }
  /** The altitude of the last fix in feet; null without a position. */
  get currentAltitudeFeet(): number | null {
    const fix = this._currentPosition;
    return fix === null ? null : fix.altitude * FEET_PER_METRE;
  }
  get positionProblem(): PositionProblem | null {
    return this._positionProblem;
  }
  get showLocationNotification(): boolean {
    return this._showLocationNotification;
  }
  /** The no-position notice says how to allow the location in the browser's site settings. */
  get showLocationHelp(): boolean {
    return this._showLocationHelp;
  }
  get isRecording(): boolean {
    return this._flightService?.isTracking ?? false;
  }
  get rotationMode(): MapRotationMode {
    return this.env.services.find(SettingsService)?.mapRotationMode ?? MapRotationMode.none;
  }

  private get camera(): MapCameraController {
    return this.lifecycle.mapController;
  }

  // ---- Start ----

  /** The services are found: the permission is watched, the first fix handled, following starts. */
  connect(sources: FollowingSources): void {
    this._location = sources.location;
    this._headingService = sources.heading;
    this._flightService = sources.flights;
    this._unwatchPermission = this._location.onPermissionChange((permission) =>
      this._onLocationPermissionChanged(permission),
    );
  }

  /** The recording moves the aircraft and the camera; the compass turns the aircraft. */
  listen(): void {
    this._flightService.addListener(this._onFlightPathUpdatedListener);
    this._headingService.addListener(this._onHeadingUpdatedListener);
  }

  /** Once the services are found: a fix that came first is handled, following starts. */
  startFollowing(): void {
    if (this._currentPosition !== null && !this._locationInitialized) this._onLocationLoaded();
    if (this._isPositionTracking && this._positionUpdateTimer === null)
      this.lifecycle.afterFrame(() => void this._startPositionTracking());
  }

  /** After the first frame: the notice, and the first fix sought in the background. */
  startLocation(): void {
    this._showLocationLoadingNotification();
    void this._initLocationInBackground();
  }

  private _showLocationLoadingNotification(): void {
    if (this._showLocationNotification) return;
    this.lifecycle.setState(() => (this._showLocationNotification = true));
    this.lifecycle.later(LOCATION_NOTICE_MS, () => this.dismissLocationNotification());
  }

  /** Also the dismiss action of the notice. */
  dismissLocationNotification(): void {
    if (!this._showLocationNotification) return;
    this.lifecycle.setState(() => (this._showLocationNotification = false));
  }

  private async _initLocationInBackground(): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await this._location.getCurrentLocation();
    } catch (error) {
      if (!this.lifecycle.mounted) return;
      // No fix, no aircraft: the map stays at its opening centre and says it has no position.
      this.lifecycle.setState(() => {
        if (this._currentPosition === null) this._positionProblem = positionProblemOf(error);
      });
      this._onLocationLoaded();
      return;
    }
    if (!this.lifecycle.mounted) return;
    this.lifecycle.setState(() => {
      this._currentPosition = fix;
      this._positionProblem = null;
      this._isPositionTracking = true;
      this._isAutoCentering = true;
    });
    this._onLocationLoaded();
    this._startLocationStream();
    await this._startPositionTracking();
  }

  private _onLocationLoaded(): void {
    if (this._locationInitialized) return;
    this._locationInitialized = true;
    this.dismissLocationNotification();
    this.lifecycle.afterFrame(() => {
      const fix = this._currentPosition;
      if (fix !== null) this._centerOnFirstFix(fix);
      // The first airport load is a second away (this wait, then its debounce): its files
      // are read meanwhile.
      this.areaLoads.firstAreaAhead(FIRST_LOAD_DELAY_MS);
    });
  }

  private _centerOnFirstFix(fix: PositionFix): void {
    try {
      if (this.isRecording && this.rotationMode === MapRotationMode.mapRotates) {
        this._updateCachedHeading();
        const heading = this._cachedHeading;
        if (heading !== null) this.camera.moveAndRotate(fixPosition(fix), INITIAL_ZOOM, -heading);
        else this.camera.move(fixPosition(fix), INITIAL_ZOOM);
      } else {
        this.camera.move(fixPosition(fix), INITIAL_ZOOM);
      }
    } catch {
      this.lifecycle.later(SECOND_CENTERING_DELAY_MS, () => {
        const again = this._currentPosition;
        if (again === null) return;
        try {
          this.camera.move(fixPosition(again), INITIAL_ZOOM);
        } catch {
          // The next re-centring tries again.
        }
      });
    }
  }

  private _startLocationStream(): void {
    this._positionSubscription?.cancel();
    this._positionSubscription = this._location.getPositionStream().listen(
      (fix) => {
        if (!this.lifecycle.mounted || this.env.hasInputFocus()) return;
        this.lifecycle.setState(() => {
          this._currentPosition = fix;
          this._positionProblem = null;
        });
      },
      () => undefined,
    );
  }

  // ---- Following ----

  /** Moves the camera to the fix, turned to the heading when the map turns with it. */
  private _moveToFix(fix: PositionFix): void {
    const zoom = this.camera.camera.zoom;
    if (this.rotationMode === MapRotationMode.mapRotates) {
      this._updateCachedHeading();
      const heading = this._cachedHeading ?? fix.heading;
      this.camera.moveAndRotate(fixPosition(fix), zoom, -heading);
    } else {
      this.camera.move(fixPosition(fix), zoom);
    }
  }

  private async _startPositionTracking(): Promise<void> {
    try {
      const fix = await this._location.getLastKnownOrCurrentLocation();
      if (!this.lifecycle.mounted) return;
      this.lifecycle.setState(() => {
        this._currentPosition = fix;
        this._positionProblem = null;
        this._isAutoCentering = true;
        this._autoCenteringCountdown = 0;
      });
      this._cancelAutoCenteringTimers();
      if (!this._headingService.isActive) {
        await this._headingService.retryStart();
        if (!this.lifecycle.mounted) return;
      }
      this._moveToFix(fix);
      this.areaLoads.loadAirports();
      // A first start that found no position left the stream off; a later success starts it.
      if (this._positionSubscription === null) this._startLocationStream();
      if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
      this._positionUpdateTimer = setInterval(() => {
        if (!this.lifecycle.mounted) return;
        if (this._isPositionTracking && this._isAutoCentering && !this.isRecording)
          void this._updateCurrentPosition();
      }, RECENTER_INTERVAL_MS);
    } catch (error) {
      if (!this.lifecycle.mounted) return;
      const text = errorText(error);
      if (!text.includes('denied') && !text.includes('permission'))
        this.env.showSnackBar(this.env.l10n().couldNotGetCurrentLocation);
      if (this._currentPosition === null)
        this.lifecycle.setState(() => (this._positionProblem = positionProblemOf(error)));
    }
  }

  private async _updateCurrentPosition(): Promise<void> {
    try {
      const fix = await this._location.getLastKnownOrCurrentLocation();
      if (
        !this.lifecycle.mounted ||
        !this._isPositionTracking ||
        !this._isAutoCentering ||
        this.env.hasInputFocus()
      )
        return;
      this.lifecycle.setState(() => (this._currentPosition = fix));
      this._moveToFix(fix);
    } catch {
      // The next tick tries again.
    }
  }

  /**
   * The pilot allowed the location after the map started without it (in the browser's site
   * settings, say): the aircraft appears without a reload.
   */
  private _onLocationPermissionChanged(permission: LocationPermission): void {
    if (!this.lifecycle.mounted || permission !== 'granted' || this._positionSubscription !== null)
      return;
    // While paused the resume starts following again itself.
    if (this.lifecycle.isPaused) return;
    void this._recoverPosition();
  }

  /** A tap on the no-position notice: asks for the position again, or explains how to allow it. */
  async retryLocation(): Promise<void> {
    if (!this.lifecycle.mounted || this._currentPosition !== null) return;
    let permission: LocationPermission;
    try {
      permission = await this._location.checkPermission();
    } catch {
      permission = 'denied';
    }
    if (!this.lifecycle.mounted) return;
    // Only the browser's settings can undo a refusal: say where, rather than ask in vain.
    if (permission === 'deniedForever') {
      this.lifecycle.setState(() => (this._showLocationHelp = true));
      return;
    }
    await this._recoverPosition();
    if (this.lifecycle.mounted && this._positionProblem === 'permissionDenied')
      this.lifecycle.setState(() => (this._showLocationHelp = true));
  }

  /** A new try for a position: following starts where it is on, else only the stream. */
  private async _recoverPosition(): Promise<void> {
    if (this._isPositionTracking) {
      await this._startPositionTracking();
    } else {
      try {
        const fix = await this._location.getCurrentLocation();
        if (!this.lifecycle.mounted) return;
        this.lifecycle.setState(() => {
          this._currentPosition = fix;
          this._positionProblem = null;
        });
        if (this._positionSubscription === null) this._startLocationStream();
      } catch (error) {
        if (this.lifecycle.mounted && this._currentPosition === null)
          this.lifecycle.setState(() => (this._positionProblem = positionProblemOf(error)));
      }
    }
    if (this.lifecycle.mounted && this._currentPosition !== null && this._showLocationHelp)
      this.lifecycle.setState(() => (this._showLocationHelp = false));
  }

  private _stopPositionTracking(): void {
    if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
    this._positionUpdateTimer = null;
    this._cancelAutoCenteringTimers();
    this.lifecycle.setState(() => (this._autoCenteringCountdown = 0));
  }

  /** The centre button: following off, or on and centred at once. */
  async togglePositionTracking(): Promise<void> {
    this.lifecycle.setState(() => (this._isPositionTracking = !this._isPositionTracking));
    if (this._isPositionTracking) await this._startPositionTracking();
    else this._stopPositionTracking();
  }

  // ---- The pause after a gesture ----

  private _cancelAutoCenteringTimers(): void {
    if (this._autoCenteringTimer !== null) clearTimeout(this._autoCenteringTimer);
    this._autoCenteringTimer = null;
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  private _startAutoCenteringCountdown(): void {
    this.lifecycle.setState(() => (this._autoCenteringCountdown = AUTO_CENTER_PAUSE_S));
    this._cancelAutoCenteringTimers();
    const countdown = setInterval(() => {
      if (!this.lifecycle.mounted || this.env.hasInputFocus()) return;
      this.lifecycle.setState(() => (this._autoCenteringCountdown -= 1));
      if (this._autoCenteringCountdown <= 0) {
        clearInterval(countdown);
        if (this._countdownTimer === countdown) this._countdownTimer = null;
      }
    }, 1000);
    this._countdownTimer = countdown;
    this._autoCenteringTimer = setTimeout(() => {
      this._autoCenteringTimer = null;
      if (!this.lifecycle.mounted) return;
      if (this.isRecording || this._isPositionTracking) {
        // A countdown held back by a focused field ends with the pause it shows.
        if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
        this._countdownTimer = null;
        this.lifecycle.setState(() => {
          this._isAutoCentering = true;
          this._autoCenteringCountdown = 0;
        });
      }
    }, AUTO_CENTER_PAUSE_S * 1000);
  }

  /** Plan fitting, centring on the plan and focusing a waypoint stop following the aircraft. */
  disableAutoCentering(): void {
    if (!this._isAutoCentering) return;
    this.lifecycle.setState(() => (this._isAutoCentering = false));
    this._cancelAutoCenteringTimers();
  }

  /** A camera change: a gesture pauses auto-centring, with the countdown while following. */
  onCameraChanged(hasGesture: boolean): void {
    if (!hasGesture || !this._isAutoCentering) return;
    this.lifecycle.setState(() => (this._isAutoCentering = false));
    this._cancelAutoCenteringTimers();
    if (this.isRecording || this._isPositionTracking) this._startAutoCenteringCountdown();
  }

  /** A search pick moved the map: following pauses as after a gesture. */
  pauseForSearchPick(): void {
    if (!this._isAutoCentering || !this._isPositionTracking) return;
    this.lifecycle.setState(() => (this._isAutoCentering = false));
    this._cancelAutoCenteringTimers();
    this._startAutoCenteringCountdown();
  }

  // ---- The heading and the recording ----

  /** The heading refreshed from the compass, else from the recording; null without either. */
  refreshedHeading(): number | null {
    this._updateCachedHeading();
    return this._cachedHeading;
  }

  private _updateCachedHeading(): void {
    this._cachedHeading =
      this._headingService?.heading ?? this._flightService?.currentHeading ?? null;
  }

  private _onFlightPathUpdated(): void {
    if (!this.lifecycle.mounted || this.env.hasInputFocus()) return;
    let moveTo: { position: GeoPosition; heading: number } | null = null;
    this.lifecycle.setState(() => {
      const recording = this._flightService.isTracking;
      if (!recording && this._wasRecording) this.areaLoads.recordingSaved();
      if (recording && !this._wasRecording) {
        this._isAutoCentering = true;
        this._cancelAutoCenteringTimers();
        this._autoCenteringCountdown = 0;
      }
      this._wasRecording = recording;
      const path = this._flightService.flightPath;
      if (!recording) {
        const current = this._currentPosition;
        if (current !== null) {
          this._updateCachedHeading();
          const cached = this._cachedHeading;
          if (cached !== null && Math.abs(cached - current.heading) > 1)
            this._currentPosition = { ...current, heading: cached, isMocked: false };
        }
        return;
      }
      const last = path.at(-1);
      if (last === undefined) return;
      const heading =
        this._headingService.heading ?? this._flightService.currentHeading ?? last.heading;
      this._currentPosition = {
        latitude: last.latitude,
        longitude: last.longitude,
        timestamp: new Date(),
        accuracy: last.accuracy,
        altitude: last.altitude,
        altitudeAccuracy: last.verticalAccuracy,
        heading,
        headingAccuracy: last.headingAccuracy,
        speed: last.speed,
        speedAccuracy: last.speedAccuracy,
        isMocked: false,
      };
      this._positionProblem = null;
      if (this._isAutoCentering)
        moveTo = { position: new GeoPosition(last.latitude, last.longitude), heading };
    });
    const target = moveTo as { position: GeoPosition; heading: number } | null;
    if (target === null) return;
    try {
      const zoom = this.camera.camera.zoom;
      if (this.rotationMode === MapRotationMode.mapRotates)
        this.camera.moveAndRotate(target.position, zoom, -target.heading);
      else this.camera.move(target.position, zoom);
    } catch {
      // The next notification moves it.
    }
  }

  private _onHeadingUpdated(): void {
    if (!this.lifecycle.mounted) return;
    this._updateCachedHeading();
    const current = this._currentPosition;
    const cached = this._cachedHeading;
    if (current !== null && cached !== null && !this.isRecording)
      this.lifecycle.setState(() => (this._currentPosition = { ...current, heading: cached }));
  }

  // ---- Pause, resume, end ----

  pause(): void {
    if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
    this._positionUpdateTimer = null;
    this._countdownInterrupted ||= this._autoCenteringTimer !== null;
    this._cancelAutoCenteringTimers();
    this._positionSubscription?.pause();
  }

  resume(): void {
    const interrupted = this._countdownInterrupted;
    this._countdownInterrupted = false;
    if (this._isPositionTracking && !this.isRecording) {
      void this._startPositionTracking();
    } else if (
      interrupted &&
      !this._isAutoCentering &&
      (this.isRecording || this._isPositionTracking)
    ) {
      // Auto-centring must come back: the pause that the gesture began runs again in full.
      this._startAutoCenteringCountdown();
    }
    this._positionSubscription?.resume();
  }

  dispose(): void {
    this._unwatchPermission?.();
    this._positionSubscription?.cancel();
    this._positionSubscription = null;
    this._flightService?.removeListener(this._onFlightPathUpdatedListener);
    this._headingService?.removeListener(this._onHeadingUpdatedListener);
    this._cancelAutoCenteringTimers();
    if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
    this._positionUpdateTimer = null;
  }
}
