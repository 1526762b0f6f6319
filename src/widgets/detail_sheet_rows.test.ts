/*
 * Checks the label and value pairs that describe a navaid, without drawing a sheet. Records come
 * from a shared helper, and each test overrides just the fields it is about, so values such as the
 * 114.2 MHz frequency are the helper's defaults. The two frequency formats are tested alone first,
 * then whole row lists in English, then country and usage wording in several languages.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { navaidRecord } from '../../test/map_records';
import { dmeFrequencyText, navaidFrequencyText, navaidInfoRows } from './navaid_info_rows';

const en = new AppLocalizationsEn();

describe('navaid sheet rows', () => {
  it.each([
    [117000, '117.0 MHz'],
    [114200, '114.2 MHz'],
    [108050, '108.05 MHz'],
    [350, '0.35 MHz'],
    [0, '0.0 MHz'],
  ])('shows %s kHz as %s', (khz, text) => {
    // Kilohertz are divided by 1000 and trailing zeros dropped, but one decimal stays: 108050
    // becomes 108.05, while 117000 becomes 117.0.
    expect(navaidFrequencyText(khz)).toBe(text);
  });

  it('shows a DME frequency with three decimals', () => {
    // Unlike the navaid format, zeros are kept: the same 114200 reads 114.2 there and 114.200
    // here.
    expect(dmeFrequencyText(114200)).toBe('114.200 MHz');
  });

  it('lists five rows for a plain navaid, with a negative latitude kept before "°N"', () => {
    const rows = navaidInfoRows(
      navaidRecord({ type: 'NDB', lat: -33.94612, lon: 151.17722, isoCountry: '' }),
      en,
    );
    // The order counts as well. An empty country still has its row, and coordinates are rounded to
    // four decimals: 151.17722 becomes 151.1772.
    expect(rows).toEqual([
      { label: 'Type', value: 'NDB' },
      { label: 'Frequency', value: '114.2 MHz' },
      { label: 'Elevation', value: '300 ft MSL' },
      { label: 'Country', value: '' },
      { label: 'Coordinates', value: '-33.9461°N, 151.1772°E' },
    ]);
  });

  it('lists all ten rows when DME, usage, power and airport are given', () => {
    const rows = navaidInfoRows(
      navaidRecord({
        type: 'VORDME',
        dmeFrequencyKhz: 114200,
        dmeChannel: '89X',
        usageType: 'BOTH',
        power: 50,
        associatedAirport: 'EDDF',
      }),
      en,
    );
    // The optional rows take places between the fixed ones, and the coordinates stay last.
    expect(rows.map((r) => r.label)).toEqual([
      'Type',
      'Frequency',
      'DME Frequency',
      'DME Channel',
      'Elevation',
      'Country',
      'Usage',
      'Power',
      'Associated Airport',
      'Coordinates',
    ]);
    expect(rows[0].value).toBe('VOR/DME');
    expect(rows[5].value).toBe('Germany');
    expect(rows[6].value).toBe('High and low altitude');
    // A whole number of watts is still written with one decimal.
    expect(rows[7].value).toBe('50.0 watts');
  });

  it.each([
    ['en', 'DE', 'HI', 'Germany', 'High altitude'],
    ['de', 'CZ', 'LO', 'Tschechien', 'Niedrige Flughöhen'],
    ['fr', 'SK', 'TERMINAL', 'Slovaquie', 'Région terminale'],
    ['en', 'XX9', 'RNAV', 'XX9', 'RNAV'],
  ])(
    'in %s shows %s as its country name and %s in words',
    (language, country, usage, name, words) => {
      const l10n = lookupAppLocalizations({ languageCode: language });
      const rows = navaidInfoRows(navaidRecord({ isoCountry: country, usageType: usage }), l10n);
      // Rows are found by their translated label, since the labels change with the language too.
      const value = (label: string) => rows.find((r) => r.label === label)?.value;
      // In the last case the codes XX9 and RNAV have no wording, so they come through unchanged.
      expect([value(l10n.country), value(l10n.usage)]).toEqual([name, words]);
    },
  );
});
