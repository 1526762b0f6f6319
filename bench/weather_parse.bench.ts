/*
 * Times reading a bulk METAR file in two ways: the parser alone on text already in memory, and the
 * whole way from gzip bytes through UTF-8 decoding to the parser. The text is generated and
 * compressed once at load, outside the timings.
 */
import { gzipSync } from 'node:zlib';
import { bench, describe } from 'vitest';
import { gunzip } from '../src/services/tiles/tile_text';
import { parseBulkWeatherCsv } from '../src/utils/bulk_weather_csv';

// A bulk METAR file of realistic size and shape: a few note lines, a header of the usual
// 44 columns and one line per station, the raw report first and the decoded fields after it.
const STATIONS = 6_000;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

function station(i: number): string {
  return [17576, 676, 26, 1].map((d) => LETTERS[Math.floor(i / d) % 26]).join('');
}

function metarLine(i: number): string {
  const code = station(i + 20_000);
  const wind = `${String((i * 10) % 360).padStart(3, '0')}${String(i % 25).padStart(2, '0')}KT`;
  const raw = `${code} 121650Z ${wind} 9999 FEW025 SCT040 BKN100 ${i % 30}/${i % 10} Q1013 NOSIG RMK AO2 SLP${i % 1000}`;
  // Every tenth report is quoted, so the parser meets both forms of the first field.
  const quoted = i % 10 === 0 ? `"${raw}"` : raw;
  const decoded = [code, '2026-01-12T16:50:00Z', (i % 90).toFixed(4), (i % 180).toFixed(4)];
  // Indexes 0, 3, 6 and so on stay empty, so blank fields are parsed too.
  const rest = Array.from({ length: 40 }, (_, k) => (k % 3 === 0 ? '' : String((i + k) % 100)));
  return [quoted, ...decoded, ...rest].join(',');
}

const header = ['No errors', 'No warnings', '112 ms', 'data source=metars', `${STATIONS} results`];
const columns = Array.from({ length: 44 }, (_, k) => (k === 0 ? 'raw_text' : `field_${k}`)).join(
  ',',
);
const text = [...header, columns, ...Array.from({ length: STATIONS }, (_, i) => metarLine(i))].join(
  '\n',
);
const file = new Uint8Array(gzipSync(text));
/**
 * `fatal` makes bytes that are not valid UTF-8 throw instead of turning into replacement
 * characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

describe(`bulk METAR file of ${STATIONS} stations (${(text.length / 1e6).toFixed(1)} MB of text, ${(file.length / 1e3).toFixed(0)} kB gzip)`, () => {
  bench('parse the text into the station map', () => {
    parseBulkWeatherCsv(text, 'metar');
  });

  bench('gunzip, decode and parse, as a download is read', async () => {
    parseBulkWeatherCsv(utf8.decode(await gunzip(file)), 'metar');
  });
});
