import type { SettingsService, UnitField } from './settings_service';

export type UnitPresetId =
  | 'european_aviation'
  | 'us_general_aviation'
  | 'metric_preference'
  | 'mixed_international'
  | 'metric'
  | 'imperial';

/** The single units each preset sets. */
export type UnitPreset = Readonly<Record<UnitField, string>>;

/**
 * The presets in menu order. "imperial" keeps Celsius, and "metric_preference" sets the same
 * units as "metric" under its own id (views that test for "metric" keep their usual display).
 */
export const UNIT_PRESETS: ReadonlyMap<UnitPresetId, UnitPreset> = new Map<
  UnitPresetId,
  UnitPreset
>([
  ['european_aviation', preset('ft', 'km', 'kt', 'C', 'kg', 'L', 'kt', 'hPa')],
  ['us_general_aviation', preset('ft', 'nm', 'kt', 'F', 'lbs', 'gal', 'kt', 'inHg')],
  ['metric_preference', preset('m', 'km', 'km/h', 'C', 'kg', 'L', 'km/h', 'hPa')],
  ['mixed_international', preset('ft', 'nm', 'kt', 'C', 'kg', 'L', 'kt', 'hPa')],
  ['metric', preset('m', 'km', 'km/h', 'C', 'kg', 'L', 'km/h', 'hPa')],
  ['imperial', preset('ft', 'nm', 'kt', 'C', 'lbs', 'gal', 'kt', 'inHg')],
]);

function preset(
  altitudeUnit: string,
  distanceUnit: string,
  speedUnit: string,
  temperatureUnit: string,
  weightUnit: string,
  fuelUnit: string,
  windUnit: string,
  pressureUnit: string,
): UnitPreset {
  return {
    altitudeUnit,
    distanceUnit,
    speedUnit,
    temperatureUnit,
    weightUnit,
    fuelUnit,
    windUnit,
    pressureUnit,
  };
}

/** The order in which a preset's units are set. */
const PRESET_ORDER: readonly UnitField[] = [
  'altitudeUnit',
  'distanceUnit',
  'speedUnit',
  'temperatureUnit',
  'weightUnit',
  'fuelUnit',
  'windUnit',
  'pressureUnit',
];

/**
 * Stores the preset id, then, for a known preset, its eight units one awaited setter after the
 * other (altitude, distance, speed, temperature, weight, fuel, wind, pressure). Choosing the
 * current preset again re-applies its units over any changed by hand.
 */
export async function applyUnitPreset(store: SettingsService, presetId: string): Promise<void> {
  await store.setUnits(presetId);
  const units = UNIT_PRESETS.get(presetId as UnitPresetId);
  if (units === undefined) return;
  for (const field of PRESET_ORDER) await store.setUnit(field, units[field]);
}
