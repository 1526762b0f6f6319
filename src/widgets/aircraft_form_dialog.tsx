/*
 * Shows the form that adds or edits an aircraft and saves the result to the registry service.
 * Field texts live in one `values` object, while the maker and model are held apart as registry
 * choices, because picking one affects the other. Most number fields are drawn from a table of
 * sections, so a new figure needs an entry there as well as support in the form values module.
 * Saving validates everything, builds a record from the three pieces of state and lets
 * `useFormSave` run the add or update.
 */
import { memo, useCallback, useState } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Aircraft } from '../models/aircraft';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import {
  aircraftFormValues,
  buildAircraft,
  copyPerformanceFromModel,
  emptyAircraftFormValues,
  initialChoices,
  manufacturerChoice,
  modelChoice,
  modelsOfManufacturer,
  validateAircraftForm,
  type AircraftTextField,
  type ModelChoice,
  type RegistryChoice,
} from './aircraft_form_values';
import { DropdownField, FormField, FormSection } from './common/form_fields';
import { useL10n } from './common/localizations_context';
import type { NavigatorController } from './common/navigator_controller';
import { useWatchedService } from './common/service_scope';
import { hasErrors } from './registry_form_rules';
import { FieldColumn, FieldRow, RegistryFormDialog, useFormSave } from './registry_form_parts';

/**
 * Keeps only the localization keys whose value is a plain string. Messages that take arguments are
 * functions and drop out, so `l10n[label]` can be used directly as text and a wrong key in the
 * table fails to compile.
 */
type PlainKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** A number field: its record field, label, and whether it takes decimals. */
type NumberField = readonly [AircraftTextField, PlainKey, 'numeric' | 'decimal'];

/** The number sections in the order shown, two fields to a row. */
const SECTIONS: readonly (readonly [PlainKey, boolean, readonly NumberField[]])[] = [
  [
    'performanceSpecifications',
    true,
    [
      ['cruiseSpeed', 'cruiseSpeedKts', 'numeric'],
      ['fuelConsumption', 'fuelConsumptionGph', 'decimal'],
      ['maximumAltitude', 'maxAltitudeFt', 'numeric'],
      ['fuelCapacity', 'fuelCapacityGal', 'numeric'],
      ['maximumClimbRate', 'maxClimbRateFpm', 'numeric'],
      ['maximumDescentRate', 'maxDescentRateFpm', 'numeric'],
      ['maxTakeoffWeight', 'maxTakeoffWeightLbs', 'numeric'],
      ['maxLandingWeight', 'maxLandingWeightLbs', 'numeric'],
    ],
  ],
  [
    'takeoffLandingPerformance',
    false,
    [
      ['takeoffGroundRoll', 'takeoffGroundRollFt', 'numeric'],
      ['takeoffOver50ft', 'takeoffOver50ftFt', 'numeric'],
      ['landingGroundRoll', 'landingGroundRollFt', 'numeric'],
      ['landingOver50ft', 'landingOver50ftFt', 'numeric'],
    ],
  ],
  [
    'vSpeeds',
    false,
    [
      ['vs1', 'vs1CleanKts', 'decimal'],
      ['vs0', 'vs0LandingKts', 'decimal'],
      ['vx', 'vxBestAngleKts', 'decimal'],
      ['vy', 'vyBestRateKts', 'decimal'],
      ['va', 'vaManeuveringKts', 'decimal'],
      ['vno', 'vnoMaxStructuralKts', 'decimal'],
      ['vne', 'vneNeverExceedKts', 'decimal'],
    ],
  ],
  [
    'additionalPerformanceData',
    false,
    [
      ['serviceCeiling', 'serviceCeilingFt', 'numeric'],
      ['bestGlideSpeed', 'bestGlideSpeedKts', 'decimal'],
      ['bestGlideRatio', 'bestGlideRatio', 'decimal'],
      ['emptyWeight', 'emptyWeightLbs', 'numeric'],
      ['emptyWeightCg', 'emptyWeightCg', 'decimal'],
    ],
  ],
];

