import type { AppLocalizations } from '../l10n/app_localizations';
import type { GeolocationSource } from '../platform/geolocation';
import { answersWithin, type MotionStream } from '../platform/motion';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';

/** Names of the notice icons; the views draw them from their icon set. */
export type SensorNoticeIcon =
  'location_off' | 'location_disabled' | 'error_outline' | 'vibration' | 'speed';

export interface SensorNotificationData {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly icon: SensorNoticeIcon;
}

/** How long a sensor may stay silent before it counts as missing. */
export const SENSOR_PROBE_MS = 2000;

/** The body-sensors permission; the web has none, so it counts as granted there. */
export type BodySensorsPermission = () => Promise<boolean>;

/** The first pressure reading of the device's barometer, hPa; the web has no barometer. */
export type FirstBarometerReading = (timeoutMs: number) => Promise<number>;

export interface SensorAvailabilityDependencies {
  readonly geolocation: GeolocationSource;
  readonly accelerometer: MotionStream;
  readonly bodySensorsGranted: BodySensorsPermission;
  readonly firstBarometerReading: FirstBarometerReading;
}

const noBarometer: FirstBarometerReading = () =>
  Promise.reject(new Error('Barometer not responding'));

/**
 * The check, once per run, of the sensors that recording and the dashboard need: location,
 * accelerometer and barometer, with one notice per problem until it is dismissed. Nothing is
 * requested here; only the states are read.
 */
export class SensorAvailabilityService extends ChangeNotifier {
  private static _instance: SensorAvailabilityService | undefined;
  private _notifications: SensorNotificationData[] = [];
  private _hasChecked = false;
  private _deps: SensorAvailabilityDependencies | undefined;

  static get instance(): SensorAvailabilityService {
    return (SensorAvailabilityService._instance ??= new SensorAvailabilityService());
  }

  /** A service over other sources, apart from the process-wide one. */
  static create(dependencies: SensorAvailabilityDependencies): SensorAvailabilityService {
    const service = new SensorAvailabilityService();
    service._deps = dependencies;
    return service;
  }

  private constructor() {
    super();
  }

  private get deps(): SensorAvailabilityDependencies {
    return (this._deps ??= {
      geolocation: platform().geolocation,
      accelerometer: platform().motion.accelerometer,
      bodySensorsGranted: () => Promise.resolve(true),
      firstBarometerReading: noBarometer,
    });
  }

  get notifications(): readonly SensorNotificationData[] {
    return [...this._notifications];
  }

  get hasChecked(): boolean {
    return this._hasChecked;
  }

  /** Runs the checks one after the other, once per run; never fails. */
  async checkSensorAvailability(l10n: AppLocalizations): Promise<void> {
    if (this._hasChecked) return;
    this._hasChecked = true;
    this._notifications = [];
    await this._checkLocationSensor(l10n);
    await this._checkAccelerometer(l10n);
    await this._checkBarometer(l10n);
    if (this._notifications.length > 0) this.notifyListeners();
  }

  dismissNotification(id: string): void {
    this._notifications = this._notifications.filter((n) => n.id !== id);
    this.notifyListeners();
  }

  private _add(notice: SensorNotificationData): void {
    this._notifications.push(notice);
  }

  private async _checkLocationSensor(l10n: AppLocalizations): Promise<void> {
    try {
      const { geolocation } = this.deps;
      if (!(await geolocation.isServiceEnabled())) {
        this._add({
          id: 'location_disabled',
          title: l10n.locationServicesDisabled,
          message: l10n.enableLocationServices,
          icon: 'location_off',
        });
        return;
      }
      const permission = await geolocation.checkPermission();
      if (permission === 'granted') return;
      this._add({
        id: 'location_permission',
        title: l10n.locationPermissionRequired,
        message:
          permission === 'deniedForever'
            ? l10n.locationPermissionDeniedPermanently
            : l10n.locationPermissionNeededForNavigation,
        icon: 'location_disabled',
      });
    } catch {
      this._add({
        id: 'location_error',
        title: l10n.locationServiceError,
        message: l10n.unableToAccessLocationServices,
        icon: 'error_outline',
      });
    }
  }

  private async _checkAccelerometer(l10n: AppLocalizations): Promise<void> {
    if (!(await answersWithin(this.deps.accelerometer, 100, SENSOR_PROBE_MS))) {
      this._add({
        id: 'accelerometer_unavailable',
        title: l10n.accelerometerNotAvailable,
        message: l10n.vibrationMeasurementFeaturesDisabled,
        icon: 'vibration',
      });
    }
  }

  private async _checkBarometer(l10n: AppLocalizations): Promise<void> {
    try {
      if (!(await this.deps.bodySensorsGranted())) {
        this._add({
          id: 'barometer_permission',
          title: l10n.barometerPermissionRequired,
          message: l10n.sensorPermissionNeededForAltitude,
          icon: 'speed',
        });
        return;
      }
      await this.deps.firstBarometerReading(SENSOR_PROBE_MS);
    } catch {
      this._add({
        id: 'barometer_unavailable',
        title: l10n.barometerNotAvailable,
        message: l10n.pressureAltitudeFeaturesLimited,
        icon: 'speed',
      });
    }
  }
}
