/*
 * Checks the way of an airspace from OpenAir text through parseOpenAir and the tiles to the
 * service that finds it at a point. Small generated blocks cover limits, types and coordinates one
 * at a time; a fixture file covers a mix of sound and broken entries, first parsed alone and then
 * written into tiles and queried. The last group covers outlines that cross the antimeridian or go
 * round a pole. Expected problem texts contain line numbers, so moving lines in the fixture
 * changes the results.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freshReferenceServices } from '../../test/reference_harness';
import { TILE_ROOT } from '../../src/services/tiles/tile_grid';
import { parseOpenAir } from './openair';
import { addOpenAirFiles, airspaceTileKeys } from './openair_tiles';
import { TileSet } from './tile_set';

/**
 * Two tests read this file, and its base name also appears in the expected source text of the
 * airspace index.
 */
const FIXTURE = join(import.meta.dirname, '../../test/fixtures/openair/frankfurt_area.txt');

/** One airspace block: a triangle near Frankfurt unless other points are given. */
function block(lines: {
  ac?: string;
  /**
   * Without it the block has no AY line and is read as the original format; with it, as the
   * extended one.
   */
  ay?: string;
  lower?: string;
  upper?: string;
  points?: string[];
}): string {
  const points = lines.points ?? [
    '50:00:00 N 008:00:00 E',
    '50:10:00 N 008:10:00 E',
    '50:00:00 N 008:20:00 E',
  ];
  return [
    `AC ${lines.ac ?? 'D'}`,
    ...(lines.ay === undefined ? [] : [`AY ${lines.ay}`]),
    'AN TEST',
    `AL ${lines.lower ?? 'GND'}`,
    `AH ${lines.upper ?? 'FL95'}`,
    ...points.map((p) => `DP ${p}`),
  ].join('\n');
}