/**
 * Splits a list into rows of two, keeping the order. An odd count leaves one item in the last row:
 * the seven V-speeds give rows of 2, 2, 2 and 1.
 */
function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/**
 * Apart from the callback, these props are strings, which `memo` compares by value. An object or
 * inline function added here would be new on each render and make every field re-render on each
 * keystroke.
 */
interface TextInputProps {
  readonly name: AircraftTextField;
  readonly label: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly inputMode: 'text' | 'numeric' | 'decimal';
  readonly hintText?: string;
  readonly onFieldChange: (name: AircraftTextField, value: string) => void;
}

/** One of the 26 fields; typing in one re-renders only that one. */
const TextInput = memo(function TextInput({
  name,
  label,
  value,
  error,
  inputMode,
  hintText,
  onFieldChange,
}: TextInputProps) {
  // The validator ignores the field's own value and returns the error the dialog has already
  // worked out, so the rules stay in one place.
  return (
    <FormField
      label={label}
      hintText={hintText}
      value={value}
      inputMode={inputMode}
      onChange={(next) => onFieldChange(name, next)}
      validator={() => error ?? null}
    />
  );
});

export interface AircraftFormDialogProps {
  /** The aircraft to edit; without it the dialog adds one. */
  readonly aircraft?: Aircraft;
  readonly onClose: () => void;
}

/**
 * Adds or edits an aircraft: its maker and model from the registry, whose typical figures a
 * picked model copies in, and its own performance figures. Never changes the selection.
 */
