/*
 * Checks PilotService on a test record store: who the current pilot is, what goes when a pilot is
 * deleted, how licences and endorsements are linked, and how a start fails or recovers. The
 * harness renews platform, factory and logLines before each test, and started then builds a
 * licence service and a pilot service on them. Tests act through the services and read back both
 * their answers and the boxes, so that memory and store are held to the same result. A second call
 * of started within a test plays the part of a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  UNKNOWN_KIND_BYTES,
  installStoreHarness,
  writeRawBoxBytes,
} from '../../test/store_harness';
import { Endorsement } from '../models/endorsement';
import { License } from '../models/license';
import { Pilot } from '../models/pilot';
import { BoxDecodeError, findRecordStoreError } from '../platform/record_store';
import type { TestPlatform } from '../platform/test_platform';
import { LicenseService } from './license_service';
import {
  CURRENT_PILOT_KEY,
  ENDORSEMENTS_BOX,
  PILOTS_BOX,
  PILOT_SETTINGS_BOX,
  PilotService,
} from './pilot_service';
import { startWithRecovery } from './record_recovery';

let platform: TestPlatform;
let factory: IDBFactory;
let logLines: string[];

// The parentheses are needed: a statement that opens with a brace would be read as a block, not as
// an assignment to the three variables.
beforeEach(async () => {
  ({ platform, factory, logLines } = await installStoreHarness());
});

/**
 * The id comes from the name, so a second pilot('Ben', true) after pilot('Ben') is the same pilot
 * with a new flag, not another one.
 */
function pilot(name: string, isCurrentUser = false): Pilot {
  return new Pilot({
    id: `id-${name}`,
    name,
    birthdate: null,
    isCurrentUser,
    email: null,
    phone: null,
    certificateNumber: null,
  });
}

function endorsement(title: string, validFrom = new Date(2024, 0, 1)): Endorsement {
  return new Endorsement({ id: `e-${title}`, title, description: '', validFrom, validTo: null });
}

function licence(name: string, imagePaths: string[] | null = null): License {
  return new License({
    id: `l-${name}`,
    name,
    description: '',
    issueDate: new Date(2020, 0, 1),
    expirationDate: new Date(2030, 0, 1),
    imagePaths,
  });
}

/** A started pilot service on a started licence service, counting notifications from here on. */
async function started() {
  // The licence service starts first, and the same object goes to the pilot service and back to
  // the test, so a licence added or deleted by the test is seen by both.
  const licenses = new LicenseService();
  await licenses.initialize();
  const service = new PilotService(licenses);
  await service.initialize();
  let count = 0;
  service.addListener(() => count++);
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { service, licenses, notified: () => count };
}

