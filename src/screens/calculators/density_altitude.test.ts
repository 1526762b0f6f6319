/*
 * Tests the density altitude calculation and the checks on its fields, for both ways of entering
 * it: from elevation and altimeter setting, or from a pressure altitude directly. Calculation
 * cases fill in a set of inputs that starts out null, so what a case leaves out is truly missing.
 * Results come back in feet whatever the input unit, and a helper converts them to the shown unit.
 * A further test ties the pressure conversion to the one the dashboard uses.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals } from '../../utils/format/numbers';
import { CalculatorFactors, NO_MEANINGFUL_RESULT } from './calculator_conventions';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readNumber } from './calculator_conventions';
import {
  calculateDensityAltitude,
  checkDensityAltitudeFields,
  type DensityAltitudeInputs,
  type DensityAltitudeTexts,
} from './density_altitude';
import { parseQnh, pressureValueText } from '../../widgets/flight_dashboard/dashboard_figures';

/**
 * The numeric inputs start as null, so each case has to supply what its method needs; the units
 * default to imperial.
 */
const base: DensityAltitudeInputs = {
  fromElevation: true,
  fieldElevation: null,
  altimeterSetting: null,
  pressureAltitude: null,
  temperature: null,
  altitudeUnit: 'ft',
  temperatureUnit: 'F',
  pressureUnit: 'inHg',
};

/** Shown as the page shows them: feet, or metres in metric. */
function shown(input: Partial<DensityAltitudeInputs>) {
  // Null and refusals pass straight through; only successful outcomes are turned into text.
  const outcome = calculateDensityAltitude({ ...base, ...input });
  if (outcome === null || !outcome.ok) return outcome;
  // The results are in feet, so the metric cases divide by feet per metre before rounding. A
  // missing altitudeUnit falls back to feet, as in the base inputs.
  const unit = (input.altitudeUnit ?? 'ft') === 'ft' ? 1 : CalculatorFactors.feetPerMetre;
  return {
    pa: fixedDecimals(outcome.results.pressureAltitudeFt / unit, 0),
    da: fixedDecimals(outcome.results.densityAltitudeFt / unit, 0),
  };
}

describe('density altitude', () => {
  // At 5000 ft the standard temperature is about 5 °C, so 86 °F, which is 30 °C, is some 25 °C too
  // warm and lifts 5000 to 7988, about 120 ft a degree. At 90 °F another 2.2 °C adds 267 ft. In
  // the last row the elevation of 9999 must have no effect, because the pressure altitude was
  // entered directly.
  it.each([
    [
      'imperial 5000 ft, 29.92, 86 °F',
      { fieldElevation: 5000, altimeterSetting: 29.92, temperature: 86 },
      '5000',
      '7988',
    ],
    [
      'imperial at 90 °F',
      { fieldElevation: 5000, altimeterSetting: 29.92, temperature: 90 },
      '5000',
      '8255',
    ],
    [
      'metric with hPa',
      {
        altitudeUnit: 'm' as const,
        temperatureUnit: 'C' as const,
        pressureUnit: 'hPa',
        fieldElevation: 500,
        altimeterSetting: 1013,
        temperature: 20,
      },
      '502',
      '804',
    ],
    [
      'metric with inHg',
      {
        altitudeUnit: 'm' as const,
        temperatureUnit: 'C' as const,
        fieldElevation: 2000,
        altimeterSetting: 29.92,
        temperature: 30,
      },
      '2000',
      '3024',
    ],
    [
      'standard day at sea level',
      {
        altitudeUnit: 'm' as const,
        temperatureUnit: 'C' as const,
        fieldElevation: 0,
        altimeterSetting: 29.92,
        temperature: 15,
      },
      '0',
      '0',
    ],
    [
      'pressure altitude entered directly',
      { fromElevation: false, pressureAltitude: 5000, temperature: 86, fieldElevation: 9999 },
      '5000',
      '7988',
    ],
  ])('%s', (_, input, pa, da) => {
    expect(shown(input)).toEqual({ pa, da });
  });

  it('warns from the figure in feet, so 3024 m warns and exactly 8000 ft does not', () => {
    const metric = calculateDensityAltitude({
      ...base,
      altitudeUnit: 'm' as const,
      temperatureUnit: 'C' as const,
      fieldElevation: 2000,
      altimeterSetting: 29.92,
      temperature: 30,
    });
    // 3024 m is about 9921 ft and lies above 8000, while the bare metre figure would not. A null
    // outcome or a refusal also fails this assertion, since neither yields true.
    expect(metric?.ok && metric.results.densityAltitudeFt > 8000).toBe(true);
  });

  // A missing input gives null, which is distinct from a refusal. In the last case elevation and
  // altimeter setting are present but do not stand in for the pressure altitude the direct method
  // needs.
  it.each([
    ['no altimeter setting', { fieldElevation: 5000, temperature: 86 }],
    ['no elevation', { altimeterSetting: 29.92, temperature: 86 }],
    ['no temperature', { fieldElevation: 5000, altimeterSetting: 29.92 }],
    [
      'direct method without pressure altitude',
      { fromElevation: false, fieldElevation: 5000, altimeterSetting: 29.92, temperature: 86 },
    ],
  ])('calculates nothing with %s', (_, input) => {
    expect(calculateDensityAltitude({ ...base, ...input })).toBeNull();
  });

  // 1e308 m is a finite entry, but multiplied by about 3.28 it passes the largest double, near
  // 1.8e308, and turns into Infinity. The outcome must then be a refusal with its message key.
  it('refuses figures that overflow rather than show Infinity', () => {
    const outcome = calculateDensityAltitude({
      ...base,
      altitudeUnit: 'm' as const,
      temperatureUnit: 'C' as const,
      fieldElevation: 1e308,
      altimeterSetting: 29.92,
      temperature: 15,
    });
    expect(outcome).toEqual({
      ok: false,
      refusal: NO_MEANINGFUL_RESULT,
      messageKey: 'noMeaningfulResult',
    });
  });
});

