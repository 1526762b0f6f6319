/*
 * Pins the binary layout of the stored user records, using an in-memory IndexedDB. Records go in
 * through one store and are read by a second one on the same factory, so results come from bytes
 * and not from objects still held. For records with missing or foreign fields, framedBytes builds
 * the bytes by hand, putRaw places them in a database, and the next opening of the box decodes
 * them. The factory is replaced before each test, so no data carries over.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BinaryReader,
  BinaryWriter,
  BoxDecodeError,
  RecordStore,
  StoredRecordTypeError,
  UnwritableValueError,
  type FieldSpec,
  type TypeAdapter,
} from '../platform/record_store';
import { FIRST_TYPE_TAG } from '../platform/record_store/value_tags';
import {
  ADAPTER_REGISTRATION_ORDER,
  recordAdapters,
  registerRecordAdapters,
} from '../startup/adapter_registration';
import * as records from '../../test/user_records';
import { AircraftAdapter } from './aircraft_adapter';
import { EndorsementAdapter } from './endorsement_adapter';
import { FlightAdapter } from './flight_adapter';
import { FlightPointAdapter } from './flight_point_adapter';
import { FlightSegmentAdapter } from './flight_segment_adapter';
import { LogBookEntryAdapter } from './logbook_entry_adapter';
import { ManufacturerAdapter } from './manufacturer_adapter';
import { ModelAdapter } from './model_adapter';
import { PilotAdapter } from './pilot_adapter';
import { WaypointAdapter } from './waypoint_adapter';
import { FlightPlanAdapter } from './flight_plan_adapter';
import type { Flight } from './flight';
import type { FlightPoint } from './flight_point';
import type { Aircraft } from './aircraft';
import type { LogBookEntry } from './logbook_entry';
import type { Model } from './model';
import type { Manufacturer } from './manufacturer';
import type { Waypoint } from './waypoint';
import type { Pilot } from './pilot';
import type { Endorsement } from './endorsement';
import type { FlightPlan } from './flight_plan';

/**
 * Plays the disk of one test: stores built on the same factory see the same databases.
 */
let factory: IDBFactory;

/**
 * Registers the adapters on each new store. As such a store has no box open yet, its first openBox
 * has to decode what the factory's database holds.
 */
async function newStore(): Promise<RecordStore> {
  const store = new RecordStore(factory);
  registerRecordAdapters(store);
  await store.init();
  return store;
}

/** Writes entries into a box, closes it, and opens it again in a new store on the same disk. */
async function roundTrip(
  box: string,
  entries: [string, unknown][],
): Promise<Map<unknown, unknown>> {
  const store = await newStore();
  const written = await store.openBox(box);
  await written.putAll(entries);
  // Closed first, so that the second store reads what has reached the database.
  await written.close();
  return (await (await newStore()).openBox(box)).toMap();
}

/** The field numbers of a top-level framed record, after its tag and count. */
function fieldNumbers(bytes: Uint8Array, store: RecordStore): { count: number; numbers: number[] } {
  const reader = new BinaryReader(store.registry, bytes);
  // Skips the type tag. After it come one byte for the field count and then, for each field, its
  // number and its tagged value.
  reader.readByte();
  const count = reader.readByte();
  const numbers: number[] = [];
  for (let i = 0; i < count; i++) {
    numbers.push(reader.readByte());
    // The value is read just to move on to the next field number; its content is dropped.
    reader.read();
  }
  // Bytes left over would mean that more was written than the count byte announces.
  expect(reader.availableBytes).toBe(0);
  return { count, numbers };
}

/**
 * An adapter that shows its field table, which framedBytes walks to frame a record the same way.
 */
type Framed = TypeAdapter & { readonly fields: readonly FieldSpec[] };

/**
 * The bytes of a record as its adapter frames it, with some field numbers left out and others
 * replaced by hand-written values (which may name numbers the kind lacks).
 */
