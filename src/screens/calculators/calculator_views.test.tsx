// @vitest-environment jsdom
import { applyUnitPreset } from '../../services/unit_presets';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { trainer } from '../../../test/calculator_aircraft';
import { choose, press, sectionText, showCalculator, type } from '../../../test/calculator_harness';
import { ClimbPerformanceCalculator } from './climb_performance_calculator';
import { CrosswindCalculator } from './crosswind_calculator';
import { CruisePerformanceCalculator } from './cruise_performance_calculator';
import { DensityAltitudeCalculator } from './density_altitude_calculator';
import { DescentPerformanceCalculator } from './descent_performance_calculator';
import { FuelBurnCalculator } from './fuel_burn_calculator';
import { TakeoffLandingCalculator } from './takeoff_landing_calculator';
import { UnitConversionCalculator } from './unit_conversion_calculator';
import { WeightBalanceCalculator } from './weight_balance_calculator';
import { WindCorrectionCalculator } from './wind_correction_calculator';

// Unmounts the page after each test; otherwise the next test's screen queries would also find the
// fields and buttons of the last one.
afterEach(cleanup);

/**
 * Reads a field's current text. getByLabelText throws unless exactly one field matches, so a call
 * also proves that the label, with the unit in it, is on the page.
 */
const value = (label: string | RegExp) => screen.getByLabelText<HTMLInputElement>(label).value;