/** What the boxes hold, as a fresh start would read it. */
function storedPilots(): { name: string; current: boolean }[] {
  return platform.recordStore
    .box<Pilot>(PILOTS_BOX)
    .values.map((p) => ({ name: p.name, current: p.isCurrentUser }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

function storedCurrentPilotId(): unknown {
  return platform.recordStore.box(PILOT_SETTINGS_BOX).get(CURRENT_PILOT_KEY);
}

const names = (list: readonly { name: string }[]) => list.map((p) => p.name);

describe('the current pilot', () => {
  it('is the first pilot added, even unflagged, and stays until a flagged one comes', async () => {
    const { service } = await started();
    await service.addPilot(pilot('Anna'));
    expect(service.currentPilot?.name).toBe('Anna');
    expect(storedCurrentPilotId()).toBe('id-Anna');
    // Being current is kept as an id in the settings box; becoming current by being first does not
    // set the flag on the record.
    expect(storedPilots()).toEqual([{ name: 'Anna', current: false }]);

    await service.addPilot(pilot('Ben'));
    expect(service.currentPilot?.name).toBe('Anna');

    await service.updatePilot(pilot('Ben', true));
    await service.addPilot(pilot('Cleo', true));
    expect(service.currentPilot?.name).toBe('Cleo');
    expect(storedCurrentPilotId()).toBe('id-Cleo');
    // Ben was handed in flagged just before Cleo. Adding her flagged moves the current pilot and
    // leaves his record unflagged, so that one record at most carries the flag here.
    expect(storedPilots()).toEqual([
      { name: 'Anna', current: false },
      { name: 'Ben', current: false },
      { name: 'Cleo', current: true },
    ]);
  });

  it('can be chosen without touching flags, and a flagged pilot stored again takes it back', async () => {
    const { service } = await started();
    await service.addPilot(pilot('Anna', true));
    await service.addPilot(pilot('Ben'));
    await service.setCurrentPilot('id-Ben');
    expect(service.currentPilot?.name).toBe('Ben');
    expect(storedPilots()).toEqual([
      { name: 'Anna', current: true },
      { name: 'Ben', current: false },
    ]);

    // Adding an endorsement stores Anna's record again, and her flag is still set, so she becomes
    // current although Ben was chosen. An unrelated change to a flagged pilot can thus move the
    // choice.
    await service.addEndorsement(endorsement('Tailwheel'), 'id-Anna');
    expect(service.currentPilot?.name).toBe('Anna');
  });

  it('is read back by a new start', async () => {
    const first = await started();
    await first.service.addPilot(pilot('Anna'));
    await first.service.addPilot(pilot('Ben'));
    await first.service.setCurrentPilot('id-Ben');
    // New services on the same record store: Ben can be current here only because his id was
    // stored, as Anna was added first.
    const { service } = await started();
    expect(service.currentPilot?.name).toBe('Ben');
    expect(names(service.pilots)).toEqual(['Anna', 'Ben']);
  });

  it('stays where the store has it when storing the choice fails', async () => {
    const { service } = await started();
    await service.addPilot(pilot('Anna'));
    await service.addPilot(pilot('Ben'));
    const box = platform.recordStore.box(PILOT_SETTINGS_BOX);
    box.put = () => Promise.reject(new Error('disk full'));
    await expect(service.setCurrentPilot('id-Ben')).rejects.toThrow('disk full');
    // The choice in memory must not run ahead of the store, or it would change back at the next
    // start.
    expect(service.currentPilot?.name).toBe('Anna');
  });
});

describe('deleting pilots', () => {
  it('refuses the current pilot and keeps its licences and endorsements', async () => {
    const { service, licenses } = await started();
    await service.addPilot(pilot('Solo'));
    await licenses.addLicense(licence('PPL'));
    await service.addLicenseToPilot('l-PPL', 'id-Solo');
    await service.addEndorsement(endorsement('Night'), 'id-Solo');
    // Solo is current as the first pilot added. The refusal has to come before any licence or
    // endorsement is removed, which the next three checks hold.
    await expect(service.deletePilot('id-Solo')).rejects.toThrow('Cannot delete the current pilot');
    expect(names(service.pilots)).toEqual(['Solo']);
    expect(names(service.getLicensesForPilot('id-Solo'))).toEqual(['PPL']);
    expect(service.getEndorsementsForPilot('id-Solo').map((e) => e.title)).toEqual(['Night']);
  });

  it('deletes the pilot with its licences, their photos and its endorsements', async () => {
    await platform.files.writeFile('license_photos/ppl.jpg', Uint8Array.of(1));
    const { service, licenses, notified } = await started();
    await service.addPilot(pilot('Anna'));
    await service.addPilot(pilot('Ben'));
    await licenses.addLicense(licence('PPL', ['license_photos/ppl.jpg']));
    await licenses.addLicense(licence('Medical'));
    // This licence is linked to nobody, despite its name, and must outlive the deletion: the
    // licences to remove come from Ben's list.
    await licenses.addLicense(licence('Anna’s'));
    await service.addLicenseToPilot('l-PPL', 'id-Ben');
    await service.addLicenseToPilot('l-Medical', 'id-Ben');
    await service.addEndorsement(endorsement('Aerobatics'), 'id-Ben');
    const before = notified();

    await service.deletePilot('id-Ben');
    expect(names(service.pilots)).toEqual(['Anna']);
    expect(names(licenses.licenses)).toEqual(['Anna’s']);
    expect(await platform.files.exists('license_photos/ppl.jpg')).toBe(false);
    expect(service.getEndorsementById('e-Aerobatics')).toBe(null);
    expect(platform.recordStore.box(ENDORSEMENTS_BOX).keys).toEqual([]);
    expect(notified()).toBeGreaterThan(before);
  });

  it('deletes a pilot whose list still names a licence deleted earlier', async () => {
    const { service, licenses } = await started();
    await service.addPilot(pilot('Anna'));
    await service.addPilot(pilot('Ben'));
    await licenses.addLicense(licence('Old'));
    await licenses.addLicense(licence('New'));
    await service.addLicenseToPilot('l-Old', 'id-Ben');
    await service.addLicenseToPilot('l-New', 'id-Ben');
    // Deleting through the licence service leaves l-Old in Ben's list, so the pilot's deletion has
    // to pass over an id without a licence and still remove l-New.
    await licenses.deleteLicense('l-Old');
    await service.deletePilot('id-Ben');
    expect(names(service.pilots)).toEqual(['Anna']);
    expect(licenses.licenses).toEqual([]);
  });

  it('leaves the current pilot current when the pilot deleted still carries the flag', async () => {
    const { service } = await started();
    await service.addPilot(pilot('Anna', true));
    await service.addPilot(pilot('Ben'));
    await service.addEndorsement(endorsement('Shared'), 'id-Anna');
    await service.addEndorsement(endorsement('Own'), 'id-Anna');
    const ben = service.getPilotById('id-Ben');
    await service.updatePilot(ben!.copyWith({ endorsementIds: ['e-Shared'] }));
    // Comes last in the set-up: storing Anna again after this would make her current, since she
    // carries the flag, and she could not be deleted.
    await service.setCurrentPilot('id-Ben');

    await service.deletePilot('id-Anna');
    expect(service.currentPilot?.name).toBe('Ben');
    expect(storedCurrentPilotId()).toBe('id-Ben');
    expect(storedPilots()).toEqual([{ name: 'Ben', current: false }]);
    expect(service.getEndorsementsForPilot('id-Ben')).toEqual([]);
  });
});

describe('links and lookups', () => {
  it('resolves a pilot’s licences in linking order, skipping ids that are gone', async () => {
    const { service, licenses } = await started();
    await service.addPilot(pilot('Anna'));
    // Added in the order C, B, A so that linking order can be told from sorting by name.
    for (const name of ['C', 'B', 'A']) {
      await licenses.addLicense(licence(name));
      await service.addLicenseToPilot(`l-${name}`, 'id-Anna');
    }
    await licenses.deleteLicense('l-B');
    expect(names(service.getLicensesForPilot('id-Anna'))).toEqual(['C', 'A']);
    expect(service.getLicensesForPilot('nobody')).toEqual([]);
  });

  it('links a licence once and unlinking one that is not linked changes nothing', async () => {
    const { service, notified } = await started();
    await service.addPilot(pilot('Anna'));
    // No licence l-X exists: linking stores the id without looking it up.
    await service.addLicenseToPilot('l-X', 'id-Anna');
    await service.addLicenseToPilot('l-X', 'id-Anna');
    expect(service.getPilotById('id-Anna')?.licenseIds).toEqual(['l-X']);
    const before = notified();
    await service.removeLicenseFromPilot('l-Y', 'id-Anna');
    expect(notified()).toBe(before);
    await service.removeLicenseFromPilot('l-X', 'id-Anna');
    expect(platform.recordStore.box<Pilot>(PILOTS_BOX).get('id-Anna')?.licenseIds).toEqual([]);
  });

  it('sorts pilots by character code and endorsements by start, but gives a pilot’s in adding order', async () => {
    const { service } = await started();
    for (const name of ['bob', 'Alice', 'Zed']) await service.addPilot(pilot(name));
    // By code, A is 65, Z is 90 and b is 98, so capitals come first; a locale sort would give
    // Alice, bob, Zed.
    expect(names(service.pilots)).toEqual(['Alice', 'Zed', 'bob']);
    await service.addEndorsement(endorsement('March', new Date(2024, 2, 1)), 'id-bob');
    await service.addEndorsement(endorsement('January', new Date(2024, 0, 1)), 'id-bob');
    await service.addEndorsement(endorsement('February', new Date(2024, 1, 1)), 'id-bob');
    expect(
      ['January', 'February', 'March'].map((t) => service.getEndorsementById(`e-${t}`)?.title),
    ).toEqual(['January', 'February', 'March']);
    // The pilot's own list of ids sets the order here, not validFrom, so March, added first, stays
    // first.
    expect(service.getEndorsementsForPilot('id-bob').map((e) => e.title)).toEqual([
      'March',
      'January',
      'February',
    ]);
  });

  it('deletes an endorsement from every pilot that has it', async () => {
    const { service } = await started();
    await service.addPilot(pilot('Anna'));
    await service.addPilot(pilot('Ben'));
    await service.addEndorsement(endorsement('Glider'), 'id-Anna');
    const ben = service.getPilotById('id-Ben')!;
    await service.updatePilot(ben.copyWith({ endorsementIds: ['e-Glider', 'e-Glider'] }));
    await service.deleteEndorsement('e-Glider');
    expect(service.getPilotById('id-Anna')?.endorsementIds).toEqual([]);
    // One entry is taken out per pilot, so of Ben's two equal ids one stays. It resolves to
    // nothing, as the endorsement itself is gone.
    expect(service.getPilotById('id-Ben')?.endorsementIds).toEqual(['e-Glider']);
    expect(service.getEndorsementsForPilot('id-Ben')).toEqual([]);
  });
});

describe('before it is started', () => {
  const service = () => new PilotService(new LicenseService());

  it.each<[string, (s: PilotService) => Promise<unknown>]>([
    ['addPilot', (s) => s.addPilot(pilot('A'))],
    ['updatePilot', (s) => s.updatePilot(pilot('A'))],
    ['deletePilot', (s) => s.deletePilot('id-A')],
    ['addEndorsement', (s) => s.addEndorsement(endorsement('E'), 'id-A')],
    ['updateEndorsement', (s) => s.updateEndorsement(endorsement('E'))],
    ['deleteEndorsement', (s) => s.deleteEndorsement('e-E')],
  ])('%s fails with "Service not initialized"', async (_, change) => {
    await expect(change(service())).rejects.toThrow(/^Service not initialized$/);
  });

  // These two fail on the pilot lookup, since a service that was never started holds no pilots, so
  // their error differs from the one above.
  it.each<[string, (s: PilotService) => Promise<unknown>]>([
    ['addLicenseToPilot', (s) => s.addLicenseToPilot('l', 'id-A')],
    ['removeLicenseFromPilot', (s) => s.removeLicenseFromPilot('l', 'id-A')],
  ])('%s fails with "Pilot not found"', async (_, change) => {
    await expect(change(service())).rejects.toThrow(/^Pilot not found$/);
  });

  it('keeps a chosen current pilot in memory only', async () => {
    const s = service();
    await s.setCurrentPilot('id-A');
    // The id is accepted, yet no pilot with it is loaded, so the getter gives null; and no
    // settings box has been created.
    expect(s.currentPilot).toBe(null);
    expect(await platform.recordStore.boxExists(PILOT_SETTINGS_BOX)).toBe(false);
  });
});

describe('starting', () => {
  it('fails with its own message, the store error kept as cause, so recovery can quarantine it', async () => {
    const first = await started();
    await first.service.addPilot(pilot('Anna'));
    await first.service.addEndorsement(endorsement('Night'), 'id-Anna');
    // Closed before the raw write, so that the next start has to open the box and decode the bad
    // entry.
    await platform.recordStore.closeBox(ENDORSEMENTS_BOX);
    await writeRawBoxBytes(factory, ENDORSEMENTS_BOX, 'e-Broken', UNKNOWN_KIND_BYTES);

    const service = new PilotService(new LicenseService());
    // Turns the rejection into a value for the checks below. Had the start succeeded, there would
    // be no error to match and the first check would fail.
    const error: unknown = await service.initialize().catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Failed to initialize pilot service' });
    expect(findRecordStoreError(error)).toBeInstanceOf(BoxDecodeError);
    expect(logLines.some((l) => l.startsWith('Error initializing PilotService: '))).toBe(true);
    await expect(service.addPilot(pilot('X'))).rejects.toThrow('Service not initialized');

    // The same service is started again. Recovery can find the decode error through the cause, and
    // the sound endorsement is still linked to Anna afterwards.
    await startWithRecovery(() => service.initialize());
    expect(service.getEndorsementsForPilot('id-Anna').map((e) => e.title)).toEqual(['Night']);
  });

  it('reads a current pilot id that is not text as none, and still starts', async () => {
    const settings = await platform.recordStore.openBox(PILOT_SETTINGS_BOX);
    await settings.put(CURRENT_PILOT_KEY, 42);
    const { service } = await started();
    expect(service.currentPilot).toBe(null);
    // No pilot is stored in this test, so currentPilot would be null anyway; the log line is what
    // shows that 42 was turned down.
    expect(logLines.some((l) => l.includes('current pilot is not an id'))).toBe(true);
  });

  it('shows only pilot records from the pilots box', async () => {
    const pilots = await platform.recordStore.openBox(PILOTS_BOX);
    await pilots.put('stray', 'not a pilot');
    await pilots.put('id-Anna', pilot('Anna'));
    const { service } = await started();
    expect(names(service.pilots)).toEqual(['Anna']);
  });
});
