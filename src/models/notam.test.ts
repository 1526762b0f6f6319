/*
 * Pins down how notices are read from and written to JSON, sorted into categories by keyword,
 * ranked by importance and placed in time. The JSON cases start from two fixture notices, while
 * the importance and validity cases build theirs from a small factory with defaults. Validity
 * depends on the current time, so those cases set a fake clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { GeoPosition } from '../utils/geo_position';
import {
  Notam,
  NotamCategory,
  NotamImportance,
  notamImportanceIndex,
  notamImportanceText,
  type NotamFields,
} from './notam';

/**
 * The order in the fixture file matters: the first notice has its optional values filled, the
 * second lacks those checked below.
 */
const [runwayJson, craneJson] = readJsonFixture<Record<string, unknown>[]>('notams.json');

/**
 * The overrides are spread last and so replace the defaults. Left alone, the notice has no end,
 * purpose, scope or traffic, which makes it open-ended and of low importance.
 */
const notam = (f: Partial<NotamFields> = {}) =>
  new Notam({
    id: 'n',
    notamId: 'A0001/24',
    icaoCode: 'LZIB',
    effectiveFrom: new Date('2024-06-01T06:00:00Z'),
    schedule: '',
    text: 'TEXT',
    fetchedAt: new Date('2024-06-01T00:00:00Z'),
    ...f,
  });

// Without this the fake clock would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('Notam JSON', () => {
  it('reads a full notice and writes it back the same', () => {
    const n = Notam.fromJson(runwayJson);
    expect(n).toMatchObject({
      notamId: 'A1234/24',
      series: 'A',
      effectiveFrom: new Date('2024-06-01T06:00:00Z'),
      effectiveUntil: new Date('2024-06-30T18:00:00Z'),
      coordinates: new GeoPosition(48.17, 17.21),
      radius: 5,
      fetchedAt: new Date('2024-06-02T09:15:30.250Z'),
      category: 'Runway',
    });
    // Comparing with the raw fixture also fixes the text form of the dates, down to the
    // milliseconds of `fetchedAt`.
    expect(n.toJson()).toEqual(runwayJson);
    expect(Notam.fromJson(n.toJson())).toEqual(n);
  });

  it('reads absent optional values as none and writes them as null', () => {
    const n = Notam.fromJson(craneJson);
    expect([n.series, n.effectiveUntil, n.coordinates, n.radius, n.schedule]).toEqual([
      null,
      null,
      null,
      null,
      '',
    ]);
    // The key must be present with null, not left out.
    expect(n.toJson().coordinates).toBeNull();
    expect(n.toJson().effectiveFrom).toBe('2024-05-01T00:00:00.000Z');
    expect(Notam.fromJson(n.toJson())).toEqual(n);
  });

  it.each([
    ['an absent start', { effectiveFrom: undefined }],
    ['a start that is not a date', { effectiveFrom: 'tomorrow' }],
    ['an absent fetch time', { fetchedAt: null }],
    ['an end that is not a date', { effectiveUntil: 'PERM' }],
    ['a text that is a number', { text: 42 }],
    ['coordinates that are not numbers', { coordinates: { latitude: '48.17', longitude: 17.21 } }],
    ['coordinates without longitude', { coordinates: { latitude: 48.17 } }],
    ['a radius that is text', { radius: '5NM' }],
  ])('fails on %s', (_, change) => {
    // One value is spoilt in an otherwise valid notice, so the failure comes from that value. No
    // error type is given because the causes differ: a wrong kind and an unreadable date throw
    // different errors.
    expect(() => Notam.fromJson({ ...runwayJson, ...change })).toThrow();
  });
});

describe('NotamCategory.categorizeFromText', () => {
  it.each([
    ['rwy 04/22 clsd', 'Runway'],
    ['TWY B CLSD. CRANE ERECTED WEST OF TWY', 'Taxiway'],
    ['RWY04L THR DISPLACED', 'Runway'],
    ['VOR OTR U/S', 'Navaid'],
    ['VORTAC U/S', 'Navaid'],
    ['TACAN CH 84X U/S', 'Navaid'],
    ['VORTACS OTR U/S', 'Navaid'],
    ['ILS RWY 22 U/S', 'Runway'],
    ['SEE DETAILS IN AIP SUP', 'Other'],
    ['AMENDMENT TO AIP', 'Other'],
    ['TWR ON STANDBY FREQ', 'Other'],
    ['CHRISTMAS HOURS', 'Other'],
    ['STANDS 45-48 CLSD', 'Apron'],
    ['NEW CRANES ERECTED', 'Obstacle'],
    ['OBSTACLE LGT U/S', 'Obstacle'],
    ['OBST LGT U/S', 'Obstacle'],
    ['AVGAS FUEL NOT AVBL', 'Services'],
    ['AD HOURS OF OPS CHANGED', 'Other'],
    ['', 'Other'],
  ])('%j is %s', (text, category) => {
    // Table order decides when several keywords match: "ILS RWY 22 U/S" is Runway because RWY is
    // tested before ILS. The Other rows hold keywords inside longer words, such as ILS in DETAILS.
    expect(NotamCategory.categorizeFromText(text)).toBe(category);
  });
});

describe('Notam importance', () => {
  it.each([
    [{ purpose: 'NBOM', scope: 'A' }, 'critical'],
    [{ purpose: 'N', scope: 'E' }, 'critical'],
    [{ purpose: 'BO', scope: 'A' }, 'high'],
    [{ scope: 'E', traffic: 'IV' }, 'medium'],
    [{ traffic: 'I' }, 'low'],
    [{}, 'low'],
    [{ purpose: 'm', scope: 'a' }, 'low'],
  ])('%j is %s', (f, importance) => {
    // Purpose outranks scope, and scope outranks traffic: "NBOM" with scope "A" is critical, and
    // scope "E" with "IV" falls through to medium.
    expect(notam(f).importance).toBe(importance);
  });

  it('ranks critical notices first', () => {
    const notices = [
      notam({ traffic: 'IV' }),
      notam(),
      notam({ purpose: 'M' }),
      notam({ scope: 'AE' }),
    ];
    // Sorts a copy, as `sort` works in place. The indexes in input order are 2, 3, 0 and 1.
    const ranked = [...notices].sort(
      (a, b) => notamImportanceIndex(a.importance) - notamImportanceIndex(b.importance),
    );
    expect(ranked.map((n) => n.importance)).toEqual(['critical', 'high', 'medium', 'low']);
    expect(notamImportanceText(NotamImportance.medium)).toBe('NotamImportance.medium');
  });
});

describe('Notam validity', () => {
  const from = '2024-06-01T06:00:00Z';
  const until = '2024-06-30T18:00:00Z';

  it.each([
    ['before the start', '2024-06-01T05:59:59Z', 'Future', false],
    ['at the start', from, 'Active', true],
    ['in between', '2024-06-15T00:00:00Z', 'Active', true],
    ['at the end', until, 'Active', true],
    ['after the end', '2024-06-30T18:00:01Z', 'Expired', false],
  ])('%s it is %s', (_, now, status, active) => {
    // The clock must be set before `status` and `isActive` are read, as both ask for the time on
    // access. Both limits are inclusive: 18:00:00 is still Active, one second later is Expired.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    const n = notam({ effectiveFrom: new Date(from), effectiveUntil: new Date(until) });
    expect([n.status, n.isActive]).toEqual([status, active]);
  });

  it('is active forever without an end', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2099-01-01T00:00:00Z'));
    expect(notam().status).toBe('Active');
    expect(notam().isExpired).toBe(false);
  });
});
