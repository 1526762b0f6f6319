/*
 * Checks how airspaces pass through the record store, at two levels. Some tests put them in a box,
 * close it and read them back through a second store on the same in-memory database. Others skip
 * the boxes and run a reader or writer over bare record bytes with the store's registry, which
 * lets them check field order and feed in records that lack a field or hold a wrong kind. The last
 * test joins both by placing such bytes under a box's key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { framedRecordBytes, openRegisteredStore } from '../../test/record_store_helpers';
import {
  BinaryReader,
  BinaryWriter,
  BoxDecodeError,
  RecordStore,
  StoredRecordTypeError,
} from '../platform/record_store';
import { FIRST_TYPE_TAG } from '../platform/record_store/value_tags';
import { Airspace, AirspaceFrequency } from './airspace';
import { GeoPosition } from '../utils/geo_position';

const fixtures = readJsonFixture<Record<string, unknown>[]>('airspaces.json');

let factory: IDBFactory;

// A new factory for each test keeps databases written by one test out of the next.
beforeEach(() => {
  factory = new IDBFactory();
});

/**
 * Reads `factory` at call time, so two calls within one test reach the same databases through
 * separate stores.
 */
const openStore = () => openRegisteredStore(factory);
/**
 * 30 is the adapter's type id. Fields are given as number and value pairs, so a test can omit one
 * or give it the wrong kind.
 */
const airspaceBytes = (store: RecordStore, fields: [number, unknown][]) =>
  framedRecordBytes(store.registry, 30, fields);

describe('stored airspaces', () => {
  it('come back from the store with every field, frequencies included', async () => {
    const airspaces = fixtures.map((json) => Airspace.fromJson(json));
    // Without this check, fixtures lacking frequencies would let the frequency loop below pass
    // without testing anything.
    expect(airspaces[0].frequencies).toHaveLength(2);
    const box = await (await openStore()).openBox<Airspace>('airspace_records');
    await box.putAll(airspaces.map((a) => [a.id, a]));
    await box.close();

    const again = await (await openStore()).openBox<Airspace>('airspace_records');
    for (const a of airspaces) {
      const back = again.get(a.id);
      expect(back).toBeInstanceOf(Airspace);
      expect(back).toEqual(a);
      // `toEqual` does not compare classes, so plain maps left unconverted would pass without this
      // check.
      for (const f of back?.frequencies ?? []) expect(f).toBeInstanceOf(AirspaceFrequency);
    }
    expect(again.get(airspaces[1].id)?.boundingBox?.north).toBe(48.2);
  });

  it('keep an outline of real size, hundreds of positions long', async () => {
    const ring = Array.from({ length: 720 }, (_, i) => {
      // Steps of half a degree, from 0 to 359.5, so the last position does not repeat the first.
      // Longitude comes first in each pair: i = 180 gives [17.2, 48.37].
      const angle = (i * Math.PI) / 360;
      return [17.2 + 0.3 * Math.cos(angle), 48.17 + 0.2 * Math.sin(angle)];
    });
    const tma = Airspace.fromJson({
      ...fixtures[0],
      _id: 'big',
      geometry: { type: 'Polygon', coordinates: [ring] },
    });
    const box = await (await openStore()).openBox<Airspace>('airspace_records');
    await box.put('big', tma);
    await box.close();
    const back = (await (await openStore()).openBox<Airspace>('airspace_records')).get('big');
    expect(back?.geometry).toHaveLength(720);
    expect(back).toEqual(tma);
  });

  it('write the count 19 and the field numbers 0 to 18 in order', async () => {
    const store = await openStore();
    const w = new BinaryWriter(store.registry);
    w.write(Airspace.fromJson(fixtures[1]));
    const r = new BinaryReader(store.registry, w.toBytes());
    expect(r.readByte()).toBe(FIRST_TYPE_TAG + 30);
    expect(r.readByte()).toBe(19);
    const numbers: number[] = [];
    for (let i = 0; i < 19; i++) {
      // Each field is its number followed by its value; the value must be read too, or the next
      // byte would not be a field number.
      numbers.push(r.readByte());
      r.read();
    }
    expect(numbers).toEqual([...Array(19).keys()]);
    expect(r.availableBytes).toBe(0);
  });

  it('read an empty outline, and null in every optional field, as written', async () => {
    const store = await openStore();
    // Only the required fields 0, 1 and 9 have values. Field 11 is a stored null and field 17 is
    // absent, and both must read as null.
    const back = new BinaryReader(
      store.registry,
      airspaceBytes(store, [
        [0, 'x'],
        [1, ''],
        [9, []],
        [11, null],
      ]),
    ).read() as Airspace;
    expect(back).toMatchObject({
      id: 'x',
      geometry: [],
      onDemand: null,
      frequencies: null,
      boundingBox: null,
    });
  });

  // Each row breaks one thing. The third has a valid outline, so its failure can only come from
  // the frequency map.
  it.each([
    [
      'without an outline',
      [
        [0, 'x'],
        [1, 'n'],
      ],
    ],
    [
      'with an outline of texts',
      [
        [0, 'x'],
        [1, 'n'],
        [9, ['48,17']],
      ],
    ],
    [
      'with a frequency whose value is text',
      [
        [0, 'x'],
        [1, 'n'],
        [9, [new GeoPosition(48, 17)]],
        [17, [{ frequency: '118.7', type: 'TWR' }]],
      ],
    ],
  ] as [string, [number, unknown][]][])(
    'fail %s with a stored-record type error',
    async (_, fields) => {
      const store = await openStore();
      // Each call starts a new reader, because both expectations below run it from the first byte.
      const read = () => new BinaryReader(store.registry, airspaceBytes(store, fields)).read();
      expect(read).toThrow(StoredRecordTypeError);
      expect(read).toThrow(/is not a subtype of type .* in type cast/);
    },
  );

  it('make a box that holds a broken record refuse to open, naming the key', async () => {
    const store = await openStore();
    const box = await store.openBox<Airspace>('airspace_records');
    await box.put('ok', Airspace.fromJson(fixtures[0]));
    await box.close();
    // Rewrite the entry without its outline, as an older or damaged store might hold it.
    const raw = airspaceBytes(store, [
      [0, 'ok'],
      [1, 'n'],
    ]);
    // Waits for the transaction to complete, not just the put, so the broken entry is committed
    // before the box is opened again.
    await new Promise<void>((resolve, reject) => {
      const request = factory.open('airspace_records');
      request.onsuccess = () => {
        const tx = request.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(raw.buffer, 'ok');
        tx.oncomplete = () => {
          request.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      };
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    // Turns the rejection into a value; if the box did open, the class check below would fail.
    const error = await (await openStore()).openBox('airspace_records').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoxDecodeError);
    expect((error as BoxDecodeError).entries[0]).toMatchObject({ key: 'ok' });
  });
});
