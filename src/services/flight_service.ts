import type { Aircraft } from '../models/aircraft';
import { Duration } from '../utils/duration';
import type { Flight } from '../models/flight';
import { FlightPoint } from '../models/flight_point';
import type { FlightSegment } from '../models/flight_segment';
import { errorText, log } from '../platform/log';
import type { MotionSource } from '../platform/motion';
import { platform } from '../platform/platform';
import { findRecordStoreError, StorageUnavailableError } from '../platform/record_store';
import type { KeepAwake } from '../platform/wake_lock';
import { ChangeNotifier } from '../utils/change_notifier';
import { TrailingThrottle } from '../utils/trailing_throttle';
import type { BarometerService } from './barometer_service';
import { FlightCalculator } from './flight/calculations/flight_calculator';
import {
  AnalyticsWrapper,
  trackInBackground,
  type TrackEvent,
} from './flight/helpers/analytics_wrapper';
import {
  buildFlight,
  replayPath,
  type NearestAirportSource,
} from './flight/helpers/flight_builder';
import { newFlightId } from './flight/helpers/flight_ids';
import { FlightState } from './flight/models/flight_state';
import { SensorManager } from './flight/sensors/sensor_manager';
import { FlightHistoryManager } from './flight/storage/flight_history_manager';
import { RecordingJournal } from './flight/storage/recording_journal';
import { UnsavedFlights, type UnsavedFlight } from './flight/storage/unsaved_flights';
import { recoverRecordings } from './flight/storage/recording_recovery';
import {
  discardRecording,
  forgetRecording,
  type UnfinishedRecording,
} from './flight/storage/unfinished_recordings';
import { sendFixToWatch } from './flight/tracking/watch_update';
import { LocationTracker } from './flight/tracking/location_tracker';
import { SegmentTracker } from './flight/tracking/segment_tracker';
import type { HeadingService } from './heading_service';
import type { LogBookService } from './logbook_service';
import { SettingKeys } from './settings_service';
import type { WatchConnectivityService } from './watch_connectivity_service';

export {
  AIRPORT_MATCH_RADIUS_KM,
  type NearestAirportSource,
} from './flight/helpers/flight_builder';

/** Listeners hear of new fixes at most this often, with one trailing notification. */
export const NOTIFY_INTERVAL_MS = 250;
const STANDARD_PRESSURE_HPA = 1013.25;

export interface FlightServiceDependencies {
  airportService: NearestAirportSource;
  barometerService: Pick<BarometerService, 'initialize'>;
  headingService: Pick<HeadingService, 'heading' | 'addListener' | 'removeListener'>;
  logBookService: Pick<LogBookService, 'createEntryFromFlight'>;
  /** The published position source: the recording listens to the stream the map uses. */
  locationService: ConstructorParameters<typeof LocationTracker>[0];
  /** The platform's motion sensors unless given. */
  motion?: MotionSource;
  /** The smartwatch link that each fix is sent to. */
  watch: Pick<WatchConnectivityService, 'sendFlightData'>;
  /** The platform's wake lock unless given. */
  keepAwake?: KeepAwake;
  track?: TrackEvent;
}

export type { UnsavedFlight } from './flight/storage/unsaved_flights';

/**
 * A recording the last page did not stop (a reload, a closed tab): it goes on here with the
 * fixes kept of it until the pilot says whether to continue it or to stop and save it.
 */
export interface InterruptedRecording {
  readonly flightId: string;
  readonly recordingStarted: Date;
  /** Fixes kept of it when it was found. */
  readonly fixCount: number;
  /** From its start to the last fix kept, when it was found. */
  readonly recorded: Duration;
}

/**
 * The flight recorder: starts and stops a recording, turns each position fix into the live
 * path with its segments, sensor values and a watch update, saves the finished flight with
 * its airports and statistics, and holds the saved flights, newest first. Listeners hear of
 * fixes at most every 250 ms. A flight whose save fails stays here until a retry stores it.
 */
