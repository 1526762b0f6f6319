/*
 * Checks the three steps by which airports on the map get their weather: choosing the airports to
 * ask for, writing fetched reports onto them, and keeping reports when a new list replaces the
 * old. The choice is tested one airport at a time against a fixed view. The writing runs against
 * an in-memory source with prepared METARs and TAFs. Airport records are changed in place, so the
 * assertions read the same objects that were handed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { airportRecord } from '../../test/map_records';
import { GeoBounds } from '../utils/geo_bounds';
import {
  applyWeather,
  carryOverWeather,
  refreshWeatherCandidates,
  visibleWeatherCandidates,
  type ViewportWeatherSource,
} from './viewport_weather';

/**
 * A box of two degrees each way, centred on 50, 8, where most rows lie. Latitude 51 with longitude
 * 9 is its exact corner and still inside; 51.01 is just beyond the northern edge.
 */
const VIEW = GeoBounds.fromEdges({ north: 51, south: 49, east: 9, west: 7 });

describe('which airports get weather', () => {
  // type, code, position, in the scheduled load (heliports off / on), in the refresh
  it.each([
    ['large_airport', 'EDDF', [50, 8], [true, true], true],
    ['LARGE_AIRPORT', 'EDDF', [50, 8], [true, true], true],
    ['medium_airport', 'ed12', [50, 8], [true, true], true],
    ['small_airport', 'EDFE', [50, 8], [true, true], false],
    ['seaplane_base', 'EDSB', [50, 8], [true, true], false],
    ['heliport', 'EDHF', [50, 8], [false, true], false],
    ['balloonport', 'EDBP', [50, 8], [false, true], true],
    ['balloonport', 'EDB', [50, 8], [false, true], false],
    ['other', 'ED1X', [50, 8], [true, true], false],
    ['other', 'edxx', [50, 8], [true, true], false],
    ['closed', 'EDCL', [50, 8], [false, false], false],
    ['Closed', 'EDCL', [50, 8], [false, false], false],
    // On the border of the view counts as in view; the refresh has no view.
    ['large_airport', 'EDDB', [51, 9], [true, true], true],
    ['large_airport', 'EDDH', [51.01, 8], [false, false], true],
  ] as const)(
    '%s %s at %j: scheduled %j, refresh %s',
    (type, icao, [lat, lon], [heliportsOff, heliportsOn], refresh) => {
      // A list of one goes through each filter, so a length of 1 means the airport was kept and 0
      // that it was dropped.
      const airport = airportRecord({ type, icao, lat, lon });
      // The closed test ignores case, so "Closed" is dropped like "closed", whichever way the
      // heliport switch stands.
      expect(visibleWeatherCandidates([airport], VIEW, false).length === 1).toBe(heliportsOff);
      expect(visibleWeatherCandidates([airport], VIEW, true).length === 1).toBe(heliportsOn);
      expect(refreshWeatherCandidates([airport]).length === 1).toBe(refresh);
    },
  );
});

/**
 * Answers every request with the same prepared maps, whatever codes are asked for. An airport
 * without a report is therefore one whose code is left out of the map.
 */
function weatherSource(
  metars: Record<string, string>,
  tafs: Record<string, string> = {},
  lastDownloadTime: Date | null = null,
) {
  // Checking with satisfies rather than a type annotation holds the object to the interface and
  // keeps the mock types of its functions.
  return {
    initialize: vi.fn(() => Promise.resolve()),
    getMetarsForAirports: vi.fn((_codes: readonly string[]) =>
      Promise.resolve(new Map(Object.entries(metars))),
    ),
    getTafsForAirports: vi.fn((_codes: readonly string[]) =>
      Promise.resolve(new Map(Object.entries(tafs))),
    ),
    lastDownloadTime,
  } satisfies ViewportWeatherSource;
}

