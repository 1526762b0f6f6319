/*
 * Shows the form that adds or edits a manufacturer and hands the typed values to the aircraft
 * settings service. The texts live in component state as plain strings; the helpers of the values
 * module fill, check and convert them. Saving first validates, then passes the service call to the
 * shared save hook, which also receives the close callback. The function at the end pushes the
 * dialog onto the navigator as a route.
 */
import { useState } from 'react';
import type { Manufacturer } from '../models/manufacturer';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { FormField } from './common/form_fields';
import { useL10n } from './common/localizations_context';
import type { NavigatorController } from './common/navigator_controller';
import { useService } from './common/service_scope';
import {
  editedManufacturer,
  manufacturerFormResult,
  manufacturerFormValues,
  validateManufacturerForm,
  type ManufacturerFormField,
} from './manufacturer_form_values';
import { hasErrors } from './registry_form_rules';
import { RegistryFormDialog, useFormSave } from './registry_form_parts';

export interface ManufacturerFormDialogProps {
  /** The maker to edit; without it the dialog adds one. */
  readonly manufacturer?: Manufacturer;
  readonly onClose: () => void;
}

/** Adds or edits a maker: its name, web site and description. */
export function ManufacturerFormDialog({ manufacturer, onClose }: ManufacturerFormDialogProps) {
  // The initializer below runs on the first render alone, so a later change of the manufacturer
  // prop does not replace what has been typed.
  const l10n = useL10n();
  const registry = useService(AircraftSettingsService);
  const [values, setValues] = useState(() => manufacturerFormValues(manufacturer ?? null));
  const [checked, setChecked] = useState(false);
  const { saving, run } = useFormSave(onClose);
  // Stays empty until the first save attempt; after that it is worked out again on each render, so
  // messages follow the typing.
  const errors = checked ? validateManufacturerForm(values, l10n) : {};
  const editing = manufacturer !== undefined;

  // Bundles the props that bind one input to its entry in the values. The updater form merges into
  // the latest state, so the other two entries survive.
  const field = (name: ManufacturerFormField) => ({
    value: values[name],
    onChange: (value: string) => setValues((v) => ({ ...v, [name]: value })),
    validator: () => errors[name] ?? null,
  });

  const _saveManufacturer = () => {
    setChecked(true);
    // Validates directly because the state set above reaches the errors constant on the next
    // render, not within this call.
    if (hasErrors(validateManufacturerForm(values, l10n))) return;
    void run(
      () => {
        // The constant narrows manufacturer to a defined value here, as the edit helper requires.
        if (editing)
          return registry.updateManufacturer(editedManufacturer(manufacturer, values, new Date()));
        const { name, website, description } = manufacturerFormResult(values);
        return registry.addManufacturer(name, { website, description });
      },
      () => (editing ? l10n.manufacturerUpdatedSuccessfully : l10n.manufacturerAddedSuccessfully),
      (text) => l10n.errorSavingManufacturer(text),
    );
  };

  return (
    <RegistryFormDialog
      title={editing ? l10n.editManufacturer : l10n.addManufacturer}
      editing={editing}
      saving={saving}
      widthShare={0.8}
      onClose={onClose}
      onSave={_saveManufacturer}
    >
      <FormField
        label={`${l10n.manufacturerName} *`}
        hintText={l10n.egCessnaAircraft}
        {...field('name')}
      />
      <FormField
        label={l10n.website}
        hintText={l10n.egCessnaWebsite}
        inputMode="url"
        {...field('website')}
      />
      <FormField
        label={l10n.description}
        hintText={l10n.briefDescriptionOfManufacturer}
        maxLines={3}
        {...field('description')}
      />
    </RegistryFormDialog>
  );
}

/** Opens the maker form over the current screen; resolves when it closes. */
export function showManufacturerFormDialog(
  navigator: NavigatorController,
  manufacturer?: Manufacturer,
): Promise<unknown> {
  // The form closes its own route without a result, so callers learn that it closed, not whether
  // anything was saved.
  return navigator.push(
    (route) => <ManufacturerFormDialog manufacturer={manufacturer} onClose={() => route.close()} />,
    { kind: 'dialog' },
  );
}
