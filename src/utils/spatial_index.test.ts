/*
 * Checks three indexes of map items: a linear list, a grid of 0.1° cells and a hybrid that exposes
 * one of each. Items go in through `insert` and come back from box searches or point searches, and
 * the cases pin down what decides a hit, which duplicate stays and in which order results come.
 * Two small record types stand for real data: one with a tiny square around a point, one with a
 * freely chosen box or none. Cell keys are checked directly as well, because a box and a point
 * that round differently would miss each other.
 */
import { describe, expect, it } from 'vitest';
import { GeoPosition } from './geo_position';
import { type SpatialIndexable } from './spatial_indexable';
import { GeoBounds } from './geo_bounds';
import { GridSpatialIndex, MAX_CELLS_PER_ITEM } from './grid_spatial_index';
import { HybridSpatialIndex } from './hybrid_spatial_index';
import { SpatialIndex } from './spatial_index';

/** A point record: its position ± 0.001°, containing points strictly inside that square. */
class Spot implements SpatialIndexable {
  constructor(
    readonly uniqueId: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Builds a new box on each read, so an index cannot rely on getting the same object twice.
   */
  get boundingBox(): GeoBounds {
    return edges(
      this.latitude - 0.001,
      this.longitude - 0.001,
      this.latitude + 0.001,
      this.longitude + 0.001,
    );
  }

  containsPoint(p: GeoPosition): boolean {
    // Strict on both axes, unlike a box search, where edges that only touch count as a hit.
    return (
      Math.abs(p.latitude - this.latitude) < 0.001 && Math.abs(p.longitude - this.longitude) < 0.001
    );
  }
}

/** An area with a given box (or none) that contains every point of its box. */
class Area implements SpatialIndexable {
  constructor(
    readonly uniqueId: string,
    readonly boundingBox: GeoBounds | null,
  ) {}