describe('applyWeather', () => {
  it('asks once for all codes and writes the reports onto the records in place', async () => {
    const downloaded = new Date('2026-12-27T03:00:00Z');
    const eddf = airportRecord({ icao: 'EDDF', type: 'large_airport' });
    const edfe = airportRecord({ icao: 'EDFE' });
    // The source has a new TAF for EDFE but no METAR. The loop skips such a record before it looks
    // at the TAF, so the old one must survive.
    edfe.updateWeather('EDFE 270250Z 27005KT 9999 FEW040 05/01 Q1020', { taf: 'TAF EDFE old' });
    const edfm = airportRecord({ icao: 'EDFM' });
    edfm.updateWeather('EDFM 270250Z 00000KT CAVOK 02/M01 Q1021', { taf: 'TAF EDFM 270200Z' });
    const source = weatherSource(
      // No time group: the download time stands for the report's own.
      { EDDF: 'EDDF NIL', EDFM: 'EDFM 270320Z 24008KT 9999 OVC008 04/02 Q1019' },
      { EDDF: 'TAF EDDF 270300Z 2706/2812 24010KT 9999 BKN030', EDFE: 'TAF EDFE new' },
      downloaded,
    );

    const updated = await applyWeather(source, [eddf, edfe, edfm]);

    // EDDF and EDFM have a METAR and count; EDFE is skipped, which gives 2 of 3.
    expect(updated).toBe(2);
    expect(source.getMetarsForAirports).toHaveBeenCalledTimes(1);
    // One request carries the codes of all candidates, in list order.
    expect(source.getMetarsForAirports).toHaveBeenCalledWith(['EDDF', 'EDFE', 'EDFM']);
    expect(source.getTafsForAirports).toHaveBeenCalledTimes(1);
    expect(eddf.metar).toBe('EDDF NIL');
    expect(eddf.taf).toMatch(/^TAF EDDF/);
    // The TAF's issue time, as the METAR carries none.
    expect([eddf.lastWeatherUpdate?.getUTCDate(), eddf.lastWeatherUpdate?.getUTCHours()]).toEqual([
      27, 3,
    ]);
    // Without a METAR the record keeps what it had, even when a TAF was found.
    expect(edfe.taf).toBe('TAF EDFE old');
    // A METAR without a TAF clears the TAF held.
    expect(edfm.taf).toBeNull();
    // OVC008 is a ceiling of 800 ft, below the 1000 ft limit of IFR although visibility is good.
    // The category thus follows the new METAR, not the CAVOK report held before.
    expect(edfm.flightCategory).toBe('IFR');
  });

  it('stamps a report without any time with the download time', async () => {
    const downloaded = new Date('2026-12-27T02:40:00Z');
    // With neither a timed METAR nor any TAF, the download time is the only time left to use.
    const eddf = airportRecord({ icao: 'EDDF', type: 'large_airport' });
    await applyWeather(weatherSource({ EDDF: 'EDDF NIL' }, {}, downloaded), [eddf]);
    expect(eddf.lastWeatherUpdate).toEqual(downloaded);
  });
});

describe('carryOverWeather', () => {
  it('gives new records of the same airport the weather of the list they replace', () => {
    const before = airportRecord({ icao: 'EDFE' });
    before.updateWeather('EDFE 270250Z 27005KT 9999 OVC004 05/01 Q1020', { taf: 'TAF EDFE' });
    const unnamed = airportRecord({ icao: '', name: 'Wiese' });
    unnamed.updateWeather('XXXX 270250Z 27005KT 9999 FEW040 05/01 Q1020');
    const fresh = airportRecord({ icao: 'EDFE' });
    // This record already has its own report, so it is passed over. The EDFM record in the
    // previous list holds no METAR and so offers nothing to carry over.
    const newer = airportRecord({ icao: 'EDFM' });
    newer.updateWeather('EDFM 270320Z 24008KT CAVOK 04/02 Q1019');
    const sameName = airportRecord({ icao: '', name: 'Wiese' });
    const other = airportRecord({ icao: 'EDFZ' });

    carryOverWeather(
      [before, unnamed, airportRecord({ icao: 'EDFM' })],
      [fresh, newer, sameName, other],
    );

    // All three values move together, so the copied report keeps its original time and does not
    // look newly fetched.
    expect([fresh.metar, fresh.taf, fresh.lastWeatherUpdate]).toEqual([
      before.metar,
      before.taf,
      before.lastWeatherUpdate,
    ]);
    // OVC004 is a ceiling of 400 ft, under the 500 ft limit of LIFR. The carry-over copies no
    // category, so this one must come from the copied METAR.
    expect(fresh.flightCategory).toBe('LIFR');
    expect(newer.metar).toMatch(/^EDFM 270320Z/);
    // The match goes through the airport key, which is equal for these two records.
    expect(sameName.metar).toBe(unnamed.metar);
    expect(other.metar).toBeNull();
  });
});
