/*
 * Checks the rules behind the aircraft, model and manufacturer forms without rendering them.
 * Records are turned into form texts, texts are validated into a map of errors by field, and
 * accepted texts are built back into records. Validation cases change little in an otherwise valid
 * form and compare the whole error map, so an unexpected error on another field fails too. Save
 * times are passed in as fixed dates, which keeps ids and timestamps predictable.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { Model } from '../models/model';
import { fullAircraft, fullManufacturer, fullModel } from '../../test/user_records';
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
  type AircraftFormValues,
} from './aircraft_form_values';
import {
  editedManufacturer,
  manufacturerFormResult,
  manufacturerFormValues,
  validateManufacturerForm,
} from './manufacturer_form_values';
import {
  editedModel,
  modelFormResult,
  modelFormValues,
  validateModelForm,
} from './model_form_values';
import { isWebsiteAccepted, parseTypedDecimal, parseTypedInteger } from './registry_form_rules';

const l10n = lookupAppLocalizations('en');

describe('numbers typed into the forms', () => {
  // Columns are the typed text, its decimal reading and its whole-number reading. "1,234.5" holds
  // both a comma and a point, so the comma is not converted and the text is refused. "12.5" is no
  // whole number rather than 12, and "1e400" overflows to Infinity, which is not accepted.
  it.each([
    ['8.5', 8.5, null],
    ['8,5', 8.5, null],
    [' 120 ', 120, 120],
    ['12.5', 12.5, null],
    ['1,234.5', null, null],
    ['Infinity', null, null],
    ['1e400', null, null],
    ['12abc', null, null],
    ['', null, null],
    ['   ', null, null],
    ['-3', -3, -3],
  ])('%j reads as the decimal %s and the whole number %s', (text, decimal, whole) => {
    expect(parseTypedDecimal(text)).toBe(decimal);
    expect(parseTypedInteger(text)).toBe(whole);
  });
});

/** A form that saves: the aircraft's own values with a chosen maker and model. */
const filled = (changes: Partial<AircraftFormValues> = {}): AircraftFormValues => ({
  ...aircraftFormValues(fullAircraft()),
  ...changes,
});
/**
 * The chosen maker and model are handed to validation and building as separate arguments, next to
 * the typed values.
 */
const maker = manufacturerChoice(fullManufacturer());
const model = modelChoice(fullModel());

