/*
 * Drives the registry that joins the maker, model and aircraft stores: seeding on the first start,
 * keeping models and their makers' lists in step, and running changes of one aircraft in turn.
 * Since the registry is a single instance per module load, a start is imitated by reloading the
 * modules over databases that outlive them. Tests then compare the registry's lists, the stored
 * boxes and the number of notifications.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Shared by all starts within one test, so a second start finds what the first one stored, and
 * replaced between tests.
 */
let factory: IDBFactory;

beforeEach(() => {
  factory = new IDBFactory();
});

afterEach(() => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * A process start over the test's databases: fresh modules, so the registry's single instance
 * is new, and the record classes it stores are those of the same modules.
 */
async function freshStart() {
  // Must come before the imports; with the modules still cached, they would hand back the previous
  // registry instance.
  vi.resetModules();
  // Everything is imported after the same reset. A record class from an earlier load is a
  // different class with the same name, and its records would fail the stores' `instanceof`
  // checks.
  const [
    registryModule,
    aircraftModule,
    makerModule,
    modelModule,
    testPlatform,
    helpers,
    records,
    log,
  ] = await Promise.all([
    import('./aircraft_settings_service'),
    import('../models/aircraft'),
    import('../models/manufacturer'),
    import('../models/model'),
    import('../platform/test_platform'),
    import('../../test/record_store_helpers'),
    import('../../test/user_records'),
    import('../platform/log'),
  ]);
  // Has to be in place before `initialize`, when the stores ask the platform for their boxes.
  const platform = testPlatform.installTestPlatform({
    recordStore: await helpers.openRegisteredStore(factory),
  });
  const lines: string[] = [];
  // Collected so that a test can find a failure that is logged and not thrown.
  log.setLogSink((_, line) => lines.push(line));
  const registry = registryModule.AircraftSettingsService.instance;
  let count = 0;
  // Added before `initialize`, so unlike a listener added afterwards it also counts the
  // notifications of seeding and starting.
  registry.addListener(() => count++);
  const { Aircraft, AircraftCategory } = aircraftModule;
  const { Manufacturer } = makerModule;
  const { Model } = modelModule;
  return {
    registry,
    notified: () => count,
    lines,
    store: platform.recordStore,
    AircraftCategory,
    aircraft: (id: string, manufacturerId: string) =>
      new Aircraft({ ...records.fullAircraft(), id, name: `Aircraft ${id}`, manufacturerId }),
    // Starts with an empty list of its own, so the model ids a test finds there were put there by
    // the registry.
    maker: (id: string, name: string) =>
      new Manufacturer({ ...records.fullManufacturer(), id, name, models: [] }),
    model: (id: string, name: string, manufacturerId: string) =>
      new Model({ ...records.fullModel(), id, name, manufacturerId }),
  };
}

type Start = Awaited<ReturnType<typeof freshStart>>;

/**
 * Use it before `initialize`. The box stays open, and the registry's store reuses it and loads
 * these entries.
 */
async function seed(start: Start, box: string, entries: [string, unknown][]) {
  await (await start.store.openBox(box)).putAll(entries);
}

const names = (list: readonly { name: string }[]) => list.map((r) => r.name);

/**
 * Throws on a missing name, so a test stops with that name and not later on an undefined record.
 * Of several records with one name it takes the first.
 */
function byName<T extends { name: string }>(list: readonly T[], name: string): T {
  const found = list.find((r) => r.name === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
}

describe('the first start', () => {
  it('seeds the six makers and three models in order, each model listed by its maker', async () => {
    const start = await freshStart();
    const { registry } = start;
    const added: string[] = [];
    const addMaker = registry.manufacturerService.addManufacturer.bind(
      registry.manufacturerService,
    );
    vi.spyOn(registry.manufacturerService, 'addManufacturer').mockImplementation((m) => {
      // Notes the order of the calls, which the registry's own list cannot show because it is
      // sorted by name.
      added.push(m.name);
      return addMaker(m);
    });
    await registry.initialize();

    expect(added).toEqual(['Cessna', 'Piper', 'Beechcraft', 'Cirrus', 'Diamond', 'Mooney']);
    expect(names(registry.manufacturers)).toEqual([
      'Beechcraft',
      'Cessna',
      'Cirrus',
      'Diamond',
      'Mooney',
      'Piper',
    ]);
    expect(
      registry.models.map((m) => [
        m.name,
        m.engineCount,
        m.maximumSeats,
        m.cruiseSpeed,
        m.serviceCeiling,
      ]),
    ).toEqual([
      ['C172', 1, 4, 122, 14000],
      ['C182', 1, 4, 145, 18000],
      ['PA-28', 1, 4, 125, 14000],
    ]);
    expect(registry.models.every((m) => m.category === start.AircraftCategory.singleEngine)).toBe(
      true,
    );
    const cessna = byName(registry.manufacturers, 'Cessna');
    const piper = byName(registry.manufacturers, 'Piper');
    // Checks the link from the maker's side: its list holds the model ids in the order they were
    // seeded.
    expect(cessna.models).toEqual(['C172', 'C182'].map((n) => byName(registry.models, n).id));
    expect(piper.models).toEqual([byName(registry.models, 'PA-28').id]);
    expect(names(registry.getModelsForManufacturer(cessna.id))).toEqual(['C172', 'C182']);
    // One notification per seeded record, and one for the start.
    expect(start.notified()).toBe(10);
    expect(registry.isInitialized).toBe(true);
  });

  it('is not seeded again, and keeps its selection, after a restart', async () => {
    const first = await freshStart();
    await first.registry.initialize();
    const cessna = byName(first.registry.manufacturers, 'Cessna');
    await first.registry.addAircraft(first.aircraft('1', cessna.id));
    await first.registry.aircraftService.selectAircraft('1');

    // Same databases, new modules: the records and the selection have to be read back from
    // storage.
    const next = await freshStart();
    await next.registry.initialize();
    expect(next.registry).not.toBe(first.registry);
    // Ids are compared and not names, because makers seeded a second time could carry the same six
    // names.
    expect(next.registry.manufacturers.map((m) => m.id)).toEqual(
      first.registry.manufacturers.map((m) => m.id),
    );
    expect(next.registry.models).toHaveLength(3);
    expect(next.registry.selectedAircraft?.id).toBe('1');
  });

  it('seeds only models when makers exist, all to the first maker without a Cessna or Piper', async () => {
    const start = await freshStart();
    // Written with "Zlin" first, so the result shows that the owner is the first by name and not
    // by insertion. "Cessna" and "Piper" are both missing, so all three models fall to "Aero".
    await seed(start, 'manufacturers', [
      ['z', start.maker('z', 'Zlin')],
      ['a', start.maker('a', 'Aero')],
    ]);
    await start.registry.initialize();
    expect(names(start.registry.manufacturers)).toEqual(['Aero', 'Zlin']);
    expect(start.registry.models.every((m) => m.manufacturerId === 'a')).toBe(true);
    expect(byName(start.registry.manufacturers, 'Aero').models).toHaveLength(3);
  });

  it('seeds only makers when models exist', async () => {
    const start = await freshStart();
    // One model is enough to stop the seeding of models, even though its maker "gone" does not
    // exist, and the start succeeds regardless.
    await seed(start, 'models', [['m', start.model('m', 'Own', 'gone')]]);
    await start.registry.initialize();
    expect(start.registry.manufacturers).toHaveLength(6);
    expect(names(start.registry.models)).toEqual(['Own']);
  });

  it('runs once: a second call changes nothing, and overlapping calls seed once', async () => {
    const start = await freshStart();
    // The second call is made while the first is still running; if both seeded, there would be
    // twelve makers.
    await Promise.all([start.registry.initialize(), start.registry.initialize()]);
    expect(start.registry.manufacturers).toHaveLength(6);
    const before = start.notified();
    await start.registry.initialize();
    expect(start.notified()).toBe(before);
  });

  it('passes a store failure on as it is, and starts afresh on the next call', async () => {
    const start = await freshStart();
    // A model in the aircraft box makes the aircraft store refuse to load, which fails the whole
    // start.
    await seed(start, 'aircrafts', [['x', start.model('x', 'Not an aircraft', 'm')]]);
    // Imported after `freshStart` and with no reset in between, so this is the same class that the
    // store throws.
    const { StoredRecordTypeError } = await import('../platform/record_store');
    await expect(start.registry.initialize()).rejects.toBeInstanceOf(StoredRecordTypeError);
    expect(start.registry.isInitialized).toBe(false);
    await start.store.box('aircrafts').delete('x');
    // Works only if the failed attempt is not remembered: the registry has to open and load its
    // stores again.
    await start.registry.initialize();
    expect(start.registry.isInitialized).toBe(true);
  });

  it('keeps the models seeded before a failure and still starts', async () => {
    const start = await freshStart();
    const { modelService } = start.registry;
    const addModel = modelService.addModel.bind(modelService);
    // The first call reaches the real method and the second fails. A third would reach the real
    // method again and list "PA-28", so finding "C172" alone shows that seeding stops at the first
    // failure.
    vi.spyOn(modelService, 'addModel')
      .mockImplementationOnce(addModel)
      .mockRejectedValueOnce(new Error('disk full'));
    await start.registry.initialize();
    expect(names(start.registry.models)).toEqual(['C172']);
    expect(start.registry.isInitialized).toBe(true);
    // Since `initialize` resolves here, the log is where the failure can be seen.
    expect(start.lines.some((l) => l.includes('disk full'))).toBe(true);
  });
});

describe('keeping makers and models in step', () => {
  // Begins with the six seeded makers and three models, and with notifications already counted.
  // Tests that look at the count therefore take a value first and compare with that.
  async function started() {
    const start = await freshStart();
    await start.registry.initialize();
    return { ...start, registry: start.registry };
  }

  it('appends each new model to its maker, refreshing the maker each time', async () => {
    // Fakes `Date` alone; the real timers keep running, so work in the database that waits on them
    // can still finish. Month 0 is January.
    vi.useFakeTimers({ now: new Date(2025, 0, 1), toFake: ['Date'] });
    const { registry, AircraftCategory } = await started();
    const maker = await registry.addManufacturer('Zlin', { website: 'zlin.example' });
    const times: number[] = [];
    for (const name of ['Z-142', 'Z-242']) {
      // The faked clock stands still by itself. Without this second, two updates would get the
      // same time and the strict comparisons below would fail.
      vi.advanceTimersByTime(1000);
      await registry.addModel(name, maker.id, AircraftCategory.singleEngine, 1, 2, 110, 16000, {
        fuelConsumption: 9.5,
      });
      times.push(byName(registry.manufacturers, 'Zlin').updatedAt.getTime());
    }
    const zlin = byName(registry.manufacturers, 'Zlin');
    expect(zlin.models).toEqual(['Z-142', 'Z-242'].map((n) => byName(registry.models, n).id));
    expect(times[1]).toBeGreaterThan(times[0]);
    expect(times[0]).toBeGreaterThan(maker.updatedAt.getTime());
    // An optional figure that was not given is stored as null, not left undefined.
    expect(byName(registry.models, 'Z-142')).toMatchObject({
      fuelConsumption: 9.5,
      fuelCapacity: null,
    });
  });

  it('refuses a model of an unknown maker before storing it', async () => {
    const { registry, store, notified, AircraftCategory, model } = await started();
    // Taken after the start, so the last check shows that neither refused change notified.
    const before = notified();
    const stored = store.box('models').length;
    await expect(
      registry.addModel('Orphan', 'nobody', AircraftCategory.glider, 0, 1, 50, 10000),
    ).rejects.toThrow('Manufacturer nobody not found');
    const c172 = byName(registry.models, 'C172');
    // This model is already stored, so a wrongly accepted update would leave the box's length as
    // it was; its maker id is compared for that reason.
    await expect(registry.updateModel(model(c172.id, 'C172', 'nobody'))).rejects.toThrow(
      'Manufacturer nobody not found',
    );
    expect(store.box('models').length).toBe(stored);
    expect(byName(registry.models, 'C172').manufacturerId).toBe(c172.manufacturerId);
    expect(notified()).toBe(before);
  });

  it('moves a model to the end of its new maker’s list, and changes no maker when it stays', async () => {
    const { registry } = await started();
    const cessna = byName(registry.manufacturers, 'Cessna');
    const piper = byName(registry.manufacturers, 'Piper');
    const c172 = byName(registry.models, 'C172');
    // Cessna's list goes from C172, C182 to C182, and Piper's from PA-28 to PA-28, C172. The
    // model's own maker id and both lists have to change together.
    await registry.updateModel(c172.copyWith({ manufacturerId: piper.id }));
    expect(byName(registry.manufacturers, 'Cessna').models).toEqual([
      byName(registry.models, 'C182').id,
    ]);
    expect(byName(registry.manufacturers, 'Piper').models).toEqual([
      byName(registry.models, 'PA-28').id,
      c172.id,
    ]);

    const makersBefore = registry.manufacturers;
    await registry.updateModel(byName(registry.models, 'C182').copyWith({ name: 'C182T' }));
    // The comparison takes in the makers' change times as well as their model lists, so a needless
    // refresh of Cessna counts as a change.
    expect(registry.manufacturers).toEqual(makersBefore);
    expect(cessna.id).toBe(byName(registry.manufacturers, 'Cessna').id);
  });

  it('takes a deleted model off its maker’s list', async () => {
    const { registry } = await started();
    await registry.deleteModel(byName(registry.models, 'C172').id);
    expect(byName(registry.manufacturers, 'Cessna').models).toEqual([
      byName(registry.models, 'C182').id,
    ]);
  });

  it('deletes a maker with its models, leaving the aircraft that name it', async () => {
    const { registry, store, aircraft, model } = await started();
    const cessna = byName(registry.manufacturers, 'Cessna');
    // A model that names another maker but stands in Cessna's list goes too.
    const listedOnly = model('listed-only', 'Listed only', 'elsewhere');
    // Goes to the model store directly, because the registry refuses a model whose maker it does
    // not know.
    await registry.modelService.addModel(listedOnly);
    // A snapshot copies the list but not the records in it, so this changes the maker the registry
    // itself holds.
    cessna.models.push(listedOnly.id);
    await registry.addAircraft(aircraft('1', cessna.id));
    await registry.deleteManufacturer(cessna.id);

    expect(names(registry.manufacturers)).not.toContain('Cessna');
    expect(names(registry.models)).toEqual(['PA-28']);
    // Looks in the box too: models that had merely left the list would come back on the next
    // start.
    expect(store.box('models').keys).toEqual([byName(registry.models, 'PA-28').id]);
    // The aircraft keeps the id of a maker that no longer exists, so code reading it must expect
    // to find none.
    expect(registry.aircrafts.map((a) => a.manufacturerId)).toEqual([cessna.id]);
  });

  it('runs changes of one aircraft in turn, each from the record the one before left', async () => {
    const { registry, aircraft } = await started();
    await registry.addAircraft(aircraft('1', 'm'));
    // None of the three changes is awaited before the next is asked for, so they overlap unless
    // the registry queues them.
    const addPhoto = registry.changeAircraft('1', (a) =>
      a.copyWith({ photosPaths: [...(a.photosPaths ?? []), 'aircraft_photos/p.jpg'] }),
    );
    // Stands between the two others to show that a change that throws rejects its own promise and
    // does not hold up the next.
    const failing = registry.changeAircraft('1', () => {
      throw new Error('disk full');
    });
    const addDocument = registry.changeAircraft('1', (a) =>
      a.copyWith({ documentsPaths: [...(a.documentsPaths ?? []), 'aircraft_photos/d.png'] }),
    );
    await expect(failing).rejects.toThrow('disk full');
    // If each change had started from the record as it was when asked for, this copy would have
    // the new document but lack "p.jpg".
    const last = await addDocument;
    await addPhoto;
    expect(last.photosPaths).toContain('aircraft_photos/p.jpg');
    expect(registry.aircraftService.getAircraftById('1')?.documentsPaths).toContain(
      'aircraft_photos/d.png',
    );
  });

  it('changes no aircraft that the registry no longer lists', async () => {
    const { registry, store, aircraft } = await started();
    await registry.addAircraft(aircraft('1', 'm'));
    await registry.deleteAircraft('1');
    // The check matters because the store's update writes an unlisted record all the same; without
    // it, the deleted aircraft would be back in the box, which the next line looks for.
    await expect(registry.changeAircraft('1', (a) => a)).rejects.toThrow('not found');
    expect(store.box('aircrafts').keys).toEqual([]);
  });

  it('lets the aircraft store change the selection without notifying the registry', async () => {
    const { registry, notified, aircraft } = await started();
    await registry.addAircraft(aircraft('1', 'm'));
    const before = notified();
    // Selects through the aircraft store itself; the registry reads the new selection from there,
    // but its own listeners are not told.
    await registry.aircraftService.selectAircraft('1');
    expect(registry.selectedAircraft?.id).toBe('1');
    expect(notified()).toBe(before);
    await registry.deleteAircraft('1');
    expect(registry.selectedAircraft).toBeNull();
    // Deleting the selected aircraft also clears the selection, yet the registry notifies once for
    // both.
    expect(notified()).toBe(before + 1);
  });

  it.each(['addManufacturer', 'deleteManufacturer', 'deleteModel', 'deleteAircraft'] as const)(
    '%s before the start fails with the store’s message',
    async (operation) => {
      const { registry } = await freshStart();
      // Keyed by the operation's type, so adding an operation without a message is a type error.
      // Deleting a maker names the maker store, though it deals with models as well.
      const messages: Record<typeof operation, string> = {
        addManufacturer: 'ManufacturerService not initialized',
        deleteManufacturer: 'ManufacturerService not initialized',
        deleteModel: 'ModelService not initialized',
        deleteAircraft: 'AircraftService not initialized',
      };
      // The one argument is a name for `addManufacturer` and an id for the three others; the start
      // is checked first, so it matches nothing.
      await expect(registry[operation]('x')).rejects.toThrow(messages[operation]);
    },
  );
});
