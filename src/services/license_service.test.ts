import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { License } from '../models/license';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { LICENSES_BACKUP_KEY, LICENSES_KEY, LicenseService } from './license_service';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2025, 2, 10, 12, 0, 0, 500);

let platform: TestPlatform;
let logLines: string[];

beforeEach(() => {
  platform = installTestPlatform();
  logLines = [];
  setLogSink((_, line) => logLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

function licence(name: string, expirationDate: Date, imagePaths: string[] | null = null): License {
  return new License({
    id: `id-${name}`,
    name,
    description: `${name} document`,
    issueDate: new Date(2020, 0, 1),
    expirationDate,
    imagePaths,
  });
}

/** A started service that counts its notifications from here on. */
async function started(): Promise<{ service: LicenseService; notified: () => number }> {
  const service = new LicenseService();
  await service.initialize();
  let count = 0;
  service.addListener(() => count++);
  return { service, notified: () => count };
}

function stored(): unknown[] | null {
  const text = platform.preferences.getString(LICENSES_KEY);
  return text === null ? null : (JSON.parse(text) as unknown[]);
}

function storedNames(): string[] | undefined {
  return stored()?.map((json) => (json as { name: string }).name);
}

const names = (list: readonly License[]) => list.map((l) => l.name);

describe('expiry lists', () => {
  it.each([
    ['expires exactly now', 0, { expired: false, expiring: true, attention: true }],
    ['expired a second ago', -1000, { expired: true, expiring: false, attention: true }],
    [
      'expires in 30 days less a second',
      30 * DAY - 1000,
      { expired: false, expiring: true, attention: true },
    ],
    ['expires in exactly 30 days', 30 * DAY, { expired: false, expiring: false, attention: false }],
    ['expired a year ago', -365 * DAY, { expired: true, expiring: false, attention: true }],
  ])('a licence that %s', async (_, offset, expected) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { service } = await started();
    await service.addLicense(licence('L', new Date(NOW.getTime() + offset)));
    expect({
      expired: service.expiredLicenses.length === 1,
      expiring: service.expiringLicenses.length === 1,
      attention: service.licensesNeedingAttention.length === 1,
    }).toEqual(expected);
  });

  it('reads the clock at every question, not when the licence was added', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { service } = await started();
    await service.addLicense(licence('L', new Date(NOW.getTime() + 1000)));
    expect(names(service.expiredLicenses)).toEqual([]);
    vi.setSystemTime(NOW.getTime() + 1001);
    expect(names(service.expiredLicenses)).toEqual(['L']);
  });
});

describe('changes', () => {
  it('keeps and stores the licences earliest expiry first', async () => {
    const { service, notified } = await started();
    await service.addLicense(licence('March', new Date(2026, 2, 1)));
    await service.addLicense(licence('January', new Date(2026, 0, 1)));
    await service.addLicense(licence('February', new Date(2026, 1, 1)));
    expect(names(service.licenses)).toEqual(['January', 'February', 'March']);
    expect(storedNames()).toEqual(['January', 'February', 'March']);
    expect(notified()).toBe(3);

    const first = service.licenses[0];
    await service.updateLicense(first.id, first.copyWith({ expirationDate: new Date(2026, 5, 1) }));
    expect(names(service.licenses)).toEqual(['February', 'March', 'January']);
    expect(storedNames()).toEqual(['February', 'March', 'January']);
  });

  it('hands out copies that later changes leave alone', async () => {
    const { service } = await started();
    const before = service.licenses;
    await service.addLicense(licence('A', new Date(2026, 0, 1)));
    expect(before).toEqual([]);
    expect(() => (service.licenses as License[]).push(licence('B', new Date()))).toThrow();
  });

  it('stores a licence as JSON that reads back to the same licence', async () => {
    const { service } = await started();
    const added = licence('A', new Date(2026, 0, 1, 8, 30, 0, 250), ['license_photos/x.jpg']);
    await service.addLicense(added);
    const again = new LicenseService();
    await again.initialize();
    expect(again.licenses).toEqual([added]);
  });

  it.each([
    ['update', (s: LicenseService) => s.updateLicense('nobody', licence('X', new Date()))],
    ['delete', (s: LicenseService) => s.deleteLicense('nobody')],
  ])('an %s of an unknown id writes nothing and notifies nobody', async (_, change) => {
    const { service, notified } = await started();
    await change(service);
    expect(stored()).toBe(null);
    expect(notified()).toBe(0);
  });

  it('keeps every one of several changes started together', async () => {
    const { service } = await started();
    await Promise.all([
      service.addLicense(licence('A', new Date(2026, 0, 1))),
      service.addLicense(licence('B', new Date(2026, 1, 1))),
      service.deleteLicense('id-A'),
      service.addLicense(licence('C', new Date(2026, 2, 1))),
    ]);
    expect(names(service.licenses)).toEqual(['B', 'C']);
    expect(storedNames()).toEqual(['B', 'C']);
  });
});

describe('deleting a licence with photos', () => {
  it('deletes the files that exist, skips a missing one and stores the shorter list', async () => {
    await platform.files.writeFile('license_photos/front.jpg', Uint8Array.of(1));
    await platform.files.writeFile('license_photos/other.jpg', Uint8Array.of(2));
    const { service, notified } = await started();
    await service.addLicense(
      licence('A', new Date(2026, 0, 1), ['license_photos/gone.jpg', 'license_photos/front.jpg']),
    );
    await service.addLicense(licence('B', new Date(2026, 1, 1), ['license_photos/other.jpg']));
    await service.deleteLicense('id-A');
    expect(names(service.licenses)).toEqual(['B']);
    expect(storedNames()).toEqual(['B']);
    expect(await platform.files.list('license_photos')).toEqual(['other.jpg']);
    expect(notified()).toBe(3);
  });

  it('keeps a photo that another licence still shows', async () => {
    await platform.files.writeFile('license_photos/shared.jpg', Uint8Array.of(1));
    const { service } = await started();
    await service.addLicense(licence('A', new Date(2026, 0, 1), ['license_photos/shared.jpg']));
    await service.addLicense(licence('B', new Date(2026, 1, 1), ['license_photos/shared.jpg']));
    await service.deleteLicense('id-A');
    expect(await platform.files.exists('license_photos/shared.jpg')).toBe(true);
  });

  it('deletes the licence and leaves a file outside the photo folders alone', async () => {
    const { service } = await started();
    await platform.files.writeFile('flight_exports/keep.jpg', Uint8Array.of(1));
    await service.addLicense(
      licence('A', new Date(2026, 0, 1), ['../outside.jpg', 'flight_exports/keep.jpg']),
    );
    await service.deleteLicense('id-A');
    expect(service.licenses).toEqual([]);
    expect(await platform.files.exists('flight_exports/keep.jpg')).toBe(true);
  });
});

describe('a failed save', () => {
  async function withTwo() {
    await platform.files.writeFile('license_photos/a.jpg', Uint8Array.of(1));
    const ctx = await started();
    await ctx.service.addLicense(licence('A', new Date(2026, 0, 1), ['license_photos/a.jpg']));
    await ctx.service.addLicense(licence('B', new Date(2026, 1, 1)));
    return ctx;
  }

  it.each([
    ['an added licence', (s: LicenseService) => s.addLicense(licence('C', new Date(2025, 0, 1)))],
    [
      'an updated licence',
      (s: LicenseService) => s.updateLicense('id-B', licence('B2', new Date(2025, 0, 1))),
    ],
    ['a deleted licence', (s: LicenseService) => s.deleteLicense('id-A')],
  ])('leaves memory as the store has it, for %s', async (_, change) => {
    const { service, notified } = await withTwo();
    const before = notified();
    platform.preferences.failNextWrite();
    await expect(change(service)).rejects.toThrow('could not be written');
    expect(names(service.licenses)).toEqual(['A', 'B']);
    expect(storedNames()).toEqual(['A', 'B']);
    expect(notified()).toBe(before);
    // A deletion that was not stored keeps the licence's photos too.
    expect(await platform.files.exists('license_photos/a.jpg')).toBe(true);
  });

  it('does not block the next change', async () => {
    const { service } = await withTwo();
    platform.preferences.failNextWrite();
    await expect(service.deleteLicense('id-A')).rejects.toThrow();
    await service.deleteLicense('id-A');
    expect(storedNames()).toEqual(['B']);
  });
});

describe('loading', () => {
  const readable = (name: string, expires: string) => ({
    id: `id-${name}`,
    name,
    description: 'd',
    licenseNumber: null,
    imagePaths: null,
    issueDate: '2020-01-01T00:00:00.000',
    expirationDate: expires,
    createdAt: '2020-01-01T00:00:00.000',
    updatedAt: '2020-01-01T00:00:00.000',
  });

  async function storeText(text: string): Promise<void> {
    await platform.preferences.setString(LICENSES_KEY, text);
  }

  function backups(): Record<string, string | null> {
    const keys = [...platform.preferences.getKeys()].filter((k) =>
      k.startsWith(LICENSES_BACKUP_KEY),
    );
    return Object.fromEntries(keys.map((k) => [k, platform.preferences.getString(k)]));
  }

  it('without a stored list has no licences, writes nothing and notifies loading on and off', async () => {
    const service = new LicenseService();
    const loading: boolean[] = [];
    service.addListener(() => loading.push(service.isLoading));
    await service.initialize();
    expect(loading).toEqual([true, false]);
    expect(service.licenses).toEqual([]);
    expect([...platform.preferences.getKeys()]).toEqual([]);
  });

  it('reads an empty stored list as no licences, without a backup', async () => {
    await storeText('[]');
    const { service } = await started();
    expect(service.licenses).toEqual([]);
    expect(backups()).toEqual({});
  });

  it('sorts what it reads by expiry', async () => {
    await storeText(
      JSON.stringify([
        readable('Late', '2027-01-01T00:00:00.000'),
        readable('Soon', '2025-06-01T00:00:00.000'),
      ]),
    );
    const { service } = await started();
    expect(names(service.licenses)).toEqual(['Soon', 'Late']);
  });

  it('keeps the readable licences when one cannot be read, and backs the text up first', async () => {
    const { expirationDate: _, ...noExpiry } = readable('Broken', '');
    const text = JSON.stringify([
      readable('Medical', '2026-01-01T00:00:00.000'),
      noExpiry,
      'not a licence',
      readable('PPL', '2027-01-01T00:00:00.000'),
    ]);
    await storeText(text);
    const { service } = await started();
    expect(names(service.licenses)).toEqual(['Medical', 'PPL']);
    expect(
      logLines.filter((l) => l.startsWith('⚠️ Skipped unreadable stored licence')),
    ).toHaveLength(2);
    expect(backups()).toEqual({ [LICENSES_BACKUP_KEY]: text });

    // The next save may now write the shorter list: the whole text is kept.
    await service.addLicense(licence('New', new Date(2028, 0, 1)));
    expect(storedNames()).toEqual(['Medical', 'PPL', 'New']);
    expect(backups()).toEqual({ [LICENSES_BACKUP_KEY]: text });
  });

  it.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"x"}'],
  ])('keeps %s under the backup key before any save', async (_, text) => {
    await storeText(text);
    const { service } = await started();
    expect(service.licenses).toEqual([]);
    await service.addLicense(licence('New', new Date(2028, 0, 1)));
    expect(storedNames()).toEqual(['New']);
    expect(backups()).toEqual({ [LICENSES_BACKUP_KEY]: text });
  });

  it('keeps an older, different backup and makes one backup per damaged text', async () => {
    await platform.preferences.setString(LICENSES_BACKUP_KEY, 'older damage');
    await storeText('new damage');
    await started();
    await started(); // a second start finds the same text already kept
    const kept = backups();
    expect(Object.values(kept).sort()).toEqual(['new damage', 'older damage']);
    expect(kept[LICENSES_BACKUP_KEY]).toBe('older damage');
  });

  it('when the backup cannot be written at load, tries again before saving and saves nothing without it', async () => {
    await storeText('damaged');
    platform.preferences.failNextWrite();
    const { service } = await started();
    expect(backups()).toEqual({});

    platform.preferences.failNextWrite();
    await expect(service.addLicense(licence('A', new Date(2026, 0, 1)))).rejects.toThrow();
    expect(platform.preferences.getString(LICENSES_KEY)).toBe('damaged');
    expect(service.licenses).toEqual([]);

    await service.addLicense(licence('A', new Date(2026, 0, 1)));
    expect(backups()).toEqual({ [LICENSES_BACKUP_KEY]: 'damaged' });
    expect(storedNames()).toEqual(['A']);
  });
});