describe('the checked performance calculators', () => {
  // The button element is looked up once and read again after the pick, so the test also relies on
  // React updating that same element instead of replacing it.
  it('keep the button disabled until an aircraft is picked', async () => {
    await showCalculator(() => <ClimbPerformanceCalculator />, { aircrafts: [trainer()] });
    const button = screen.getByRole('button', { name: 'Calculate Climb Performance' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    await choose('Select Aircraft', /Alpha/);
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  // Follows the contract of useCheckedForm: typing changes the texts alone, and just a press runs
  // the checks and replaces the messages.
  it('check only on the press, and keep the messages while typing until the next press', async () => {
    await showCalculator(() => <ClimbPerformanceCalculator />, { aircrafts: [trainer()] });
    await choose('Select Aircraft', /Alpha/);
    type(/^Current Altitude/, '1000');
    type(/^Target Altitude/, '500');
    // 500 is already below 1000 at this point, but nothing has been pressed yet.
    expect(screen.queryByText('Target must be higher than current')).toBeNull();
    press('Calculate Climb Performance');
    expect(screen.getByText('Target must be higher than current')).toBeTruthy();
    // One press reports each failing field, so the blank temperature is named beside the wrong
    // target.
    expect(screen.getByText('Please enter temperature')).toBeTruthy();
    expect(sectionText('Climb Performance Results')).toBeNull();
    type(/^Target Altitude/, '6000');
    // 6000 is now a valid target, yet the message stays, because the messages belong to the last
    // press and not to the current text.
    expect(screen.getByText('Target must be higher than current')).toBeTruthy();
    type(/^Temperature/, '15');
    press('Calculate Climb Performance');
    // The second press passes, which swaps the old messages for an empty set and lets the
    // calculation run.
    expect(screen.queryByText('Target must be higher than current')).toBeNull();
    expect(sectionText('Climb Performance Results')).toContain('Average Climb Rate');
  });

  // Each row gives a name, a function that makes the page, the unit setup and the field texts
  // expected after the pick. The same aircraft is used throughout, so the figures differ by unit:
  // 2083 lb / 2.20462 is 944.8, shown as 945 kg, and 110 kt × 1.852 is 203.7, shown as 204 km/h.
  it.each([
    [
      'climb in kg',
      () => <ClimbPerformanceCalculator />,
      { units: { weightUnit: 'kg' } },
      { 'Current Weight (kg)': '1111' },
    ],
    [
      'cruise, imperial',
      () => <CruisePerformanceCalculator />,
      { preset: 'imperial' },
      { 'Current Weight (lbs)': '2083' },
    ],
    [
      'cruise, european: kilograms beside feet',
      () => <CruisePerformanceCalculator />,
      { preset: 'european_aviation' },
      { 'Current Weight (kg)': '945', 'Cruise Altitude (ft)': '', 'Distance to Fly (km)': '' },
    ],
    [
      'cruise, metric',
      () => <CruisePerformanceCalculator />,
      { preset: 'metric' },
      { 'Current Weight (kg)': '945' },
    ],
    [
      'descent, metric',
      () => <DescentPerformanceCalculator />,
      { preset: 'metric' },
      { 'Current Weight (kg)': '945', 'Descent Airspeed (km/h)': '204' },
    ],
    [
      'descent, default: pounds and knots',
      () => <DescentPerformanceCalculator />,
      {},
      { 'Current Weight (lbs)': '2083', 'Descent Airspeed (kt)': '110' },
    ],
  ])('prefill on a pick: %s', async (_, page, setup, fields) => {
    await showCalculator(page, { ...setup, aircrafts: [trainer()] });
    await choose('Select Aircraft', /Alpha/);
    // The keys are full labels, so each pass checks the unit as well as the text. An empty
    // expected text means that the pick must leave that field blank for the pilot.
    for (const [label, text] of Object.entries(fields)) expect(value(label)).toBe(text);
  });

  // The figures agree with each other: 5000 ft at 665 fpm takes 7.5 minutes.
  it('show the figures of the worked example and keep them while inputs change', async () => {
    await showCalculator(() => <ClimbPerformanceCalculator />, { aircrafts: [trainer()] });
    await choose('Select Aircraft', /Alpha/);
    type(/^Current Altitude/, '0');
    type(/^Target Altitude/, '5000');
    type(/^Temperature/, '15');
    press('Calculate Climb Performance');
    const results = sectionText('Climb Performance Results');
    // Caption and value are separate elements, and their texts are joined with no space between
    // them, hence "Climb7.5".
    expect(results).toContain('Time to Climb7.5 minutes');
    expect(results).toContain('Average Climb Rate665 fpm');
    expect(results).toContain('Fuel Required1.2 gal');
    expect(results).toContain('Distance Covered9.9 nm');
    type(/^Target Altitude/, '9000');
    // Changing an input without a press must leave the whole box as it was, so the full text is
    // compared and not just one figure.
    expect(sectionText('Climb Performance Results')).toBe(results);
  });

  // A negative wind component is a headwind. With a true airspeed of 121.9 kt, -300 leaves a
  // ground speed of 121.9 - 300 = -178.1 kt, so there is no time or fuel to show.
  it('replace the figures by a short message when the headwind stops the aircraft, until the next success', async () => {
    await showCalculator(() => <CruisePerformanceCalculator />, {
      preset: 'imperial',
      aircrafts: [trainer()],
    });
    await choose('Select Aircraft', /Alpha/);
    type(/^Cruise Altitude/, '5000');
    type(/^Temperature/, '5');
    type(/^Distance to Fly/, '100');
    type(/^Wind Component/, '-300');
    press('Calculate Cruise Performance');
    const box = sectionText('Cruise Performance Results');
    expect(box).toContain('No ground progress');
    // The message takes the place of the figures; it does not stand beside them.
    expect(box).not.toContain('True Airspeed');
    // The blank wind field passes the checks, so the wind component is optional and the next press
    // succeeds.
    type(/^Wind Component/, '');
    press('Calculate Cruise Performance');
    expect(sectionText('Cruise Performance Results')).toContain('True Airspeed121.9 kt');
  });
});

describe('the take-off and landing calculator', () => {
  // One null distance out of the four is enough to make an aircraft unusable for this calculator.
  it('says on the page that a picked aircraft lacks distances, and takes nothing further', async () => {
    const partial = trainer({ id: 'p', name: 'Partial', landingOver50ft: null });
    await showCalculator(() => <TakeoffLandingCalculator />, { aircrafts: [partial] });
    const calculate = screen.getByRole<HTMLButtonElement>('button', { name: 'Calculate' });
    expect(calculate.disabled).toBe(true);
    // Before a pick the button is disabled as well, but for want of an aircraft, so no warning may
    // show yet.
    expect(screen.queryByText('Selected aircraft lacks performance data')).toBeNull();
    await choose('Select Aircraft', /Partial/);
    // getByRole throws when it finds several alerts, so this also proves that the warning appears
    // once.
    expect(screen.getByRole('alert').textContent).toBe('Selected aircraft lacks performance data');
    expect(calculate.disabled).toBe(true);
    expect(sectionText('Performance Results')).toBeNull();
  });

  /** An aircraft with its four book distances and an empty weight. */
  const bookAircraft = () =>
    trainer({
      takeoffGroundRoll: 900,
      takeoffOver50ft: 1600,
      landingGroundRoll: 600,
      landingOver50ft: 1300,
      emptyWeight: 2050,
    });

  // The empty weight is 2050 lb, so the prefilled weight is 2050 + 400 = 2450.
  it('scales the book distances, prefilling empty weight plus 400 lb', async () => {
    const book = bookAircraft();
    await showCalculator(() => <TakeoffLandingCalculator />, {
      preset: 'us_general_aviation',
      aircrafts: [book],
    });
    await choose('Select Aircraft', /Alpha/);
    expect(value('Aircraft Weight (lbs)')).toBe('2450');
    type('Field Elevation (ft)', '5000');
    type('Temperature (°F)', '77');
    type('Altimeter Setting (inHg)', '29.92');
    type('Headwind Component (kts)', '10');
    type('Runway Contamination (%)', '20');
    press('Calculate');
    // The empty text stands in for a missing section, so that the checks below fail with a
    // readable message instead of being handed null.
    const box = sectionText('Performance Results') ?? '';
    // The figure can be followed by hand: 77 °F is 25 °C, the standard temperature at 5000 ft is
    // 15 - 1.98 × 5 = 5.1 °C, and 19.9 degrees above it × 120 ft adds 2388 ft to the 5000.
    expect(box).toContain('Density Altitude: 7388 ft');
    // The pattern ties each figure to its heading and order. All four distances grow by nearly the
    // same factor, about 1.669: 1502 / 900, 2670 / 1600, 1001 / 600 and 2170 / 1300.
    expect(box).toMatch(/TAKEOFFGround Roll1502 ftOver 50ft2670 ft/);
    expect(box).toMatch(/LANDINGGround Roll1001 ftOver 50ft2170 ft/);
    expect(box).toContain('High density altitude significantly affects performance');
  });

  // Enters the conditions of the test above in other units, so a field read in the wrong unit
  // would move the density altitude away from 7388 ft.
  it('takes each condition in its own unit under a mixed preset', async () => {
    const book = bookAircraft();
    // Feet for altitudes, kilometres, knots, Celsius, kilograms and hectopascals.
    await showCalculator(() => <TakeoffLandingCalculator />, {
      preset: 'european_aviation',
      aircrafts: [book],
    });
    await choose('Select Aircraft', /Alpha/);
    // 2450 lb / 2.20462 is 1111.3 kg, rounded to a whole number in the field.
    expect(value('Aircraft Weight (kg)')).toBe('1111');
    type('Field Elevation (ft)', '5000');
    type('Temperature (°C)', '25');
    type('Altimeter Setting (hPa)', '1013.2');
    type('Headwind Component (kts)', '10');
    type('Runway Contamination (%)', '20');
    press('Calculate');
    const box = sectionText('Performance Results') ?? '';
    expect(box).toContain('Density Altitude: 7388 ft');
    // Runway distances come out in metres although altitudes stay in feet: 1502 ft × 0.3048 is
    // 457.8 m and 2670 ft is 813.8 m.
    expect(box).toMatch(/TAKEOFFGround Roll458 mOver 50ft814 m/);
  });
});

// These pages need no aircraft, so their button can be pressed at once and the tests begin with
// typing.
describe('the unchecked calculators', () => {
  it('density altitude: imperial figures, nothing on a missing input, cleared on a change of method', async () => {
    await showCalculator(() => <DensityAltitudeCalculator />, { preset: 'us_general_aviation' });
    type('Field Elevation (ft)', '5000');
    type('Temperature (°F)', '90');
    press('Calculate');
    // The altimeter setting is still blank, so the press shows no box at all, not even a message
    // in its place.
    expect(sectionText('Results')).toBeNull();
    type('Altimeter Setting (inHg)', '29.92');
    press('Calculate');
    // 90 °F is 32.2 °C, which is 27.1 degrees above the standard 5.1 °C; × 120 ft that adds 3255
    // ft to the 5000.
    expect(sectionText('Results')).toContain('Density Altitude: 8255 ft');
    expect(sectionText('Results')).toContain('High density altitude!');
    fireEvent.click(screen.getByLabelText('Pressure Altitude'));
    // The old figure belongs to the other method, so it must go at once, without waiting for a
    // press.
    expect(sectionText('Results')).toBeNull();
  });

  // Unlike a missing input, an impossible one removes figures that are already shown. Both bad
  // fields are reported by the same press, with limits in the units on the page; -76 °F to 140 °F
  // is -60 °C to 60 °C.
  it('density altitude: an impossible input says why under its field and takes the figures away', async () => {
    await showCalculator(() => <DensityAltitudeCalculator />, { preset: 'us_general_aviation' });
    type('Field Elevation (ft)', '5000');
    type('Altimeter Setting (inHg)', '29.92');
    type('Temperature (°F)', '86');
    press('Calculate');
    expect(sectionText('Results')).toContain('Density Altitude: 7988 ft');
    type('Altimeter Setting (inHg)', '0');
    type('Temperature (°F)', '-300');
    press('Calculate');
    expect(sectionText('Results')).toBeNull();
    expect(screen.getByText('Enter a value from 23.6 inHg to 32.5 inHg')).toBeTruthy();
    expect(screen.getByText('Enter a value from -76 °F to 140 °F')).toBeTruthy();
    // The comma is deliberate: with two digits after it, "29,92" cannot be a thousands group, so
    // English reads it as 29.92 and the first figure comes back.
    type('Altimeter Setting (inHg)', '29,92');
    type('Temperature (°F)', '86');
    press('Calculate');
    expect(sectionText('Results')).toContain('Density Altitude: 7988 ft');
    expect(screen.queryByText('Enter a value from 23.6 inHg to 32.5 inHg')).toBeNull();
  });

  // No button is pressed after the change of units, so the new figure must come from the held
  // result: 7988 ft × 0.3048 is 2434.7, shown as 2435 m.
  it('density altitude converts held results anew when the units change', async () => {
    const { settings } = await showCalculator(() => <DensityAltitudeCalculator />, {
      preset: 'us_general_aviation',
    });
    type('Field Elevation (ft)', '5000');
    type('Altimeter Setting (inHg)', '29.92');
    type('Temperature (°F)', '86');
    press('Calculate');
    expect(sectionText('Results')).toContain('Density Altitude: 7988 ft');
    // The change reaches the page through the settings and not through an event on it, so act lets
    // React finish its updates and waitFor allows the new text some time to appear.
    await act(() => applyUnitPreset(settings, 'metric'));
    await waitFor(() => expect(sectionText('Results')).toContain('Density Altitude: 2435 m'));
    expect(screen.getByLabelText('Field Elevation (m)')).toBeTruthy();
    expect(screen.getByLabelText('Temperature (°C)')).toBeTruthy();
  });

  // One hour at 10 gal/hr burns 10, and the reserve, which is not typed here, adds half an hour or
  // 5 gal.
  it('fuel burn: gallons under the default units', async () => {
    await showCalculator(() => <FuelBurnCalculator />);
    type('Fuel Flow Rate (gal/hr)', '10');
    type('Flight Time (Hours)', '1');
    press('Calculate');
    expect(sectionText('Results')).toContain('Total Required: 15.0 gal');
  });

  // The trip takes 1.5 h × 10 = 15 L and the 30 minute reserve 5 L, so 20 L are required. The 18 L
  // on board last 1.8 h, or 1h 48m, counted without setting the reserve aside, and fall 2 L short.
  it('fuel burn: the insufficient-fuel warning and the endurance', async () => {
    await showCalculator(() => <FuelBurnCalculator />, { preset: 'european_aviation' });
    expect(value('Reserve Time (Minutes)')).toBe('30');
    type('Fuel Flow Rate (L/hr)', '10');
    type('Flight Time (Hours)', '1');
    type('Minutes', '30');
    type('Available Fuel (L) - Optional', '18');
    press('Calculate');
    const box = sectionText('Results') ?? '';
    expect(box).toContain('Total Required: 20.0 L');
    expect(box).toContain('Endurance: 1h 48m');
    expect(box).toContain('Remaining: -2.0 L');
    expect(box).toContain('INSUFFICIENT FUEL!');
  });

  it('weight and balance: no verdict of limits when none are entered', async () => {
    await showCalculator(() => <WeightBalanceCalculator />, { preset: 'imperial' });
    type('Empty Weight (lbs)', '1500');
    // Several stations share the label "Arm (in)", so the field is chosen by position; the first
    // belongs to the empty weight.
    fireEvent.change(screen.getAllByLabelText('Arm (in)')[0], { target: { value: '39' } });
    press('Calculate');
    const box = sectionText('Results') ?? '';
    // With a single weight the centre of gravity is its own arm: 1500 × 39 / 1500 = 39.
    expect(box).toContain('Center of Gravity: 39.00 in');
    expect(box).toContain('No limits entered');
    expect(box).not.toContain('Within Limits');
  });

  // A single weight gives 39 in either unit, so what these rows pin is the pairing of units:
  // pounds go with inches, and kilograms with centimetres.
  it.each([
    ['us_general_aviation', 'Empty Weight (lbs)', 'Arm (in)', 'Center of Gravity: 39.00 in'],
    ['mixed_international', 'Empty Weight (kg)', 'Arm (cm)', 'Center of Gravity: 39.00 cm'],
  ])(
    'weight and balance under %s: weights and arms in the weight unit',
    async (preset, weight, arm, cg) => {
      await showCalculator(() => <WeightBalanceCalculator />, { preset });
      type(weight, '1500');
      fireEvent.change(screen.getAllByLabelText(arm)[0], { target: { value: '39' } });
      press('Calculate');
      expect(sectionText('Results')).toContain(cg);
    },
  );

  // -40 is the point where both scales agree, (-40 - 32) × 5 / 9 = -40, so the same number must
  // appear on both sides of the result.
  it('unit conversion: a minus sign by the ± key, and a change of unit hides the result', async () => {
    await showCalculator(() => <UnitConversionCalculator />);
    await choose('Select Category', 'Temperature');
    await choose('From', 'Fahrenheit');
    await choose('To', 'Celsius');
    type('Value', '40');
    press('±');
    // The key rewrites the field's text through flipSign, so the minus is in the field before any
    // conversion.
    expect(value('Value')).toBe('-40');
    press('Convert');
    expect(sectionText('Results')).toContain('-40 Fahrenheit');
    expect(sectionText('Results')).toContain('-40.0000 Celsius');
    await choose('To', 'Kelvin');
    // A result names its units, so it is hidden as soon as one of them changes.
    expect(sectionText('Results')).toBeNull();
    await choose('Select Category', 'Distance');
    await choose('To', 'Feet');
    // 1e307 is itself a finite number and passes as input, but in feet it exceeds the range of a
    // double, about 1.8e308, so a message replaces the figure.
    type('Value', '1e307');
    press('Convert');
    expect(sectionText('Results')).toContain('No meaningful result for these inputs');
  });

  // The wind blows at 90° to the runway, so the crosswind equals the full wind speed. 16 kts and
  // 20 mph (17.4 kts) warn, while 16 km/h (8.6 kts) does not. The second column overrides the
  // preset's wind unit, which must then show in the label and the result.
  it.each([
    [
      'us_general_aviation',
      {},
      'kts',
      '16',
      '16.0 kts',
      'Significant crosswind. Use proper technique.',
    ],
    [
      'european_aviation',
      {},
      'kts',
      '16',
      '16.0 kts',
      'Significant crosswind. Use proper technique.',
    ],
    ['metric', {}, 'km/h', '16', '16.0 km/h', null],
    ['us_general_aviation', { windUnit: 'km/h' }, 'km/h', '16', '16.0 km/h', null],
    [
      'metric',
      { windUnit: 'mph' },
      'mph',
      '20',
      '20.0 mph',
      'Significant crosswind. Use proper technique.',
    ],
  ] as const)(
    'crosswind under %s and %j reads the wind in %s',
    async (preset, units, unit, speed, shown, warning) => {
      await showCalculator(() => <CrosswindCalculator />, { preset, units });
      type('Runway Heading (°)', '90');
      type('Wind Direction (°)', '180');
      type(`Wind Speed (${unit})`, speed);
      press('Calculate');
      expect(sectionText('Wind Components')).toContain(shown);
      // A missing alert becomes null, so the rows that expect no warning are checked by the same
      // line.
      expect(screen.queryByRole('alert')?.textContent ?? null).toBe(warning);
    },
  );

  // 37.04 km/h is exactly 20 kts. From 20° off the course that leaves 100 × cos 3.9° - 20 × cos
  // 20° = 81 kts over the ground; read as knots, the wind would give about 64.
  it('wind correction takes the wind in the wind unit and the airspeed in the speed unit', async () => {
    await showCalculator(() => <WindCorrectionCalculator />, {
      preset: 'us_general_aviation',
      units: { windUnit: 'km/h' },
    });
    type('Desired Course (°)', '010');
    type('True Airspeed (kts)', '100');
    type('Wind Direction (°)', '350');
    type('Wind Speed (km/h)', '37.04');
    press('Calculate');
    expect(sectionText('Results')).toContain('81 kts');
  });

  it('crosswind: limits in km/h under the metric preset, so 16 km/h does not warn', async () => {
    await showCalculator(() => <CrosswindCalculator />, { preset: 'metric' });
    type('Runway Heading (°)', '90');
    type('Wind Direction (°)', '180');
    type('Wind Speed (km/h)', '16');
    press('Calculate');
    expect(sectionText('Wind Components')).toContain('16.0 km/h');
    expect(screen.queryByRole('alert')).toBeNull();
    // 30 km/h is 16.2 kts, enough to warn, where 16 km/h was not.
    type('Wind Speed (km/h)', '30');
    press('Calculate');
    expect(screen.getByRole('alert').textContent).toBe(
      'Significant crosswind. Use proper technique.',
    );
    expect(sectionText('Quick Reference')).toContain('90° off runway: 100% crosswind');
  });

  // The wind from 20° left of the course asks for asin(20 × sin 20° / 100) = 3.9° to the left, so
  // the heading is 10 - 3.9, shown as 6°. The course keeps its leading zero because the summary
  // repeats the typed text.
  it('wind correction: the summary keeps the course as typed, and an impossible crosswind gives a message', async () => {
    await showCalculator(() => <WindCorrectionCalculator />, { preset: 'imperial' });
    type('Desired Course (°)', '010');
    type('True Airspeed (kts)', '100');
    type('Wind Direction (°)', '350');
    type('Wind Speed (kts)', '20');
    press('Calculate');
    const box = sectionText('Results') ?? '';
    expect(box).toContain('To maintain course 010°, fly heading 6°');
    expect(box).toContain('-3.9°');
    expect(box).toContain('81 kts');
    // On course 260 the wind from 350 is square to the track, so all 150 kts of it are crosswind.
    // No heading can offset that at an airspeed of 100 kts, and the message replaces the earlier
    // figures.
    type('Desired Course (°)', '260');
    type('Wind Speed (kts)', '150');
    press('Calculate');
    expect(sectionText('Results')).toContain('The crosswind is stronger than the airspeed');
    expect(sectionText('Results')).not.toContain('Heading to Fly');
  });

  // Fields are found by position because their labels are German here: the flow comes first, then
  // the hours, and the calculate button is the last one on the page. 10.5 L/hr × 2 h gives 21.0 L
  // before any reserve.
  it('accept a decimal comma where the language writes one', async () => {
    await showCalculator(() => <FuelBurnCalculator />, { locale: 'de', preset: 'metric' });
    fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: '10,5' } });
    fireEvent.change(screen.getAllByRole('textbox')[1], { target: { value: '2' } });
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    expect(screen.getByText(/21\.0 L/)).toBeTruthy();
  });

  it('word their checks, captions and notes in the page language', async () => {
    await showCalculator(() => <ClimbPerformanceCalculator />, {
      aircrafts: [trainer()],
      locale: 'de',
    });
    // A section carries its title as aria-label, which makes it a region that can be found by its
    // translated name.
    expect(screen.getByRole('region', { name: 'Flugzeugauswahl' })).toBeTruthy();
    await choose('Flugzeug auswählen', /Alpha/);
    type(/^Aktuelle Höhe/, '1000');
    type(/^Zielhöhe/, '500');
    press('Steigleistung berechnen');
    expect(screen.getByText('Das Ziel muss höher als die aktuelle Höhe sein')).toBeTruthy();
    expect(screen.getByText('Bitte Temperatur eingeben')).toBeTruthy();
    type(/^Zielhöhe/, '5000');
    type(/^Temperatur/, '15');
    press('Steigleistung berechnen');
    const results = sectionText('Ergebnisse der Steigleistung');
    expect(results).toContain('Steigzeit');
    expect(results).toContain('Minuten');
    expect(results).toContain('Leistung unter Berücksichtigung von Dichtehöhe und Gewicht');
  });

  // The first half checks a station's name, the second the names of units, which appear both as
  // choices and in the result: 10 kg × 2.20462 = 22.0462 lb.
  it('name loading stations and units in the page language', async () => {
    await showCalculator(() => <WeightBalanceCalculator />, { locale: 'fr', preset: 'metric' });
    type('Masse à vide (kg)', '700');
    expect(screen.getByLabelText('Bagages (kg)')).toBeTruthy();
    // Two pages are shown in one test, so the first is removed by hand before the second is
    // rendered.
    cleanup();
    await showCalculator(() => <UnitConversionCalculator />, { locale: 'fr' });
    await choose('Sélectionner une catégorie', 'Masse');
    await choose('De', 'Kilogrammes');
    await choose('Vers', 'Livres');
    type('Valeur', '10');
    press('Convertir');
    expect(sectionText('Résultats')).toContain('10 Kilogrammes');
    expect(sectionText('Résultats')).toContain('22.0462 Livres');
  });

  it('words a refusal the catalogue has in the page language', async () => {
    await showCalculator(() => <WindCorrectionCalculator />, { locale: 'de' });
    // Relies on the order of the fields on the page: course, airspeed, wind direction, wind speed.
    const [course, airspeed, direction, speed] = screen.getAllByRole('textbox');
    for (const [field, text] of [
      [course, '0'],
      [airspeed, '100'],
      [direction, '90'],
      [speed, '120'],
    ] as const) {
      fireEvent.change(field, { target: { value: text } });
    }
    // On course 0 a wind from 90 is all crosswind, and its 120 is more than the airspeed of 100,
    // so the press must end in a refusal.
    press('Berechnen');
    expect(
      screen.getByText('Der Seitenwind ist stärker als die Fluggeschwindigkeit', { exact: false }),
    ).toBeTruthy();
  });
});