function framedBytes(
  store: RecordStore,
  adapter: Framed,
  record: object,
  changes: { drop?: number[]; set?: Record<number, (w: BinaryWriter) => void> } = {},
): Uint8Array {
  const w = new BinaryWriter(store.registry);
  // A replaced field has to leave the regular ones as well, or its number would stand in the
  // record twice.
  const kept = adapter.fields.filter(
    (f) => !(changes.drop ?? []).includes(f.number) && !(f.number in (changes.set ?? {})),
  );
  const set = Object.entries(changes.set ?? {});
  w.writeByte(FIRST_TYPE_TAG + adapter.typeId);
  // Counts regular and hand-written fields together, since a reader goes by this byte. A
  // manufacturer has 7 fields; with a stray number 2 added the byte is 8.
  w.writeByte(kept.length + set.length);
  for (const spec of kept) {
    w.writeByte(spec.number);
    const value = (record as Record<string, unknown>)[spec.name];
    // A null value bypasses the field's kind and is written as a plain null, whatever the kind.
    if (value === null) w.write(null);
    else spec.kind.write(w, value);
  }
  // Replacements follow the regular fields, out of number order: a replaced 3 comes after all the
  // higher numbers kept. Reading must therefore go by number and not by place. Object.entries
  // gives the numbers as texts, hence the conversion.
  for (const [number, write] of set) {
    w.writeByte(Number(number));
    write(w);
  }
  return w.toBytes();
}

/** Puts raw bytes under keys of a box, bypassing the store. */
async function putRaw(box: string, entries: [string, Uint8Array][]): Promise<void> {
  const store = await newStore();
  await (await store.openBox(box)).close(); // creates the database and its object store
  await new Promise<void>((resolve, reject) => {
    // IndexedDB refuses to open a database under a version lower than its own, so this number has
    // to keep up with the one the store uses.
    const request = factory.open(box, 1);
    request.onsuccess = () => {
      const tx = request.result.transaction('entries', 'readwrite');
      // slice() copies the bytes into a buffer of exactly their length. The buffer behind a view
      // can be larger, and its spare bytes would be stored too.
      for (const [key, bytes] of entries) tx.objectStore('entries').put(bytes.slice().buffer, key);
      // Waits for the transaction and not for the single puts, because the entries are committed
      // only when it completes.
      tx.oncomplete = () => {
        request.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('write failed'));
    };
  });
}

/**
 * Stores one record's bytes and reads them through a new store. The type tag in the bytes picks
 * the adapter, so the box name is free; some cases simply use "things".
 */
async function readRaw(box: string, bytes: Uint8Array, key = 'k'): Promise<unknown> {
  await putRaw(box, [[key, bytes]]);
  return (await (await newStore()).openBox(box)).get(key);
}

/**
 * Writes an enum value by hand as the tag of its type and one byte for the member, with no field
 * count. This way a test can choose the byte freely.
 */
const enumByte = (byte: number, typeId: number) => (w: BinaryWriter) => {
  w.writeByte(FIRST_TYPE_TAG + typeId);
  w.writeByte(byte);
};