describe('the aircraft form', () => {
  // An empty speed is "Required", but one of blanks is "Invalid speed": blanks count as input
  // there, whereas a name of blanks counts as missing. Unreadable text in an optional field raises
  // no error; building the aircraft later stores such a figure as null.
  it.each<[string, Partial<AircraftFormValues>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['blanks for a name', { name: '  ' }, { name: 'Please enter an aircraft name' }],
    ['an empty speed', { cruiseSpeed: '' }, { cruiseSpeed: 'Required' }],
    ['a speed of 0', { cruiseSpeed: '0' }, { cruiseSpeed: 'Invalid speed' }],
    ['a speed of blanks', { cruiseSpeed: '  ' }, { cruiseSpeed: 'Invalid speed' }],
    ['a speed with blanks around it', { cruiseSpeed: ' 120 ' }, {}],
    ['a decimal rate', { maximumClimbRate: '700.5' }, { maximumClimbRate: 'Invalid rate' }],
    ['an endless weight', { maxTakeoffWeight: '1e400' }, { maxTakeoffWeight: 'Invalid weight' }],
    ['a decimal-comma consumption', { fuelConsumption: '8,5' }, {}],
    ['no consumption', { fuelConsumption: '' }, { fuelConsumption: 'Required' }],
    ['a consumption of 0', { fuelConsumption: '0.0' }, { fuelConsumption: 'Invalid consumption' }],
    ['Infinity', { fuelConsumption: 'Infinity' }, { fuelConsumption: 'Invalid consumption' }],
    ['an optional field of text', { takeoffGroundRoll: 'long', vx: '12abc' }, {}],
  ])('checks %s', (_, changes, errors) => {
    expect(validateAircraftForm(filled(changes), maker, model, l10n)).toEqual(errors);
  });

  it('needs a maker and a model', () => {
    // Both errors are reported at once, so the first missing choice does not hide the second.
    expect(validateAircraftForm(filled(), null, null, l10n)).toEqual({
      manufacturer: 'Please select a manufacturer',
      model: 'Please select a model',
    });
  });

  it('copies only the positive figures of a picked model, leaving the rest as typed', () => {
    // The typed speed and `vx` must survive: the picked model's speed is set to 0, which is not
    // positive, so "120" stays. The consumption of 9 is copied as "9.0", in the decimal form,
    // while whole-number fields such as the climb rate come out plain.
    const typed = { ...emptyAircraftFormValues(), cruiseSpeed: '120', vx: '55' };
    const picked = new Model({ ...fullModel(), cruiseSpeed: 0, fuelConsumption: 9 });
    const values = copyPerformanceFromModel(typed, picked);
    expect(values).toMatchObject({
      cruiseSpeed: '120',
      maximumAltitude: '14000',
      fuelConsumption: '9.0',
      maximumClimbRate: '670',
      fuelCapacity: '26',
      vx: '55',
    });
  });

  it('shows stored figures as they read back: whole numbers plain, decimals shortest', () => {
    // The form of the text depends on the field, not on the value: speed is a whole number and
    // shows as "107", while `vs1` is a decimal and keeps one place, "48.0".
    expect(aircraftFormValues(fullAircraft())).toMatchObject({
      cruiseSpeed: '107',
      fuelConsumption: '6.5',
      vs1: '48.0',
      vs0: '42.5',
      emptyWeightCg: '33.25',
      registration: 'N123AB',
    });
  });

  it('keeps an edited aircraft’s id, times of creation, photos, documents, description and call sign', () => {
    const edited = fullAircraft();
    // Months count from 0 in `Date.UTC`, so 5 is June.
    const now = new Date(Date.UTC(2026, 5, 1));
    // Passing the edited record makes this an edit: the id, creation time and file paths come from
    // that record, the update time from `now`. The blanks around the typed name are trimmed, and
    // the maker's and model's names come from the choices.
    const saved = buildAircraft(filled({ name: ' Red one ' }), maker, model, edited, now);
    expect(saved).toMatchObject({
      id: edited.id,
      name: 'Red one',
      createdAt: edited.createdAt,
      updatedAt: now,
      photosPaths: edited.photosPaths,
      documentsPaths: edited.documentsPaths,
      description: 'Hangar 3',
      callSign: 'Blue',
      spareText: 'kept',
      manufacturer: 'Acme Aero',
      model: 'Trainer 150',
      category: 'turboprop',
    });
  });

  it('gives a new aircraft the time of its save as id, and none for unreadable optional figures', () => {
    // The id is this time in milliseconds written as text, so the odd last digits show that
    // nothing is rounded.
    const now = new Date(1_767_000_000_123);
    // Three ways to end up with null: a text of blanks, a decimal in a whole-number field ("12.5"
    // is not cut to 12) and a word in a numeric field.
    const values = filled({ registration: '  ', takeoffGroundRoll: '12.5', vne: 'fast' });
    // Null in place of an edited record means a new aircraft, so there are no photos or
    // description to carry over.
    const saved = buildAircraft(values, maker, model, null, now);
    expect(saved).toMatchObject({
      id: '1767000000123',
      createdAt: now,
      registration: null,
      takeoffGroundRoll: null,
      vne: null,
      photosPaths: null,
      description: null,
    });
  });

  it('lists a maker’s models in its list order, passing over ids of models that are gone', () => {
    // The maker lists model-2 first while the models are passed with model-1 first, so the result
    // shows which order wins. The id "gone" matches no model and must not leave a hole.
    const acme = fullManufacturer().copyWith({ models: ['model-2', 'gone', 'model-1'] });
    const second = new Model({ ...fullModel(), id: 'model-2', name: 'Tourer' });
    const names = modelsOfManufacturer(acme, [fullModel(), second]).map((m) => m.name);
    expect(names).toEqual(['Tourer', 'Trainer 150']);
  });

  // The two arrays only say how many records exist: every entry is mapped to the same full maker
  // or model, and an empty array stands for a deleted one. The `missing` flags follow from that.
  it.each([
    ['its maker and model listed', ['m-1'], ['model-1'], 'Acme Aero', false, 'Trainer 150', false],
    ['its model gone', ['m-1'], [], 'Acme Aero', false, 'Trainer 150', true],
    ['its maker gone', [], [], 'Acme Aero', true, 'Trainer 150', true],
  ])(
    'preselects for an aircraft with %s, keeping a gone one until the pilot picks',
    (_, makers, models, makerName, makerMissing, modelName, modelMissing) => {
      const manufacturers = makers.map(() => fullManufacturer());
      // The aircraft supplies the names for choices that are no longer listed, which is why the
      // expected names are the same in all three cases.
      const choices = initialChoices(
        fullAircraft(),
        manufacturers,
        models.map(() => fullModel()),
      );
      expect(choices.manufacturer).toMatchObject({ name: makerName, missing: makerMissing });
      expect(choices.model).toMatchObject({ name: modelName, missing: modelMissing });
    },
  );
});

