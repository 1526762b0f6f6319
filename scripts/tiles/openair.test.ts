import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freshReferenceServices } from '../../test/reference_harness';
import { TILE_ROOT } from '../../src/services/tiles/tile_grid';
import { parseOpenAir, parseOpenAirCoordinate, parseOpenAirLimit } from './openair';
import { addOpenAirFiles } from './openair_tiles';
import { TileSet } from './tile_set';

const FIXTURE = join(import.meta.dirname, '../../test/fixtures/openair/frankfurt_area.txt');

describe('OpenAir limits and coordinates', () => {
  it.each([
    ['GND', { value: 0, unit: 1, referenceDatum: 0 }],
    ['SFC', { value: 0, unit: 1, referenceDatum: 0 }],
    ['FL65', { value: 65, unit: 6, referenceDatum: 2 }],
    ['FL 100', { value: 100, unit: 6, referenceDatum: 2 }],
    ['1500ft MSL', { value: 1500, unit: 1, referenceDatum: 1 }],
    ['1500 AMSL', { value: 1500, unit: 1, referenceDatum: 1 }],
    ['2500ft AGL', { value: 2500, unit: 1, referenceDatum: 0 }],
    ['2500 ft', { value: 2500, unit: 1, referenceDatum: 1 }],
    ['900m', { value: 900, unit: 2, referenceDatum: 1 }],
    ['UNL', null],
  ])('%s', (text, limit) => {
    expect(parseOpenAirLimit(text)).toEqual(limit);
  });

  it.each(['2500', 'ALT 2500', 'FL', 'high'])('"%s" is no limit it can read', (text) => {
    expect(() => parseOpenAirLimit(text)).toThrow(/unreadable limit/);
  });

  it.each([
    ['50:08:00 N 008:25:00 E', 50 + 8 / 60, 8 + 25 / 60],
    ['50:02.5N 8:34.2E', 50 + 2.5 / 60, 8 + 34.2 / 60],
    ['33:56:30 S 151:10:30 W', -(33 + 56.5 / 60), -(151 + 10.5 / 60)],
  ])('%s', (text, latitude, longitude) => {
    const p = parseOpenAirCoordinate(text);
    expect(p.latitude).toBeCloseTo(latitude, 9);
    expect(p.longitude).toBeCloseTo(longitude, 9);
  });
});

describe('an OpenAir file', () => {
  it('gives its sound airspaces and one line for each left out', async () => {
    const { readFileSync } = await import('node:fs');
    const { airspaces, problems } = parseOpenAir(readFileSync(FIXTURE, 'utf8'));
    expect(airspaces.map((a) => [a.name, a.type, a.icaoClass])).toEqual([
      ['FRANKFURT CTR', 'CTR', 'D'],
      ['LANGEN TMA', 'TMA', 'C'],
      ['ED-R 132 HANAU', 'RESTRICTED', null],
      ['TAUNUS SECTOR G', '', 'G'],
    ]);
    expect(problems).toEqual([
      expect.stringMatching(/^NO TOP \(line \d+\): missing limits$/),
      expect.stringMatching(/^BOW TIE \(line \d+\): outline selfCrossing$/),
      expect.stringMatching(/^TWO POINTS \(line \d+\): outline fewerThanThreePoints$/),
    ]);
    // A circle of 3 NM: points every 5° at that distance from the centre.
    const circle = airspaces[2].outline;
    expect(circle).toHaveLength(72);
    expect(circle[0].latitude - (50 + 8 / 60)).toBeCloseTo(3 / 60, 3);
  });

  it('ends in tiles where the airspace index finds its airspaces at a point and altitude', async () => {
    const tiles = new TileSet('test');
    const counts = addOpenAirFiles(tiles, [FIXTURE]);
    expect(counts.airspaces).toBe(4);
    const assets = Object.fromEntries(
      tiles.files().map((file) => [`${TILE_ROOT}/${file.path}`, file.bytes]),
    );
    const { m } = await freshReferenceServices({ assets });
    await m.CacheService.instance.initialize();
    const service = new m.SpatialAirspaceService(m.OpenAIPService.instance);
    const at = async (lat: number, lon: number, feet?: number) =>
      (await service.getAirspacesAtPoint(new m.GeoPosition(lat, lon)))
        .filter((a) => feet === undefined || a.isAtAltitude(feet))
        .map((a) => `${a.name} ${a.altitudeRange}`);
    expect(await at(50, 8.6)).toEqual([
      'FRANKFURT CTR GND - 1500 ft MSL',
      'LANGEN TMA 3500 ft MSL - FL65',
    ]);
    expect(await at(50, 8.6, 1000)).toEqual(['FRANKFURT CTR GND - 1500 ft MSL']);
    expect(await at(50, 8.6, 5000)).toEqual(['LANGEN TMA 3500 ft MSL - FL65']);
    expect(await at(50.1333, 8.9167)).toEqual([
      'LANGEN TMA 3500 ft MSL - FL65',
      'ED-R 132 HANAU GND - 4500 ft MSL',
    ]);
    // Inside the arc on the sector's east side, and just beyond it.
    expect(await at(50.25, 8.6)).toContain('TAUNUS SECTOR G GND - 2500 ft AGL');
    expect(await at(50.25, 8.66)).not.toContain('TAUNUS SECTOR G GND - 2500 ft AGL');
    const ctr = (await service.getAirspacesAtPoint(new m.GeoPosition(50, 8.6)))[0];
    expect(ctr.icaoClass).toBe('D');
    expect(ctr.primaryFrequency?.formattedFrequency).toBe('119.900 MHz');
    service.dispose();
  });
});
