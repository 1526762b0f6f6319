/*
 * Checks how frequencies get from the tiles into the per-airport lists, and what is left when
 * there are no tiles. A test takes its services from the harness, runs `initialize` so that the
 * source is chosen, loads areas and then reads by ident. The order matters: an area asked for
 * before `initialize` is ignored and not remembered as loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshReferenceServices } from '../../test/reference_harness';

/** Boxes of ±0.5° around two airports of the same 10° tile, as the airport sheet asks. */
const AROUND_LZIB = { minLat: 47.67, maxLat: 48.67, minLon: 16.71, maxLon: 17.71 };
/**
 * Differs from the LZIB box in its edges, so it counts as an area not yet loaded, though both lie
 * within latitude 40 to 50 and longitude 10 to 20.
 */
const AROUND_LOWW = { minLat: 47.61, maxLat: 48.61, minLon: 16.07, maxLon: 17.07 };

const listed = (list: readonly { type: string; frequencyMhz: number }[]) =>
  list.map((f) => `${f.type} ${f.frequencyMhz}`);

describe('frequencies from the tiles', () => {
  it('loads nothing before the service has started', async () => {
    const h = await freshReferenceServices();
    const loads = vi.spyOn(h.m.TiledDataLoader.instance, 'loadFrequenciesForArea');
    const service = h.m.BundledFrequencyService.instance;
    await service.loadFrequenciesForArea(AROUND_LZIB);
    expect([loads.mock.calls.length, service.getFrequenciesForAirport('LZIB')]).toEqual([0, []]);
  });

  it('lists each frequency once when two areas read the same tile, by any case of the ident', async () => {
    const h = await freshReferenceServices();
    const service = h.m.BundledFrequencyService.instance;
    await service.initialize();
    await service.loadFrequenciesForArea(AROUND_LZIB);
    await service.loadFrequenciesForArea(AROUND_LOWW);
    expect(listed(service.getFrequenciesForAirport('lzib'))).toEqual(['TWR 118.3', 'ATIS 127.525']);
    expect(listed(service.getFrequenciesForAirport('LOWW'))).toEqual(['TWR 119.4']);
    // Rows from tiles go into the per-airport map alone; this list is filled from the cache.
    expect(service.frequencies).toEqual([]);
    // The count is of rows read, not rows added: the second load reports 3 although it adds none.
    expect(h.linesStartingWith('✅ Loaded ')).toEqual([
      '✅ Loaded 3 frequencies for area',
      '✅ Loaded 3 frequencies for area',
    ]);
  });

  it('logs a failed area load and tries it again later', async () => {
    const h = await freshReferenceServices();
    const service = h.m.BundledFrequencyService.instance;
    await service.initialize();
    vi.spyOn(h.m.TiledDataLoader.instance, 'loadFrequenciesForArea').mockRejectedValueOnce(
      new Error('disk gone'),
    );
    // Resolves despite the error, and the area's key is not recorded, so the next call reads
    // again.
    await service.loadFrequenciesForArea(AROUND_LZIB);
    expect(h.linesStartingWith('❌ Error loading frequencies for area: ')).toHaveLength(1);
    await service.loadFrequenciesForArea(AROUND_LZIB);
    expect(service.getFrequenciesForAirport('LZIB')).toHaveLength(2);
  });
});

describe('without frequency tiles', () => {
  it('has no frequencies for any airport', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/frequencies\// });
    const service = h.m.BundledFrequencyService.instance;
    await service.initialize();
    await service.loadFrequenciesForArea(AROUND_LZIB);
    expect([service.getFrequenciesForAirport('LZIB'), service.frequencies]).toEqual([[], []]);
    // Logged on the cache path only, so it shows that the fallback ran.
    expect(h.lines).toContain(
      '🔧 BundledFrequencyService: Initialization complete, frequencies: 0',
    );
  });
});
