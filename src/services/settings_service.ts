import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../utils/change_notifier';
import { EventStream } from '../utils/event_stream';
import {
  ALTITUDE_UNITS,
  DISTANCE_UNITS,
  FUEL_UNITS,
  PRESSURE_UNITS,
  SPEED_UNITS,
  TEMPERATURE_UNITS,
  WEIGHT_UNITS,
  type DisplayUnits,
} from '../utils/units';
import { UNIT_PRESETS, type UnitPresetId } from './unit_presets';

/** How the map and the aircraft marker turn with the heading. */
export enum MapRotationMode {
  /** Map fixed north-up, aircraft marker fixed. */
  none = 'none',
  /** The map turns with the heading. */
  mapRotates = 'mapRotates',
  /** Map fixed north-up, the aircraft marker turns with the heading. */
  aircraftRotates = 'aircraftRotates',
}

export const MAP_ROTATION_MODES: readonly MapRotationMode[] = [
  MapRotationMode.none,
  MapRotationMode.mapRotates,
  MapRotationMode.aircraftRotates,
];

/** "MapRotationMode.mapRotates" and so on. */
export function mapRotationModeText(mode: MapRotationMode): string {
  return `MapRotationMode.${mode}`;
}

/** The stored name of a mode back to the mode; exact and case-sensitive, else `none`. */
export function parseMapRotationMode(text: string): MapRotationMode {
  return MAP_ROTATION_MODES.find((mode) => (mode as string) === text) ?? MapRotationMode.none;
}

/** A preference write that storage refused; the setting kept what storage still holds. */
export interface SettingWriteFailure {
  readonly key: string;
  readonly error: unknown;
}

export const SettingKeys = {
  rotateMapWithHeading: 'rotate_map_with_heading',
  mapRotationMode: 'map_rotation_mode',
  highPrecisionTracking: 'high_precision_tracking',
  units: 'units',
  pressureUnit: 'pressure_unit',
  altitudeUnit: 'altitude_unit',
  distanceUnit: 'distance_unit',
  speedUnit: 'speed_unit',
  temperatureUnit: 'temperature_unit',
  weightUnit: 'weight_unit',
  fuelUnit: 'fuel_unit',
  windUnit: 'wind_unit',
  autoCreateLogbookEntry: 'auto_create_logbook_entry',
} as const;

/** The eight single display units. */
export type UnitField =
  | 'pressureUnit'
  | 'altitudeUnit'
  | 'distanceUnit'
  | 'speedUnit'
  | 'temperatureUnit'
  | 'weightUnit'
  | 'fuelUnit'
  | 'windUnit';

/** Defaults of a fresh store, in load order. Temperature is Celsius, unlike the US preset. */
export const UNIT_DEFAULTS: Readonly<Record<UnitField, string>> = {
  pressureUnit: 'inHg',
  altitudeUnit: 'ft',
  distanceUnit: 'nm',
  speedUnit: 'kt',
  temperatureUnit: 'C',
  weightUnit: 'lbs',
  fuelUnit: 'gal',
  windUnit: 'kt',
};

const UNIT_FIELDS = Object.keys(UNIT_DEFAULTS) as UnitField[];

export const DEFAULT_UNIT_PRESET = 'us_general_aviation';

/** The texts each single unit can hold. */
const UNIT_CHOICES: Readonly<Record<UnitField, readonly string[]>> = {
  pressureUnit: PRESSURE_UNITS,
  altitudeUnit: ALTITUDE_UNITS,
  distanceUnit: DISTANCE_UNITS,
  speedUnit: SPEED_UNITS,
  temperatureUnit: TEMPERATURE_UNITS,
  weightUnit: WEIGHT_UNITS,
  fuelUnit: FUEL_UNITS,
  windUnit: SPEED_UNITS,
};

/** The unit a field falls back to: the preset's, or the default under an unknown preset. */
export function fallbackUnit(field: UnitField, presetId: string): string {
  return UNIT_PRESETS.get(presetId as UnitPresetId)?.[field] ?? UNIT_DEFAULTS[field];
}

export const isKnownUnit = (field: UnitField, unit: string): boolean =>
  UNIT_CHOICES[field].includes(unit);

/**
 * The one rule for every figure on every screen: each kind of figure in its single unit. A
 * preset only sets those units; a unit that is none of its kind's takes the preset's.
 */
export function displayUnitsOf(
  values: Readonly<Record<UnitField, string>>,
  presetId: string,
): DisplayUnits {
  const unit = <U extends string>(field: UnitField): U =>
    (isKnownUnit(field, values[field]) ? values[field] : fallbackUnit(field, presetId)) as U;
  return {
    distance: unit('distanceUnit'),
    altitude: unit('altitudeUnit'),
    speed: unit('speedUnit'),
    wind: unit('windUnit'),
    weight: unit('weightUnit'),
    fuel: unit('fuelUnit'),
    pressure: unit('pressureUnit'),
    temperature: unit('temperatureUnit'),
  };
}

