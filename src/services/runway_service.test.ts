import { describe, expect, it, vi } from 'vitest';
import { freshReferenceServices, type ReferenceHarness } from '../../test/reference_harness';

type M = ReferenceHarness['m'];
const BRATISLAVA = { minLat: 48, maxLat: 48.5, minLon: 17, maxLon: 17.5 };
const LZIB = { lat: 48.1702, lon: 17.2127 };

function openAIP(m: M, designator: string, lengthM: number, airportIdent = 'LZIB') {
  return new m.OpenAIPRunway({ airportIdent, designator, lengthM, widthM: 45 });
}

async function started(options?: Parameters<typeof freshReferenceServices>[0]) {
  const h = await freshReferenceServices(options);
  const service = h.m.RunwayService.instance;
  await service.initialize();
  return { h, m: h.m, service };
}

const summary = (runways: readonly { designation: string; dataSource: string }[]) =>
  runways.map((r) => `${r.designation} ${r.dataSource}`);

describe('merging the runways of an airport', () => {
  it('joins each OpenAIP runway to the row of the same runway, whatever case the ident has', async () => {
    const { m, service } = await started();
    await service.loadRunwaysForArea(BRATISLAVA);
    const unified = service.getUnifiedRunwaysForAirport(
      'lzib',
      [openAIP(m, '04/22', 2904), openAIP(m, '31/13', 3180), openAIP(m, '04/22', 1200)],
      LZIB.lat,
      LZIB.lon,
    );
    // The third matches no row by length, and its designation is taken: it is dropped.
    expect(summary(unified)).toEqual(['04/22 merged', '13/31 merged']);
    const rows = service.getRunwaysForAirport('LZIB', null, LZIB.lat, LZIB.lon);
    expect(rows.map((r) => [r.designation, r.lengthFt])).toEqual([
      ['04/22', 9527],
      ['13/31', 10499],
    ]);
  });

  it('adds an OpenAIP runway that matches no row when its designation is new', async () => {
    const { m, service } = await started();
    await service.loadRunwaysForArea(BRATISLAVA);
    const unified = service.getUnifiedRunwaysForAirport(
      'LZIB',
      [openAIP(m, '18/36', 800)],
      LZIB.lat,
      LZIB.lon,
    );
    expect(summary(unified)).toEqual([
      '04/22 ourairports',
      '13/31 ourairports',
      '18/36 openaip_simple',
    ]);
  });

  it('gives an earlier merge back as it is when no OpenAIP runways are passed', async () => {
    const { m, service } = await started();
    await service.loadRunwaysForArea(BRATISLAVA);
    const first = service.getUnifiedRunwaysForAirport('LZIB', [openAIP(m, '04/22', 2904)], 0, 0);
    expect(service.getUnifiedRunwaysForAirport('lzib', undefined, 0, 0)).toBe(first);
    expect(service.getUnifiedRunwaysForAirport('LZIB', [], 0, 0)).not.toBe(first);
  });

  it('leaves closed rows out of the merge but answers them as rows', async () => {
    const { service } = await started();
    await service.loadRunwaysForArea(BRATISLAVA);
    expect(service.getUnifiedRunwaysForAirport('LZVJ', null, 48.2, 17.19)).toEqual([]);
    expect(service.getRunwaysForAirport('LZVJ', null, 48.2, 17.19).map((r) => r.closed)).toEqual([
      true,
    ]);
  });
});

describe('area loads', () => {
  it('merges an airport again once an area load brings its rows', async () => {
    const { service } = await started();
    // Asked before its area is loaded: an empty merge is kept for LOWW.
    expect(service.getUnifiedRunwaysForAirport('LOWW', null, 48.11, 16.57)).toEqual([]);
    await service.loadRunwaysForArea({ minLat: 48, maxLat: 48.3, minLon: 16.4, maxLon: 16.7 });
    expect(summary(service.getUnifiedRunwaysForAirport('LOWW', null, 48.11, 16.57))).toEqual([
      '11/29 ourairports',
    ]);
  });

  it('holds each row once across overlapping areas and loads a key once', async () => {
    const { m, service } = await started();
    const loads = vi.spyOn(m.TiledDataLoader.instance, 'loadRunwaysForArea');
    await service.loadRunwaysForArea(BRATISLAVA);
    await service.loadRunwaysForArea({ ...BRATISLAVA, maxLat: 48.501 });
    await service.loadRunwaysForArea({ minLat: 48.1, maxLat: 48.2, minLon: 17.1, maxLon: 17.2 });
    expect(loads).toHaveBeenCalledTimes(2);
    expect(service.getRunwaysForAirport('LZIB', null, 0, 0)).toHaveLength(2);
  });

  it('asks for the OpenAIP runways of an area beside its rows', async () => {
    const { m, service } = await started();
    let rowsCame: () => void = () => undefined;
    const read = m.TiledDataLoader.instance.loadRunwaysForArea.bind(m.TiledDataLoader.instance);
    vi.spyOn(m.TiledDataLoader.instance, 'loadRunwaysForArea').mockImplementationOnce(
      async (...area) => {
        await new Promise<void>((resolve) => (rowsCame = resolve));
        return read(...area);
      },
    );
    const openAIP = vi.spyOn(m.OpenAIPService.instance, 'loadOpenAIPRunwaysForArea');
    const loading = service.loadRunwaysForArea(BRATISLAVA);
    await vi.waitFor(() => expect(openAIP).toHaveBeenCalledTimes(1));
    rowsCame();
    await loading;
    expect(service.getRunwaysForAirport('LZIB', null, 0, 0)).toHaveLength(2);
  });

  it('tries an area again after a failed load', async () => {
    const { m, service } = await started();
    vi.spyOn(m.TiledDataLoader.instance, 'loadRunwaysForArea').mockRejectedValueOnce(
      new Error('disk gone'),
    );
    await service.loadRunwaysForArea(BRATISLAVA);
    expect(service.getRunwaysForAirport('LZIB', null, 0, 0)).toEqual([]);
    await service.loadRunwaysForArea(BRATISLAVA);
    expect(service.getRunwaysForAirport('LZIB', null, 0, 0)).toHaveLength(2);
  });
});

describe('without runway tiles', () => {
  it('has no runways for any airport and loads no areas', async () => {
    const { m, service } = await started({ leaveOut: /\/runways\// });
    const loads = vi.spyOn(m.TiledDataLoader.instance, 'loadRunwaysForArea');
    await service.loadRunwaysForArea(BRATISLAVA);
    expect(loads).not.toHaveBeenCalled();
    expect(service.getRunwaysForAirport('LZIB', null, LZIB.lat, LZIB.lon)).toEqual([]);
  });
});
