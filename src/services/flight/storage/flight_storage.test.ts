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
import { installTestPlatform } from '../../../platform/test_platform';
import { Box, RecordStore } from '../../../platform/record_store';
import { FLIGHT_POINTS_BOX, FLIGHTS_BOX, FlightStorageService } from './flight_storage';

let h: StoreHarness;

function flight(id: string, samples: number): Flight {
  return new Flight({ ...fullFlight(samples), id });
}

function pointsBox(): Box<FlightPoint> {
  return h.platform.recordStore.box<FlightPoint>(FLIGHT_POINTS_BOX);
}

beforeEach(async () => {
  h = await installStoreHarness();
});

describe('saving and reading', () => {
  it('writes every fix once more under id_index in one ordered batch, then the flight', async () => {
    const writeAll = vi.spyOn(Box.prototype, 'writeAll');
    await FlightStorageService.saveFlight(flight('123', 3));

    const pointWrites = writeAll.mock.contexts
      .map((box, i) => [(box as Box).name, writeAll.mock.calls[i][0]] as const)
      .filter(([name]) => name === FLIGHT_POINTS_BOX);
    expect(pointWrites).toHaveLength(1);
    expect([...(pointWrites[0][1] as Iterable<[string]>)].map(([key]) => key)).toEqual([
      '123_0',
      '123_1',
      '123_2',
    ]);
    expect(h.platform.recordStore.box(FLIGHTS_BOX).keys).toEqual(['123']);

    const [read] = await FlightStorageService.getAllFlights();
    expect(read.path).toEqual([fullPoint(0), fullPoint(1), fullPoint(2)]);
  });

  it('reads back the shorter path of a flight saved again, also from a new store', async () => {
    await FlightStorageService.saveFlight(flight('6', 5));
    await FlightStorageService.saveFlight(flight('6', 2));
    expect((await FlightStorageService.getAllFlights())[0].path).toHaveLength(2);
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    const [read] = await FlightStorageService.getAllFlights();
    expect(read.path).toEqual(flight('6', 2).path);
    expect(pointsBox().keys.sort()).toEqual(['6_0', '6_1']);
  });

  it('writes only the fixes the store does not hold yet', async () => {
    const saved = flight('4', 4);
    await FlightStorageService.writePoints('4', 0, saved.path.slice(0, 3));
    const writeAll = vi.spyOn(Box.prototype, 'writeAll');
    await FlightStorageService.saveFlight(saved);
    expect([...(writeAll.mock.calls[0][0] as Iterable<[string]>)].map(([key]) => key)).toEqual([
      '4_3',
    ]);
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    expect(await FlightStorageService.getAllFlights()).toEqual([saved]);
  });

  it('reads a flight back unchanged from a new store on the same disk', async () => {
    const saved = flight('123', 4);
    await FlightStorageService.saveFlight(saved);
    installTestPlatform({ recordStore: await openRegisteredStore(h.factory) });
    expect(await FlightStorageService.getAllFlights()).toEqual([saved]);
  });

  it.each([
    ['a missing middle fix', (box: Box<FlightPoint>) => box.delete('7_1')],
    ['no fix records at all', (box: Box<FlightPoint>) => box.deleteAll(box.keys)],
  ])('falls back to the path inside the flight for %s', async (_, damage) => {
    await FlightStorageService.saveFlight(flight('7', 3));
    await damage(pointsBox());
    const [read] = await FlightStorageService.getAllFlights();
    expect(read.path).toEqual(flight('7', 3).path);
  });

  it('takes the fix records when they hold more than the flight record', async () => {
    const stored = flight('8', 4);
    await FlightStorageService.saveFlight(stored);
    await h.platform.recordStore
      .box<Flight>(FLIGHTS_BOX)
      .put('8', stored.copyWith({ path: stored.path.slice(0, 1) }));
    const [read] = await FlightStorageService.getAllFlights();
    expect(read.path).toHaveLength(4);
  });

  it('refuses a flight with a fix placed nowhere, and writes none of its fixes', async () => {
    const good = flight('3', 3);
    const path = [...good.path];
    path[2] = new FlightPoint({ ...path[2], latitude: NaN });
    await expect(FlightStorageService.saveFlight(good.copyWith({ path }))).rejects.toThrow(
      'Cannot write a position coordinate of NaN',
    );
    expect(pointsBox().length).toBe(0);
    expect(await FlightStorageService.getAllFlights()).toEqual([]);
  });
});

describe('deleting', () => {
  it('removes every fix key of the flight, past a gap, and leaves other flights alone', async () => {
    await FlightStorageService.saveFlight(flight('123', 3));
    await FlightStorageService.saveFlight(flight('1234', 2));
    await pointsBox().delete('123_1');

    await FlightStorageService.deleteFlight('123');
    expect(pointsBox().keys.sort()).toEqual(['1234_0', '1234_1']);
    expect(h.platform.recordStore.box(FLIGHTS_BOX).keys).toEqual(['1234']);
  });

  it('removes the fixes of a flight that is not stored, never those of a stored one', async () => {
    await FlightStorageService.saveFlight(flight('5', 2));
    await FlightStorageService.deleteOrphanedPoints('5');
    expect(pointsBox().length).toBe(2);
    await h.platform.recordStore.box(FLIGHTS_BOX).delete('5');
    await FlightStorageService.deleteOrphanedPoints('5');
    expect(pointsBox().length).toBe(0);
  });
});

describe('opening', () => {
  it('sets unreadable records aside, lists the rest and saves as usual', async () => {
    await FlightStorageService.saveFlight(flight('1', 2));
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
    expect(await h.platform.recordStore.boxExists(`${FLIGHTS_BOX}__quarantine`)).toBe(true);
  });

  it('registers what a flight is made of when the start-up has not', async () => {
    installTestPlatform({ recordStore: new RecordStore(new IDBFactory()) });
    await FlightStorageService.saveFlight(flight('9', 2));
    expect(await FlightStorageService.getAllFlights()).toEqual([flight('9', 2)]);
  });
});