/** The preset ids `setUnits` accepts, in the order it tests them. */
export const ACCEPTED_PRESET_IDS: readonly string[] = [
  'metric',
  'imperial',
  'european_aviation',
  'us_general_aviation',
  'metric_preference',
  'mixed_international',
];

/**
 * The persisted settings: unit preset and single units, map rotation, tracking precision and
 * automatic logbook entries. Every setter sets the value, awaits its write and then notifies.
 * A write that storage refuses is logged, the value goes back to what storage holds, the
 * listeners are notified of that, and `writeFailures` tells the views so they can say so.
 */
export class SettingsService extends ChangeNotifier {
  private _prefs: Preferences | undefined;
  private _isLoaded = false;
  /** Emits each refused write, after the value has been put back. */
  readonly writeFailures = new EventStream<SettingWriteFailure>();

  rotateMapWithHeading = false;
  mapRotationMode = MapRotationMode.none;
  highPrecisionTracking = false;
  units = DEFAULT_UNIT_PRESET;
  pressureUnit = UNIT_DEFAULTS.pressureUnit;
  altitudeUnit = UNIT_DEFAULTS.altitudeUnit;
  distanceUnit = UNIT_DEFAULTS.distanceUnit;
  speedUnit = UNIT_DEFAULTS.speedUnit;
  temperatureUnit = UNIT_DEFAULTS.temperatureUnit;
  weightUnit = UNIT_DEFAULTS.weightUnit;
  fuelUnit = UNIT_DEFAULTS.fuelUnit;
  windUnit = UNIT_DEFAULTS.windUnit;
  autoCreateLogbookEntry = true;

  /** The units that could not be read at load and were taken from the preset instead. */
  unreadableUnits: readonly UnitField[] = [];
  private _unitNoticePending = false;
  private _displayUnits: { key: string; units: DisplayUnits } | null = null;

  /** Resolves once the stored values are in (or loading failed and was logged). */
  readonly loaded: Promise<void>;