  containsPoint(p: GeoPosition): boolean {
    // A record without a box contains no point.
    return this.boundingBox?.contains(p) ?? false;
  }
}

function edges(south: number, west: number, north: number, east: number): GeoBounds {
  return GeoBounds.fromEdges({ south, west, north, east });
}

/**
 * The cast reaches methods that the class type does not offer. Its shape is written out by hand,
 * so renaming either method breaks these tests at run time and not at compile time.
 */
const cellsOf = (grid: GridSpatialIndex, bounds: GeoBounds): string[] =>
  (grid as unknown as { _getCellsForBounds(b: GeoBounds): string[] })._getCellsForBounds(bounds);
const cellOf = (grid: GridSpatialIndex, p: GeoPosition): string =>
  (grid as unknown as { _getCellForPoint(p: GeoPosition): string })._getCellForPoint(p);

describe('HybridSpatialIndex', () => {
  it('keeps the first of two items with the same id in both indexes', () => {
    const index = new HybridSpatialIndex();
    const first = new Spot('EDDF', 50.03, 8.56);
    index.insert(first);
    index.insert(new Spot('EDDF', 50.03, 8.56));
    // Same id but another place: the empty search around (10, 10) below shows that the later
    // position was not filed either.
    index.insert(new Spot('EDDF', 10, 10));
    expect(index.size).toBe(1);
    expect(index.search(edges(49, 8, 51, 9))).toEqual([first]);
    expect(index.search(edges(9, 9, 11, 11))).toEqual([]);
    expect(index.searchPoint(new GeoPosition(50.03, 8.56))).toEqual([first]);
    // Read from the grid itself, so a duplicate kept there alone would show.
    expect(index.gridIndex.size).toBe(1);
  });

  it('leaves out an item without a box and takes a later one with its id and a box', () => {
    const index = new HybridSpatialIndex();
    index.insert(new Area('LZR1', null));
    expect(index.size).toBe(0);
    // The id must not be recorded for an item that was left out, or the later item with a box
    // would be refused as a duplicate.
    expect(index.linearIndex.itemIds.has('LZR1')).toBe(false);
    const later = new Area('LZR1', edges(48, 17, 48.5, 17.5));
    index.insert(later);
    expect(index.size).toBe(1);
    expect(index.searchPoint(new GeoPosition(48.2, 17.2))).toEqual([later]);
  });

  it('empties on clear, stays usable and takes the same items again', () => {
    const index = new HybridSpatialIndex();
    const spot = new Spot('1', 48.17, 17.21);
    index.insert(spot);
    index.clear();
    expect(index.size).toBe(0);
    expect(index.search(edges(-90, -180, 90, 180))).toEqual([]);
    expect(index.searchPoint(new GeoPosition(48.17, 17.21))).toEqual([]);
    expect(index.gridIndex.cells.size).toBe(0);
    // Clearing has to forget the ids together with the items; with the id still known, this insert
    // would be ignored.
    index.insert(spot);
    expect(index.searchPoint(new GeoPosition(48.17, 17.21))).toEqual([spot]);
  });
});

describe('SpatialIndex.search', () => {
  const item = new Area('box', edges(48, 17, 49, 18));
  const index = new SpatialIndex();
  index.insert(item);

  // The list compares with >= and <=, so a shared edge or corner is a hit. For the south-east
  // corner the query's north equals the box's south, 48, and its west equals the box's east, 18. A
  // query starting at 49.0000001 already lies beyond the north edge, 49.
  it.each([
    ['overlapping', edges(48.5, 17.5, 50, 19), true],
    ['inside', edges(48.2, 17.2, 48.3, 17.3), true],
    ['around', edges(40, 10, 50, 20), true],
    ['touching the north edge', edges(49, 17.5, 50, 17.6), true],
    ['touching the west edge', edges(48.5, 16, 48.6, 17), true],
    ['touching the south-east corner only', edges(47, 18, 48, 19), true],
    ['a hair north', edges(49.0000001, 17, 50, 18), false],
    ['a hair east', edges(48, 18.0000001, 49, 19), false],
    ['a point on the edge', edges(48, 17.5, 48, 17.5), true],
  ])('%s', (_, query, hit) => {
    expect(index.search(query)).toEqual(hit ? [item] : []);
  });

  it('returns items in insertion order, as a new list each time', () => {
    const list = new SpatialIndex();
    // The ids are out of alphabetical order, so a result sorted by id would fail.
    const items = ['c', 'a', 'b'].map((id, i) => new Spot(id, 48 + i * 0.01, 17));
    items.forEach((i) => list.insert(i));
    const found = list.search(edges(47, 16, 49, 18));
    expect(found.map((i) => i.uniqueId)).toEqual(['c', 'a', 'b']);
    // Emptying the returned array must not reach the index's own list.
    found.length = 0;
    expect(list.search(edges(47, 16, 49, 18))).toHaveLength(3);
  });

  it('keeps its boxes through growth past its first storage', () => {
    const many = new SpatialIndex();
    // Storage starts with room for 64 boxes and doubles when full, so 1000 items make it grow at
    // 64, 128, 256 and 512. Item 0 is copied each time, item 500 once. Neighbours lie 0.1° apart
    // in latitude, so each small query below can meet one item.
    for (let i = 0; i < 1000; i++) many.insert(new Spot(String(i), -60 + i * 0.1, -120 + i * 0.2));
    // Items 0 (at -60, -120) and 500 (at -10, -20) sit on either side of the regrowth.
    expect(many.search(edges(-60.01, -120.01, -59.99, -119.99)).map((i) => i.uniqueId)).toEqual([
      '0',
    ]);
    expect(many.search(edges(-10.01, -20.01, -9.99, -19.99)).map((i) => i.uniqueId)).toEqual([
      '500',
    ]);
  });
});

describe('GridSpatialIndex cells', () => {
  const grid = new GridSpatialIndex();

  // A key is latitude then longitude, each divided by 0.1 and rounded down. Rounding down matters
  // below zero: −33.95 gives −339.5 and so −340, and −0.05 gives −1, where cutting off the
  // fraction would merge the cells on both sides of zero.
  it.each([
    [48.25, 17.13, '482_171'],
    [-33.95, -70.65, '-340_-707'],
    [48.0, 17.0, '480_170'],
    // 48.3 / 0.1 is just below 483 in double precision.
    [48.3, 17.0, '482_170'],
    [0, 0, '0_0'],
    [-0.05, -0.05, '-1_-1'],
  ])('the point (%d, %d) lies in %s', (lat, lon, key) => {
    expect(cellOf(grid, new GeoPosition(lat, lon))).toBe(key);
  });

  it('files a box from the floor of its lower edges to the ceiling of its upper ones', () => {
    // Latitude 482.49 to 482.51 covers 482 and 483, longitude 171.29 to 171.31 covers 171 and 172.
    // The upper cell is included, and longitude runs fastest in the list.
    expect(cellsOf(grid, edges(48.249, 17.129, 48.251, 17.131))).toEqual([
      '482_171',
      '482_172',
      '483_171',
      '483_172',
    ]);
    // A box starting on a cell boundary starts in the same cell a point there is looked up in.
    expect(cellsOf(grid, edges(48.0, 17.0, 48.0, 17.0))).toEqual(['480_170']);
  });

  it('finds a point on a cell boundary in the cell of the box that starts there', () => {
    const index = new GridSpatialIndex();
    const area = new Area('edge', edges(48.0, 17.0, 48.05, 17.05));
    index.insert(area);
    expect(index.searchPoint(new GeoPosition(48.0, 17.0))).toEqual([area]);
    // 48.3 falls in cell 482, not 483, because of the division. Box and point must share that
    // rounding, or the area would be filed in a cell where the point is not looked up.
    const high = new Area('high', edges(48.3, 17.3, 48.35, 17.35));
    index.insert(high);
    expect(index.searchPoint(new GeoPosition(48.3, 17.3))).toEqual([high]);
  });

  it('finds a point record only strictly within its ± 0.001° square', () => {
    const index = new GridSpatialIndex();
    const spot = new Spot('s', 48.25, 17.13);
    index.insert(spot);
    // The three points of this case lie in cell 482_171, so the cell alone cannot tell them apart
    // and the record's own test decides: offsets of 0.0009 are in, 0.0011 is out.
    expect(index.searchPoint(new GeoPosition(48.2509, 17.1291))).toEqual([spot]);
    expect(index.searchPoint(new GeoPosition(48.2511, 17.13))).toEqual([]);
    expect(index.searchPoint(new GeoPosition(48.25, 17.1289))).toEqual([]);
  });

  it('returns the items of a cell in insertion order', () => {
    const index = new GridSpatialIndex();
    const a = new Area('a', edges(48, 17, 49, 18));
    const b = new Area('b', edges(48.2, 17.2, 48.3, 17.3));
    // b goes in first although its id sorts later and its box is the smaller one, so neither id
    // nor size can explain the expected order.
    index.insert(b);
    index.insert(a);
    expect(index.searchPoint(new GeoPosition(48.25, 17.25))).toEqual([b, a]);
  });

  it('answers for a box too large to file by cell, in insertion order with the others', () => {
    const index = new GridSpatialIndex();
    const small = new Area('small', edges(48, 17, 48.5, 17.5));
    // 178° by 358° would be about 1780 × 3580 cells, over six million entries for one item.
    const world = new Area('world', edges(-89, -179, 89, 179));
    const after = new Area('after', edges(48.1, 17.1, 48.3, 17.3));
    index.insert(small);
    index.insert(world);
    index.insert(after);
    expect(index.cells.size).toBeLessThan(MAX_CELLS_PER_ITEM);
    // The large item was inserted between the two others and has to come back between them,
    // although it is not filed by cell.
    expect(index.searchPoint(new GeoPosition(48.2, 17.2))).toEqual([small, world, after]);
    expect(index.searchPoint(new GeoPosition(-50, 100))).toEqual([world]);
    index.clear();
    // Clearing must drop the large items too, not just the cells.
    expect(index.searchPoint(new GeoPosition(-50, 100))).toEqual([]);
  });
});
