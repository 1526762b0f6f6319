/*
 * Checks the pure functions that turn an airspace record into titles, icon kinds, list order,
 * highlighting and the content of the detail, with nothing rendered. Records come from
 * `airspaceRecord`, where a test overrides just the fields it is about, so the name "FRANKFURT
 * CTR", the country "DE" and the "GND - 2500 ft MSL" range in the expectations are that helper's
 * defaults. Wording is expected in English because `en` is passed in.
 */
import { describe, expect, it } from 'vitest';
import { airspaceRecord } from '../../test/map_records';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AirspaceFrequency } from '../models/airspace';
import {
  airspaceDetailContent,
  airspaceDisplayName,
  airspaceIconKind,
  clipboardFrequency,
  extractFrequency,
  isAtCurrentAltitude,
  sortByLowerLimit,
} from './airspace_details';

const en = new AppLocalizationsEn();

describe('airspace names and icons', () => {
  // The class may arrive as a letter or as a digit: D stays D, while 6 becomes G. A null class
  // returns the bare name before any lookup.
  it.each([
    ['D', 'FRANKFURT CTR (Class D)'],
    ['6', 'FRANKFURT CTR (Class G)'],
    ['9', 'FRANKFURT CTR (Class Class 9)'],
    [null, 'FRANKFURT CTR'],
  ])('class %s gives the title %s', (icaoClass, title) => {
    expect(airspaceDisplayName(airspaceRecord({ icaoClass }), en)).toBe(title);
  });

  // The match ignores case, so "atz" and "CTR" share a glyph. "D" here is a type, grouped with
  // prohibited, not ICAO class D. Whatever the switch does not list, null included, falls back to
  // layers.
  it.each([
    [null, 'layers'],
    ['CTR', 'landing'],
    ['atz', 'landing'],
    ['D', 'warning'],
    ['prohibited', 'warning'],
    ['restricted', 'block'],
    ['R', 'block'],
    ['TMA', 'departure'],
    ['RMZ', 'radio'],
    ['TMZ', 'radio'],
    ['7', 'layers'],
    ['GLIDING', 'layers'],
  ] as const)('type %s has the %s icon', (type, icon) => {
    expect(airspaceIconKind(type)).toBe(icon);
  });
});

describe('a frequency in the remarks', () => {
  // The first match wins and its digits stay as written: 119.150 keeps its zero, and 120.75 is
  // taken before 121.9. A match needs exactly three digits before the point and no digit or point
  // on either side, so 1500.5 does not yield 500.5 and 12.5 is too short.
  it.each([
    ['TWR 118.1', '118.1 MHz'],
    ['Contact Langen Radar on FREQ: 119.150 MHz', '119.150 MHz'],
    ['tower 120.75mhz, ground 121.9', '120.75 MHz'],
    ['Active 0800-1600, see NOTAM', null],
    ['Ceiling 1500.5 ft', null],
    ['Call 12.5 or 1234', null],
    ['', null],
  ])('"%s" gives %s', (remarks, frequency) => {
    expect(extractFrequency(remarks)).toBe(frequency);
  });
});

describe('the list of airspaces at a point', () => {
  it('is ordered by lower limit, no lower limit counting as the ground', () => {
    const list = [
      airspaceRecord({ id: 'high', lowerLimit: 2500 }),
      airspaceRecord({ id: 'none', lowerLimit: null }),
      airspaceRecord({ id: 'low', lowerLimit: 1000 }),
    ];
    // The return value is ignored on purpose: the sort works in place, so `list` itself must have
    // changed.
    sortByLowerLimit(list);
    expect(list.map((a) => a.id)).toEqual(['none', 'low', 'high']);
  });

  // The lower limit is inclusive, and a null floor behaves like a floor of 0. A null altitude
  // gives false before the limits are looked at.
  it.each([
    ['at its lower limit', { lowerLimit: 2500, upperLimit: 6500 }, 2500, true],
    ['below its lower limit', { lowerLimit: 2500, upperLimit: 6500 }, 2400, false],
    ['above its upper limit', { lowerLimit: 2500, upperLimit: 6500 }, 6600, false],
    ['a floor of 0', { lowerLimit: 0, upperLimit: 1500 }, 800, true],
    ['no floor', { lowerLimit: null, upperLimit: 1500 }, 800, true],
    ['no position yet', { lowerLimit: null, upperLimit: 1500 }, null, false],
  ])('highlights an airspace with the aircraft %s: %s', (_, limits, altitude, highlighted) => {
    expect(isAtCurrentAltitude(airspaceRecord(limits), altitude)).toBe(highlighted);
  });
});

describe('the airspace detail', () => {
  const towerFrequency = new AirspaceFrequency({ frequency: 118.1, type: 'TWR' });

  it('lists type, class, activity, altitude and country, flags in their order', () => {
    // The flags are set with NOTAM first, yet the warnings come out as on demand, on request,
    // NOTAM: their order is fixed by the code, not by the record. Limits are in feet even with the
    // FL reference, so 6500 reads FL65.
    const content = airspaceDetailContent(
      airspaceRecord({
        type: '7',
        icaoClass: '3',
        activity: '1',
        lowerLimit: 6500,
        lowerLimitReference: 'FL',
        upperLimit: 9500,
        upperLimitReference: 'FL',
        byNotam: true,
        onDemand: true,
        onRequest: true,
      }),
      en,
    );
    expect(content.rows).toEqual([
      { label: 'Type', value: 'RESTRICTED' },
      { label: 'ICAO Class', value: 'D' },
      { label: 'Activity', value: 'Parachuting' },
      { label: 'Altitude', value: 'FL65 - FL95' },
      { label: 'Country', value: 'DE' },
    ]);
    expect(content.warnings).toEqual(['⚠️ On Demand', '⚠️ On Request', '⚠️ By NOTAM']);
  });

  it('shows only the altitude of an airspace without type, class, activity or country', () => {
    // Empty strings drop the type and country rows just as null drops the class row; the altitude
    // row is added unconditionally.
    const content = airspaceDetailContent(
      airspaceRecord({ type: '', icaoClass: null, country: '' }),
      en,
    );
    expect(content.rows).toEqual([{ label: 'Altitude', value: 'GND - 2500 ft MSL' }]);
    expect(content.warnings).toEqual([]);
  });

  // A frequency list suppresses the search in the remarks, so 118.1 is not offered twice. The
  // remarks pass through unchanged in all four cases.
  it.each([
    ['remarks with a frequency and no list', 'TWR 118.1', null, '118.1 MHz', false],
    ['remarks with a frequency and a list', 'TWR 118.1', [towerFrequency], null, true],
    ['remarks without a frequency', 'HX', null, null, false],
    ['no remarks', null, null, null, false],
  ])('%s', (_, remarks, frequencies, found, section) => {
    const content = airspaceDetailContent(airspaceRecord({ remarks, frequencies }), en);
    expect(content.remarksFrequency?.value ?? null).toBe(found);
    expect(content.frequencySection).toBe(section);
    expect(content.remarks).toBe(remarks);
  });

  it('copies a frequency with three decimals and no unit', () => {
    expect(clipboardFrequency(towerFrequency)).toBe('118.100');
  });
});
