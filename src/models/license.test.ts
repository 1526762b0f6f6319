/*
 * Checks the expiry rules of licences and endorsements, then how a licence is read from JSON,
 * written and copied. The clock is frozen at `NOW` before each test and released afterwards, so
 * expiry offsets and update stamps can be compared exactly. One table of cases runs against both
 * classes, which holds them to the same limits and wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForeignValueError } from '../utils/foreign_values';
import { Endorsement } from './endorsement';
import { License, type LicenseJson } from './license';

/**
 * Months count from zero, so this is noon on 10 March 2025, local time.
 */
const NOW = new Date(2025, 2, 10, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const fromNow = (ms: number) => new Date(NOW.getTime() + ms);

beforeEach(() => {
  // Just `Date` is replaced; timers such as `setTimeout` keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

function license(expirationDate: Date): License {
  return new License({
    id: 'l-1',
    name: 'PPL(A)',
    description: 'Private pilot',
    issueDate: new Date(2020, 0, 1),
    expirationDate,
    createdAt: new Date(2020, 0, 1),
    updatedAt: new Date(2020, 0, 2),
  });
}

/**
 * No id is given, so a test that needs it must read it from the endorsement built here.
 */
function endorsement(validTo: Date | null): Endorsement {
  return new Endorsement({
    title: 'SEP',
    description: '',
    validFrom: new Date(2020, 0, 1),
    validTo,
  });
}

describe('licence and endorsement validity', () => {
  // After the name come the offset from `NOW`, then expired, whole days, warning and status. Days
  // are cut toward zero: -3.5 gives -3, and 30 days less an hour gives 29, which warns. At 30
  // days, with or without the extra hour, the warning is off but the status still counts down;
  // "Valid" starts at 31.
  const cases: [string, number, boolean, number, boolean, string][] = [
    ['expired ten hours ago', -10 * HOUR, true, 0, false, 'Expired 0 days ago'],
    ['expired three and a half days ago', -3.5 * DAY, true, -3, false, 'Expired 3 days ago'],
    ['expiring in ten hours', 10 * HOUR, false, 0, true, 'Expires in 0 days'],
    ['with 29 days and 23 hours left', 30 * DAY - HOUR, false, 29, true, 'Expires in 29 days'],
    ['with exactly 30 days left', 30 * DAY, false, 30, false, 'Expires in 30 days'],
    ['with 30 days and one hour left', 30 * DAY + HOUR, false, 30, false, 'Expires in 30 days'],
    ['with 31 days left', 31 * DAY, false, 31, false, 'Valid'],
  ];

  it.each(cases)('a licence %s', (_, left, expired, days, warn, status) => {
    const l = license(fromNow(left));
    expect([
      l.isExpired,
      l.daysUntilExpiration,
      l.willExpireWithinDays(),
      l.expirationStatus,
    ]).toEqual([expired, days, warn, status]);
  });

  it.each(cases)('an endorsement %s', (_, left, expired, days, warn, status) => {
    const e = endorsement(fromNow(left));
    expect([
      e.isExpired,
      e.daysUntilExpiration,
      e.willExpireWithinDays(),
      e.expirationStatus,
    ]).toEqual([expired, days, warn, status]);
  });

  it('of an endorsement without end: never expires', () => {
    const e = endorsement(null);
    expect([
      e.isExpired,
      e.daysUntilExpiration,
      e.willExpireWithinDays(),
      e.expirationStatus,
    ]).toEqual([false, null, false, 'No expiration']);
  });

  it('follows the clock', () => {
    const l = license(fromNow(31 * DAY + HOUR));
    expect(l.expirationStatus).toBe('Valid');
    // The licence starts with 31 whole days left; two days later 29 days and an hour remain, cut
    // to 29. The status must therefore be worked out on reading, not stored at construction.
    vi.setSystemTime(fromNow(2 * DAY));
    expect(l.expirationStatus).toBe('Expires in 29 days');
  });
});

describe('licence JSON', () => {
  const stored = (): LicenseJson => license(new Date(2027, 5, 30)).toJson();

  it('reads back what it writes', () => {
    // Spreading a licence copies its own fields, id and dates included, but not the getters, which
    // live on the prototype.
    const l = new License({
      ...license(new Date(2027, 5, 30)),
      licenseNumber: 'DE.123',
      imagePaths: ['a.jpg'],
    });
    expect(License.fromJson(JSON.parse(JSON.stringify(l.toJson())))).toStrictEqual(l);
    expect(Object.keys(l.toJson())).toEqual([
      'id',
      'name',
      'description',
      'licenseNumber',
      'imagePaths',
      'issueDate',
      'expirationDate',
      'createdAt',
      'updatedAt',
    ]);
    // Month index 5 is June. The text carries no zone suffix, so it stands for local midnight.
    expect(l.toJson().expirationDate).toBe('2027-06-30T00:00:00.000');
  });

  it('keeps absent photos absent, not an empty list', () => {
    const json: Record<string, unknown> = { ...stored() };
    // `toJson` writes a null for missing photos, so the key is deleted to cover a stored form that
    // lacks it altogether.
    delete json.imagePaths;
    expect(License.fromJson(json).imagePaths).toBeNull();
    expect(License.fromJson({ ...json, imagePaths: [] }).imagePaths).toEqual([]);
  });

  it('gives a licence stored without id one id that every read repeats', () => {
    const json = { ...stored(), id: null };
    const first = License.fromJson(json);
    // The pattern requires the version digit 4 and a variant digit of 8, 9, a or b. The variant
    // keeps the two low bits of a hash digit and sets the top one: f becomes 3, then b.
    expect(first.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The parsed copy is a different object, so the equal id can come from nothing but the
    // content.
    expect(License.fromJson(JSON.parse(JSON.stringify(json))).id).toBe(first.id);
    // The name is part of the hashed content, so changing it must change the id.
    const other = License.fromJson({ ...json, name: 'CPL(A)' });
    expect(other.id).not.toBe(first.id);
    // Once saved, the id is part of the stored form and reads back as it is.
    expect(License.fromJson(first.toJson()).id).toBe(first.id);
  });

  it.each([
    ['name', undefined, '"name": expected String, found Null'],
    ['description', 5, '"description": expected String, found int'],
    ['issueDate', undefined, '"issueDate": expected String, found Null'],
    ['expirationDate', '30.06.2027', '"expirationDate": expected an ISO-8601 date-time'],
    ['createdAt', 0, '"createdAt": expected String, found int'],
    ['licenseNumber', 12, '"licenseNumber": expected String, found int'],
    ['imagePaths', ['a.jpg', 3], '"imagePaths": expected List<String>, found int'],
    ['imagePaths', 'a.jpg', '"imagePaths": expected List, found String'],
  ])('fails naming %s when it holds %o', (key, value, message) => {
    const json: Record<string, unknown> = { ...stored(), [key]: value };
    // Setting a key to undefined leaves it on the object, so it is removed here to match a JSON
    // text without that key.
    if (value === undefined) delete json[key];
    expect(() => License.fromJson(json)).toThrow(ForeignValueError);
    expect(() => License.fromJson(json)).toThrow(message);
  });

  it('copies with the given values, keeping id and creation, stamping the update now', () => {
    const l = license(new Date(2027, 5, 30));
    const copy = l.copyWith({ licenseNumber: 'X-1', imagePaths: ['b.jpg'] });
    // The original was updated on 2 January 2020, so a copy that carried the old stamp over would
    // fail here.
    expect(copy).toStrictEqual(
      new License({ ...l, licenseNumber: 'X-1', imagePaths: ['b.jpg'], updatedAt: NOW }),
    );
    const e = endorsement(new Date(2026, 0, 1));
    // A null `validTo` counts as not given: the end date stays while the title changes, so
    // `copyWith` cannot turn an endorsement into one without end.
    expect(e.copyWith({ validTo: null, title: 'MEP' })).toMatchObject({
      id: e.id,
      title: 'MEP',
      validTo: new Date(2026, 0, 1),
      updatedAt: NOW,
    });
  });
});
