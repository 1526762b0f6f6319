/*
 * Checks the texts shown for flight plan figures, and the numbers read back from what a pilot
 * types. Most routes are laid due north from one fixed point with known leg lengths, so each
 * expected distance, time and fuel amount can be worked out by hand. Those routes pass through the
 * leg calculation or the plan's own totals before they reach the formatters, while the tables of
 * typed texts call the readers directly. Plans built at the top of a group are shared by its rows
 * and must stay unchanged there.
 */
import { describe, expect, it } from 'vitest';
import { plan, positionAt, waypoint } from '../../../test/route_fixtures';
import { fullAircraft } from '../../../test/user_records';
import { lookupAppLocalizations } from '../../l10n/app_localizations_lookup';
import { Trip } from '../../models/trip';
import { planLegFigures } from '../../services/plan_leg_figures';
import { GeoPosition } from '../../utils/geo_position';
import { planTimeText } from '../../utils/format/durations';
import {
  altitudeFeetFromField,
  altitudeFieldText,
  panelSummaryText,
  parsePilotNumber,
  planBearingText,
  planCardSummaryText,
  planDistanceText,
  planFuelText,
  readAltitudeText,
  refusesAltitudeText,
} from './plan_figure_texts';

const en = lookupAppLocalizations('en');
const HOME = new GeoPosition(50, 10);

/** A plan whose waypoints lie `legs` nautical miles apart, due north. */
function routeOf(id: string, legs: readonly number[]) {
  const points = [HOME];
  // Each leg starts at the last point added: [20, 20] gives points 0, 20 and 40 NM from HOME, and
  // an empty list leaves HOME as the only waypoint.
  for (const nm of legs) points.push(positionAt(points.at(-1)!, nm, 0));
  return plan(
    id,
    points.map((p, i) => waypoint(`${id}-${i}`, p)),
  );
}

describe('leg figure texts', () => {
  const leg = routeOf('1', [120]);
  // 120 NM at 100 kt takes 1.2 h, or 72 minutes, and at 10 gal/h that burns 12 gallons.
  leg.cruiseSpeed = 100;
  const aircraft = fullAircraft().copyWith({ fuelConsumption: 10 });
  const [figures] = planLegFigures(leg, aircraft);

  it.each([
    { distanceIn: 'nm', fuelIn: 'gal', distance: '120.0 nm', fuel: '12.0 gal' },
    { distanceIn: 'km', fuelIn: 'L', distance: '222.2 km', fuel: '45.4 L' },
    { distanceIn: 'mi', fuelIn: 'gal', distance: '138.1 mi', fuel: '12.0 gal' },
  ] as const)(
    '120 NM at 100 kt burning 10 gal/h, in $distanceIn and $fuelIn',
    ({ distanceIn, fuelIn, distance, fuel }) => {
      expect(planDistanceText(figures.distanceNm, distanceIn)).toBe(distance);
      // The time is the same in every row, because the units change only how distance and fuel are
      // written.
      expect(planTimeText(figures.minutes!)).toBe('1h 12m');
      expect(planFuelText(figures.fuelGallons!, fuelIn)).toBe(fuel);
    },
  );

  it.each([
    { bearing: 'due west', to: positionAt(HOME, 50, 270), text: '270°' },
    { bearing: 'due east', to: positionAt(HOME, 50, 90), text: '90°' },
    { bearing: 'north-west', to: positionAt(HOME, 50, -45), text: '315°' },
    { bearing: 'north', to: positionAt(HOME, 50, 0), text: '0°' },
  ])('reads a leg $bearing as $text', ({ to, text }) => {
    const [figures] = planLegFigures(plan('2', [waypoint('a', HOME), waypoint('b', to)]), null);
    expect(planBearingText(figures.bearingDegrees)).toBe(text);
  });

  it('reads a bearing that rounds up to a full turn as 0°, and NaN figures as 0', () => {
    // 359.6 rounds to 360, so the wrap to 0 has to hold after rounding too; -0.4 must show neither
    // a minus sign nor 360.
    expect(planBearingText(359.6)).toBe('0°');
    expect(planBearingText(-0.4)).toBe('0°');
    expect(planDistanceText(Number.NaN, 'nm')).toBe('0.0 nm');
    expect(planFuelText(Number.POSITIVE_INFINITY, 'L')).toBe('0.0 L');
  });
});

