/*
 * Checks that settings load, change, survive a new store and recover from refused writes, over
 * test preferences installed anew before each test. Most tests seed the preferences, build a
 * loaded store, call its setters, and then compare three things: the values in memory, the stored
 * keys and the number of notifications. A second store built over the same preferences plays the
 * part of a restart. Unit presets are applied through a separate function that works on the store,
 * so the tests also mark out what the preset id alone changes and what the eight single units
 * decide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import {
  MapRotationMode,
  SettingsService,
  mapRotationModeText,
  type SettingWriteFailure,
} from './settings_service';
import { UNIT_PRESETS, applyUnitPreset } from './unit_presets';

let platform: TestPlatform;
let logLines: string[];

beforeEach(() => {
  platform = installTestPlatform();
  logLines = [];
  setLogSink((_, line) => logLines.push(line));
});

/**
 * The listener is added after the load, so the notification of the load itself is not counted. The
 * count is returned as a function because a plain number would stay at its value at the time of
 * return.
 */
async function loadedStore(): Promise<{ store: SettingsService; notifications: () => number }> {
  const store = new SettingsService();
  await store.loaded;
  let count = 0;
  store.addListener(() => count++);
  return { store, notifications: () => count };
}

/**
 * The keys are those of a unit preset, so a result can be compared with a whole preset, or with a
 * preset spread and overridden in one unit.
 */
const UNIT_READ = (s: SettingsService) => ({
  altitudeUnit: s.altitudeUnit,
  distanceUnit: s.distanceUnit,
  speedUnit: s.speedUnit,
  temperatureUnit: s.temperatureUnit,
  weightUnit: s.weightUnit,
  fuelUnit: s.fuelUnit,
  windUnit: s.windUnit,
  pressureUnit: s.pressureUnit,
});

