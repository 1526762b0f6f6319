/*
 * Runs the maker, model and aircraft stores through one table of shared behaviour, then checks
 * what loading leaves out and how the aircraft selection is kept. Each test begins with a newly
 * installed harness, and the stores find their boxes through the platform. Starting contents are
 * written into the databases before a service opens them, and results are read both from the
 * service's list and from the box itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openRegisteredStore } from '../../../test/record_store_helpers';
import { installStoreHarness } from '../../../test/store_harness';
import { fullAircraft, fullManufacturer, fullModel } from '../../../test/user_records';
import { Aircraft } from '../../models/aircraft';
import { Manufacturer } from '../../models/manufacturer';
import { Model } from '../../models/model';
import { platform } from '../../platform/platform';
import { RecordWriteError, StoredRecordTypeError } from '../../platform/record_store';
import { installTestPlatform } from '../../platform/test_platform';
import {
  AIRCRAFTS_BOX,
  AircraftService,
  SELECTED_AIRCRAFT_KEY,
  SETTINGS_BOX,
} from './aircraft_service';
import { MANUFACTURERS_BOX, ManufacturerService } from './manufacturer_service';
import { MODELS_BOX, ModelService } from './model_service';

/**
 * Set anew for each test. Stores opened over it later in the same test see the same databases,
 * which is how seeding and the restart test work.
 */
let factory: IDBFactory;

beforeEach(async () => {
  ({ factory } = await installStoreHarness());
});

/**
 * `id` and `name` come after the spread so that they win over the fixture's own. Two records made
 * with the same arguments carry the same values, which the change-time test depends on.
 */
const maker = (id: string, name: string) => new Manufacturer({ ...fullManufacturer(), id, name });
const model = (id: string, name: string) => new Model({ ...fullModel(), id, name });
const aircraft = (id: string, name: string) => new Aircraft({ ...fullAircraft(), id, name });
const names = (list: readonly { name: string }[]) => list.map((r) => r.name);

/** Puts values straight into a box, as an older version or another kind's writer left them. */
async function seedBox(box: string, entries: [string, unknown][]): Promise<void> {
  // A separate store over the same databases, closed again at the end, so the service under test
  // opens the box itself and reads what was stored. Seeding therefore has to come before
  // `initialize`.
  const store = await openRegisteredStore(factory);
  const opened = await store.openBox(box);
  await opened.putAll(entries);
  await opened.close();
}

interface Notifying {
  initialize(): Promise<void>;
  addListener(listener: () => void): void;
}

/**
 * The listener is added after `initialize`, because loading the list notifies too; the count
 * covers later changes alone.
 */
async function startedStore<S extends Notifying>(store: S) {
  await store.initialize();
  let count = 0;
  store.addListener(() => count++);
  // A function, since a plain number would be fixed at zero when the object is returned.
  return { store, notified: () => count };
}

interface Listed {
  readonly id: string;
  readonly name: string;
  readonly updatedAt: Date;
}

/** One store driven through the same three changes, so one table covers all three. */
interface StoreDriver {
  readonly store: Notifying;
  record(id: string, name: string): Listed;
  list(): readonly Listed[];
  add(id: string, name: string): Promise<void>;
  update(id: string, name: string): Promise<unknown>;
  remove(id: string): Promise<void>;
}

/**
 * `drive` is called inside each test and not while the table is built, so a service starts with an
 * empty list and finds the platform that `beforeEach` has just installed.
 */
const stores: { name: string; box: string; drive: () => StoreDriver }[] = [
  {
    name: 'ManufacturerService',
    box: MANUFACTURERS_BOX,
    drive: () => {
      const store = new ManufacturerService();
      return {
        store,
        record: maker,
        // Reads the getter at every call. Storing its value here would keep the empty snapshot
        // from before the first change.
        list: () => store.manufacturers,
        add: (id, name) => store.addManufacturer(maker(id, name)),
        update: (id, name) => store.updateManufacturer(maker(id, name)),
        remove: (id) => store.deleteManufacturer(id),
      };
    },
  },
  {
    name: 'ModelService',
    box: MODELS_BOX,
    drive: () => {
      const store = new ModelService();
      return {
        store,
        record: model,
        list: () => store.models,
        add: (id, name) => store.addModel(model(id, name)),
        update: (id, name) => store.updateModel(model(id, name)),
        remove: (id) => store.deleteModel(id),
      };
    },
  },
  {
    name: 'AircraftService',
    box: AIRCRAFTS_BOX,
    drive: () => {
      const store = new AircraftService();
      return {
        store,
        record: aircraft,
        list: () => store.aircrafts,
        add: (id, name) => store.addAircraft(aircraft(id, name)),
        update: (id, name) => store.updateAircraft(aircraft(id, name)),
        remove: (id) => store.deleteAircraft(id),
      };
    },
  },
];