describe('plan times', () => {
  // Minutes are rounded before they are split into hours: 59.6 becomes 60 and reads "1h 0m", never
  // "60m".
  it.each([
    [45, '45m'],
    [59.4, '59m'],
    [59.6, '1h 0m'],
    [72, '1h 12m'],
    [95, '1h 35m'],
    [119.6, '2h 0m'],
    [150, '2h 30m'],
    [Number.NaN, '0m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(planTimeText(minutes)).toBe(text);
  });

  it('always shows the hours on a saved plan', () => {
    expect(planTimeText(45, true)).toBe('0h 45m');
    expect(planTimeText(119.6, true)).toBe('2h 0m');
  });
});

describe('typed numbers', () => {
  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and fails the pattern.
  // "1e3" is refused although Number would read it as 1000.
  it.each([
    ['125', 125],
    [' 125 ', 125],
    ['3,5', 3.5],
    ['3.5', 3.5],
    ['.5', 0.5],
    ['0', 0],
    ['abc', null],
    ['', null],
    ['-5', null],
    ['1e3', null],
    ['12a5', null],
    ['1,2,3', null],
  ])('%j reads %s', (text, value) => {
    expect(parsePilotNumber(text)).toBe(value);
  });
});

describe('altitude fields', () => {
  it.each([
    ['-abc', true],
    ['-500', true],
    ['\u2212500', true],
    ['abc', true],
    ['ft', true],
    ['', false],
    ['4,500 ft', false],
    ['12a5', false],
  ])('refuse %j whole: %s', (text, refused) => {
    expect(refusesAltitudeText(text)).toBe(refused);
  });

  it.each([
    { unit: 'ft', feet: 3000, text: '3000' },
    { unit: 'm', feet: 3000, text: '914' },
    { unit: 'm', feet: 3280.84, text: '1000' },
  ] as const)('$feet ft reads $text in $unit', ({ unit, feet, text }) => {
    expect(altitudeFieldText(feet, unit)).toBe(text);
  });

  it('keeps the stored feet while the text is still the one shown for them', () => {
    expect(altitudeFeetFromField('914', 'm', 3000)).toBe(3000);
    expect(altitudeFeetFromField('3000', 'ft', 3000)).toBe(3000);
  });

  it('turns a changed text into feet in the unit shown', () => {
    expect(altitudeFeetFromField('1000', 'm', 3000)).toBeCloseTo(3280.84, 2);
    // The same "914" counts as typed here: 2500 ft would show as "762", so the text is converted,
    // 914 / 0.3048 = 2998.69.
    expect(altitudeFeetFromField('914', 'm', 2500)).toBeCloseTo(2998.69, 2);
    expect(altitudeFeetFromField('4500', 'ft', 3000)).toBe(4500);
    expect(altitudeFeetFromField('1500,5', 'ft', 3000)).toBe(1500.5);
  });

  it('tells an empty text from one that is no clear number', () => {
    expect(altitudeFeetFromField('', 'ft', 3000)).toBe('empty');
    expect(altitudeFeetFromField('4,50', 'm', 3000)).toBe('unreadable');
  });

  // "4.500,5" matches the point grouping: the points are removed, then the comma becomes the
  // decimal mark, giving 4500.5. "1234,567" fails because at most three digits may stand before
  // the first separator, and "4,500,5" because one mark cannot serve both purposes.
  it.each([
    ['4500', 4500],
    ['4,500', 4500],
    ['4.500', 4500],
    ['4 500', 4500],
    ['4\u00a0500', 4500],
    ['4\u202f500', 4500],
    ['12,500 ', 12500],
    ['1,234,567', 1234567],
    ['4.500,5', 4500.5],
    ['4,500.5', 4500.5],
    ['4 500,5', 4500.5],
    ['35,7', 35.7],
    ['35.7', 35.7],
    ['35.', 35],
    ['  ', 'empty'],
    ['4,50', 'unreadable'],
    ['35.75', 'unreadable'],
    ['4,5000', 'unreadable'],
    ['1234,567', 'unreadable'],
    ['4,500,5', 'unreadable'],
    ['4.500.5', 'unreadable'],
    ['1.2.3', 'unreadable'],
    ['4,500 .5', 'unreadable'],
  ])("a pilot's %j reads %s", (text, reading) => {
    expect(readAltitudeText(text)).toBe(reading);
  });
});

describe('summaries', () => {
  /** Two legs with 3 and 4 waypoints, 40 and 60 NM long. */
  const legs = [routeOf('10', [20, 20]), routeOf('11', [20, 20, 20])];
  const trip = new Trip({
    id: 't',
    name: 'Tour',
    flightPlanIds: legs.map((l) => l.id),
    createdAt: new Date(0),
  });

  it.each([
    { unit: 'nm', text: '2 legs, 7 waypoints, 100 nm' },
    { unit: 'km', text: '2 legs, 7 waypoints, 185 km' },
    { unit: 'mi', text: '2 legs, 7 waypoints, 115 mi' },
  ] as const)('sums a trip in $unit', ({ unit, text }) => {
    // The first leg is also passed as the current plan, which alone would read 3 waypoints and 40
    // nm, so this shows that the trip takes precedence.
    expect(panelSummaryText(en, trip, legs, legs[0], unit)).toBe(text);
  });

  it('counts the waypoints of a plan through the plural', () => {
    // The legs add up to 123.4 NM, which the panel shows without decimals.
    const five = routeOf('12', [30, 30, 30, 33.4]);
    expect(panelSummaryText(en, null, [], five, 'nm')).toBe('5 waypoints • 123 nm');
    const one = routeOf('13', []);
    expect(panelSummaryText(en, null, [], one, 'nm')).toBe('1 waypoint • 0 nm');
    expect(panelSummaryText(lookupAppLocalizations('de'), null, [], one, 'nm')).toBe(
      '1 Wegpunkt • 0 nm',
    );
    // A plan without waypoints gives no summary at all, unlike the single waypoint above with its
    // distance of 0.
    expect(panelSummaryText(en, null, [], plan('14', []), 'nm')).toBeNull();
  });

  it('ends a saved plan line with its time only with a cruise speed', () => {
    const saved = routeOf('15', [95]);
    expect(planCardSummaryText(en, saved, 'nm')).toBe('2 waypoints, 95.0 NM');
    expect(planCardSummaryText(en, saved, 'km')).toBe('2 waypoints, 175.9 km');
    // 95 NM at 60 kt takes 95 minutes. The speed is set on the same plan, so the two lines without
    // a time must be checked first.
    saved.cruiseSpeed = 60;
    expect(planCardSummaryText(en, saved, 'nm')).toBe('2 waypoints, 95.0 NM, 1h 35m');
  });
});