  /** The stored values load after construction, without being awaited. */
  constructor() {
    super();
    this.loaded = this._init().catch((error: unknown) => {
      log.error('❌ Settings could not be loaded: ', error);
    });
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  private async _init(): Promise<void> {
    // A value read right after construction is the initial one, whatever is stored.
    await Promise.resolve();
    this._prefs = platform().preferences;
    this._loadSettings();
    this._isLoaded = true;
    this.notifyListeners();
  }

  /** Before loading has obtained the store, a setter still writes to the one store there is. */
  private get prefs(): Preferences {
    return (this._prefs ??= platform().preferences);
  }

  /** The unit of each kind of figure, as every view shows it. */
  get displayUnits(): DisplayUnits {
    const key = [this.units, ...UNIT_FIELDS.map((field) => this[field])].join('|');
    if (this._displayUnits?.key !== key)
      this._displayUnits = { key, units: displayUnitsOf(this, this.units) };
    return this._displayUnits.units;
  }

  /** True once after a load that found an unreadable unit: the views say so, once. */
  takeUnreadableUnitsNotice(): boolean {
    const pending = this._unitNoticePending;
    this._unitNoticePending = false;
    return pending;
  }

  private _loadSettings(): void {
    const prefs = this.prefs;
    this.rotateMapWithHeading = prefs.getBool(SettingKeys.rotateMapWithHeading) ?? false;
    this.mapRotationMode = this.storedRotationMode(prefs);
    this.highPrecisionTracking = prefs.getBool(SettingKeys.highPrecisionTracking) ?? false;
    this.units = prefs.getString(SettingKeys.units) ?? DEFAULT_UNIT_PRESET;
    for (const field of UNIT_FIELDS) this[field] = this.storedUnit(prefs, field);
    this.autoCreateLogbookEntry = prefs.getBool(SettingKeys.autoCreateLogbookEntry) ?? true;
    this._fallBackFromUnreadableUnits(prefs);
  }

  /**
   * A unit stored as another type, or as a text that is no unit of its kind, takes the preset's
   * unit in memory (storage keeps what it holds) and is logged and noticed once.
   */
  private _fallBackFromUnreadableUnits(prefs: Preferences): void {
    const unreadable = UNIT_FIELDS.filter(
      (field) =>
        (prefs.containsKey(SettingKeys[field]) && prefs.getString(SettingKeys[field]) === null) ||
        !isKnownUnit(field, this[field]),
    );
    for (const field of unreadable) this[field] = fallbackUnit(field, this.units);
    this.unreadableUnits = unreadable;
    if (unreadable.length === 0) return;
    this._unitNoticePending = true;
    log.warning(
      `⚠️ Unit settings could not be read, the preset's units are shown: ${unreadable
        .map((field) => SettingKeys[field])
        .join(', ')}`,
    );
  }

  private storedRotationMode(prefs: Preferences): MapRotationMode {
    const text = prefs.getString(SettingKeys.mapRotationMode);
    if (text === null) {
      return (prefs.getBool(SettingKeys.rotateMapWithHeading) ?? false)
        ? MapRotationMode.mapRotates
        : MapRotationMode.none;
    }
    return parseMapRotationMode(text);
  }

  private storedUnit(prefs: Preferences, field: UnitField): string {
    return prefs.getString(SettingKeys[field]) ?? UNIT_DEFAULTS[field];
  }

  /**
   * Awaits the writes in order and notifies. A refused write puts `restore` (the values as
   * storage now holds them) back into memory before the listeners hear of it.
   */
  private async persist(
    writes: readonly [key: string, write: (prefs: Preferences) => Promise<void>][],
    restore: (prefs: Preferences) => void,
  ): Promise<void> {
    const prefs = this.prefs;
    for (const [key, write] of writes) {
      try {
        await write(prefs);
      } catch (error) {
        log.error(`❌ Failed to save setting "${key}": `, error);
        restore(prefs);
        this.notifyListeners();
        this.writeFailures.emit({ key, error });
        return;
      }
    }
    this.notifyListeners();
  }

  setMapRotationMode(mode: MapRotationMode): Promise<void> {
    this.mapRotationMode = mode;
    this.rotateMapWithHeading = mode === MapRotationMode.mapRotates;
    return this.persist(
      [
        [SettingKeys.mapRotationMode, (p) => p.setString(SettingKeys.mapRotationMode, mode)],
        [
          SettingKeys.rotateMapWithHeading,
          (p) => p.setBool(SettingKeys.rotateMapWithHeading, this.rotateMapWithHeading),
        ],
      ],
      (p) => {
        this.rotateMapWithHeading = p.getBool(SettingKeys.rotateMapWithHeading) ?? false;
        this.mapRotationMode = this.storedRotationMode(p);
      },
    );
  }

  setHighPrecisionTracking(enabled: boolean): Promise<void> {
    this.highPrecisionTracking = enabled;
    return this.persistBool('highPrecisionTracking', SettingKeys.highPrecisionTracking, false);
  }

  async setAutoCreateLogbookEntry(enabled: boolean): Promise<void> {
    if (enabled === this.autoCreateLogbookEntry) return;
    this.autoCreateLogbookEntry = enabled;
    await this.persistBool('autoCreateLogbookEntry', SettingKeys.autoCreateLogbookEntry, true);
  }

  private persistBool(
    field: 'highPrecisionTracking' | 'autoCreateLogbookEntry',
    key: string,
    fallback: boolean,
  ): Promise<void> {
    const value = this[field];
    return this.persist([[key, (p) => p.setBool(key, value)]], (p) => {
      this[field] = p.getBool(key) ?? fallback;
    });
  }

  /** Stores a preset id (one of the six; anything else is ignored). Single units stay. */
  async setUnits(presetId: string): Promise<void> {
    if (!ACCEPTED_PRESET_IDS.includes(presetId)) return;
    this.units = presetId;
    await this.persist(
      [[SettingKeys.units, (p) => p.setString(SettingKeys.units, presetId)]],
      (p) => {
        this.units = p.getString(SettingKeys.units) ?? DEFAULT_UNIT_PRESET;
      },
    );
  }

  /** Sets one single unit; nothing happens when it is already that. */
  async setUnit(field: UnitField, unit: string): Promise<void> {
    if (this[field] === unit) return;
    this[field] = unit;
    const key = SettingKeys[field];
    await this.persist([[key, (p) => p.setString(key, unit)]], (p) => {
      this[field] = this.storedUnit(p, field);
    });
  }

  setPressureUnit(unit: string): Promise<void> {
    return this.setUnit('pressureUnit', unit);
  }
  setAltitudeUnit(unit: string): Promise<void> {
    return this.setUnit('altitudeUnit', unit);
  }
  setDistanceUnit(unit: string): Promise<void> {
    return this.setUnit('distanceUnit', unit);
  }
  setSpeedUnit(unit: string): Promise<void> {
    return this.setUnit('speedUnit', unit);
  }
  setTemperatureUnit(unit: string): Promise<void> {
    return this.setUnit('temperatureUnit', unit);
  }
  setWeightUnit(unit: string): Promise<void> {
    return this.setUnit('weightUnit', unit);
  }
  setFuelUnit(unit: string): Promise<void> {
    return this.setUnit('fuelUnit', unit);
  }
  setWindUnit(unit: string): Promise<void> {
    return this.setUnit('windUnit', unit);
  }

  /** Every setting back to its default, one awaited setter after the other. */
  async resetToDefaults(): Promise<void> {
    await this.setMapRotationMode(MapRotationMode.none);
    await this.setHighPrecisionTracking(false);
    await this.setUnits(DEFAULT_UNIT_PRESET);
    for (const field of UNIT_FIELDS) await this.setUnit(field, UNIT_DEFAULTS[field]);
    await this.setAutoCreateLogbookEntry(true);
  }
}