describe('loading', () => {
  it('gives the initial values right after construction, whatever is stored, then loads', async () => {
    // Both seeded values differ from the initial ones (false against true, m against ft), so the
    // two rounds of assertions can tell before from after.
    await platform.preferences.setBool('auto_create_logbook_entry', false);
    await platform.preferences.setString('altitude_unit', 'm');
    const store = new SettingsService();
    let notified = 0;
    store.addListener(() => notified++);
    // Nothing has been awaited since construction, so these reads still see the initial values.
    expect(store.autoCreateLogbookEntry).toBe(true);
    expect(store.altitudeUnit).toBe('ft');
    await store.loaded;
    expect(store.autoCreateLogbookEntry).toBe(false);
    expect(store.altitudeUnit).toBe('m');
    expect(notified).toBe(1);
  });

  it('loads the defaults from an empty store', async () => {
    const { store } = await loadedStore();
    expect(store.mapRotationMode).toBe(MapRotationMode.none);
    expect(store.units).toBe('us_general_aviation');
    // Temperature starts at C although the preset named by the default id has F; the other seven
    // units match that preset.
    expect(UNIT_READ(store)).toEqual({
      altitudeUnit: 'ft',
      distanceUnit: 'nm',
      speedUnit: 'kt',
      temperatureUnit: 'C',
      weightUnit: 'lbs',
      fuelUnit: 'gal',
      windUnit: 'kt',
      pressureUnit: 'inHg',
    });
    expect([store.highPrecisionTracking, store.autoCreateLogbookEntry]).toEqual([false, true]);
  });

  it.each([
    { flag: true, mode: undefined, expected: MapRotationMode.mapRotates, flagAfter: true },
    {
      flag: true,
      mode: 'aircraftRotates',
      expected: MapRotationMode.aircraftRotates,
      flagAfter: true,
    },
    { flag: undefined, mode: 'MapRotates', expected: MapRotationMode.none, flagAfter: false },
    { flag: false, mode: 'mapRotates', expected: MapRotationMode.mapRotates, flagAfter: false },
  ])(
    'reads the rotation mode $mode with the old flag $flag',
    async ({ flag, mode, expected, flagAfter }) => {
      // An undefined value leaves its key absent, which is a different case from a stored false.
      if (flag !== undefined) await platform.preferences.setBool('rotate_map_with_heading', flag);
      if (mode !== undefined) await platform.preferences.setString('map_rotation_mode', mode);
      const { store } = await loadedStore();
      // A stored mode wins over the old flag, which decides only when no mode is stored. The mode
      // text has to match exactly: MapRotates with a capital gives none.
      expect(store.mapRotationMode).toBe(expected);
      // The flag comes back as stored and is not derived from the mode: with false and mapRotates
      // stored, the mode is mapRotates and the flag stays false.
      expect(store.rotateMapWithHeading).toBe(flagAfter);
    },
  );

  it('uses a stored preset id unchanged', async () => {
    // This id is not among the six presets. Loading keeps it, whereas the setter ignores an id it
    // does not know.
    await platform.preferences.setString('units', 'nautical_dreams');
    const { store } = await loadedStore();
    expect(store.units).toBe('nautical_dreams');
  });

  it.each([
    ['an unknown unit text', 'european_aviation', 'fuel_unit', 'kg-jet-a', 'fuel', 'L'],
    ['a unit stored as a number', 'european_aviation', 'distance_unit', 5, 'distance', 'km'],
    [
      'a unit under an unknown preset',
      'nautical_dreams',
      'altitude_unit',
      'cubits',
      'altitude',
      'ft',
    ],
    ['a unit in the wrong case', 'metric', 'speed_unit', 'KM/H', 'speed', 'km/h'],
  ] as const)(
    '%s falls back to the preset, says so once, and keeps what is stored',
    async (_, preset, key, stored, kind, shown) => {
      await platform.preferences.setString('units', preset);
      // The number goes in as an integer, so the key holds a value of another kind than the text a
      // unit is read from.
      if (typeof stored === 'number') await platform.preferences.setInt(key, stored);
      else await platform.preferences.setString(key, stored);
      const { store } = await loadedStore();
      // The replacement comes from the stored preset, not from the general defaults: kg-jet-a
      // under european_aviation gives L, where the default fuel unit is gal. Under the unknown
      // preset the altitude falls back to ft.
      expect(store.displayUnits[kind]).toBe(shown);
      expect(logLines.filter((line) => line.includes(key))).toHaveLength(1);
      // Taking the notice also clears it. The array is evaluated left to right, so the first call
      // gives true and the second false.
      expect([store.takeUnreadableUnitsNotice(), store.takeUnreadableUnitsNotice()]).toEqual([
        true,
        false,
      ]);
      // Falling back must not overwrite the stored value; it is read with the getter of the kind
      // it was written with.
      expect(
        typeof stored === 'number'
          ? platform.preferences.getInt(key)
          : platform.preferences.getString(key),
      ).toBe(stored);
    },
  );

  it('has nothing to say about readable units', async () => {
    // No preset uses mi, so seeing it proves that the stored unit was used and not a fallback.
    await platform.preferences.setString('distance_unit', 'mi');
    const { store } = await loadedStore();
    expect([store.displayUnits.distance, store.takeUnreadableUnitsNotice()]).toEqual(['mi', false]);
  });

  it('names the rotation modes as "MapRotationMode." and the member', () => {
    expect(mapRotationModeText(MapRotationMode.aircraftRotates)).toBe(
      'MapRotationMode.aircraftRotates',
    );
  });
});

