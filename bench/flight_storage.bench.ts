/*
 * Times writing and reading one long flight directly through the record store, without the
 * recorder or the storage service. Writing puts each sample into one box and the whole flight,
 * path included, into another; reading opens both boxes in a new store and checks that the samples
 * came back. Each write starts on an empty database, while the reads of a case share one that was
 * filled beforehand.
 */
import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import { flightPointKey, type Flight } from '../src/models/flight';
import type { FlightPoint } from '../src/models/flight_point';
import { RecordStore } from '../src/platform/record_store';
import { registerRecordAdapters } from '../src/startup/adapter_registration';
import { fullFlight } from '../test/user_records';

// A 10-hour flight at one sample a second. In cruise every fix is more than 25 m from the
// last, so the recorder cuts a two-sample flight segment per fix: the second case stores
// that worst case, three times the samples, inside the flight record.
const SAMPLES = 36_000;
const cases: [string, Flight][] = [
  ['samples only', fullFlight(SAMPLES, SAMPLES)],
  ['with a flight segment per sample', fullFlight(SAMPLES, 1)],
];

/**
 * Adapters are registered on the store itself, so each new store needs them again, even over the
 * same factory.
 */
async function newStore(factory: IDBFactory): Promise<RecordStore> {
  const store = new RecordStore(factory);
  registerRecordAdapters(store);
  await store.init();
  return store;
}

async function saveFlight(factory: IDBFactory, flight: Flight): Promise<void> {
  const store = await newStore(factory);
  const points = await store.openBox<FlightPoint>('flight_points');
  const flights = await store.openBox<Flight>('flights');
  // The index in the key gives each sample of the flight its own record.
  await points.putAll(flight.path.map((p, i) => [flightPointKey(flight.id, i), p] as const));
  await flights.put(flight.id, flight);
  await points.close();
  await flights.close();
}

async function loadFlight(factory: IDBFactory, id: string): Promise<void> {
  const store = await newStore(factory);
  const points = await store.openBox<FlightPoint>('flight_points');
  const flights = await store.openBox<Flight>('flights');
  // `get` answers without an await, so the flight has already been read when openBox resolves: the
  // opening is what this case times.
  const flight = flights.get(id);
  // A missing flight fails too, as its length is then undefined.
  if (points.length !== SAMPLES || flight?.path.length !== SAMPLES) {
    throw new Error(`read ${points.length} samples and a flight of ${flight?.path.length}`);
  }
  await points.close();
  await flights.close();
}

for (const [name, flight] of cases) {
  describe(`a recorded flight of ${SAMPLES} samples, ${name}`, () => {
    bench(
      'write: samples by putAll into "flight_points", the flight into "flights"',
      () => saveFlight(new IDBFactory(), flight),
      { iterations: 5, warmupIterations: 1 },
    );

    const stored = new IDBFactory();
    // Resolves once both boxes are closed, so no read starts on a half-written database.
    const ready = saveFlight(stored, flight);
    bench(
      'read: reopen both boxes in a new store on the same disk',
      async () => {
        await ready;
        await loadFlight(stored, flight.id);
      },
      { iterations: 5, warmupIterations: 1 },
    );
  });
}
