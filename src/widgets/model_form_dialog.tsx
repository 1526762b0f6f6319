/*
 * Shows the form that adds an aircraft model or edits one, and saves it through the aircraft
 * settings service. Typed texts, including the numbers, stay strings in one state object, while
 * category and manufacturer have states of their own because they come from dropdowns. On saving,
 * the strings are validated, then converted to typed values, then sent as an update or an addition
 * inside the shared save hook. The function at the end opens the form as a dialog route.
 */
import { useState } from 'react';
import { AIRCRAFT_CATEGORIES, AircraftCategory } from '../models/aircraft';
import type { Manufacturer } from '../models/manufacturer';
import type { Model } from '../models/model';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { categoryDisplayName } from './aircraft_category_names';
import { DropdownField, FormField, FormSection } from './common/form_fields';
import { useL10n } from './common/localizations_context';
import type { NavigatorController } from './common/navigator_controller';
import { useWatchedService } from './common/service_scope';
import {
  editedModel,
  modelFormResult,
  modelFormValues,
  validateModelForm,
  type ModelFormField,
  type ModelTextField,
} from './model_form_values';
import { hasErrors } from './registry_form_rules';
import { FieldColumn, FieldRow, RegistryFormDialog, useFormSave } from './registry_form_parts';

export interface ModelFormDialogProps {
  /** The model to edit; without it the dialog adds one to `manufacturer`. */
  readonly model?: Model;
  /**
   * Preselected for a new model. When editing, the model's own manufacturer id takes precedence.
   */
  readonly manufacturer: Manufacturer;
  readonly onClose: () => void;
}

/** Adds a model to a maker or edits one: its typical figures, copied into new aircraft. */
export function ModelFormDialog({ model, manufacturer, onClose }: ModelFormDialogProps) {
  const l10n = useL10n();
  // Watched rather than just fetched, because the manufacturer dropdown reads its items from the
  // service while rendering.
  const registry = useWatchedService(AircraftSettingsService);
  // Read once on the first render; changed props do not overwrite typing in progress.
  const [values, setValues] = useState(() => modelFormValues(model ?? null));
  // A new model starts as single engine, so the category always has a value and needs no
  // validator.
  const [category, setCategory] = useState<AircraftCategory>(
    model?.category ?? AircraftCategory.singleEngine,
  );
  // Kept in state because the dropdown can move the model to another manufacturer, also during an
  // edit.
  const [manufacturerId, setManufacturerId] = useState(model?.manufacturerId ?? manufacturer.id);
  const [checked, setChecked] = useState(false);
  const { saving, run } = useFormSave(onClose);
  // No messages before the first save attempt; from then on they are recomputed on each render
  // from the current texts and manufacturer.
  const errors = checked ? validateModelForm(values, manufacturerId, l10n) : {};
  const editing = model !== undefined;

  // Called as a plain function that returns an element. Were it used as a component defined in
  // here, each render would create a new component type, and React would remount the input and
  // lose its focus.
  const text = (
    name: ModelTextField,
    label: string,
    inputMode: 'text' | 'numeric' | 'decimal' = 'numeric',
  ) => (
    <FormField
      label={label}
      value={values[name]}
      inputMode={inputMode}
      onChange={(value) => setValues((v) => ({ ...v, [name]: value }))}
      validator={() => errors[name as ModelFormField] ?? null}
    />
  );

  const _saveModel = () => {
    setChecked(true);
    // Checks the current values itself, since the flag set above takes effect with the next
    // render. Stopping here also matters to the conversion below, which throws on a required
    // number it cannot read.
    if (hasErrors(validateModelForm(values, manufacturerId, l10n))) return;
    void run(
      () => {
        // The conversion runs inside the callback, so it happens as part of the save and not
        // before it.
        const result = modelFormResult(values, manufacturerId, category);
        // An update sends a whole record built from the old model, while an addition passes
        // separate arguments and leaves id and creation time to the service.
        if (editing) return registry.updateModel(editedModel(model, result, new Date()));
        // These arguments are positional, and four numbers stand side by side: swapping two of
        // them, such as seats and engines, would still compile. Keep the order of the service
        // method.
        return registry.addModel(
          result.name,
          result.manufacturerId,
          result.category,
          result.engineCount,
          result.maximumSeats,
          result.cruiseSpeed,
          result.serviceCeiling,
          result.details,
        );
      },
      () => (editing ? l10n.modelUpdatedSuccessfully : l10n.modelAddedSuccessfully),
      (failure) => l10n.errorSavingModel(failure),
    );
  };

  // The stars in the labels are plain text; what is really required is decided by the validation
  // function, so both must be changed together.
  return (
    <RegistryFormDialog
      title={editing ? l10n.editModel : l10n.addModel}
      editing={editing}
      saving={saving}
      widthShare={0.9}
      heightShare={0.8}
      onClose={onClose}
      onSave={_saveModel}
    >
      <FormSection title={l10n.basicInformation}>
        <FieldColumn>
          <FormField
            label={`${l10n.modelName} *`}
            hintText={l10n.egModelC172}
            value={values.name}
            onChange={(value) => setValues((v) => ({ ...v, name: value }))}
            validator={() => errors.name ?? null}
          />
          <DropdownField
            label={`${l10n.manufacturer} *`}
            items={registry.manufacturers.map((m) => ({ value: m.id, label: m.name }))}
            value={manufacturerId}
            onChange={setManufacturerId}
            validator={() => errors.manufacturer ?? null}
          />
          <DropdownField
            label={`${l10n.aircraftCategory} *`}
            items={AIRCRAFT_CATEGORIES.map((c) => ({
              value: c,
              label: categoryDisplayName(l10n, c),
            }))}
            value={category}
            onChange={setCategory}
          />
          <FieldRow>
            {text('engineCount', `${l10n.engineCount} *`)}
            {text('maximumSeats', `${l10n.maximumSeats} *`)}
          </FieldRow>
          <FieldRow>
            {text('cruiseSpeed', `${l10n.typicalCruiseSpeed} *`)}
            {text('serviceCeiling', `${l10n.serviceCeiling} *`)}
          </FieldRow>
          <FormField
            label={l10n.description}
            value={values.description}
            maxLines={3}
            onChange={(value) => setValues((v) => ({ ...v, description: value }))}
          />
        </FieldColumn>
      </FormSection>
      <FormSection title={l10n.optionalPerformanceData}>
        <FieldColumn>
          {text('fuelConsumption', l10n.fuelConsumption, 'decimal')}
          <FieldRow>
            {text('maximumClimbRate', l10n.maxClimbRate)}
            {text('maximumDescentRate', l10n.maxDescentRate)}
          </FieldRow>
          <FieldRow>
            {text('maxTakeoffWeight', l10n.maxTakeoffWeight)}
            {text('maxLandingWeight', l10n.maxLandingWeight)}
          </FieldRow>
          {text('fuelCapacity', l10n.fuelCapacity)}
        </FieldColumn>
      </FormSection>
    </RegistryFormDialog>
  );
}

/** Opens the model form over the current screen; resolves when it closes. */
export function showModelFormDialog(
  navigator: NavigatorController,
  manufacturer: Manufacturer,
  model?: Model,
): Promise<unknown> {
  // The route is closed without a result, so the promise does not tell whether the model was
  // saved.
  return navigator.push(
    (route) => (
      <ModelFormDialog model={model} manufacturer={manufacturer} onClose={() => route.close()} />
    ),
    { kind: 'dialog' },
  );
}
