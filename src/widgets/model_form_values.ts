/*
 * Converts between an aircraft model and the strings of its form, and checks those strings.
 * Opening the form turns a model into texts, validation maps faulty fields to messages, and a
 * valid form is turned into typed values for adding or editing. The lists of field names drive
 * both the checks and the parsing, so a number's treatment depends on the list it stands in.
 * Validation has to come before the conversion, which throws on an unreadable required number.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { AircraftCategory } from '../models/aircraft';
import { Model } from '../models/model';
import type { ModelDetails } from '../services/aircraft_settings_service';
import {
  decimalText,
  integerText,
  isPositiveInteger,
  optionalText,
  parseTypedDecimal,
  parseTypedInteger,
  type FormErrors,
} from './registry_form_rules';

export type ModelTextField =
  | 'name'
  | 'description'
  | 'engineCount'
  | 'maximumSeats'
  | 'cruiseSpeed'
  | 'serviceCeiling'
  | 'fuelConsumption'
  | 'maximumClimbRate'
  | 'maximumDescentRate'
  | 'maxTakeoffWeight'
  | 'maxLandingWeight'
  | 'fuelCapacity';

export type ModelFormValues = Readonly<Record<ModelTextField, string>>;

/**
 * Manufacturer is chosen from a list and has no text value, yet it can carry an error, so it is
 * added here alone.
 */
export type ModelFormField = ModelTextField | 'manufacturer';

const REQUIRED = ['engineCount', 'maximumSeats', 'cruiseSpeed', 'serviceCeiling'] as const;
/**
 * Optional whole numbers, parsed in one go on saving. Fuel consumption is left out because it is
 * read as a decimal.
 */
const OPTIONAL_INTEGERS = [
  'maximumClimbRate',
  'maximumDescentRate',
  'maxTakeoffWeight',
  'maxLandingWeight',
  'fuelCapacity',
] as const;

/**
 * Derived from the list, so a field added there must also be given its messages before the code
 * compiles.
 */
type RequiredField = (typeof REQUIRED)[number];

/** The messages of an empty and of an invalid required number. */
function requiredMessages(
  l10n: AppLocalizations,
): Record<RequiredField, readonly [string, string]> {
  // In each pair, index 0 is for an empty text and index 1 for an invalid one.
  return {
    engineCount: [l10n.pleaseEnterEngineCount, l10n.pleaseEnterValidEngineCount],
    maximumSeats: [l10n.pleaseEnterMaximumSeats, l10n.pleaseEnterValidSeatCount],
    cruiseSpeed: [l10n.pleaseEnterCruiseSpeed, l10n.pleaseEnterValidSpeed],
    serviceCeiling: [l10n.pleaseEnterServiceCeiling, l10n.pleaseEnterValidCeiling],
  };
}

/**
 * Null stands for a new model: its texts start empty, and the number helpers receive undefined.
 */
export function modelFormValues(model: Model | null): ModelFormValues {
  return {
    name: model?.name ?? '',
    description: model?.description ?? '',
    engineCount: integerText(model?.engineCount),
    maximumSeats: integerText(model?.maximumSeats),
    cruiseSpeed: integerText(model?.cruiseSpeed),
    serviceCeiling: integerText(model?.serviceCeiling),
    fuelConsumption: decimalText(model?.fuelConsumption),
    maximumClimbRate: integerText(model?.maximumClimbRate),
    maximumDescentRate: integerText(model?.maximumDescentRate),
    maxTakeoffWeight: integerText(model?.maxTakeoffWeight),
    maxLandingWeight: integerText(model?.maxLandingWeight),
    fuelCapacity: integerText(model?.fuelCapacity),
  };
}

export function validateModelForm(
  values: ModelFormValues,
  manufacturerId: string | null,
  l10n: AppLocalizations,
): FormErrors<ModelFormField> {
  const errors: FormErrors<ModelFormField> = {};
  if (values.name.trim() === '') errors.name = l10n.pleaseEnterModelName;
  // Covers both forms of no choice, null and the empty string.
  if (manufacturerId === null || manufacturerId === '')
    errors.manufacturer = l10n.pleaseSelectManufacturer;
  const messages = requiredMessages(l10n);
  for (const field of REQUIRED) {
    // Blank is tested first so that it gets its own message: an empty seat count asks for a
    // number, while "abc" is reported as invalid.
    if (values[field].trim() === '') errors[field] = messages[field][0];
    else if (!isPositiveInteger(values[field])) errors[field] = messages[field][1];
  }
  return errors;
}

/** What a valid form saves, in the order `addModel` takes it. */
export interface ModelFormResult {
  readonly name: string;
  readonly manufacturerId: string;
  readonly category: AircraftCategory;
  readonly engineCount: number;
  readonly maximumSeats: number;
  readonly cruiseSpeed: number;
  readonly serviceCeiling: number;
  /**
   * Required makes each detail key present, so a key added to the service's type must be supplied
   * by the form as well.
   */
  readonly details: Required<ModelDetails>;
}

export function modelFormResult(
  values: ModelFormValues,
  manufacturerId: string,
  category: AircraftCategory,
): ModelFormResult {
  // Turns a required text into a number. After validation the null case is not expected; throwing
  // keeps a null out of the number fields if the check was skipped.
  const whole = (field: RequiredField): number => {
    const value = parseTypedInteger(values[field]);
    if (value === null) throw new Error(`"${values[field]}" is not a whole number`);
    return value;
  };
  // Builds one entry per listed name. A null from the parser is kept as the value, so the key is
  // still present. The cast restores the key names that Object.fromEntries loses.
  const optional = Object.fromEntries(
    OPTIONAL_INTEGERS.map((field) => [field, parseTypedInteger(values[field])]),
  ) as Record<(typeof OPTIONAL_INTEGERS)[number], number | null>;
  return {
    name: values.name.trim(),
    manufacturerId,
    category,
    engineCount: whole('engineCount'),
    maximumSeats: whole('maximumSeats'),
    cruiseSpeed: whole('cruiseSpeed'),
    serviceCeiling: whole('serviceCeiling'),
    details: {
      description: optionalText(values.description),
      fuelConsumption: parseTypedDecimal(values.fuelConsumption),
      ...optional,
    },
  };
}

/** The edited model as a whole record: its id and creation time, the form's values. */
export function editedModel(model: Model, result: ModelFormResult, now: Date): Model {
  // Values come from the form's result, not the old model, so a detail that is now null replaces
  // the earlier figure instead of leaving it in place.
  return new Model({
    id: model.id,
    createdAt: model.createdAt,
    updatedAt: now,
    name: result.name,
    manufacturerId: result.manufacturerId,
    category: result.category,
    engineCount: result.engineCount,
    maximumSeats: result.maximumSeats,
    cruiseSpeed: result.cruiseSpeed,
    serviceCeiling: result.serviceCeiling,
    ...result.details,
  });
}