describe.each(stores)('$name', ({ name, box, drive }) => {
  it('lists its records in plain code-unit name order, after every change', async () => {
    const s = drive();
    await s.store.initialize();
    for (const [id, n] of [
      ['1', 'beta'],
      ['2', 'Alpha'],
      ['3', 'alpha'],
    ]) {
      await s.add(id, n);
    }
    // By code unit "A" is 65, "a" is 97 and "b" is 98, so "alpha" comes after "Alpha" and before
    // "beta".
    expect(names(s.list())).toEqual(['Alpha', 'alpha', 'beta']);
    // "Z" is 90, so the renamed record stays between "Alpha" (65) and "beta" (98); a sort that
    // ignored case would put it last.
    await s.update('3', 'Zulu');
    expect(names(s.list())).toEqual(['Alpha', 'Zulu', 'beta']);
    await s.remove('2');
    expect(names(s.list())).toEqual(['Zulu', 'beta']);
  });

  it('replaces a listed record added again under its id instead of listing it twice', async () => {
    const s = drive();
    await s.store.initialize();
    await s.add('1', 'First');
    // The second add overwrites the entry under key "1", and the list drops its old record with
    // that id before the new one joins.
    await s.add('1', 'Renamed');
    expect(s.list().map((r) => [r.id, r.name])).toEqual([['1', 'Renamed']]);
  });

  it('stores an update of an unlisted id without listing it or notifying', async () => {
    const s = drive();
    const { notified } = await startedStore(s.store);
    // The write happens whether or not the id is listed, but the list is replaced, and listeners
    // told, just for a listed one.
    await s.update('ghost', 'Ghost');
    expect(s.list()).toEqual([]);
    expect(notified()).toBe(0);
    expect(platform().recordStore.box(box).containsKey('ghost')).toBe(true);
  });

  it('refreshes only the change time of an update', async () => {
    const s = drive();
    await s.store.initialize();
    await s.add('1', 'One');
    await s.update('1', 'One');
    const [updated] = s.list();
    // Built again from the same fixture values, so it stands for the record as it was before the
    // update.
    const original = s.record('1', 'One');
    expect(updated.updatedAt.getTime()).toBeGreaterThan(original.updatedAt.getTime());
    // Copies the new time onto the original, so the comparison then covers all the other fields.
    expect(updated).toEqual(Object.assign(original, { updatedAt: updated.updatedAt }));
  });

  it('hands out snapshots that do not follow later changes', async () => {
    const s = drive();
    await s.store.initialize();
    // Taken while the list is empty; it must stay empty although the store goes on to list a
    // record.
    const before = s.list();
    await s.add('1', 'One');
    expect(before).toEqual([]);
    expect(s.list()).toHaveLength(1);
    expect(Object.isFrozen(s.list())).toBe(true);
  });

  it.each(['add', 'update', 'remove'] as const)(
    '%s before initialize fails with its message and touches nothing',
    async (operation) => {
      const s = drive();
      // Removing takes an id alone, while add and update share a signature and can be picked by
      // name.
      const act = operation === 'remove' ? () => s.remove('1') : () => s[operation]('1', 'One');
      // The change has to answer with a rejected promise; an error thrown straight from `act()`
      // would never reach `rejects`.
      await expect(act()).rejects.toThrow(`${name} not initialized`);
      expect(s.list()).toEqual([]);
      expect(platform().recordStore.isBoxOpen(box)).toBe(false);
    },
  );

  it('leaves its list alone when the box write fails', async () => {
    const s = drive();
    await s.store.initialize();
    await s.add('1', 'One');
    const failure = new RecordWriteError('Could not write');
    // The same open box object that the service holds, so spies set on it take effect in the
    // service's writes.
    const opened = platform().recordStore.box(box);
    // The stores call `put` and `delete`; the test relies on those going through the bulk methods
    // replaced here.
    vi.spyOn(opened, 'putAll').mockRejectedValue(failure);
    vi.spyOn(opened, 'deleteAll').mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so a store that wrapped the failure in another
    // error would not pass.
    await expect(s.add('2', 'Two')).rejects.toBe(failure);
    await expect(s.update('1', 'Changed')).rejects.toBe(failure);
    await expect(s.remove('1')).rejects.toBe(failure);
    // One check for all three failures: "Two" was not added, "One" was not renamed, and it was not
    // removed.
    expect(names(s.list())).toEqual(['One']);
  });
});