beforeEach(() => {
  factory = new IDBFactory();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('every stored kind of the pilot', () => {
  // Columns are the name, box, type id, field numbers in written order, and makers of a full and a
  // minimal record. Makers are functions so that each call builds new objects and the expected
  // value is never the one that was stored. A kind without a minimal form names its full maker
  // twice. The manufacturer's numbers are spelled out because 2 is left free.
  const kinds: [string, string, number, number[], () => object, () => object][] = [
    ['Flight', 'flights', 0, range(18), () => records.fullFlight(), records.minimalFlight],
    [
      'FlightPoint',
      'flight_points',
      1,
      range(18),
      () => records.fullPoint(3),
      records.minimalPoint,
    ],
    [
      'MovingSegment',
      'segments',
      3,
      range(11),
      records.fullMovingSegment,
      records.fullMovingSegment,
    ],
    [
      'FlightSegment',
      'segments',
      4,
      range(12),
      records.fullFlightSegment,
      records.fullFlightSegment,
    ],
    [
      'FlightPlan',
      'flight_plans',
      10,
      range(12),
      records.fullFlightPlan,
      records.minimalFlightPlan,
    ],
    [
      'Waypoint',
      'waypoints',
      11,
      range(7),
      () => records.fullWaypoint(1),
      () => records.fullWaypoint(0),
    ],
    ['Trip', 'trips', 14, range(6), records.fullTrip, records.minimalTrip],
    [
      'Manufacturer',
      'manufacturers',
      21,
      [0, 1, 3, 4, 5, 6, 7],
      records.fullManufacturer,
      records.minimalManufacturer,
    ],
    ['Aircraft', 'aircrafts', 23, range(39), records.fullAircraft, records.minimalAircraft],
    ['Model', 'models', 24, range(17), records.fullModel, records.minimalModel],
    ['Checklist', 'checklists', 26, range(6), records.fullChecklist, records.minimalChecklist],
    [
      'Endorsement',
      'endorsements',
      50,
      range(7),
      records.fullEndorsement,
      records.minimalEndorsement,
    ],
    ['Pilot', 'pilots', 51, range(11), records.fullPilot, records.minimalPilot],
    [
      'LogBookEntry',
      'logbook_entries',
      54,
      range(36),
      records.fullLogBookEntry,
      records.minimalLogBookEntry,
    ],
    [
      'HeatmapCell',
      'flight_heatmap',
      55,
      range(9),
      records.fullHeatmapCell,
      records.minimalHeatmapCell,
    ],
  ];

  it.each(kinds)(
    '%s reads back unchanged, fully populated and minimal, after closing and reopening',
    async (_, box, typeId, numbers, full, minimal) => {
      const read = await roundTrip(box, [
        ['full', full()],
        ['minimal', minimal()],
      ]);
      // toStrictEqual also compares classes and undefined keys, so a plain object, or undefined in
      // place of null, would fail.
      expect(read.get('full')).toStrictEqual(full());
      expect(read.get('minimal')).toStrictEqual(minimal());

      const store = await newStore();
      for (const value of [full(), minimal()]) {
        const bytes = store.encode(value);
        // The leading byte is the type id counted from FIRST_TYPE_TAG: a Flight, with id 0, starts
        // with that tag itself, a Pilot with the tag plus 51.
        expect(bytes[0]).toBe(FIRST_TYPE_TAG + typeId);
        // The same list is expected of both records, since an absent value is written as null and
        // keeps its number. Order is checked as well as content.
        expect(fieldNumbers(bytes, store)).toEqual({ count: numbers.length, numbers });
      }
    },
  );

  it('keep a flight far larger than the first write buffer of a store intact', async () => {
    // Every write crossing the buffer's growth must land in the grown buffer.
    const flight = records.fullFlight(400, 3);
    const read = await roundTrip('flights', [[flight.id, flight]]);
    // Compared with a newly built flight, so a change made to the written object on the way would
    // show as well.
    expect(read.get(flight.id)).toStrictEqual(records.fullFlight(400, 3));
  });

  it('are registered in the start-up order, one adapter per type id', () => {
    // Compares sequences, so two adapters that swap places fail just like a missing one.
    expect(recordAdapters().map((a) => a.typeId)).toEqual([...ADAPTER_REGISTRATION_ORDER]);
  });

  it('refuse to write a fraction into a whole-number field, leaving the box as it was', async () => {
    const box = await (await newStore()).openBox<Aircraft>('aircrafts');
    const aircraft = records.fullAircraft();
    await box.put(aircraft.id, aircraft);
    // 107.5 is an ordinary number to the type checker, so the refusal can only come from the
    // writer at run time.
    const bad = aircraft.copyWith({ cruiseSpeed: 107.5 });
    await expect(box.put(aircraft.id, bad)).rejects.toThrow(UnwritableValueError);
    // toBe asks for the very object put first: the refused put must not have replaced what the
    // open box hands out.
    expect(box.get(aircraft.id)).toBe(aircraft);
  });
});

describe('stored records read with missing or foreign fields', () => {
  it('take the defaults of a sample: position values 0 and the reading time', async () => {
    // Just Date is faked. The in-memory IndexedDB needs real timers to finish its requests, and
    // with those faked the awaits below would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 2, 3, 4, 5));
    const store = await newStore();
    const bytes = framedBytes(store, new FlightPointAdapter(), records.fullPoint(1), {
      drop: [0, 1, 2, 3, 4, 16],
    });
    const point = (await readRaw('flight_points', bytes)) as FlightPoint;
    expect(point).toMatchObject({ latitude: 0, longitude: 0, altitude: 0, speed: 0, heading: 0 });
    // Accuracy was left in the bytes, so 4.5 shows that leaving out some fields does not disturb
    // the others.
    expect(point.accuracy).toBe(4.5);
    expect(point.timestamp).toEqual(new Date(2030, 0, 2, 3, 4, 5));
  });

  it('give a flight whose segment lists are null two empty lists, and store them as lists', async () => {
    const store = await newStore();
    const null13and14 = framedBytes(store, new FlightAdapter(), records.fullFlight(2), {
      set: { 13: (w) => w.write(null), 14: (w) => w.write(null) },
    });
    const flight = (await readRaw('flights', null13and14)) as Flight;
    expect(flight.movingSegments).toEqual([]);
    expect(flight.flightSegments).toEqual([]);
    // Two separate lists, or a segment added to one would turn up in the other.
    expect(flight.movingSegments).not.toBe(flight.flightSegments);
    // Sends the repaired flight through the bytes once more, to see that it can be stored and that
    // its path is unharmed.
    const again = store.decode(store.encode(flight)) as Flight;
    expect(again.movingSegments).toEqual([]);
    expect(again.path).toStrictEqual(records.fullFlight(2).path);
  });

  it('keep an endorsement, pilot or entry without its id under its key, the same at every read', async () => {
    const store = await newStore();
    const cases: [string, Framed, object][] = [
      ['endorsements', new EndorsementAdapter(), records.fullEndorsement()],
      ['pilots', new PilotAdapter(), records.fullPilot()],
      ['logbook_entries', new LogBookEntryAdapter(), records.fullLogBookEntry()],
    ];
    for (const [box, adapter, record] of cases) {
      // Number 0 holds the id in all three layouts. With it dropped, the key of the entry has to
      // take its place.
      await putRaw(box, [['stored-key', framedBytes(store, adapter, record, { drop: [0] })]]);
      const first = (await (await newStore()).openBox<{ id: string }>(box)).get('stored-key');
      // Decodes the same bytes again in another new store. An id made up while reading would
      // differ between the two.
      const second = (await (await newStore()).openBox<{ id: string }>(box)).get('stored-key');
      // The box name is passed as the message, which tells the three kinds apart when one fails
      // inside the loop.
      expect(first?.id, box).toBe('stored-key');
      expect(second?.id, box).toBe('stored-key');
    }
  });

  it('give an endorsement, pilot or entry without times the reading time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 6, 1, 12));
    const store = await newStore();
    // Drops the two id lists along with the two times: the lists come back empty, the times take
    // the clock's value.
    const pilot = (await readRaw(
      'pilots',
      framedBytes(store, new PilotAdapter(), records.fullPilot(), { drop: [3, 4, 9, 10] }),
    )) as Pilot;
    // The id is still in the bytes, so "p-1" is kept although the entry lies under the key "k".
    expect(pilot).toMatchObject({ endorsementIds: [], licenseIds: [], id: 'p-1' });
    expect(pilot.createdAt).toEqual(new Date(2031, 6, 1, 12));
    expect(pilot.updatedAt).toEqual(new Date(2031, 6, 1, 12));
    const endorsement = (await readRaw(
      'endorsements',
      framedBytes(store, new EndorsementAdapter(), records.fullEndorsement(), { drop: [5, 6] }),
    )) as Endorsement;
    expect(endorsement.createdAt).toEqual(new Date(2031, 6, 1, 12));
  });

  // Columns are the title, adapter, record maker, replaced fields by number, the part to look at,
  // and its expected value. Where a value must be ignored, the whole record is compared, so a
  // trace of it in another field would show. The second argument of enumByte is the type id of the
  // enum, not of the record around it.
  it.each([
    [
      'WaypointType byte 9 reads as user',
      new WaypointAdapter(),
      () => records.fullWaypoint(0),
      { 6: enumByte(9, 12) },
      (r: object) => (r as Waypoint).type,
      'user',
    ],
    [
      'FlightRules byte 7 reads as vfr',
      new FlightPlanAdapter(),
      records.fullFlightPlan,
      { 7: enumByte(7, 13) },
      (r: object) => (r as FlightPlan).flightRules,
      'vfr',
    ],
    [
      'AircraftCategory byte 5 reads as turboprop',
      new ModelAdapter(),
      records.minimalModel,
      { 3: enumByte(5, 22) },
      (r: object) => (r as Model).category,
      'turboprop',
    ],
    [
      'AircraftCategory byte 6 reads as singleEngine',
      new ModelAdapter(),
      records.fullModel,
      { 3: enumByte(6, 22) },
      (r: object) => (r as Model).category,
      'singleEngine',
    ],
    [
      'an aircraft category stored as null stays absent',
      new AircraftAdapter(),
      records.fullAircraft,
      { 20: (w: BinaryWriter) => w.write(null) },
      (r: object) => (r as Aircraft).category,
      null,
    ],
    [
      'a manufacturer value under number 2 is ignored',
      new ManufacturerAdapter(),
      records.fullManufacturer,
      { 2: (w: BinaryWriter) => w.write('stray') },
      (r: object) => r,
      records.fullManufacturer(),
    ],
    [
      'a manufacturer without models has an empty list',
      new ManufacturerAdapter(),
      records.fullManufacturer,
      { 4: (w: BinaryWriter) => w.write(null) },
      (r: object) => (r as Manufacturer).models,
      [],
    ],
    [
      'a number the kind lacks is ignored',
      new FlightPointAdapter(),
      () => records.fullPoint(0),
      { 40: (w: BinaryWriter) => w.write([1, 2]) },
      (r: object) => r,
      records.fullPoint(0),
    ],
  ] as const)('%s', async (_, adapter, record, set, pick, expected) => {
    const store = await newStore();
    const bytes = framedBytes(store, adapter, record(), { set });
    expect(pick((await readRaw('things', bytes)) as object)).toStrictEqual(expected);
  });

  // The fallback depends on the field: the two path lists become empty lists, while the tracking
  // duration becomes null.
  it.each([
    [
      'logbook_entries',
      () => framedBytes0(new LogBookEntryAdapter(), records.fullLogBookEntry(), { drop: [29, 30] }),
      (r: object) => [(r as LogBookEntry).imagePaths, (r as LogBookEntry).documentPaths],
      [[], []],
    ],
    [
      'logbook_entries',
      () => framedBytes0(new LogBookEntryAdapter(), records.fullLogBookEntry(), { drop: [31] }),
      (r: object) => (r as LogBookEntry).trackingDuration,
      null,
    ],
  ] as const)(
    'a logbook entry read from %s takes the layout default',
    async (box, bytes, pick, expected) => {
      expect(pick((await readRaw(box, await bytes())) as object)).toStrictEqual(expected);
    },
  );

  // These fields have no fallback, so a missing or mistyped value fails the read. Messages are
  // compared word for word, which makes their wording part of what is fixed here; "Null" is the
  // type named for a missing value. The last row is only a tag and a count of 0, so the plan fails
  // on a required text.
  it.each([
    [
      'a sample without its vertical speed (17)',
      'flight_points',
      () => framedBytes0(new FlightPointAdapter(), records.fullPoint(0), { drop: [17] }),
      "type 'Null' is not a subtype of type 'double' in type cast",
    ],
    [
      'a flight segment without its type (11)',
      'segments',
      () => framedBytes0(new FlightSegmentAdapter(), records.fullFlightSegment(), { drop: [11] }),
      "type 'Null' is not a subtype of type 'String' in type cast",
    ],
    [
      'a logbook entry without its ipc flag (16)',
      'logbook_entries',
      () => framedBytes0(new LogBookEntryAdapter(), records.fullLogBookEntry(), { drop: [16] }),
      "type 'Null' is not a subtype of type 'bool' in type cast",
    ],
    [
      'an aircraft whose cruise speed is a text',
      'aircrafts',
      () =>
        framedBytes0(new AircraftAdapter(), records.fullAircraft(), {
          set: { 4: (w) => w.write('107') },
        }),
      "type 'String' is not a subtype of type 'int' in type cast",
    ],
    [
      'a flight whose samples hold a text',
      'flights',
      () =>
        framedBytes0(new FlightAdapter(), records.fullFlight(1), {
          set: { 3: (w) => w.write(['x']) },
        }),
      "type 'String' is not a subtype of type 'FlightPoint' in type cast",
    ],
    [
      'a plan stored with a count of 0',
      'flight_plans',
      () => Promise.resolve(Uint8Array.from([FIRST_TYPE_TAG + 10, 0])),
      "type 'Null' is not a subtype of type 'String' in type cast",
    ],
  ] as const)(
    '%s fails the box with a stored-record type error naming box and key',
    async (_, box, bytes, message) => {
      await putRaw(box, [['bad', await bytes()]]);
      // The catch turns the rejection into a value to inspect. Should the box open after all, this
      // would hold the box, and the class check that follows would fail.
      const error = await (await newStore()).openBox(box).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BoxDecodeError);
      // The box holds a single record, so the first failure listed has to be that of "bad".
      const failure = (error as BoxDecodeError).entries[0];
      expect(failure.key).toBe('bad');
      // The box error carries the record's own error inside it, so both levels are checked.
      expect(failure.error).toBeInstanceOf(StoredRecordTypeError);
      expect(failure.error.message).toBe(message);
      expect((error as BoxDecodeError).box).toBe(box);
    },
  );
});

/**
 * Field numbers without a gap, starting at 0: range(3) gives [0, 1, 2].
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/**
 * Makes a store just for the registry that framedBytes needs. The rows wrap this call in a
 * function because the factory is first set by beforeEach, after the tables have been built.
 */
async function framedBytes0(
  adapter: Framed,
  record: object,
  changes: Parameters<typeof framedBytes>[3],
): Promise<Uint8Array> {
  return framedBytes(await newStore(), adapter, record, changes);
}
