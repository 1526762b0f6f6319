/*
 * Checks that reporting points survive a round trip through the record store, and that damaged
 * stored records are refused. The first test writes and reads through two separately opened
 * stores; the second skips the boxes and decodes hand-made bytes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { framedRecordBytes, openRegisteredStore } from '../../test/record_store_helpers';
import { BinaryReader, StoredRecordTypeError } from '../platform/record_store';
import { ReportingPoint } from './reporting_point';

const fixtures = readJsonFixture<Record<string, unknown>[]>('reporting_points.json');

const openStore = openRegisteredStore;

describe('stored reporting points', () => {
  it('come back from the store with every field, null tags kept null', async () => {
    // Both stores must share this factory: a new one would start with no databases, and the second
    // opening would find nothing.
    const factory = new IDBFactory();
    const points = fixtures.map((json) => ReportingPoint.fromJson(json));
    // The empty fixture reads with an empty id, so it gets a usable key here. Its null tags are
    // what the test needs.
    points[2] = new ReportingPoint({ ...points[2], id: 'empty' });
    const box = await (await openStore(factory)).openBox<ReportingPoint>('reporting_point_records');
    await box.putAll(points.map((p) => [p.id, p]));
    await box.close();

    const again = await (
      await openStore(factory)
    ).openBox<ReportingPoint>('reporting_point_records');
    for (const p of points) expect(again.get(p.id)).toEqual(p);
    expect(again.get('empty')?.tags).toBeNull();
    expect(again.get('4711')?.elevationString).toBe('450 ft GND');
  });

  it.each([
    [
      'without a latitude',
      [
        [0, 'x'],
        [1, 'n'],
        [6, 17.1],
      ],
    ],
    [
      'with a name that is a number',
      [
        [0, 'x'],
        [1, 7],
        [5, 48.1],
        [6, 17.1],
      ],
    ],
    [
      'with tags that are not texts',
      [
        [0, 'x'],
        [1, 'n'],
        [5, 48.1],
        [6, 17.1],
        [10, [1]],
      ],
    ],
  ] as [string, [number, unknown][]][])(
    'fail %s with a stored-record type error',
    async (_, fields) => {
      const store = await openStore(new IDBFactory());
      // 31 is the type id of `ReportingPointAdapter`, and each pair is a field number and its
      // value. A row breaks one field and keeps the other required ones valid.
      const bytes = framedRecordBytes(store.registry, 31, fields);
      expect(() => new BinaryReader(store.registry, bytes).read()).toThrow(StoredRecordTypeError);
    },
  );
});