export class FlightService extends ChangeNotifier {
  private readonly _flightState = new FlightState();
  private readonly _historyManager: FlightHistoryManager;
  private _sensorManager!: SensorManager;
  private _locationTracker!: LocationTracker;
  private _segmentTracker!: SegmentTracker;
  private readonly _airportService: NearestAirportSource;
  private readonly _barometerService: Pick<BarometerService, 'initialize'>;
  private readonly _headingService: FlightServiceDependencies['headingService'];
  private readonly _logBookService: FlightServiceDependencies['logBookService'];
  private readonly _watch: FlightServiceDependencies['watch'];
  private readonly _keepAwake: KeepAwake;
  private readonly _track: TrackEvent;
  /** Fixes notify at most every 250 ms, with one trailing notification. */
  private readonly _fixNotifications = new TrailingThrottle(NOTIFY_INTERVAL_MS, () =>
    this.notifyListeners(),
  );
  private _locationError: string | null = null;
  private readonly _unsaved = new UnsavedFlights(
    (flight, aircraft) => this._storeFlight(flight, aircraft),
    () => this.notifyListeners(),
  );
  private _journal: RecordingJournal | null = null;
  private _interrupted: InterruptedRecording | null = null;
  private _recovery: Promise<void> | null = null;
  private _storageUnavailable = false;
  private _isDisposed = false;
  private readonly _onHeadingServiceUpdate = () =>
    this._flightState.setCurrentHeading(this._headingService.heading);

  constructor(dependencies: FlightServiceDependencies) {
    super();
    this._airportService = dependencies.airportService;
    this._barometerService = dependencies.barometerService;
    this._headingService = dependencies.headingService;
    this._logBookService = dependencies.logBookService;
    this._watch = dependencies.watch;
    this._keepAwake = dependencies.keepAwake ?? platform().keepAwake;
    this._track = dependencies.track ?? AnalyticsWrapper.track;
    this._historyManager = new FlightHistoryManager(this._track);
    this._initializeComponents(
      dependencies.locationService,
      dependencies.motion ?? platform().motion,
    );
    // Nothing is read here: `initialize` takes up a recording a closed tab left behind, then
    // reads the saved flights, when the start-up has drawn what the pilot waits for.
  }

  /** True once the browser has refused the store: no flight can be saved on this device. */
  get storageUnavailable(): boolean {
    return this._storageUnavailable;
  }

  private _noteStorageFailure(error: unknown): void {
    if (this._storageUnavailable) return;
    if (!(findRecordStoreError(error) instanceof StorageUnavailableError)) return;
    this._storageUnavailable = true;
    this.notifyListeners();
  }

  private _initializeComponents(
    location: FlightServiceDependencies['locationService'],
    motion: MotionSource,
  ): void {
    this._sensorManager = new SensorManager(motion);
    this._headingService.addListener(this._onHeadingServiceUpdate);
    this._locationTracker = new LocationTracker(
      location,
      (point) => this._handleLocationUpdate(point),
      (message) => this._onLocationError(message),
    );
    this._segmentTracker = new SegmentTracker(this._flightState);
  }

  /**
   * Takes up the recordings a closed tab left behind (reading only their own fixes), then,
   * once `loadFlightsAfter` has settled, reads the saved flights (their fixes are read when a
   * flight first asks for them). A storage that cannot start fails here.
   */
  async initialize(loadFlightsAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
    await this._recoverOnce();
    await loadFlightsAfter.catch(() => undefined);
    try {
      await this._historyManager.initialize();
      this.notifyListeners();
    } catch (error) {
      this._noteStorageFailure(error);
      throw error;
    }
  }

  private _recoverOnce(): Promise<void> {
    return (this._recovery ??= this._recoverRecordings());
  }

  /**
   * The newest recording a closed tab cut short goes on at once, kept fix for fix, and
   * `interruptedRecording` asks the pilot about it; the others are saved as they are.
   */
  private async _recoverRecordings(): Promise<void> {
    await recoverRecordings({
      isOwn: (id) => id === this._journal?.flightId || this._unsaved.has(id),
      canResume: () => !this._isDisposed && !this.isTracking,
      store: (flight, aircraft) => this._storeFlight(flight, aircraft),
      hold: (flight, aircraft, error) => this._unsaved.hold(flight, aircraft, error),
      resume: (recording) => this._resumeRecording(recording),
      airports: this._airportService,
    });
    this.notifyListeners();
  }

