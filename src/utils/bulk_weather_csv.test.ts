/*
 * Checks the reading of bulk weather CSV text into one raw report per station, and the removal of
 * a TAF heading from a report. Small inline texts each pin down one line shape, while gzipped
 * fixtures run whole METAR and TAF files through the same parser. The parser keeps headings in the
 * stored text, so removing them is tested as a separate step.
 */
import { gunzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseBulkWeatherCsv, withoutTafHeading, type BulkWeatherKind } from './bulk_weather_csv';

/**
 * There is no line break at the end, so a row using this adds its own before the column names.
 */
const HEADER = ['No errors', 'No warnings', '3 ms', 'data source=metars', '2 results'].join('\n');

/**
 * Spreading the result into [station, report] pairs makes toEqual check the order of stations as
 * well as their texts.
 */
const entries = (text: string, kind: BulkWeatherKind = 'metar') => [
  ...parseBulkWeatherCsv(text, kind),
];

describe('bulk weather files', () => {
  // The const assertion keeps each kind a literal; widened to string, it would not fit
  // BulkWeatherKind. In the row of rejected first fields, a TAF heading in a METAR file, a
  // lower-case code and a five-letter code all drop out, leaving LZIB alone.
  it.each([
    {
      name: 'notes and a column header before the reports',
      kind: 'metar',
      text: `${HEADER}\nraw_text,station_id\nKJFK 121651Z 31012KT 10SM,KJFK\n`,
      want: [['KJFK', 'KJFK 121651Z 31012KT 10SM']],
    },
    {
      name: 'a quoted first field, with a comma inside it',
      kind: 'metar',
      text: '"EGLL 121650Z 24008KT, RMK X",EGLL,51.4\n',
      want: [['EGLL', 'EGLL 121650Z 24008KT, RMK X']],
    },
    {
      name: 'a station twice: the later line wins',
      kind: 'metar',
      text: 'EDDF 121620Z 25010KT,EDDF\nEDDF 121650Z 26011KT,EDDF\n',
      want: [['EDDF', 'EDDF 121650Z 26011KT']],
    },
    {
      name: 'a line without commas, kept whole',
      kind: 'metar',
      text: '  EGLL 121650Z AUTO 24008KT  \r\n',
      want: [['EGLL', 'EGLL 121650Z AUTO 24008KT']],
    },
    {
      name: 'first fields that do not begin with a station',
      kind: 'metar',
      text: 'TAF KJFK 121720Z,KJFK\nkjfk 121651Z,KJFK\nKJFKX 121651Z,KJFK\nLZIB 121630Z,LZIB\n',
      want: [['LZIB', 'LZIB 121630Z']],
    },
    {
      name: 'TAFs under their "TAF", "TAF AMD" and "TAF COR" headings, text kept as it is',
      kind: 'taf',
      text:
        'TAF KJFK 121720Z 1218/1324 31012KT,KJFK\n' +
        'TAF AMD EGLL 121655Z 1217/1324 24010KT,EGLL\n' +
        'TAF COR LZIB 121500Z 1215/1315 03008KT,LZIB\n' +
        'EDDF 121700Z 1218/1324 25012KT,EDDF\n' +
        'TAF  KSFO 121720Z 1218/1324 29012KT\n',
      want: [
        ['KJFK', 'TAF KJFK 121720Z 1218/1324 31012KT'],
        ['EGLL', 'TAF AMD EGLL 121655Z 1217/1324 24010KT'],
        ['LZIB', 'TAF COR LZIB 121500Z 1215/1315 03008KT'],
        ['EDDF', 'EDDF 121700Z 1218/1324 25012KT'],
        ['KSFO', 'TAF  KSFO 121720Z 1218/1324 29012KT'],
      ],
    },
    {
      name: 'a station whose code begins with TAF',
      kind: 'taf',
      text: 'TAFB 121720Z 1218/1324 31012KT,TAFB\n',
      want: [['TAFB', 'TAFB 121720Z 1218/1324 31012KT']],
    },
    { name: 'a web page', kind: 'metar', text: '<html><body>Sign in</body></html>', want: [] },
  ] as const)('read $name', ({ text, kind, want }) => {
    expect(entries(text, kind)).toEqual(want);
  });

  it('read the fixture bulk files', () => {
    // Resolved against this module's URL, so the fixtures are found whatever the working directory
    // is.
    const read = (name: string) =>
      gunzipSync(
        readFileSync(new URL(`../../test/fixtures/weather/${name}`, import.meta.url)),
      ).toString();
    const metars = parseBulkWeatherCsv(read('metars.cache.csv.gz'), 'metar');
    expect([...metars.keys()]).toEqual(['KJFK', 'EGLL', 'LZIB', 'EDDF', 'KSFO']);
    expect(metars.get('EGLL')).toBe('EGLL 121650Z AUTO 24008KT 9999 SCT018 07/04 Q1021');
    expect(metars.get('EDDF')).toMatch(/^EDDF 121650Z/);
    const tafs = parseBulkWeatherCsv(read('tafs.cache.csv.gz'), 'taf');
    // KSFO has a METAR in the fixtures but no TAF, so the two key lists differ.
    expect([...tafs.keys()]).toEqual(['KJFK', 'EGLL', 'LZIB', 'EDDF']);
  });

  // The heading goes only as whole words: 'TAF AMD EGLL' loses both, while 'TAFB' is a station and
  // stays.
  it.each([
    ['TAF KJFK 121720Z 1218/1324', 'KJFK 121720Z 1218/1324'],
    ['TAF AMD EGLL 121655Z', 'EGLL 121655Z'],
    ['TAFB 121720Z', 'TAFB 121720Z'],
    ['KJFK 121651Z', 'KJFK 121651Z'],
  ])('take the heading off %s for the validity check', (report, want) => {
    expect(withoutTafHeading(report)).toBe(want);
  });
});
