/*
 * Holds the manufacturer form's logic apart from its view: a record becomes editable strings, the
 * strings are checked, and valid strings become the data to save. An edit goes through the same
 * conversion as an addition, then is merged with the old record.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { Manufacturer } from '../models/manufacturer';
import { isWebsiteAccepted, optionalText, type FormErrors } from './registry_form_rules';

export type ManufacturerFormField = 'name' | 'website' | 'description';

export type ManufacturerFormValues = Readonly<Record<ManufacturerFormField, string>>;

/**
 * Null stands for a new manufacturer, and missing texts become empty strings, so inputs stay
 * controlled.
 */
export function manufacturerFormValues(manufacturer: Manufacturer | null): ManufacturerFormValues {
  return {
    name: manufacturer?.name ?? '',
    website: manufacturer?.website ?? '',
    description: manufacturer?.description ?? '',
  };
}

export function validateManufacturerForm(
  values: ManufacturerFormValues,
  l10n: AppLocalizations,
): FormErrors<ManufacturerFormField> {
  const errors: FormErrors<ManufacturerFormField> = {};
  // A name of blanks counts as empty, matching the trim applied on saving.
  if (values.name.trim() === '') errors.name = l10n.pleaseEnterManufacturerName;
  if (!isWebsiteAccepted(values.website)) errors.website = l10n.pleaseEnterValidUrl;
  return errors;
}

/** What a valid form saves: trimmed texts, none for an empty optional one. */
export function manufacturerFormResult(values: ManufacturerFormValues) {
  return {
    name: values.name.trim(),
    website: optionalText(values.website),
    description: optionalText(values.description),
  };
}

/** The edited maker as a whole record: its id, creation time and model list kept. */
export function editedManufacturer(
  manufacturer: Manufacturer,
  values: ManufacturerFormValues,
  now: Date,
): Manufacturer {
  // The form knows nothing of id, creation time or models, so they are carried over from the old
  // record.
  return new Manufacturer({
    ...manufacturerFormResult(values),
    id: manufacturer.id,
    createdAt: manufacturer.createdAt,
    models: manufacturer.models,
    updatedAt: now,
  });
}
