/*
 * Runs flights through the heat map processor against a test record store and checks which cells
 * are stored and what a query returns. An update passes through the real scheduler on a fake
 * clock, so its effect shows only after time has been advanced. Tests that need a particular
 * picture write cells straight into the box instead. Covered are counting in and out, recovery
 * from a damaged record, and the bounds, limit and order of queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRegisteredStore } from '../../test/record_store_helpers';
import {
  installStoreHarness,
  UNKNOWN_KIND_BYTES,
  writeRawBoxBytes,
  type StoreHarness,
} from '../../test/store_harness';
import { fullFlight } from '../../test/user_records';
import { Flight } from '../models/flight';
import { FlightPoint } from '../models/flight_point';
import { HeatmapCell } from '../models/heatmap_cell';
import { GeoBounds } from '../utils/geo_bounds';
import { Box } from '../platform/record_store';
import { installTestPlatform } from '../platform/test_platform';
import { FlightHeatmapProcessor, HEATMAP_BOX } from './flight_heatmap_processor';
import { FrameAwareScheduler } from '../utils/frame_aware_scheduler';

let h: StoreHarness;
// The process-wide scheduler remembers when each name last ran: every test starts later.
let clock = Date.UTC(2025, 0, 1);

/**
 * Positions are latitude, longitude pairs. The other values are fillers, since the processor reads
 * only the coordinates and the flight's id.
 */
function flightThrough(id: string, positions: readonly (readonly [number, number])[]): Flight {
  const path = positions.map(
    ([latitude, longitude]) =>
      new FlightPoint({
        latitude,
        longitude,
        altitude: 500,
        speed: 50,
        heading: 0,
        accuracy: 5,
        pressure: 0,
        timestamp: new Date(0),
      }),
  );
  // The id and path come after the spread so that they replace those of the sample flight.
  return new Flight({ ...fullFlight(0), id, path });
}

/**
 * Looks the box up anew on each call, so it follows h.platform when a test swaps in a reopened
 * store.
 */
function cells(): Box<HeatmapCell> {
  return h.platform.recordStore.box<HeatmapCell>(HEATMAP_BOX);
}

/**
 * The awaited call only schedules the work. Advancing 600 ms passes the 500 ms delay and the frame
 * after it, and the async form lets pending promises run too.
 */
async function update(flight: Flight, isRemoval = false): Promise<void> {
  await FlightHeatmapProcessor.processFlightUpdate(flight, { isRemoval });
  await vi.advanceTimersByTimeAsync(600);
}

/**
 * Takes the south-west corner, as the cell id does, and puts the centre half a cell further. No
 * flight ids are listed, so any flight counted later is new to the cell.
 */
function cell(level: number, size: number, lat: number, lon: number, count: number): HeatmapCell {
  return new HeatmapCell({
    cellId: `${lat.toFixed(6)}_${lon.toFixed(6)}`,
    flightCount: count,
    intensity: Math.min(1, count / 10),
    gridLevel: level,
    centerLatitude: lat + size / 2,
    centerLongitude: lon + size / 2,
    cellSize: size,
    lastUpdated: new Date(0),
    flightIds: [],
  });
}