  /**
   * Goes on with a recording the last page did not stop: its fixes, segments, start and
   * aircraft as they were, its fixes written through under the same flight from the next
   * index. Without a position stream it stays on, to be stopped and saved.
   */
  private async _resumeRecording({ entry, path }: UnfinishedRecording): Promise<void> {
    const state = this._flightState;
    this._switchKeepAwake(true);
    state.reset();
    state.setTracking(true);
    state.setStartTime(entry.startTime);
    state.setRecordingStarted(entry.recordingStarted);
    if (entry.aircraft !== null) state.setAircraft(entry.aircraft);
    replayPath(state, this._segmentTracker, path);
    this._journal = this._beginJournal({ ...entry, aircraft: state.aircraft }, path.length);
    const last = path[path.length - 1];
    this._interrupted = {
      flightId: entry.flightId,
      recordingStarted: entry.recordingStarted,
      fixCount: path.length,
      recorded: Duration.between(entry.startTime, last.timestamp),
    };
    log.info(`♻️ Recording ${entry.flightId} goes on with ${path.length} fixes kept`);
    await this._startSources();
  }

  /** The recording the last page left running, until the pilot answers; null otherwise. */
  get interruptedRecording(): InterruptedRecording | null {
    return this._interrupted;
  }

  /** The pilot's answer to an interrupted recording: it goes on. */
  async continueRecording(): Promise<void> {
    if (this._interrupted === null) return;
    this._interrupted = null;
    if (this.isTracking && !this._locationTracker.isSubscribed) await this._startStream();
    this.notifyListeners();
  }

  /**
   * The pilot's answer to an interrupted recording: it stops at its last fix and is saved
   * as it is, as `stopTracking` saves.
   */
  async stopInterruptedRecording(): Promise<Flight | null> {
    if (this._interrupted === null) return null;
    this._interrupted = null;
    const path = this._flightState.pathView;
    return this._stop(path.length > 0 ? path[path.length - 1].timestamp : new Date());
  }

  private _newFlightId(now: Date): string {
    const taken = [...this.flights.map((f) => f.id), ...this._unsaved.list.map((f) => f.flight.id)];
    return newFlightId(now, taken);
  }

  /** The recording's own state; `setAircraft` notifies its listeners. */
  get flightState(): FlightState {
    return this._flightState;
  }

  get isTracking(): boolean {
    return this._flightState.isTracking;
  }

  get flightPath(): readonly FlightPoint[] {
    return this._flightState.flightPath;
  }

  get flightSegments(): readonly FlightSegment[] {
    return this._flightState.flightSegments;
  }

  /** Newest first. */
  get flights(): readonly Flight[] {
    return this._historyManager.flights;
  }

  /** Whether `flights` holds what is stored: false until the start has read them. */
  get savedFlightsRead(): boolean {
    return this._historyManager.isRead;
  }

  /** Why the position stream does not run or failed last, until the next fix arrives. */
  get locationError(): string | null {
    return this._locationError;
  }

  /** Finished flights that are not stored yet, oldest first. */
  get unsavedFlights(): readonly UnsavedFlight[] {
    return this._unsaved.list;
  }

  /** m/s. */
  get currentSpeed(): number {
    const path = this._flightState.pathView;
    return path.length === 0 ? 0 : path[path.length - 1].speed;
  }

  /** Degrees: the compass, else the last compass heading the recording saw. */
  get currentHeading(): number | null {
    return this._headingService.heading ?? this._flightState.currentHeading;
  }

  /** ft/min. */
  get verticalSpeed(): number {
    return FlightCalculator.calculateVerticalSpeed(this._flightState.pathView);
  }

  /** g. */
  get currentGForce(): number {
    return this._sensorManager.gForce;
  }

  /** hPa: the web has no live pressure reading. */
  get currentPressure(): number {
    return STANDARD_PRESSURE_HPA;
  }

  /** Time since the start: up to now while recording, up to the last fix afterwards. */
  get movingTime(): Duration {
    const state = this._flightState;
    return FlightCalculator.calculateMovingTime(state.startTime, state.pathView, state.isTracking);
  }

  get formattedMovingTime(): string {
    return FlightCalculator.formatDuration(this.movingTime);
  }

  /** US gallons at the recording's aircraft's consumption. */
  get fuelUsed(): number {
    return FlightCalculator.calculateFuelUsed(this._flightState.aircraft, this.movingTime);
  }