describe('setters', () => {
  it('write and notify only on a change for units and the logbook switch', async () => {
    const { store, notifications } = await loadedStore();
    // Both calls set the value the store already has, so neither may write or notify.
    await store.setWindUnit('kt');
    await store.setAutoCreateLogbookEntry(true);
    expect(notifications()).toBe(0);
    // No key at all exists, which also shows that loading does not write the defaults back.
    expect(platform.preferences.getKeys().size).toBe(0);
    await store.setWindUnit('km/h');
    expect(platform.preferences.getString('wind_unit')).toBe('km/h');
    expect(notifications()).toBe(1);
  });

  it('write and notify every time for the rotation mode, tracking switch and a preset id', async () => {
    const { store, notifications } = await loadedStore();
    // All three calls repeat the current value, yet each one writes and notifies.
    await store.setMapRotationMode(MapRotationMode.none);
    await store.setHighPrecisionTracking(false);
    await store.setUnits('us_general_aviation');
    // One notification per call, although the rotation mode writes two keys.
    expect(notifications()).toBe(3);
    expect(platform.preferences.getString('map_rotation_mode')).toBe('none');
    expect(platform.preferences.getBool('rotate_map_with_heading')).toBe(false);
    expect(platform.preferences.getBool('high_precision_tracking')).toBe(false);
    expect(platform.preferences.getString('units')).toBe('us_general_aviation');
  });

  it('keeps the old flag in step with the rotation mode', async () => {
    const { store } = await loadedStore();
    await store.setMapRotationMode(MapRotationMode.mapRotates);
    expect(platform.preferences.getBool('rotate_map_with_heading')).toBe(true);
    // The old flag knows only on and off, and it is on for mapRotates alone, so aircraftRotates
    // has to switch it off again.
    await store.setMapRotationMode(MapRotationMode.aircraftRotates);
    expect(platform.preferences.getBool('rotate_map_with_heading')).toBe(false);
  });

  it('ignores a preset id outside the six and leaves the single units to the caller', async () => {
    const { store, notifications } = await loadedStore();
    // Differs from a valid id only in case, and is ignored without a notification.
    await store.setUnits('Metric');
    expect([store.units, notifications()]).toEqual(['us_general_aviation', 0]);
    await store.setUnits('metric');
    // The metric preset has m, but setting the id leaves the altitude at ft; bringing the units
    // along is the work of applyUnitPreset.
    expect([store.units, store.altitudeUnit]).toEqual(['metric', 'ft']);
  });

  it('persist across a new store', async () => {
    const { store } = await loadedStore();
    await store.setMapRotationMode(MapRotationMode.aircraftRotates);
    await store.setHighPrecisionTracking(true);
    await store.setAutoCreateLogbookEntry(false);
    await applyUnitPreset(store, 'european_aviation');
    // Has to follow the preset, which would otherwise set the temperature back to C.
    await store.setTemperatureUnit('F');
    const { store: next } = await loadedStore();
    expect(next.mapRotationMode).toBe(MapRotationMode.aircraftRotates);
    expect([next.highPrecisionTracking, next.autoCreateLogbookEntry]).toEqual([true, false]);
    expect(next.units).toBe('european_aviation');
    expect(UNIT_READ(next)).toEqual({
      ...UNIT_PRESETS.get('european_aviation'),
      temperatureUnit: 'F',
    });
  });
});