describe('loading makers and models', () => {
  it('leaves out placeholders, marked ids and entries of another kind', async () => {
    // Of seven entries four are left out: the exact placeholder name, the marked id, the model and
    // the text. The mark is looked for in the record's own id, not in the key, which is plain "c"
    // here. The small-letter name is kept and sorts last.
    await seedBox(MANUFACTURERS_BOX, [
      ['u', maker('u', 'Unknown Manufacturer')],
      ['c', maker('corrupted-17', 'Broken')],
      ['m', model('m', 'A model in the wrong box')],
      ['s', 'plain text'],
      ['b', maker('b', 'Piper')],
      ['a', maker('a', 'Cessna')],
      ['l', maker('l', 'unknown manufacturer')],
    ]);
    const makers = new ManufacturerService();
    await makers.initialize();
    expect(names(makers.manufacturers)).toEqual(['Cessna', 'Piper', 'unknown manufacturer']);
    // What is left out stays stored.
    expect(platform().recordStore.box(MANUFACTURERS_BOX).length).toBe(7);
  });

  it('lists a model named like the makers’ placeholder but not its own', async () => {
    // Each store passes its own placeholder to the shared filter, so the makers' one means nothing
    // in this box.
    await seedBox(MODELS_BOX, [
      ['1', model('1', 'Unknown Manufacturer')],
      ['2', model('2', 'Unknown Model')],
    ]);
    const models = new ModelService();
    await models.initialize();
    expect(names(models.models)).toEqual(['Unknown Manufacturer']);
  });
});

describe('the aircraft store', () => {
  it('fails to start on an entry that is not an aircraft, with the type error', async () => {
    await seedBox(AIRCRAFTS_BOX, [
      ['1', aircraft('1', 'Good')],
      ['2', model('2', 'Stray')],
    ]);
    const store = new AircraftService();
    // Turns the rejection into a value so that several things can be checked on it. Had the start
    // succeeded, this would be undefined and the first check would fail.
    const failure = await store.initialize().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StoredRecordTypeError);
    expect(failure).toMatchObject({ box: AIRCRAFTS_BOX, key: '2' });
    // Loading is all or nothing: the good aircraft under key "1" is not listed either.
    expect(store.aircrafts).toEqual([]);
  });

  it('fails to start on a stored selection that is not text', async () => {
    await seedBox(SETTINGS_BOX, [[SELECTED_AIRCRAFT_KEY, 42]]);
    await expect(new AircraftService().initialize()).rejects.toBeInstanceOf(StoredRecordTypeError);
  });

  it('keeps a selection of an unknown id, answering no aircraft until one has it', async () => {
    const { store } = await startedStore(new AircraftService());
    await store.selectAircraft('later');
    expect(store.selectedAircraft).toBeNull();
    expect(platform().recordStore.box(SETTINGS_BOX).get(SELECTED_AIRCRAFT_KEY)).toBe('later');
    // The id was kept although nothing had it, so adding the aircraft is enough; it need not be
    // selected a second time.
    await store.addAircraft(aircraft('later', 'Late'));
    expect(store.selectedAircraft?.name).toBe('Late');
  });

  it('clears the selection when the selected aircraft is deleted, and only then', async () => {
    const { store } = await startedStore(new AircraftService());
    await store.addAircraft(aircraft('1', 'One'));
    await store.addAircraft(aircraft('2', 'Two'));
    await store.selectAircraft('1');
    await store.deleteAircraft('2');
    expect(store.selectedAircraft?.id).toBe('1');
    await store.deleteAircraft('1');
    expect(store.selectedAircraft).toBeNull();
    // The key itself is gone from the settings, not left there with an empty value.
    expect(platform().recordStore.box(SETTINGS_BOX).containsKey(SELECTED_AIRCRAFT_KEY)).toBe(false);
  });

  it('reads the selection back after a restart', async () => {
    const { store } = await startedStore(new AircraftService());
    await store.addAircraft(aircraft('1', 'One'));
    await store.selectAircraft('1');
    // A new record store over the same databases stands in for the restart; with a new service as
    // well, the selection can come only from what was stored.
    installTestPlatform({ recordStore: await openRegisteredStore(factory) });
    const next = new AircraftService();
    await next.initialize();
    expect(next.selectedAircraft?.name).toBe('One');
  });

  it('keeps the former selection when the selection cannot be stored', async () => {
    const { store } = await startedStore(new AircraftService());
    // No aircraft has this id, which is fine: a selection is kept by id alone.
    await store.selectAircraft('1');
    const settings = platform().recordStore.box(SETTINGS_BOX);
    vi.spyOn(settings, 'putAll').mockRejectedValue(new RecordWriteError('Could not write'));
    // A view drawn while the write is under way reads the new pick; the failure takes it back
    // and says so to the listeners, so that view is drawn again with the former one.
    const seen: (string | null)[] = [];
    store.addListener(() => seen.push(store.selectedAircraftId));
    // Not awaited yet, because the next line checks the id while the write is still under way.
    const picking = store.selectAircraft('2');
    expect(store.selectedAircraftId).toBe('2');
    await expect(picking).rejects.toThrow('Could not write');
    expect(store.selectedAircraftId).toBe('1');
    // A single notification, sent once the former id is back; the pick itself did not notify
    // before its write had ended.
    expect(seen).toEqual(['1']);
  });

  it('fails to select before it has started', async () => {
    await expect(new AircraftService().selectAircraft('1')).rejects.toThrow(
      'AircraftService not initialized',
    );
  });
});
