/*
 * Builds 6,000 METARs and 6,000 TAFs once, while the module loads, then times the service over all
 * of them in each pass. The varying fields are picked by the station's index, so the reports
 * differ in wind, weather and sky yet are the same on every run.
 */
import { bench, describe } from 'vitest';
import { WeatherInterpretationService } from '../src/services/weather_interpretation_service';

// The cost of decoding and judging one station's reports, over a generated set of 6,000
// stations of varied weather, as the airport sheet's weather tab does it for one airport.
const STATIONS = 6_000;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const WEATHER = ['', '-RA', '+TSRA', 'BR', 'FZFG', 'VCSH', '-SHSN', 'BCFG', 'SQ', '+SHRAGR'];
const SKY = ['FEW025', 'SCT040 BKN100', 'OVC008', 'BKN009CB', 'SKC', 'VV002'];

/**
 * Four base-26 digits as letters: 20,000 gives 1, 3, 15 and 6, so BDPG.
 */
const code = (i: number) =>
  [17576, 676, 26, 1].map((d) => LETTERS[Math.floor(i / d) % 26]).join('');
/**
 * Index 7 gives 07007G17KT; gusts come with multiples of 7, a variable wind with multiples of 17.
 */
const wind = (i: number) =>
  i % 17 === 0
    ? 'VRB03KT'
    : `${String((i * 10) % 360).padStart(3, '0')}${String(i % 30).padStart(2, '0')}${i % 7 === 0 ? `G${(i % 30) + 10}` : ''}KT`;

const metars = Array.from({ length: STATIONS }, (_, i) =>
  [
    code(i + 20_000),
    '121650Z',
    wind(i),
    i % 5 === 0 ? `${i % 4}SM` : '10SM',
    WEATHER[i % WEATHER.length],
    SKY[i % SKY.length],
    `${i % 30}/${i % 10}`,
    i % 2 === 0 ? 'A2992' : 'Q1013',
    'RMK AO2 SLP132 T01560089',
  ]
    .filter((t) => t.length > 0)
    .join(' '),
);
/**
 * An empty weather entry, as at index 8, becomes SHRA, so the TEMPO group has no gap.
 */
const tafs = metars.map(
  (m, i) =>
    `TAF ${m.slice(0, 4)} 121130Z 1212/1318 ${wind(i + 3)} 9999 ${SKY[(i + 1) % SKY.length]} ` +
    `TEMPO 1214/1218 4000 ${WEATHER[(i + 2) % WEATHER.length] || 'SHRA'} BKN012 ` +
    `PROB30 1220/1224 ${wind(i + 5)} FM1300 ${wind(i + 7)} CAVOK`,
);

const service = new WeatherInterpretationService();
/**
 * Takes up each result and is exported through `_keep`, so the engine cannot drop the calls as
 * unused.
 */
let sink = 0;

describe(`weather tab work per station, over ${STATIONS} stations (times are for all of them)`, () => {
  bench('decode and judge the METAR', () => {
    for (const m of metars) {
      sink += service.interpretMetar(m).length;
      if (service.hasDangerousWeatherInMetar(m))
        sink += service.getDangerousWeatherInMetar(m).length;
    }
  });

  bench('decode and judge the TAF', () => {
    for (const t of tafs) {
      sink += service.interpretTaf(t).length;
      if (service.hasDangerousWeatherInTaf(t)) sink += service.getDangerousWeatherInTaf(t).length;
    }
  });
});

export const _keep = () => sink;