describe('OpenAir limits, types and coordinates', () => {
  // Units are 1 for feet, 2 for metres and 6 for flight levels. SFC and MSL pass because
  // standardLimit rewrites them to GND and AMSL before parsing. UNL comes back from the parser as
  // level 999, which limitOf turns into null.
  it.each([
    ['lower', 'GND', { value: 0, unit: 1, referenceDatum: 0 }],
    ['lower', 'SFC', { value: 0, unit: 1, referenceDatum: 0 }],
    ['upper', 'FL65', { value: 65, unit: 6, referenceDatum: 2 }],
    ['upper', 'FL 100', { value: 100, unit: 6, referenceDatum: 2 }],
    ['upper', '1500ft MSL', { value: 1500, unit: 1, referenceDatum: 1 }],
    ['upper', '1500 ft AMSL', { value: 1500, unit: 1, referenceDatum: 1 }],
    ['upper', '2500ft AGL', { value: 2500, unit: 1, referenceDatum: 0 }],
    ['upper', '900m AMSL', { value: 900, unit: 2, referenceDatum: 1 }],
    ['upper', 'UNL', null],
  ] as const)('%s limit %s', (which, text, limit) => {
    // Replaces just the limit under test; the other keeps its default, so the block stays
    // complete.
    const { airspaces, problems } = parseOpenAir(block({ [which]: text }));
    expect(problems).toEqual([]);
    expect(airspaces[0][which]).toEqual(limit);
  });

  // No unit or datum is guessed: a height without them leaves the airspace out.
  it.each(['2500', '1500 AMSL', '2500 ft', 'FL', 'high'])('"%s" is no limit it reads', (text) => {
    // The texts lack a unit, a datum or a number, and standardLimit passes them on unchanged.
    const { airspaces, problems } = parseOpenAir(block({ upper: text }));
    // The whole airspace goes: keeping it with a null top would make it unlimited.
    expect(airspaces).toEqual([]);
    expect(problems).toEqual([expect.stringMatching(/^TEST \(line 1\): .*Unknown altitude/)]);
  });

  // AY decides the type when given. Without it, an AC that is no class letter serves as the type
  // code, as Q does for DANGER, while a bare class such as G leaves the type empty.
  it.each([
    ['D', 'CTR', 'CTR', 'D'],
    ['C', 'TMA', 'TMA', 'C'],
    ['UNC', 'R', 'RESTRICTED', null],
    ['E', 'NONE', '', 'E'],
    ['R', undefined, 'RESTRICTED', null],
    ['Q', undefined, 'DANGER', null],
    ['P', undefined, 'PROHIBITED', null],
    ['GSEC', undefined, 'GLIDING', null],
    ['CTR', undefined, 'CTR', null],
    ['G', undefined, '', 'G'],
  ])('AC %s, AY %s: type "%s", class %s', (ac, ay, type, icaoClass) => {
    const { airspaces } = parseOpenAir(block({ ac, ay }));
    expect(airspaces.map((a) => [a.type, a.icaoClass])).toEqual([[type, icaoClass]]);
  });

  // For an airway airspacesOf returns null, which is dropped silently; a returned text would
  // become a problem line.
  it('skips airways without a problem line', () => {
    expect(parseOpenAir(block({ ac: 'D', ay: 'AWY' }))).toEqual({ airspaces: [], problems: [] });
  });

  // Minutes and seconds become fractions, and S and W turn negative: 33:56:30 S is -(33 + 56.5 /
  // 60), about -33.94167.
  it.each([
    [
      ['50:08:00 N 008:25:00 E', '50:08:00 N 008:45:00 E', '49:56:00 N 008:45:00 E'],
      50 + 8 / 60,
      8 + 25 / 60,
    ],
    [
      ['33:56:30 S 151:10:30 W', '33:50:00 S 151:10:30 W', '33:50:00 S 151:00:00 W'],
      -(33 + 56.5 / 60),
      -(151 + 10.5 / 60),
    ],
  ])('outline %s', (points, latitude, longitude) => {
    const { airspaces } = parseOpenAir(block({ points }));
    const first = airspaces[0].outline[0];
    expect(first.latitude).toBeCloseTo(latitude, 5);
    expect(first.longitude).toBeCloseTo(longitude, 5);
    // Closed implicitly: the first point is not repeated at the end.
    expect(airspaces[0].outline).toHaveLength(3);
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
    // The lines of the file, also inside the parser's own message.
    expect(problems).toEqual([
      expect.stringMatching(/^NO TOP \(line 47\): .*missing required tokens: AH$/),
      'BOW TIE (line 54): outline selfCrossing',
      expect.stringMatching(
        /^TWO POINTS \(line 63\): .*line 63 .*insufficient number of coordinates/,
      ),
    ]);
    // A circle of 3 NM: points every 5° at that distance from the centre.
    const circle = airspaces[2].outline;
    // 360° in steps of 5° gives 72 points; outlineOf drops a last point that repeats the first.
    expect(circle).toHaveLength(72);
    // One nautical mile is about one minute of latitude, so a first point due north lies 3 / 60 =
    // 0.05° above the centre.
    expect(circle[0].latitude - (50 + 8 / 60)).toBeCloseTo(3 / 60, 3);
  });

  it('ends in tiles where the airspace index finds its airspaces at a point and altitude', async () => {
    const tiles = new TileSet('test');
    const counts = addOpenAirFiles(tiles, [FIXTURE]);
    expect(counts.airspaces).toBe(4);
    expect(tiles.index('airspaces').source).toBe('OpenAir files: frankfurt_area.txt');
    const assets = Object.fromEntries(
      tiles.files().map((file) => [`${TILE_ROOT}/${file.path}`, file.bytes]),
    );
    const { m } = await freshReferenceServices({ assets });
    await m.CacheService.instance.initialize();
    const service = new m.SpatialAirspaceService(
      m.OpenAIPService.instance,
      m.TiledDataLoader.instance,
    );
    // Without `feet` no altitude filter applies. Name and range are joined, so one comparison
    // checks both the match and its limits.
    const at = async (lat: number, lon: number, feet?: number) =>
      (await service.getAirspacesAtPoint(new m.GeoPosition(lat, lon)))
        .filter((a) => feet === undefined || a.isAtAltitude(feet))
        .map((a) => `${a.name} ${a.altitudeRange}`);
    expect(await at(50, 8.6)).toEqual([
      'FRANKFURT CTR GND - 1500 ft MSL',
      'LANGEN TMA 3500 ft MSL - FL65',
    ]);
    // 1000 ft lies below the CTR's top of 1500 ft and the TMA's floor of 3500 ft, so one of the
    // two remains.
    expect(await at(50, 8.6, 1000)).toEqual(['FRANKFURT CTR GND - 1500 ft MSL']);
    expect(await at(50, 8.6, 5000)).toEqual(['LANGEN TMA 3500 ft MSL - FL65']);
    expect(await at(50.1333, 8.9167)).toEqual([
      'LANGEN TMA 3500 ft MSL - FL65',
      'ED-R 132 HANAU GND - 4500 ft MSL',
    ]);
    // Inside the arc on the sector's east side, and just beyond it.
    expect(await at(50.25, 8.6)).toContain('TAUNUS SECTOR G GND - 2500 ft AGL');
    // At this latitude 0.06° of longitude is a little over 4 km, so the arc has to run within that
    // gap.
    expect(await at(50.25, 8.66)).not.toContain('TAUNUS SECTOR G GND - 2500 ft AGL');
    // Relies on the CTR coming first, as the ordered comparison above shows.
    const ctr = (await service.getAirspacesAtPoint(new m.GeoPosition(50, 8.6)))[0];
    expect(ctr.icaoClass).toBe('D');
    expect(ctr.primaryFrequency?.formattedFrequency).toBe('119.900 MHz');
    service.dispose();
  });
});

