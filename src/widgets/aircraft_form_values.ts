import type { AppLocalizations } from '../l10n/app_localizations';
import { Aircraft, type AircraftCategory } from '../models/aircraft';
import type { Manufacturer } from '../models/manufacturer';
import type { Model } from '../models/model';
import {
  decimalText,
  integerText,
  isPositiveInteger,
  optionalText,
  parseTypedDecimal,
  parseTypedInteger,
  type FormErrors,
} from './registry_form_rules';

type PlainKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The required whole numbers, each with the message of an invalid value. */
const REQUIRED_INTEGERS = {
  cruiseSpeed: 'invalidSpeed',
  maximumAltitude: 'invalidAltitude',
  fuelCapacity: 'invalidCapacity',
  maximumClimbRate: 'invalidRate',
  maximumDescentRate: 'invalidRate',
  maxTakeoffWeight: 'invalidWeight',
  maxLandingWeight: 'invalidWeight',
} as const satisfies Record<string, PlainKey>;

const OPTIONAL_INTEGERS = [
  'takeoffGroundRoll',
  'takeoffOver50ft',
  'landingGroundRoll',
  'landingOver50ft',
  'serviceCeiling',
  'emptyWeight',
] as const;

const OPTIONAL_DECIMALS = [
  'vs1',
  'vs0',
  'vx',
  'vy',
  'va',
  'vno',
  'vne',
  'bestGlideSpeed',
  'bestGlideRatio',
  'emptyWeightCg',
] as const;

type RequiredInteger = keyof typeof REQUIRED_INTEGERS;
type OptionalInteger = (typeof OPTIONAL_INTEGERS)[number];
type OptionalDecimal = (typeof OPTIONAL_DECIMALS)[number];

/** The form's 26 text fields, named as the `Aircraft` fields they fill. */
export type AircraftTextField =
  'name' | 'registration' | 'fuelConsumption' | RequiredInteger | OptionalInteger | OptionalDecimal;

export type AircraftFormValues = Readonly<Record<AircraftTextField, string>>;

export type AircraftFormField = AircraftTextField | 'manufacturer' | 'model';

/**
 * What a drop-down holds: a registry record, or (`missing`) the id and name that an edited
 * aircraft keeps of a maker or model the registry no longer has. A missing choice is saved
 * as it stands until the pilot picks another, so an edit never moves an aircraft to a maker
 * it did not name.
 */
export interface RegistryChoice {
  readonly id: string;
  readonly name: string;
  readonly missing: boolean;
}

export interface ModelChoice extends RegistryChoice {
  readonly category: AircraftCategory | null;
}

export const manufacturerChoice = (m: Manufacturer): RegistryChoice => ({
  id: m.id,
  name: m.name,
  missing: false,
});

export const modelChoice = (m: Model): ModelChoice => ({
  id: m.id,
  name: m.name,
  category: m.category,
  missing: false,
});

export function emptyAircraftFormValues(): AircraftFormValues {
  const values: Record<string, string> = { name: '', registration: '', fuelConsumption: '' };
  for (const field of [
    ...Object.keys(REQUIRED_INTEGERS),
    ...OPTIONAL_INTEGERS,
    ...OPTIONAL_DECIMALS,
  ])
    values[field] = '';
  return values as AircraftFormValues;
}

/** The fields of an aircraft to edit. */
export function aircraftFormValues(aircraft: Aircraft): AircraftFormValues {
  const values: Record<string, string> = {
    name: aircraft.name,
    registration: aircraft.registration ?? '',
    fuelConsumption: decimalText(aircraft.fuelConsumption),
  };
  for (const field of Object.keys(REQUIRED_INTEGERS) as RequiredInteger[])
    values[field] = integerText(aircraft[field]);
  for (const field of OPTIONAL_INTEGERS) values[field] = integerText(aircraft[field]);
  for (const field of OPTIONAL_DECIMALS) values[field] = decimalText(aircraft[field]);
  return values as AircraftFormValues;
}

/** A maker's models in the order of its list; ids that name no stored model are passed over. */
export function modelsOfManufacturer(
  manufacturer: Manufacturer | undefined,
  models: readonly Model[],
): Model[] {
  if (manufacturer === undefined) return [];
  const byId = new Map(models.map((m) => [m.id, m]));
  return manufacturer.models.flatMap((id) => byId.get(id) ?? []);
}

/** The drop-downs' choices for an aircraft to edit. */
export function initialChoices(
  aircraft: Aircraft,
  manufacturers: readonly Manufacturer[],
  models: readonly Model[],
): { manufacturer: RegistryChoice | null; model: ModelChoice | null } {
  const keptModel: ModelChoice | null =
    aircraft.modelId === ''
      ? null
      : {
          id: aircraft.modelId,
          name: aircraft.model ?? '',
          category: aircraft.category,
          missing: true,
        };
  const maker = manufacturers.find((m) => m.id === aircraft.manufacturerId);
  if (maker === undefined) {
    const kept =
      aircraft.manufacturerId === ''
        ? null
        : { id: aircraft.manufacturerId, name: aircraft.manufacturer ?? '', missing: true };
    return { manufacturer: kept, model: kept === null ? null : keptModel };
  }
  const model = modelsOfManufacturer(maker, models).find((m) => m.id === aircraft.modelId);
  return {
    manufacturer: manufacturerChoice(maker),
    model: model ? modelChoice(model) : keptModel,
  };
}

