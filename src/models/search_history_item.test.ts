/*
 * Checks that a search history entry takes the right fields from an airport or a navaid, survives
 * the trip through its JSON text, and counts as the same entry by id and type. One airport and one
 * navaid are built once and shared by the tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { Airport } from './airport';
import { GeoPosition } from '../utils/geo_position';
import { Navaid } from './navaid';
import { SearchHistoryItem, SearchHistoryItemType } from './search_history_item';

const airport = new Airport({
  icao: 'LZIB',
  name: 'Bratislava',
  city: 'Bratislava',
  country: 'Slovakia',
  position: new GeoPosition(48.17, 17.21),
  elevation: 436,
  type: 'large_airport',
  municipality: 'Bratislava',
});
const navaid = Navaid.fromMap({
  id: 85923,
  ident: 'BNO',
  name: 'Bratislava',
  type: 'VOR-DME',
  frequency_khz: 115600,
});

describe('SearchHistoryItem', () => {
  it('remembers an airport and a navaid with their own fields', () => {
    const a = SearchHistoryItem.fromAirport(airport);
    expect(a).toMatchObject({
      id: 'LZIB',
      code: 'LZIB',
      type: 'airport',
      country: 'Slovakia',
      frequencyKhz: null,
    });
    // Null and not undefined matters: JSON.stringify leaves out keys that are undefined.
    expect(a.toJson().frequencyKhz).toBeNull();
    const n = SearchHistoryItem.fromNavaid(navaid);
    expect(n).toMatchObject({
      id: 'BNO',
      code: 'BNO',
      type: 'navaid',
      frequencyKhz: 115600,
      country: null,
    });
    expect([n.toJson().country, n.toJson().municipality]).toEqual([null, null]);
    expect(n.toString()).toBe(
      'SearchHistoryItem(id: BNO, name: Bratislava, code: BNO, type: SearchHistoryItemType.navaid)',
    );
  });

  it('comes back whole from its JSON text', () => {
    for (const item of [
      SearchHistoryItem.fromAirport(airport),
      SearchHistoryItem.fromNavaid(navaid),
    ]) {
      const text = item.toJsonString();
      const json = JSON.parse(text) as Record<string, unknown>;
      // Local time: no zone suffix.
      expect([json.type, String(json.lastSelected).endsWith('Z')]).toEqual([item.type, false]);
      // The date is compared too, so the local text has to keep the time to the millisecond.
      expect(SearchHistoryItem.fromJsonString(text)).toEqual(item);
    }
  });

  it('is one entry per place: same id and type, whatever the time', () => {
    const first = SearchHistoryItem.fromAirport(airport);
    // Spreading copies the record's own fields, whose names are those the constructor takes;
    // methods and getters stay behind.
    const later = new SearchHistoryItem({ ...first, name: 'renamed', lastSelected: new Date(0) });
    expect(first.equals(later) && first.hashCode === later.hashCode).toBe(true);
    const navaidSameId = new SearchHistoryItem({ ...first, type: SearchHistoryItemType.navaid });
    expect(first.equals(navaidSameId)).toBe(false);
  });

  const valid = SearchHistoryItem.fromNavaid(navaid).toJson();

  // The undefined name still overrides the good one in the spread, so it reads as missing.
  it.each([
    ['an unknown type', { type: 'runway' }],
    ['a missing name', { name: undefined }],
    ['a code that is a number', { code: 7 }],
    ['a frequency that is text', { frequencyKhz: '115600' }],
    ['a selection time that is not a date', { lastSelected: 'today' }],
  ])('fails on %s', (_, change) => {
    expect(() => SearchHistoryItem.fromJson({ ...valid, ...change })).toThrow();
  });

  // The first two are valid JSON but not objects and fail after parsing; the third is cut short
  // and fails in JSON.parse itself.
  it.each(['[1, 2]', '"LZIB"', '{"id":'])('fails on the JSON text %s', (text) => {
    expect(() => SearchHistoryItem.fromJsonString(text)).toThrow();
  });
});
