/*
 * Runs the sensor check against fake devices and compares the ids of the notices it leaves. A
 * device description is turned into fake location, accelerometer, body-sensors and barometer
 * sources, which are handed to a service of its own, so no test shares the once-per-run flag of
 * another. Timeouts are faked, and the check helper moves the clock forward while the check is
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { FakeGeolocation, type LocationPermission } from '../platform/geolocation';
import { MotionSensorError, RecordedMotionStream } from '../platform/motion';
import {
  SensorAvailabilityService,
  type SensorAvailabilityDependencies,
} from './sensor_availability_service';

const l10n = new AppLocalizationsEn();

/**
 * A field left out means that part works, except the barometer, which answers only when set to
 * true; an empty device therefore gives one barometer notice.
 */
interface Device {
  locationOn?: boolean;
  permission?: LocationPermission;
  locationReadFails?: boolean;
  accelerometer?: boolean;
  bodySensors?: boolean;
  barometer?: boolean;
}

function service(device: Device): SensorAvailabilityService {
  const geolocation = new FakeGeolocation();
  geolocation.serviceEnabled = device.locationOn ?? true;
  geolocation.permission = device.permission ?? 'granted';
  // A rejection, unlike a plain false, lands in the catch of the location check and gives
  // location_error instead of location_disabled.
  if (device.locationReadFails)
    geolocation.isServiceEnabled = () => Promise.reject(new Error('no API'));
  const accelerometer = new RecordedMotionStream(
    device.accelerometer === false ? [] : [{ atMs: 20, x: 0, y: 0, z: 9.8 }],
  );
  if (device.accelerometer === false) accelerometer.unavailable = new MotionSensorError('none');
  const deps: SensorAvailabilityDependencies = {
    geolocation,
    accelerometer,
    bodySensorsGranted: () => Promise.resolve(device.bodySensors ?? true),
    firstBarometerReading: () =>
      device.barometer ? Promise.resolve(1013) : Promise.reject(new Error('none')),
  };
  return SensorAvailabilityService.create(deps);
}

/**
 * The clock has to move between starting and awaiting the check: awaiting first could wait forever
 * on a faked timeout. The 4000 ms are twice the 2000 ms allowed for a silent sensor.
 */
async function check(s: SensorAvailabilityService): Promise<string[]> {
  const done = s.checkSensorAvailability(l10n);
  await vi.advanceTimersByTimeAsync(4000);
  await done;
  return s.notifications.map((n) => n.id);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the sensor check', () => {
  // The ids are compared in the order the checks add them. With location off the check returns
  // before reading the permission, so the denied permission in that row adds no second notice.
  it.each<[string, Device, string[]]>([
    ['everything there', { barometer: true }, []],
    [
      'location off (the permission not read)',
      { locationOn: false, permission: 'denied', barometer: true },
      ['location_disabled'],
    ],
    ['permission denied', { permission: 'denied', barometer: true }, ['location_permission']],
    ['location state unreadable', { locationReadFails: true, barometer: true }, ['location_error']],
    ['no accelerometer', { accelerometer: false, barometer: true }, ['accelerometer_unavailable']],
    [
      'body sensors not granted, barometer or not',
      { bodySensors: false, barometer: true },
      ['barometer_permission'],
    ],
    ['the web: no barometer', {}, ['barometer_unavailable']],
    [
      'all wrong at once, in check order',
      { permission: 'deniedForever', accelerometer: false },
      ['location_permission', 'accelerometer_unavailable', 'barometer_unavailable'],
    ],
  ])('%s', async (_, device, ids) => {
    const s = service(device);
    let notified = 0;
    s.addListener(() => notified++);
    expect(await check(s)).toEqual(ids);
    // The notification comes once after all three checks, so three notices still count as one, and
    // a check without problems stays silent.
    expect(notified).toBe(ids.length > 0 ? 1 : 0);
  });

  it('words each notice from the catalogue', async () => {
    // A permission denied forever gets a different message from one merely denied, under the same
    // id.
    const s = service({ permission: 'deniedForever', barometer: true });
    await check(s);
    expect(s.notifications).toEqual([
      {
        id: 'location_permission',
        title: 'Location Permission Required',
        message: 'Location permission denied. Enable in device settings.',
        icon: 'location_disabled',
      },
    ]);
  });

  it('runs once per run, even after every notice was dismissed', async () => {
    const s = service({});
    await check(s);
    s.dismissNotification('barometer_unavailable');
    expect(s.notifications).toEqual([]);
    // The device still has no barometer, so a check that really ran again would bring the
    // dismissed notice back.
    expect(await check(s)).toEqual([]);
  });
});
