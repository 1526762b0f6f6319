/*
 * Builds a tile from the package's airfields, serves its bytes to fresh services and measures the
 * runways the painter lays out from them. Both tests go through one helper and differ in whether
 * the OurAirports tables are passed. The geometry helpers take the painter's pixel coordinates,
 * with y growing downward, and turn them into metres or degrees for the expectations.
 */
import { describe, expect, it } from 'vitest';
import { freshReferenceServices } from '../../test/reference_harness';
import { TILE_ROOT } from '../../src/services/tiles/tile_grid';
import { GeoConstants } from '../../src/utils/geo_constants';
import {
  UnifiedRunwayPainter,
  type RunwayGeometry,
} from '../../src/map/symbols/unified_runway_painter';
import { DEFAULT_TABLES } from '../build_data';
import { readAirfields, type SourceAirfield } from './airfield_source';
import { buildTileSet } from './build_tiles';
import { readOurAirportsTables, type OurAirportsTables } from './ourairports_tables';

// Frankfurt's runways drawn the way the map draws them: the tile rows through the runway
// service, merged with the airport's own runway list, laid out by the painter at zoom 14.

let airfields: SourceAirfield[] | undefined;
const packageAirfields = () => (airfields ??= readAirfields().airfields);
const ZOOM = 14;

/**
 * With `tables` undefined, runwayRow gets no lookup table and buildTileSet adds no navaids, so the
 * tile holds the airfield source's data alone.
 */
async function frankfurtLayout(tables: OurAirportsTables | undefined) {
  const { tiles } = buildTileSet({
    airfields: packageAirfields(),
    tables,
    onlyTiles: new Set(['18_14']),
    source: 'test',
  });
  const assets = Object.fromEntries(tiles.files().map((f) => [`${TILE_ROOT}/${f.path}`, f.bytes]));
  const { m } = await freshReferenceServices({ assets });
  const area = { minLat: 49.9, maxLat: 50.1, minLon: 8.4, maxLon: 8.7 };
  // Airports outside tile 18_14 are not built at all, so a wrong key would leave this undefined
  // and fail at `eddf.position`.
  const eddf = (await m.TiledDataLoader.instance.loadAirportsForArea(49.9, 50.1, 8.4, 8.7)).find(
    (a) => a.icao === 'EDDF',
  )!;
  const service = m.RunwayService.instance;
  await service.initialize();
  await service.loadRunwaysForArea(area);
  const { latitude, longitude } = eddf.position;
  // Not awaited: the rows come back at once, so the area has to be loaded before this call.
  const rows = service.getRunwaysForAirport('EDDF', eddf.openAIPRunways, latitude, longitude);
  const painter = UnifiedRunwayPainter.fromRunways('ft', rows, latitude, longitude, ZOOM);
  const byName = new Map(painter.layout(2048).map((g) => [g.runway.designation, g]));
  const navaids = await m.TiledDataLoader.instance.loadNavaidsForArea(49.9, 50.1, 8.4, 8.7);
  // The scale must use the painter's own zoom and latitude, or pixel distances would turn into
  // wrong metres.
  return { byName, navaids, metresPerPixel: GeoConstants.metersPerPixel(latitude, ZOOM) };
}

const degrees = (g: RunwayGeometry) => (g.angle * 180) / Math.PI;

/** Metres from the middle of `b` to the line through `a`. */
function apart(a: RunwayGeometry, b: RunwayGeometry, metresPerPixel: number): number {
  const mid = { x: (b.start.x + b.end.x) / 2, y: (b.start.y + b.end.y) / 2 };
  // Projects onto the unit normal (-sin, cos) of `a`, so an offset along the runway does not
  // count: with angle 0, start (0, 0) and mid (50, 30) the result is 30 pixels.
  const across = (mid.x - a.start.x) * -Math.sin(a.angle) + (mid.y - a.start.y) * Math.cos(a.angle);
  return Math.abs(across) * metresPerPixel;
}

/** Difference of two directions of a line, 0–90°. */
function lineAngleBetween(a: number, b: number): number {
  // `%` keeps the sign in JavaScript, hence the added 180: 1 and 179 give -178, then 2; 179 and 1
  // give 178, which the next line folds to 2.
  const d = Math.abs((((a - b) % 180) + 180) % 180);
  return Math.min(d, 180 - d);
}

describe("Frankfurt's runways on the map", () => {
  it('with surveyed ends: three parallels about 1.4 km and 0.5 km apart, and 18/36 north–south', async () => {
    const { byName, navaids, metresPerPixel } = await frankfurtLayout(
      readOurAirportsTables(DEFAULT_TABLES),
    );
    // The repository's tables give the navaid tiles as well.
    expect(navaids.map((n) => n.ident)).toContain('FFM');
    const [l, c, r, north] = ['07L/25R', '07C/25C', '07R/25L', '18/36'].map((n) => byName.get(n)!);
    for (const parallel of [l, r])
      expect(lineAngleBetween(degrees(parallel), degrees(c))).toBeLessThan(1);
    expect(apart(c, l, metresPerPixel)).toBeGreaterThan(1200);
    expect(apart(c, l, metresPerPixel)).toBeLessThan(1700);
    expect(apart(c, r, metresPerPixel)).toBeGreaterThan(400);
    expect(apart(c, r, metresPerPixel)).toBeLessThan(650);
    // North is straight up the drawing: a screen angle of ±90°.
    expect(lineAngleBetween(degrees(north), 90)).toBeLessThan(1);
    // 07L lies north of 07C, and 07R south of it.
    expect(l.start.y + l.end.y).toBeLessThan(c.start.y + c.end.y);
    // The sum of both ends' y is twice the midpoint, so it does not matter which end is the start.
    expect(r.start.y + r.end.y).toBeGreaterThan(c.start.y + c.end.y);
  });

  it('without surveyed ends: the parallels side by side in L, C, R order, not through one point', async () => {
    const { byName, metresPerPixel } = await frankfurtLayout(undefined);
    const [l, c, r] = ['07L/25R', '07C/25C', '07R/25L'].map((n) => byName.get(n)!);
    for (const parallel of [l, r])
      expect(lineAngleBetween(degrees(parallel), degrees(c))).toBeLessThan(1);
    // A lower bound alone: parallels drawn through one point would give a distance near 0.
    expect(apart(c, l, metresPerPixel)).toBeGreaterThan(150);
    expect(apart(c, r, metresPerPixel)).toBeGreaterThan(150);
    expect(l.start.y + l.end.y).toBeLessThan(c.start.y + c.end.y);
    expect(r.start.y + r.end.y).toBeGreaterThan(c.start.y + c.end.y);
  });
});