beforeEach(async () => {
  // Each test starts a day later than the one before. Only these three are faked; other timer
  // functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: (clock += 86_400_000) });
  h = await installStoreHarness();
  // The scheduler has to be handed over before the first update, which fetches it from the class.
  FlightHeatmapProcessor.useScheduler(FrameAwareScheduler.instance);
  await FlightHeatmapProcessor.init();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('counting a flight', () => {
  it('files a fix under each level’s cell, keyed by level and south-west corner', async () => {
    // At 0.125° the latitude falls in row floor(47.4 / 0.125) = 379, corner 47.375, and the
    // longitude in column floor(8.55 / 0.125) = 68, corner 8.5.
    await update(flightThrough('A', [[47.4, 8.55]]));
    expect(cells().get('8_47.375000_8.500000')).toMatchObject({
      cellId: '47.375000_8.500000',
      flightCount: 1,
      intensity: 0.1,
      gridLevel: 8,
      centerLatitude: 47.4375,
      centerLongitude: 8.5625,
      cellSize: 0.125,
      flightIds: ['A'],
    });
    // One fix gives one cell at each of the nine levels. The prefixes are sorted as strings, which
    // puts 10 before 4.
    expect(
      cells()
        .keys.map((k) => String(k).split('_')[0])
        .sort(),
    ).toEqual(['10', '11', '12', '4', '5', '6', '7', '8', '9']);
  });

  it('rounds rows and columns toward minus infinity', async () => {
    // At 0.1°, -0.05 / 0.1 = -0.5 floors to row -1, corner -0.1. Truncating would give row 0 and
    // merge the cells on both sides of the equator.
    await update(flightThrough('S', [[-0.05, -0.01]]));
    expect(cells().containsKey('9_-0.100000_-0.100000')).toBe(true);
  });

  it('counts a flight once per cell however many fixes and saves it makes there', async () => {
    // All three fixes lie in row 379 and column 68 at level 8, so the set of cells holds that one
    // once. The second save finds the id already listed and changes nothing.
    const flight = flightThrough('A', [
      [47.4, 8.55],
      [47.41, 8.56],
      [47.42, 8.57],
    ]);
    await update(flight);
    await update(flight);
    expect(cells().get('8_47.375000_8.500000')?.flightCount).toBe(1);
  });

  it.each([
    [10, 1.0],
    [11, 1.0],
    [3, 0.3],
  ])('%i flights through a cell give intensity %d', async (flights, intensity) => {
    // The ids must differ, or the cell would count one flight only. Eleven flights would give 1.1,
    // which is capped at 1.
    for (let i = 0; i < flights; i++) await update(flightThrough(`F${i}`, [[47.4, 8.55]]));
    expect(cells().get('8_47.375000_8.500000')).toMatchObject({ flightCount: flights, intensity });
  });

  it('ignores a flight without fixes and waits 500 ms and a frame before writing', async () => {
    // This update is scheduled as well, but returns before writing because the path is empty.
    await FlightHeatmapProcessor.processFlightUpdate(flightThrough('E', []));
    await FlightHeatmapProcessor.processFlightUpdate(flightThrough('A', [[47.4, 8.55]]));
    await vi.advanceTimersByTimeAsync(499);
    expect(cells().length).toBe(0);
    // At 509 ms the delay and the frame have passed, and flight A has one cell at each of the nine
    // levels.
    await vi.advanceTimersByTimeAsync(10);
    expect(cells().length).toBe(9);
  });
});

describe('removing a flight', () => {
  it('deletes the cells it alone was counted in and lowers shared ones', async () => {
    await update(flightThrough('A', [[47.4, 8.55]]));
    await update(
      flightThrough('B', [
        [47.4, 8.55],
        [10, 10],
      ]),
    );
    await update(
      flightThrough('B', [
        [47.4, 8.55],
        [10, 10],
      ]),
      true,
    );
    // The shared cell drops from two flights to one and its intensity from 0.2 to 0.1.
    expect(cells().get('8_47.375000_8.500000')).toMatchObject({
      flightCount: 1,
      intensity: 0.1,
      flightIds: ['A'],
    });
    // The cells around 10, 10 had only flight B and are deleted. Searching for 10.0 with the dot
    // keeps the level prefix 10_ from matching.
    expect(cells().keys.filter((k) => String(k).includes('10.0'))).toEqual([]);
    await update(flightThrough('A', [[47.4, 8.55]]), true);
    expect(cells().length).toBe(0);
  });

  it('leaves cells alone for a flight never counted there', async () => {
    await update(flightThrough('A', [[47.4, 8.55]]));
    // In the shared cell X is not among the ids, so the removal must not lower the count; at 1, 1
    // no cell is stored and none may be created.
    await update(
      flightThrough('X', [
        [47.4, 8.55],
        [1, 1],
      ]),
      true,
    );
    expect(cells().length).toBe(9);
    expect(cells().get('8_47.375000_8.500000')?.flightCount).toBe(1);
  });

  it('replaces a pending update of the same flight', async () => {
    const flight = flightThrough('A', [[47.4, 8.55]]);
    await FlightHeatmapProcessor.processFlightUpdate(flight);
    // Both calls use the same operation name, built from the flight id, so the removal takes the
    // earlier call's place. It finds no stored cells and writes nothing.
    await FlightHeatmapProcessor.processFlightUpdate(flight, { isRemoval: true });
    await vi.advanceTimersByTimeAsync(600);
    expect(cells().length).toBe(0);
  });

  it('logs a failed write and goes on', async () => {
    // Mocked on the prototype because the box is created inside the store. Only the next putAll
    // fails; later ones go through.
    vi.spyOn(Box.prototype, 'putAll').mockRejectedValueOnce(new Error('disk full'));
    await update(flightThrough('A', [[47.4, 8.55]]));
    // The rejection is caught inside the update, so it reaches the log and not the caller.
    expect(h.logLines).toContain('⚠️ Heat map update failed: Error: disk full');
  });
});

describe('opening', () => {
  it('sets a damaged cell aside and counts on with the others', async () => {
    const kept = cell(9, 0.1, 47, 8, 3);
    await cells().put(kept.storageKey, kept);
    // The box is closed first so that the raw bytes go into the storage beneath it and are met on
    // the next opening.
    await h.platform.recordStore.closeBox(HEATMAP_BOX);
    await writeRawBoxBytes(h.factory, HEATMAP_BOX, '9_damaged', UNKNOWN_KIND_BYTES);
    // A new store over the same factory makes init open the box again, which is when the damaged
    // record is found.
    h.platform = installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    await FlightHeatmapProcessor.init();

    // The fix falls in row 470 and column 80 at 0.1°, the corner 47, 8 of the kept cell, and
    // raises its count from 3 to 4.
    await update(flightThrough('A', [[47.05, 8.05]]));
    expect(cells().get(kept.storageKey)?.flightCount).toBe(4);
    expect(cells().containsKey('9_damaged')).toBe(false);
  });
});

describe('queries', () => {
  it('widens the box by a tenth and covers rows and columns from floor to ceiling', async () => {
    // Level 9 (0.1°): 47.0–47.1 N, 8.0–8.1 E becomes 46.99–47.11, 7.99–8.11.
    const inside = [
      [46.9, 7.9, 2],
      [47.2, 8.2, 5],
      [47.0, 8.0, 1],
    ] as const;
    // Each lies one step past the range, which runs over rows 469 to 472 and columns 79 to 82.
    // Their count of 9 would put them first if they slipped in.
    const outside = [
      [46.8, 8.0, 9],
      [47.3, 8.0, 9],
      [47.0, 8.3, 9],
    ] as const;
    for (const [lat, lon, count] of [...inside, ...outside]) {
      const c = cell(9, 0.1, lat, lon, count);
      await cells().put(c.storageKey, c);
    }
    // Same corner but another level, so it must be left out by its level alone.
    const other = cell(8, 0.125, 47, 8, 9);
    await cells().put(other.storageKey, other);

    const found = await FlightHeatmapProcessor.getHeatmapCells(
      9,
      GeoBounds.fromEdges({ south: 47.0, west: 8.0, north: 47.1, east: 8.1 }),
    );
    // Strongest first: intensities 0.5, 0.2 and 0.1, not the grid order.
    expect(found.map((c) => c.cellId)).toEqual([
      '47.200000_8.200000',
      '46.900000_7.900000',
      '47.000000_8.000000',
    ]);
  });

  it.each([
    ['a grid walk', GeoBounds.fromEdges({ south: 0, west: 0, north: 5, east: 5 })],
    [
      'a scan of the stored cells',
      GeoBounds.fromEdges({ south: -80, west: -170, north: 80, east: 170 }),
    ],
  ])(
    'stops at the limit in grid order before sorting (level 13: 0.1° and 600 cells), by %s',
    async (_, bounds) => {
      const stored: [string, HeatmapCell][] = [];
      for (let row = 0; row < 30; row++)
        for (let column = 0; column < 30; column++) {
          // Northern rows are stronger: the cut in grid order drops them.
          const c = cell(13, 0.1, row / 10, column / 10, 1 + Math.floor(row / 10));
          // The corner row / 10 and the processor's row * 0.1 can differ in the last bits; six
          // decimals in the id make the keys agree.
          stored.push([c.storageKey, c]);
        }
      await cells().putAll(stored);
      const found = await FlightHeatmapProcessor.getHeatmapCells(13, bounds);
      expect(found).toHaveLength(600);
      // Of the 900 cells the first 600 in grid order are rows 0 to 19 with 30 columns each, so the
      // northernmost centre is 1.95.
      expect(Math.max(...found.map((c) => c.centerLatitude))).toBeLessThan(2);
      // Rows 10 to 19 count two flights and rows 0 to 9 one. The 0.3 cells from row 20 on were cut
      // before the sort.
      expect(found[0].intensity).toBe(0.2);
      expect(found[found.length - 1].intensity).toBe(0.1);
    },
  );
});
