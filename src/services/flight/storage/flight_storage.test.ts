/*
 * Exercises FlightStorageService over a fake IndexedDB, checking both what it returns and which
 * keys lie in the boxes. Several tests swap in a new store opened over the harness's factory: it
 * has none of the first store's memory, so what it returns must come from the stored bytes. Spies
 * on prototypes show which batches were written and which fixes were decoded. The harness is
 * installed again before each test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openRegisteredStore } from '../../../../test/record_store_helpers';
import {
  installStoreHarness,
  UNKNOWN_KIND_BYTES,
  writeRawBoxBytes,
  type StoreHarness,
} from '../../../../test/store_harness';
import { fullFlight, fullPoint } from '../../../../test/user_records';
import { Flight } from '../../../models/flight';
import { FlightPoint } from '../../../models/flight_point';
import { FlightPointAdapter } from '../../../models/flight_point_adapter';
import { installTestPlatform } from '../../../platform/test_platform';
import { RangedBox, RecordStore } from '../../../platform/record_store';
import { FLIGHT_POINTS_BOX, FLIGHTS_BOX, FlightStorageService } from './flight_storage';

let h: StoreHarness;

/**
 * Calls with the same arguments must build equal flights, since some tests compare what was read
 * with the result of a second call.
 */
function flight(id: string, samples: number): Flight {
  return new Flight({ ...fullFlight(samples), id });
}

function pointsBox(): Promise<RangedBox<FlightPoint>> {
  return h.platform.recordStore.openRangedBox<FlightPoint>(FLIGHT_POINTS_BOX);
}

async function pointKeys(): Promise<string[]> {
  // Every key starts with the empty prefix, so this lists the fixes of all flights. The order is
  // that of text, where "6_10" would come before "6_2"; the tests stay below ten fixes.
  return ((await (await pointsBox()).keysWithPrefix('')) as string[]).sort();
}

/** The keys of each batch the fix records were written in. */
function pointBatches(writeAll: { mock: { calls: unknown[][] } }): string[][] {
  // Takes the first argument of each call, the entries to write; the keys to delete, passed
  // second, are left out.
  return writeAll.mock.calls.map(([items]) =>
    [...(items as Iterable<[string]>)].map(([key]) => key),
  );
}

beforeEach(async () => {
  h = await installStoreHarness();
});

describe('saving and reading', () => {
  it('writes every fix once more under id_index in one ordered batch, then the flight', async () => {
    // Set on the prototype because the service opens its box itself and the test has no instance
    // to spy on beforehand.
    const writeAll = vi.spyOn(RangedBox.prototype, 'writeAll');
    await FlightStorageService.saveFlight(flight('123', 3));
    expect(pointBatches(writeAll)).toEqual([['123_0', '123_1', '123_2']]);
    expect(h.platform.recordStore.box(FLIGHTS_BOX).keys).toEqual(['123']);

    const [read] = await FlightStorageService.getAllFlights();
    expect(read.path).toEqual([fullPoint(0), fullPoint(1), fullPoint(2)]);
  });

  it('reads back the shorter path of a flight saved again, also from a new store', async () => {
    await FlightStorageService.saveFlight(flight('6', 5));
    // Five keys are found for a path of two, so 6_2, 6_3 and 6_4 are deleted in the same batch
    // that completes the shorter path.
    await FlightStorageService.saveFlight(flight('6', 2));
    expect((await FlightStorageService.getAllFlights())[0].path).toHaveLength(2);
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    const [read] = await FlightStorageService.getAllFlights();
    expect(read.path).toEqual(flight('6', 2).path);
    expect(await pointKeys()).toEqual(['6_0', '6_1']);
  });

  it('writes only the fixes the store does not hold yet', async () => {
    const saved = flight('4', 4);
    // Marks indexes 0 to 2 as held. The save compares fixes by object identity, so these must be
    // the very objects of the saved path; nothing is known at index 3, and 4_3 is the one key
    // written.
    await FlightStorageService.writePoints('4', 0, saved.path.slice(0, 3));
    const writeAll = vi.spyOn(RangedBox.prototype, 'writeAll');
    await FlightStorageService.saveFlight(saved);
    expect(pointBatches(writeAll)).toEqual([['4_3']]);
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    expect(await FlightStorageService.getAllFlights()).toEqual([saved]);
  });

  it('reads a flight back unchanged from a new store on the same disk', async () => {
    const saved = flight('123', 4);
    await FlightStorageService.saveFlight(saved);
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    expect(await FlightStorageService.getAllFlights()).toEqual([saved]);
  });

  // Each row damages only the "flight_points" box. Flight 7 has fixes 0 to 2, so 7_3 lies one past
  // its end. The flight's own record holds the path as well, and reading must go by that.
  it.each([
    ['a missing middle fix', (box: RangedBox<FlightPoint>) => box.writeAll([], ['7_1'])],
    ['no fix records at all', (box: RangedBox<FlightPoint>) => box.deletePrefix('7_')],
    [
      'more fix records than its own path',
      (box: RangedBox<FlightPoint>) => box.putAll([['7_3', fullPoint(9)]]),
    ],
  ])('reads its path from its own record with %s', async (_, damage) => {
    await FlightStorageService.saveFlight(flight('7', 3));
    await damage(await pointsBox());
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    const [read] = await FlightStorageService.getAllFlights();
    expect(read.path).toEqual(flight('7', 3).path);
  });

  it('lists stored flights without reading a fix, and reads them when first asked', async () => {
    await FlightStorageService.saveFlight(flight('11', 5));
    // The flight has to be decoded from stored bytes here: the object just saved already carries
    // its fixes, and the spy would prove nothing.
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    const readFix = vi.spyOn(FlightPointAdapter.prototype, 'read');
    const [listed] = await FlightStorageService.getAllFlights();
    expect(listed.pointCount).toBe(5);
    expect(readFix).not.toHaveBeenCalled();
    expect(listed.path).toEqual(flight('11', 5).path);
    expect(listed.pointCount).toBe(5);
    // A lower bound: all five fixes must have been decoded, but how many reads that takes is left
    // open.
    expect(readFix.mock.calls.length).toBeGreaterThanOrEqual(5);
  });

  it('refuses a flight with a fix placed nowhere, and writes none of its fixes', async () => {
    const good = flight('3', 3);
    const path = [...good.path];
    // The bad fix is the last of three, so the empty key list below shows that the two good ones
    // before it were not written either: the batch is all or nothing.
    path[2] = new FlightPoint({ ...path[2], latitude: NaN });
    await expect(FlightStorageService.saveFlight(good.copyWith({ path }))).rejects.toThrow(
      'Cannot write a position coordinate of NaN',
    );
    expect(await pointKeys()).toEqual([]);
    expect(await FlightStorageService.getAllFlights()).toEqual([]);
  });
});