describe('a refused preference write', () => {
  // The refusal is armed after the load and the subscription, so it hits the first write that run
  // makes. The setter must resolve even so: callers learn of the failure through writeFailures,
  // not through a rejection.
  async function failingWrite(run: (store: SettingsService) => Promise<void>) {
    const { store, notifications } = await loadedStore();
    const failures: SettingWriteFailure[] = [];
    store.writeFailures.subscribe((failure) => failures.push(failure));
    platform.preferences.failNextWrite(new Error('QuotaExceededError'));
    await expect(run(store)).resolves.toBeUndefined();
    return { store, failures, notifications: notifications() };
  }

  // Each row moves a setting away from its default over empty preferences, so the value to return
  // to is that default.
  it.each([
    {
      name: 'a single unit',
      run: (s: SettingsService) => s.setAltitudeUnit('m'),
      key: 'altitude_unit',
      read: (s: SettingsService) => s.altitudeUnit,
      stored: 'ft',
    },
    {
      name: 'the tracking switch',
      run: (s: SettingsService) => s.setHighPrecisionTracking(true),
      key: 'high_precision_tracking',
      read: (s: SettingsService) => s.highPrecisionTracking,
      stored: false,
    },
    {
      name: 'the logbook switch',
      run: (s: SettingsService) => s.setAutoCreateLogbookEntry(false),
      key: 'auto_create_logbook_entry',
      read: (s: SettingsService) => s.autoCreateLogbookEntry,
      stored: true,
    },
    {
      name: 'the preset id',
      run: (s: SettingsService) => s.setUnits('metric'),
      key: 'units',
      read: (s: SettingsService) => s.units,
      stored: 'us_general_aviation',
    },
    {
      name: 'the rotation mode',
      run: (s: SettingsService) => s.setMapRotationMode(MapRotationMode.mapRotates),
      key: 'map_rotation_mode',
      read: (s: SettingsService) => s.mapRotationMode,
      stored: MapRotationMode.none,
    },
  ])(
    'of $name is caught, logged, put back to the stored value, notified and reported',
    async ({ run, key, read, stored }) => {
      const { store, failures, notifications } = await failingWrite(run);
      expect(read(store)).toBe(stored);
      // The listener hears of the change and its undoing as one notification, sent even though the
      // value ends where it began.
      expect(notifications).toBe(1);
      // For the rotation mode this is map_rotation_mode, the first of its two keys to be written.
      expect(failures.map((f) => f.key)).toEqual([key]);
      expect(logLines).toHaveLength(1);
      expect(logLines[0]).toMatch(
        new RegExp(`^❌ Failed to save setting "${key}": .*QuotaExceededError`),
      );
      // A newly loaded store gives the same value, so memory shows what a restart would show.
      expect(read(await loadedStore().then((l) => l.store))).toBe(stored);
    },
  );

  it('of the second key of the rotation mode leaves memory matching both stored keys', async () => {
    const { store } = await loadedStore();
    let writes = 0;
    // Bound because the method is called on its own below, once its place on the preferences has
    // been taken.
    const original = platform.preferences.setBool.bind(platform.preferences);
    platform.preferences.setBool = (key, value) => {
      // The refusal is armed just before the first write of the flag, so the mode written ahead of
      // it has gone through. The counter rises only for this key, and later writes of the flag
      // pass, which leaves room for putting things back.
      if (key === 'rotate_map_with_heading' && writes++ === 0) platform.preferences.failNextWrite();
      return original(key, value);
    };
    await store.setMapRotationMode(MapRotationMode.mapRotates);
    const { store: reloaded } = await loadedStore();
    // Compared with a reloaded store and not with fixed values: what counts is that memory and the
    // stored keys agree, whichever mode they settle on.
    expect([store.mapRotationMode, store.rotateMapWithHeading]).toEqual([
      reloaded.mapRotationMode,
      reloaded.rotateMapWithHeading,
    ]);
  });

  it('during a reset does not stop the later settings from being reset', async () => {
    const { store } = await loadedStore();
    await store.setAutoCreateLogbookEntry(false);
    await store.setMapRotationMode(MapRotationMode.aircraftRotates);
    // The refused write is the first one the reset makes. The rotation mode keeps its old value,
    // so it is the setting that write belonged to, while the logbook switch is still reset.
    platform.preferences.failNextWrite();
    await store.resetToDefaults();
    expect(store.mapRotationMode).toBe(MapRotationMode.aircraftRotates);
    expect(store.autoCreateLogbookEntry).toBe(true);
  });
});