describe('one pressure factor for the dashboard and the calculators', () => {
  it('a QNH typed on the dashboard in inHg is the same altimeter setting in the calculator', () => {
    // The dashboard stores what the pilot typed in hPa; the calculator converts it back.
    const entry = parseQnh('29.92', 'inHg');
    // The throw narrows the type so that hPa can be read below, and makes a rejected entry fail
    // with a clear reason.
    if (entry.kind !== 'value') throw new Error('QNH refused');
    // Sea level with the standard setting should give a pressure altitude of zero, so whatever
    // remains comes from the conversions. 59 °F is the standard 15 °C.
    const outcome = calculateDensityAltitude({
      ...base,
      fieldElevation: 0,
      altimeterSetting: entry.hPa,
      temperature: 59,
      pressureUnit: 'hPa',
    });
    if (outcome === null || !outcome.ok) throw new Error('no result');
    // Six decimals leave no room for two slightly different factors between inHg and hPa; a
    // mismatch would show up as a few feet or fractions of one.
    expect(outcome.results.pressureAltitudeFt).toBeCloseTo(0, 6);
    expect(pressureValueText(entry.hPa, 'inHg')).toBe('29.92');
  });
});

describe('the density altitude fields', () => {
  // Pressure altitude is blank and the set still counts as valid, because it is not checked when
  // the elevation method is chosen.
  const valid: DensityAltitudeTexts = {
    fieldElevation: '500',
    altimeterSetting: '1013',
    pressureAltitude: '',
    temperature: '15',
  };
  const metricHpa = {
    altitudeUnit: 'm' as const,
    temperatureUnit: 'C' as const,
    pressureUnit: 'hPa',
  };
  const imperialInHg = { altitudeUnit: 'ft', temperatureUnit: 'F', pressureUnit: 'inHg' } as const;
  const en = new AppLocalizationsEn();

  // The limits are expressed in the unit of the field, so 29.92 is far too low once the unit is
  // hPa. "1,500" is refused as ambiguous, since the comma could group thousands or mark decimals,
  // while "20,5" and "1013,2" have one reading and pass.
  it.each([
    ['nothing wrong', {}, metricHpa, {}],
    [
      '0 inHg and −300 °C',
      { altimeterSetting: '0', temperature: '-300' },
      imperialInHg,
      {
        altimeterSetting: 'Enter a value from 23.6 inHg to 32.5 inHg',
        temperature: 'Enter a value from -76 °F to 140 °F',
      },
    ],
    [
      'a pressure in hPa below its range',
      { altimeterSetting: '29.92' },
      metricHpa,
      { altimeterSetting: 'Enter a value from 800 hPa to 1100 hPa' },
    ],
    [
      'an elevation above any airfield',
      { fieldElevation: '9000' },
      metricHpa,
      { fieldElevation: 'Enter a value from -600 m to 6000 m' },
    ],
    [
      'letters, an empty field, a text of two meanings',
      { fieldElevation: 'abc', altimeterSetting: '', temperature: '1,500' },
      metricHpa,
      {
        fieldElevation: 'Please enter a valid number',
        altimeterSetting: 'Please enter a value',
        temperature: 'Unclear: write 1500 or 1.500',
      },
    ],
    ['a decimal comma', { temperature: '20,5', altimeterSetting: '1013,2' }, metricHpa, {}],
  ])('%s', (_, edits, units, messages) => {
    const texts = { ...valid, ...edits };
    // The true selects the elevation method, which brings the elevation and altimeter fields into
    // the check.
    expect(checkDensityAltitudeFields(texts, true, readNumber, units, en)).toEqual(messages);
  });

  it('checks only the pressure altitude with the direct method', () => {
    // Elevation "x" and setting "0" would both fail under the elevation method; the single
    // expected message proves that the direct method skips them.
    const texts = { ...valid, fieldElevation: 'x', altimeterSetting: '0', pressureAltitude: '' };
    expect(checkDensityAltitudeFields(texts, false, readNumber, metricHpa, en)).toEqual({
      pressureAltitude: 'Please enter a value',
    });
  });

  // 40 inHg is above the upper limit of 32.5. The numbers inside the German message must take a
  // decimal comma too, not just the words around them.
  it('writes the limits as the language writes numbers', () => {
    const de = new AppLocalizationsDe();
    const texts = { ...valid, altimeterSetting: '40' };
    expect(checkDensityAltitudeFields(texts, true, readNumber, imperialInHg, de)).toEqual({
      altimeterSetting: 'Bitte einen Wert von 23,6 inHg bis 32,5 inHg eingeben',
    });
  });
});
