import { FlightPoint } from '../../../models/flight_point';
import { errorText } from '../../../platform/log';
import type { LocationService, PositionFix, PositionSubscription } from '../../location_service';

export const LOCATION_DISABLED = 'Location services are disabled';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied';
export const LOCATION_STREAM_ERROR = 'Location tracking error: ';

/**
 * The recording's position source over the published location service: checks the location
 * service and permission, then turns
 * every fix of the stream (navigation accuracy, 5 m apart, speed and course filled in where
 * the browser gives none) into a `FlightPoint` stamped with the device clock.
 */
export class LocationTracker {
  private _subscription: PositionSubscription | null = null;

  constructor(
    private readonly location: Pick<
      LocationService,
      'isLocationServiceEnabled' | 'checkPermission' | 'askPermission' | 'getPositionStream'
    >,
    private readonly onLocationUpdate: (point: FlightPoint) => void,
    private readonly onError: (message: string) => void,
  ) {}

  get isSubscribed(): boolean {
    return this._subscription !== null;
  }

  /**
   * Answers whether the stream runs. A refusal is reported through `onError` and answers
   * false; a failure to read the statuses rejects.
   */
  async startTracking(): Promise<boolean> {
    if (!(await this.location.isLocationServiceEnabled())) {
      this.onError(LOCATION_DISABLED);
      return false;
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.askPermission();
      if (permission === 'denied') {
        this.onError(LOCATION_DENIED);
        return false;
      }
    }
    if (permission === 'deniedForever') {
      this.onError(LOCATION_DENIED_FOREVER);
      return false;
    }
    this._subscription?.cancel();
    this._subscription = this.location.getPositionStream().listen(
      (fix) => this.onLocationUpdate(toFlightPoint(fix, new Date())),
      (error) => this.onError(LOCATION_STREAM_ERROR + errorText(error)),
    );
    return true;
  }

  stopTracking(): void {
    this._subscription?.cancel();
    this._subscription = null;
  }
}

/** The fix as a recorded point at the moment it was handled; no sensor values yet. */
function toFlightPoint(fix: PositionFix, handledAt: Date): FlightPoint {
  return new FlightPoint({
    latitude: fix.latitude,
    longitude: fix.longitude,
    altitude: fix.altitude,
    speed: fix.speed,
    heading: fix.heading,
    accuracy: fix.accuracy,
    pressure: 0,
    timestamp: handledAt,
  });
}
