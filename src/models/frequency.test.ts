/*
 * Checks how a frequency is read from a row map, written back, compared and shown as text. `tower`
 * builds a new record from the same literal row on every call, so equality is tested between
 * separate objects and not on one object compared with itself.
 */
import { describe, expect, it } from 'vitest';
import { Frequency } from './frequency';

const tower = () =>
  Frequency.fromMap({
    id: 70518,
    airport_ident: 'LZIB',
    type: 'TWR',
    description: 'BRATISLAVA TOWER',
    frequency_mhz: 118.3,
  });

describe('Frequency', () => {
  it('round-trips its row map, also through its JSON text', () => {
    const f = tower();
    expect(Frequency.fromMap(f.toMap()).equals(f)).toBe(true);
    expect(JSON.parse(f.toJson())).toEqual(f.toMap());
    // `Object.keys` keeps insertion order, so this pins the column order of `toMap` as well as the
    // names.
    expect(Object.keys(f.toMap())).toEqual([
      'id',
      'airport_ident',
      'type',
      'description',
      'frequency_mhz',
    ]);
  });

  it('reads absent values as defaults', () => {
    expect(Frequency.fromMap({})).toMatchObject({
      id: 0,
      airportIdent: '',
      type: '',
      description: null,
      frequencyMhz: 0,
    });
  });

  it.each([
    ['an id that is text', { id: '1' }],
    ['a type that is a number', { type: 9 }],
    ['a frequency that is text', { frequency_mhz: '118.3' }],
  ])('fails on %s', (_, map) => {
    expect(() => Frequency.fromMap(map)).toThrow(TypeError);
  });

  it('is equal, with the same hash, only when all five fields are', () => {
    const f = tower();
    const same = tower();
    expect(f.equals(same) && f.hashCode === same.hashCode).toBe(true);
    // Every change is spread over a full row, so one field differs at a time. 118.3001 against
    // 118.3 shows that the comparison has no tolerance.
    for (const change of [{ id: 0 }, { frequency_mhz: 118.3001 }, { description: null }]) {
      expect(f.equals(Frequency.fromMap({ ...f.toMap(), ...change }))).toBe(false);
    }
  });

  it('shows the frequency with three decimals and writes its text form', () => {
    expect(tower().frequencyFormatted).toBe('118.300 MHz');
    // The whole number 121 must still be written as 121.0.
    expect(Frequency.fromMap({ frequency_mhz: 121 }).toString()).toBe(
      'Frequency(id: 0, airportIdent: , type: , description: null, frequencyMhz: 121.0)',
    );
  });
});