export function AircraftFormDialog({ aircraft, onClose }: AircraftFormDialogProps) {
  const l10n = useL10n();
  const registry = useWatchedService(AircraftSettingsService);
  // The initializer runs only on mount. A different `aircraft` passed to a mounted dialog would
  // not refill the fields.
  const [values, setValues] = useState(() =>
    aircraft ? aircraftFormValues(aircraft) : emptyAircraftFormValues(),
  );
  // Resolved once and kept in state, because both choices below start from the same lookup. Later
  // registry changes do not overwrite what the user has picked.
  const [start] = useState(() =>
    aircraft
      ? initialChoices(aircraft, registry.manufacturers, registry.models)
      : { manufacturer: null, model: null },
  );
  const [manufacturer, setManufacturer] = useState<RegistryChoice | null>(start.manufacturer);
  const [model, setModel] = useState<ModelChoice | null>(start.model);
  // Stays false until the first save attempt, so a fresh form shows no errors. After that the
  // errors are recomputed on each render and clear as the fields are corrected.
  const [checked, setChecked] = useState(false);
  const { saving, run } = useFormSave(onClose);
  const errors = checked ? validateAircraftForm(values, manufacturer, model, l10n) : {};
  const editing = aircraft !== undefined;

  // Looked up by id on each render, so the model list follows the registry's current entry rather
  // than the stored choice. It is undefined when no maker is chosen or the chosen one is not
  // listed.
  const listedMaker = registry.manufacturers.find((m) => m.id === manufacturer?.id);
  const models = modelsOfManufacturer(listedMaker, registry.models);

  // The empty dependency list keeps this function identical across renders, which the memoized
  // fields rely on. That is possible because the updater form reads the latest values instead of
  // capturing them.
  const onFieldChange = useCallback(
    (name: AircraftTextField, value: string) => setValues((v) => ({ ...v, [name]: value })),
    [],
  );
  // A plain function that returns an element, not a component. Declared as a component in here it
  // would be a new type on each render, and the inputs would remount and lose focus while typing.
  const text = (
    name: AircraftTextField,
    label: string,
    inputMode: 'text' | 'numeric' | 'decimal',
    hintText?: string,
  ) => (
    <TextInput
      key={name}
      name={name}
      label={label}
      hintText={hintText}
      value={values[name]}
      error={errors[name]}
      inputMode={inputMode}
      onFieldChange={onFieldChange}
    />
  );

  // `setChecked` only takes effect on the next render, so `errors` may still be empty here and the
  // validation is run again directly.
  const _saveAircraft = () => {
    setChecked(true);
    if (hasErrors(validateAircraftForm(values, manufacturer, model, l10n))) return;
    // Narrows both choices to non-null for the callbacks below.
    if (manufacturer === null || model === null) return;
    // Set by the save callback and read by the success message, so the message shows the name of
    // the record as built, not the raw field text.
    let name = '';
    void run(
      () => {
        // The existing aircraft is passed in when editing, and null when adding.
        const record = buildAircraft(values, manufacturer, model, aircraft ?? null, new Date());
        name = record.name;
        return editing ? registry.updateAircraft(record) : registry.addAircraft(record);
      },
      () =>
        editing ? l10n.aircraftUpdatedSuccessfully(name) : l10n.aircraftAddedSuccessfully(name),
      (failure) => l10n.errorSavingAircraft(failure),
    );
  };

  return (
    <RegistryFormDialog
      title={editing ? l10n.editAircraft : l10n.addAircraft}
      editing={editing}
      saving={saving}
      widthShare={0.9}
      heightShare={0.8}
      onClose={onClose}
      onSave={_saveAircraft}
    >
      <FormSection title={l10n.basicInformation}>
        <FieldColumn>
          {text('name', `${l10n.aircraftName} *`, 'text', l10n.egMyCessna172)}
          {text('registration', l10n.registration, 'text', l10n.egN123AB)}
          <DropdownField
            label={`${l10n.manufacturer} *`}
            items={registry.manufacturers.map((m) => ({ value: m.id, label: m.name }))}
            value={manufacturer?.id ?? null}
            onChange={(id) => {
              // An id that is not in the current list is ignored. A picked maker clears the model,
              // since the old one may belong to another maker; figures already copied or typed
              // stay in the fields.
              const picked = registry.manufacturers.find((m) => m.id === id);
              if (picked === undefined) return;
              setManufacturer(manufacturerChoice(picked));
              setModel(null);
            }}
            helperText={manufacturer?.missing ? l10n.notInRegistry(manufacturer.name) : undefined}
            validator={() => errors.manufacturer ?? null}
          />
          <DropdownField
            label={`${l10n.model} *`}
            items={models.map((m) => ({ value: m.id, label: m.name }))}
            value={model?.id ?? null}
            disabled={models.length === 0}
            onChange={(id) => {
              // Searches only the chosen maker's models. The copy works on the latest values
              // through the updater, so text typed just before the pick is not lost.
              const picked = models.find((m) => m.id === id);
              if (picked === undefined) return;
              setModel(modelChoice(picked));
              setValues((v) => copyPerformanceFromModel(v, picked));
            }}
            helperText={model?.missing ? l10n.notInRegistry(model.name) : undefined}
            validator={() => errors.model ?? null}
          />
        </FieldColumn>
      </FormSection>
      {SECTIONS.map(([title, required, fields]) => (
        <FormSection key={title} title={l10n[title]}>
          <FieldColumn>
            {pairs(fields).map((row) => (
              <FieldRow key={row[0][0]}>
                {row.map(([name, label, mode]) =>
                  text(name, required ? `${l10n[label]} *` : l10n[label], mode),
                )}
              </FieldRow>
            ))}
          </FieldColumn>
        </FormSection>
      ))}
    </RegistryFormDialog>
  );
}

/** Opens the aircraft form over the current screen; resolves when it closes. */
export function showAircraftFormDialog(
  navigator: NavigatorController,
  aircraft?: Aircraft,
): Promise<unknown> {
  // The route is closed without a value, so the promise tells the caller that the form has closed,
  // not whether anything was saved.
  return navigator.push(
    (route) => <AircraftFormDialog aircraft={aircraft} onClose={() => route.close()} />,
    { kind: 'dialog' },
  );
}