describe('outlines at the edges of the map', () => {
  const edgeBlock = (name: string, geometry: string[]) =>
    ['AC D', `AN ${name}`, 'AL GND', 'AH FL95', ...geometry].join('\n');
  const lons = (outline: readonly { longitude: number }[]) => outline.map((p) => p.longitude);

  // A 50 NM radius at 50° N reaches about 1.3° of longitude to each side, well across the line. In
  // the second case 179° E to 179:30° W is a step of 1.5°, not 358.5°.
  it.each([
    ['a circle centred just west of the antimeridian', ['V X=50:00:00 N 179:59:00 E', 'DC 50']],
    [
      'points either side of it, joined the short way',
      ['DP 10:00:00 N 179:00:00 E', 'DP 11:00:00 N 179:30:00 W', 'DP 10:00:00 S 179:30:00 W'],
    ],
  ])('%s is kept as a ring on each side of the antimeridian', (_, geometry) => {
    const { airspaces, problems } = parseOpenAir(edgeBlock('EDGE', geometry));
    expect(problems).toEqual([]);
    expect(airspaces.map((a) => a.name)).toEqual(['EDGE', 'EDGE']);
    const [east, west] = airspaces.map((a) => lons(a.outline));
    expect(Math.min(...east)).toBeGreaterThan(170);
    // Exact equality: both rings must be cut at the meridian itself, leaving no gap between 180
    // and -180.
    expect(Math.max(...east)).toBe(180);
    expect(Math.min(...west)).toBe(-180);
    expect(Math.max(...west)).toBeLessThan(-170);
    // The two parts land in tiles at either end of the grid.
    const [eastKeys, westKeys] = airspaces.map(airspaceTileKeys);
    // Both key lists must be non-empty, or the overlap check below would pass with nothing to
    // compare.
    expect(eastKeys.length).toBeGreaterThan(0);
    expect(westKeys.length).toBeGreaterThan(0);
    expect(eastKeys.filter((key) => westKeys.includes(key))).toEqual([]);
  });

  // The centre is 30 NM from the pole and the radius is 50 NM, so the circle encloses it.
  it('refuses a circle round the North Pole with a line naming it, and keeps the rest', () => {
    // The refused block stands first, so the test also shows that reading goes on after a refusal.
    const text = [
      edgeBlock('POLAR', ['V X=89:30:00 N 010:00:00 E', 'DC 50']),
      edgeBlock('FINE', [
        'DP 50:00:00 N 008:00:00 E',
        'DP 50:10:00 N 008:10:00 E',
        'DP 50:00:00 N 008:20:00 E',
      ]),
    ].join('\n');
    const { airspaces, problems } = parseOpenAir(text);
    expect(airspaces.map((a) => a.name)).toEqual(['FINE']);
    expect(problems).toEqual([
      'POLAR (line 1): an outline round a pole cannot be placed on the map',
    ]);
  });
});