describe('presets and reset', () => {
  // The units stand in the order altitude, distance, speed, temperature, weight, fuel, wind,
  // pressure, which the destructuring below relies on.
  it.each([
    ['european_aviation', ['ft', 'km', 'kt', 'C', 'kg', 'L', 'kt', 'hPa']],
    ['us_general_aviation', ['ft', 'nm', 'kt', 'F', 'lbs', 'gal', 'kt', 'inHg']],
    ['metric_preference', ['m', 'km', 'km/h', 'C', 'kg', 'L', 'km/h', 'hPa']],
    ['mixed_international', ['ft', 'nm', 'kt', 'C', 'kg', 'L', 'kt', 'hPa']],
    ['metric', ['m', 'km', 'km/h', 'C', 'kg', 'L', 'km/h', 'hPa']],
    ['imperial', ['ft', 'nm', 'kt', 'C', 'lbs', 'gal', 'kt', 'inHg']],
  ] as const)('%s stores its id and its eight units', async (id, units) => {
    const { store } = await loadedStore();
    // Moves two units off their defaults first. No preset has mi, so each one has to change the
    // distance, and the four presets with ft have to change the altitude too.
    await store.setAltitudeUnit('m');
    await store.setDistanceUnit('mi');
    await applyUnitPreset(store, id);
    expect(store.units).toBe(id);
    const [
      altitudeUnit,
      distanceUnit,
      speedUnit,
      temperatureUnit,
      weightUnit,
      fuelUnit,
      windUnit,
      pressureUnit,
    ] = units;
    expect(UNIT_READ(store)).toEqual({
      altitudeUnit,
      distanceUnit,
      speedUnit,
      temperatureUnit,
      weightUnit,
      fuelUnit,
      windUnit,
      pressureUnit,
    });
  });

  it.each([...UNIT_PRESETS.keys()])(
    'under %s every figure takes the single units, also one changed by hand afterwards',
    async (id) => {
      const { store } = await loadedStore();
      await applyUnitPreset(store, id);
      const preset = UNIT_PRESETS.get(id)!;
      // The figures are keyed by kind and the preset by unit name, so the pairs are written out
      // one by one.
      expect(store.displayUnits).toEqual({
        distance: preset.distanceUnit,
        altitude: preset.altitudeUnit,
        speed: preset.speedUnit,
        wind: preset.windUnit,
        weight: preset.weightUnit,
        fuel: preset.fuelUnit,
        pressure: preset.pressureUnit,
        temperature: preset.temperatureUnit,
      });
      // Chooses a unit the preset does not have, so the change is real under each preset; the
      // preset id must stay as it was.
      await store.setDistanceUnit(preset.distanceUnit === 'mi' ? 'nm' : 'mi');
      await store.setAltitudeUnit(preset.altitudeUnit === 'm' ? 'ft' : 'm');
      expect([store.units, store.displayUnits.distance, store.displayUnits.altitude]).toEqual([
        id,
        preset.distanceUnit === 'mi' ? 'nm' : 'mi',
        preset.altitudeUnit === 'm' ? 'ft' : 'm',
      ]);
    },
  );

  it('notifies once for the id and once per unit that changes', async () => {
    const { store, notifications } = await loadedStore();
    // The id is already the current one but still notifies, while the seven units that match the
    // preset stay silent.
    await applyUnitPreset(store, 'us_general_aviation');
    expect(notifications()).toBe(2); // the id, then temperature C → F
  });

  it('does nothing after the id for an unknown preset', async () => {
    const { store, notifications } = await loadedStore();
    await applyUnitPreset(store, 'martian');
    expect([store.units, notifications()]).toEqual(['us_general_aviation', 0]);
  });

  it('resets to the defaults, with Celsius, notifying three times when nothing changed', async () => {
    const { store, notifications } = await loadedStore();
    await store.resetToDefaults();
    // The rotation mode, the tracking switch and the preset id notify even when unchanged; the
    // units and the logbook switch do not.
    expect(notifications()).toBe(3);
    await applyUnitPreset(store, 'metric');
    await store.setMapRotationMode(MapRotationMode.mapRotates);
    await store.resetToDefaults();
    expect(store.units).toBe('us_general_aviation');
    // A reset is not the same as applying us_general_aviation, which would give F here.
    expect(store.temperatureUnit).toBe('C');
    expect(store.altitudeUnit).toBe('ft');
    expect(store.mapRotationMode).toBe(MapRotationMode.none);
  });
});
