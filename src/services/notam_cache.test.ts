/*
 * Checks how NOTAM numbers are cleaned, how a station's stored list ages and survives a round
 * trip, and how lists are sorted. The cache cases run `NotamCache` over an in-memory store and
 * also look into its `map`, because `read` answers an empty list both for a missing entry and for
 * one it has just deleted.
 */
import { describe, expect, it } from 'vitest';
import { memoryCacheStore } from '../../test/memory_cache_store';
import { Notam } from '../models/notam';
import {
  cleanNotamId,
  cleanPageNotamId,
  compareNotamsByImportance,
  isNotamListValid,
  NotamCache,
} from './notam_cache';

const notam = (id: string, f: Partial<ConstructorParameters<typeof Notam>[0]> = {}) =>
  new Notam({
    id,
    notamId: id,
    icaoCode: 'EDDH',
    effectiveFrom: new Date('2026-01-01T00:00:00Z'),
    schedule: '',
    text: id,
    fetchedAt: new Date('2026-01-01T00:00:00Z'),
    ...f,
  });

describe('notamId cleaning', () => {
  // The columns are input, `cleanNotamId` and `cleanPageNotamId`. In the span row the page
  // cleaning drops the quoted "x" first, so `id=` then runs straight into `>SUP` and takes that
  // word with it.
  it.each([
    ['<b>A1234/26</b> NOTAMN', 'A1234/26', 'A1234/26'],
    ['%3Cb%3E 12/345\x01 &amp;', 'b 12/345', 'b 12/345 &amp;'],
    ['<span id="x">SUP 4/26</span>', 'SUP 4/26', 'span  4/26/span'],
    ['<<b>>X', '<>X', 'bX'],
  ])('%j', (text, read, page) => {
    expect(cleanNotamId(text)).toBe(read);
    expect(cleanPageNotamId(text)).toBe(page);
  });
});

describe('the stored list', () => {
  it('is current for less than six hours from its earliest fetch', () => {
    const fetched = new Date('2026-01-01T00:00:00Z').getTime();
    // The second fetch is an hour later; were it the one that counted, the list would still be
    // current at six hours.
    const list = [notam('A1/26'), notam('A2/26', { fetchedAt: new Date(fetched + 3_600_000) })];
    expect(isNotamListValid(list, fetched + 6 * 3_600_000 - 60_000)).toBe(true);
    expect(isNotamListValid(list, fetched + 6 * 3_600_000)).toBe(false);
    expect(isNotamListValid([], fetched)).toBe(false);
  });

  it('reads back what was stored, with the numbers cleaned, and never stores an empty list', async () => {
    const store = memoryCacheStore({ notams_EDDH: 'kept' });
    const cache = new NotamCache(store);
    await cache.write('EDDH', []);
    expect(store.map.get('notams_EDDH')).toBe('kept');
    await cache.write('EDDH', [notam('x <b>A0001/26</b>')]);
    const [read] = await cache.read('EDDH');
    expect(read.notamId).toBe('A0001/26');
    // The key keeps the code's case, so `eddh` is another, empty entry.
    expect(await cache.read('eddh')).toEqual([]);
  });

  // Each row fails one step later: parsing, the array check, the element check, and last
  // `Notam.fromJson`.
  it.each([['not json'], ['{"a":1}'], ['[1]'], ['[{"id":"x"}]']])(
    'deletes an unreadable entry %j',
    async (text) => {
      const store = memoryCacheStore({ notams_EDDH: text });
      expect(await new NotamCache(store).read('EDDH')).toEqual([]);
      expect(store.map.has('notams_EDDH')).toBe(false);
    },
  );
});

it('sorts critical first, the later start first within one importance', () => {
  const at = (day: number) => new Date(Date.UTC(2026, 0, day));
  const list = [
    notam('low-old', { effectiveFrom: at(1) }),
    notam('critical', { purpose: 'N' }),
    notam('low-new', { effectiveFrom: at(5) }),
    notam('high', { scope: 'A' }),
  ].sort(compareNotamsByImportance);
  expect(list.map((n) => n.id)).toEqual(['critical', 'high', 'low-new', 'low-old']);
});