/** Which form fields a model's positive figures replace when it is picked. */
type ModelFigure =
  | 'cruiseSpeed'
  | 'serviceCeiling'
  | 'fuelConsumption'
  | 'maximumClimbRate'
  | 'maximumDescentRate'
  | 'maxTakeoffWeight'
  | 'maxLandingWeight'
  | 'fuelCapacity';

const COPIED_FROM_MODEL: readonly (readonly [ModelFigure, AircraftTextField, 'int' | 'dec'])[] = [
  ['cruiseSpeed', 'cruiseSpeed', 'int'],
  ['serviceCeiling', 'maximumAltitude', 'int'],
  ['fuelConsumption', 'fuelConsumption', 'dec'],
  ['maximumClimbRate', 'maximumClimbRate', 'int'],
  ['maximumDescentRate', 'maximumDescentRate', 'int'],
  ['maxTakeoffWeight', 'maxTakeoffWeight', 'int'],
  ['maxLandingWeight', 'maxLandingWeight', 'int'],
  ['fuelCapacity', 'fuelCapacity', 'int'],
];

/** The values with the picked model's typical figures copied in; zero or absent ones are not. */
export function copyPerformanceFromModel(
  values: AircraftFormValues,
  model: Model,
): AircraftFormValues {
  const next: Record<string, string> = { ...values };
  for (const [from, to, kind] of COPIED_FROM_MODEL) {
    const value = model[from];
    if (value !== null && value > 0) {
      next[to] = kind === 'int' ? integerText(value) : decimalText(value);
    }
  }
  return next as AircraftFormValues;
}

/** Every field's message at once; empty when the form can be saved. */
export function validateAircraftForm(
  values: AircraftFormValues,
  manufacturer: RegistryChoice | null,
  model: ModelChoice | null,
  l10n: AppLocalizations,
): FormErrors<AircraftFormField> {
  const errors: FormErrors<AircraftFormField> = {};
  if (values.name.trim() === '') errors.name = l10n.pleaseEnterAircraftName;
  if (manufacturer === null) errors.manufacturer = l10n.pleaseSelectManufacturer;
  if (model === null) errors.model = l10n.pleaseSelectModel;
  for (const [field, invalid] of Object.entries(REQUIRED_INTEGERS) as [
    RequiredInteger,
    PlainKey,
  ][]) {
    const text = values[field];
    if (text === '') errors[field] = l10n.required;
    else if (!isPositiveInteger(text)) errors[field] = l10n[invalid];
  }
  const consumption = parseTypedDecimal(values.fuelConsumption);
  if (values.fuelConsumption === '') errors.fuelConsumption = l10n.required;
  else if (consumption === null || consumption <= 0)
    errors.fuelConsumption = l10n.invalidConsumption;
  return errors;
}

const requiredInteger = (text: string): number => {
  const value = parseTypedInteger(text);
  if (value === null) throw new Error(`"${text}" is not a whole number`);
  return value;
};

/**
 * The record a valid form saves. A new aircraft's id is the time of the save in
 * milliseconds; an edited one keeps its id, creation time, description, call sign, photos,
 * documents and spare text.
 */
export function buildAircraft(
  values: AircraftFormValues,
  manufacturer: RegistryChoice,
  model: ModelChoice,
  edited: Aircraft | null,
  now: Date,
): Aircraft {
  const optionalIntegers = Object.fromEntries(
    OPTIONAL_INTEGERS.map((field) => [field, parseTypedInteger(values[field])]),
  ) as Record<OptionalInteger, number | null>;
  const optionalDecimals = Object.fromEntries(
    OPTIONAL_DECIMALS.map((field) => [field, parseTypedDecimal(values[field])]),
  ) as Record<OptionalDecimal, number | null>;
  const consumption = parseTypedDecimal(values.fuelConsumption);
  if (consumption === null) throw new Error(`"${values.fuelConsumption}" is not a number`);
  return new Aircraft({
    id: edited?.id ?? String(now.getTime()),
    name: values.name.trim(),
    registration: optionalText(values.registration),
    manufacturerId: manufacturer.id,
    manufacturer: manufacturer.name,
    modelId: model.id,
    model: model.name,
    category: model.category,
    cruiseSpeed: requiredInteger(values.cruiseSpeed),
    fuelConsumption: consumption,
    maximumAltitude: requiredInteger(values.maximumAltitude),
    fuelCapacity: requiredInteger(values.fuelCapacity),
    maximumClimbRate: requiredInteger(values.maximumClimbRate),
    maximumDescentRate: requiredInteger(values.maximumDescentRate),
    maxTakeoffWeight: requiredInteger(values.maxTakeoffWeight),
    maxLandingWeight: requiredInteger(values.maxLandingWeight),
    ...optionalIntegers,
    ...optionalDecimals,
    createdAt: edited?.createdAt ?? now,
    updatedAt: now,
    description: edited?.description ?? null,
    callSign: edited?.callSign ?? null,
    photosPaths: edited?.photosPaths ?? null,
    documentsPaths: edited?.documentsPaths ?? null,
    spareText: edited?.spareText ?? null,
  });
}