describe('deleting', () => {
  it('removes every fix key of the flight, past a gap, and leaves other flights alone', async () => {
    await FlightStorageService.saveFlight(flight('123', 3));
    // This id begins with the other one. Deletion goes by the prefix "123_", which "1234_0" does
    // not match; a bare "123" would take these fixes too.
    await FlightStorageService.saveFlight(flight('1234', 2));
    // Makes a gap at index 1: a delete that counted up until the first missing key would leave
    // 123_2 behind.
    await (await pointsBox()).writeAll([], ['123_1']);

    await FlightStorageService.deleteFlight('123');
    expect(await pointKeys()).toEqual(['1234_0', '1234_1']);
    expect(h.platform.recordStore.box(FLIGHTS_BOX).keys).toEqual(['1234']);
  });

  it('removes the fixes of a flight that is not stored, never those of a stored one', async () => {
    await FlightStorageService.saveFlight(flight('5', 2));
    // Flight 5 is still stored, so this call returns before deleting anything.
    await FlightStorageService.deleteOrphanedPoints('5');
    expect(await pointKeys()).toHaveLength(2);
    // Takes away the flight record alone, leaving its fixes as a failed save would, so the same
    // call now removes them.
    await h.platform.recordStore.box(FLIGHTS_BOX).delete('5');
    await FlightStorageService.deleteOrphanedPoints('5');
    expect(await pointKeys()).toEqual([]);
  });
});

describe('opening', () => {
  it('sets unreadable records aside, lists the rest and saves as usual', async () => {
    await FlightStorageService.saveFlight(flight('1', 2));
    // The boxes are closed before raw bytes go in beneath them, and the store is replaced
    // afterwards, so the next opening has to read the damaged records from disk.
    await h.platform.recordStore.closeBox(FLIGHTS_BOX);
    await h.platform.recordStore.closeBox(FLIGHT_POINTS_BOX);
    await writeRawBoxBytes(h.factory, FLIGHTS_BOX, '2', UNKNOWN_KIND_BYTES);
    await writeRawBoxBytes(h.factory, FLIGHT_POINTS_BOX, '2_0', UNKNOWN_KIND_BYTES);
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });

    expect((await FlightStorageService.getAllFlights()).map((f) => f.id)).toEqual(['1']);
    await FlightStorageService.saveFlight(flight('3', 2));
    expect((await FlightStorageService.getAllFlights()).map((f) => f.id).sort()).toEqual([
      '1',
      '3',
    ]);
    // The unreadable flight is moved aside, not dropped: its box now has a quarantine beside it.
    expect(await h.platform.recordStore.boxExists(`${FLIGHTS_BOX}__quarantine`)).toBe(true);
  });

  it('registers what a flight is made of when the start-up has not', async () => {
    // A bare store with no adapters registered by the test. Saving works because opening the boxes
    // first registers the kinds a flight is made of, where they are absent.
    installTestPlatform({ recordStore: new RecordStore(new IDBFactory()) });
    await FlightStorageService.saveFlight(flight('9', 2));
    expect(await FlightStorageService.getAllFlights()).toEqual([flight('9', 2)]);
  });
});