  /** Metres. */
  get totalDistance(): number {
    return FlightCalculator.calculateTotalDistance(this._flightState.pathView);
  }

  /** m/s. */
  get maxSpeed(): number {
    return FlightCalculator.getMaxSpeed(this._flightState.pathView);
  }

  /** m/s. */
  get averageSpeed(): number {
    return FlightCalculator.calculateAverageSpeed(this._flightState.pathView);
  }

  setAircraft(aircraft: Aircraft | null): void {
    this._flightState.setAircraft(aircraft);
  }

  /**
   * Starts a recording unless one runs. When the location checks refuse, the recording is
   * given up at once and `locationError` says why.
   */
  async startTracking(): Promise<void> {
    const state = this._flightState;
    if (state.isTracking || this._isDisposed) return;
    this._switchKeepAwake(true);
    state.reset();
    const now = new Date();
    state.setTracking(true);
    state.setStartTime(now);
    state.setRecordingStarted(now);
    this._journal = this._beginJournal({
      flightId: this._newFlightId(now),
      startTime: now,
      recordingStarted: now,
      stoppedAt: null,
      aircraft: state.aircraft,
    });
    const running = await this._startSources();
    if (!state.isTracking || this._isDisposed) return;
    if (!running) {
      this._abandonRecording();
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    trackInBackground(this._track, 'flight_tracking_started');
  }

  private _beginJournal(
    entry: Parameters<typeof RecordingJournal.begin>[0],
    written = 0,
  ): RecordingJournal {
    const state = this._flightState;
    return RecordingJournal.begin(
      entry,
      () => state.pathView,
      // The page's hide events: a running recording writes its fixes then.
      (listener) => platform().pageLifecycle.onPageHide(listener),
      written,
    );
  }

  /**
   * Starts the sensors, the barometer probe and the position stream of a recording that has
   * just begun or goes on; answers whether the stream runs. A recording stopped or a service
   * ended while the checks ran gets no stream.
   */
  private async _startSources(): Promise<boolean> {
    this._locationError = null;
    this._fixNotifications.reset();
    this._sensorManager.startSensors();
    try {
      await this._barometerService.initialize();
    } catch (error) {
      log.debug('Barometer probe failed: ', error);
    }
    const running = await this._startStream();
    // Stopped or ended while the checks ran: the stream must not outlive the recording.
    if (!this._flightState.isTracking || this._isDisposed) {
      this._locationTracker.stopTracking();
      return false;
    }
    return running;
  }

  private async _startStream(): Promise<boolean> {
    try {
      return await this._locationTracker.startTracking();
    } catch (error) {
      this._onLocationError(errorText(error));
      return false;
    }
  }

  /** A recording that never received its position stream. */
  private _abandonRecording(): void {
    const journal = this._journal;
    this._journal = null;
    if (journal !== null) {
      journal.dispose();
      void forgetRecording(journal.flightId);
    }
    this._locationTracker.stopTracking();
    this._sensorManager.stopSensors();
    this._switchKeepAwake(false);
    this._flightState.reset();
  }

  /**
   * Ends the recording and saves it. Answers the saved flight, or null when no recording ran
   * or it has fewer than two fixes. A failed save keeps the flight in `unsavedFlights`,
   * notifies and fails with "Failed to save flight: " and the cause.
   */
  stopTracking(): Promise<Flight | null> {
    this._interrupted = null;
    return this._stop(new Date());
  }

  private async _stop(stoppedAt: Date): Promise<Flight | null> {
    const state = this._flightState;
    if (!state.isTracking) return null;
    const journal = this._journal;
    this._journal = null;
    this._switchKeepAwake(false);
    state.setRecordingStopped(stoppedAt);
    const path = state.pathView;
    this._segmentTracker.completeOpenSegments(path.length > 0 ? path[path.length - 1] : null);
    this._locationTracker.stopTracking();
    this._sensorManager.stopSensors();
    state.setTracking(false);
    let flight: Flight | null = null;
    try {
      if (path.length >= 2) {
        // The fixes written through are not written again: the save writes only the rest.
        await journal?.stop(stoppedAt, state.aircraft);
        flight = buildFlight(
          journal?.flightId ?? this._newFlightId(stoppedAt),
          state,
          stoppedAt,
          this._airportService,
        );
        await this._storeFlight(flight, state.aircraft);
        await forgetRecording(flight.id);
      } else if (journal !== null) {
        journal.dispose();
        await discardRecording(journal.flightId);
      }
    } catch (error) {
      if (flight !== null) this._unsaved.hold(flight, state.aircraft, error);
      throw error;
    } finally {
      this.notifyListeners();
      trackInBackground(this._track, 'flight_tracking_stopped');
    }
    return flight;
  }

  /**
   * Saves the flights whose save failed, oldest first, and answers those now stored. Stops
   * at the first that fails again, which stays held, and fails with its error.
   */
  retryUnsavedFlights(): Promise<Flight[]> {
    return this._unsaved.retry();
  }

  /** Gives up an unsaved flight, with whatever a failed save left of it in the store. */
  discardUnsavedFlight(flight: Flight): Promise<void> {
    return this._unsaved.discard(flight);
  }

  /** Deletes the saved flight at the index of `flights`, then notifies. */
  async deleteFlight(index: number): Promise<void> {
    try {
      await this._historyManager.deleteFlight(index);
    } finally {
      this.notifyListeners();
    }
  }

  /** Stores the flight, then makes its logbook entry when the setting asks for one. */
  private async _storeFlight(flight: Flight, aircraft: Aircraft | null): Promise<void> {
    await this._historyManager.saveFlight(flight);
    if (!this._autoCreateLogbookEntry()) return;
    try {
      await this._logBookService.createEntryFromFlight(flight, aircraft);
    } catch (error) {
      log.debug('Failed to create logbook entry: ', error);
    }
  }

  private _autoCreateLogbookEntry(): boolean {
    try {
      return platform().preferences.getBool(SettingKeys.autoCreateLogbookEntry) ?? true;
    } catch {
      return true;
    }
  }

  private _handleLocationUpdate(fix: FlightPoint): void {
    const state = this._flightState;
    if (!state.isTracking) return;
    // A fix placed nowhere cannot be stored, and one would hold up every later write.
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) {
      log.debug(`Fix without a position ignored: ${fix.latitude}, ${fix.longitude}`);
      return;
    }
    const path = state.pathView;
    const previous = path.length > 0 ? path[path.length - 1] : null;
    // m/s from the fix before; the charts and the watch show what was flown.
    const verticalSpeed =
      previous === null ? 0 : FlightCalculator.verticalSpeedBetween(previous, fix);
    const sensors = this._sensorManager;
    const point = new FlightPoint({
      ...fix,
      xAcceleration: sensors.accelerationX,
      yAcceleration: sensors.accelerationY,
      zAcceleration: sensors.accelerationZ,
      verticalSpeed,
    });
    state.addFlightPoint(point);
    this._segmentTracker.processFlightPoint(point);
    this._locationError = null;
    void this._sendDataToWatch(point, verticalSpeed);
    this._fixNotifications.call();
  }

  private _sendDataToWatch(point: FlightPoint, verticalSpeed: number): Promise<void> {
    return sendFixToWatch(this._watch, point, verticalSpeed);
  }

  private _onLocationError(message: string): void {
    log.debug(`Location error: ${message}`);
    this._locationError = message;
    if (this._flightState.isTracking) this.notifyListeners();
  }

  private _switchKeepAwake(on: boolean): void {
    (on ? this._keepAwake.enable() : this._keepAwake.disable()).catch((error: unknown) =>
      log.debug('Keep-screen-awake switch failed: ', error),
    );
  }

  /**
   * Ends this service: its own listener, sensors, position stream and timer. The barometer,
   * heading and watch services are the process's and stay as they are.
   */
  override dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    if (this._journal !== null) {
      // The last fixes still go to the store: the next start makes the flight of them.
      void this._journal.flush().catch(() => undefined);
      this._journal.dispose();
      this._journal = null;
    }
    this._headingService.removeListener(this._onHeadingServiceUpdate);
    this._sensorManager.stopSensors();
    this._locationTracker.stopTracking();
    this._fixNotifications.cancel();
    this._switchKeepAwake(false);
    super.dispose();
  }
}