describe('the model form', () => {
  // Null gives the starting values of a new model; the texts set here and in `valid` make it a
  // form without errors.
  const ok = { ...modelFormValues(null), name: 'C172', engineCount: '1', maximumSeats: '4' };
  const valid = { ...ok, cruiseSpeed: '122', serviceCeiling: '14000' };

  // Blanks in the engine count get the message for a missing value and "0" the one for an invalid
  // value, unlike the aircraft form, where a speed of blanks is invalid.
  it.each<[string, object, Record<string, string>]>([
    ['a filled form', {}, {}],
    [
      'blanks for an engine count',
      { engineCount: '  ' },
      { engineCount: 'Please enter engine count' },
    ],
    ['no engines', { engineCount: '0' }, { engineCount: 'Please enter a valid engine count' }],
    ['half a seat', { maximumSeats: '2.5' }, { maximumSeats: 'Please enter a valid seat count' }],
    ['no name', { name: ' ' }, { name: 'Please enter a model name' }],
    ['a speed of text', { cruiseSpeed: 'fast' }, { cruiseSpeed: 'Please enter a valid speed' }],
  ])('checks %s', (_, changes, errors) => {
    expect(validateModelForm({ ...valid, ...changes }, 'm-1', l10n)).toEqual(errors);
  });

  it('needs a maker', () => {
    // An empty id stands for no maker chosen.
    expect(validateModelForm(valid, '', l10n)).toEqual({
      manufacturer: 'Please select a manufacturer',
    });
  });

  it('shows 8.5 as 8.5 and 9 as 9.0 when edited again', () => {
    // A whole value must keep its decimal place, so 9 is checked beside 8.5 to tell the two apart.
    expect(
      modelFormValues(new Model({ ...fullModel(), fuelConsumption: 8.5 })).fuelConsumption,
    ).toBe('8.5');
    expect(modelFormValues(new Model({ ...fullModel(), fuelConsumption: 9 })).fuelConsumption).toBe(
      '9.0',
    );
  });

  it('stores none for a cleared optional field and keeps the id and creation time', () => {
    const model = fullModel();
    // Starts from the stored model's own texts, so untouched fields such as the take-off weight
    // must survive the trip through text and back.
    const values = { ...modelFormValues(model), fuelCapacity: '', fuelConsumption: '7,5' };
    const now = new Date(Date.UTC(2026, 0, 2));
    // Saving takes two steps: the texts are read into a result, then merged over the stored model.
    // A cleared capacity must arrive as null and replace the old figure instead of leaving it, and
    // "7,5" is read as 7.5.
    const saved = editedModel(model, modelFormResult(values, 'm-2', 'glider'), now);
    expect(saved).toMatchObject({
      id: model.id,
      createdAt: model.createdAt,
      updatedAt: now,
      manufacturerId: 'm-2',
      category: 'glider',
      fuelCapacity: null,
      fuelConsumption: 7.5,
      maxTakeoffWeight: 1600,
    });
  });
});

describe('the manufacturer form', () => {
  // An address without a scheme does not parse, nor does "https:" without a host. "httpfoo:x" does
  // parse, so it is the comparison with the full protocol, not a prefix, that refuses it.
  // Surrounding blanks are ignored.
  it.each([
    ['', true],
    ['https://cessna.txtav.com', true],
    ['http://example.com/aircraft', true],
    ['  https://example.com  ', true],
    ['cessna.com', false],
    ['httpfoo:x', false],
    ['https:', false],
    ['javascript:alert(1)', false],
    ['ftp://example.com', false],
  ])('takes %j as a website: %s', (text, accepted) => {
    expect(isWebsiteAccepted(text)).toBe(accepted);
    // The same texts go through the form's validation, so the form and the rule cannot drift apart
    // unnoticed.
    const errors = validateManufacturerForm({ name: 'Acme', website: text, description: '' }, l10n);
    expect(errors).toEqual(accepted ? {} : { website: 'Please enter a valid URL' });
  });

  it('stores empty optional texts as none, and an edit keeps the model list and creation time', () => {
    const values = { name: ' Acme ', website: ' ', description: 'Gliders' };
    // A website of blanks becomes null, not an empty string, and the name loses its surrounding
    // blanks.
    expect(manufacturerFormResult(values)).toEqual({
      name: 'Acme',
      website: null,
      description: 'Gliders',
    });
    const original = fullManufacturer();
    const now = new Date(Date.UTC(2026, 0, 3));
    // The form's texts are passed back unchanged, so apart from the update time the checked fields
    // must equal the original's. The model list is not among the form's values and has to come
    // from the stored record.
    const saved = editedManufacturer(original, manufacturerFormValues(original), now);
    expect(saved).toMatchObject({
      id: original.id,
      models: original.models,
      createdAt: original.createdAt,
      updatedAt: now,
      website: 'acme.example',
    });
  });
});
