import { describe, expect, it } from 'vitest';
import { airportRecord } from '../../test/map_records';
import { AirportSearchTexts } from './airport_search_texts';

// Codes in every field the ranking reads, each size, and texts only a search of all finds.
const LIST = [
  airportRecord({
    icao: 'DE-0042',
    name: 'Frankfurt Hospital Heliport',
    municipality: 'Frankfurt',
    type: 'heliport',
  }),
  airportRecord({
    icao: 'EDFE',
    name: 'Frankfurt-Egelsbach',
    municipality: 'Egelsbach',
    type: 'medium_airport',
  }),
  airportRecord({ icao: 'KFRA', iata: 'FRA', name: 'Fra Field', type: 'small_airport' }),
  airportRecord({
    icao: 'EDDF',
    iata: 'FRA',
    name: 'Frankfurt am Main',
    municipality: 'Frankfurt',
    type: 'large_airport',
  }),
  airportRecord({
    icao: 'US-1234',
    name: 'Edd Seaplane Base',
    municipality: 'Eddyville',
    type: 'seaplane_base',
    displayCode: 'EDD',
  }),
  airportRecord({
    icao: '00AA',
    name: 'Aero B Ranch',
    municipality: 'Leoti',
    type: 'small_airport',
    secondaryIdent: 'edfe',
  }),
  airportRecord({
    icao: 'LKPR',
    iata: 'PRG',
    name: 'Václav Havel Airport Prague',
    municipality: 'Praha',
    type: 'large_airport',
  }),
  airportRecord({
    icao: 'LKVO',
    name: 'Vodochody',
    municipality: 'Praha',
    type: 'medium_airport',
    alternateIdent: 'PRAHA',
  }),
  airportRecord({
    icao: 'GB-0001',
    name: 'Edd Farm Strip',
    municipality: 'Eddleston',
    type: 'closed',
  }),
  airportRecord({
    icao: 'EDDM',
    iata: 'MUC',
    name: 'Munich',
    municipality: 'München',
    type: 'large_airport',
  }),
];

function ranked(texts: AirportSearchTexts, text: string): string[] {
  const found = texts.ranked(LIST, text);
  return Array.from({ length: found.count }, (_, i) => found.at(i).icao);
}

describe('ranked airport search', () => {
  it.each<[string, string[]]>([
    // Both airports whose IATA code is the text, in list order, before larger ones holding it.
    ['fra', ['KFRA', 'EDDF', 'EDFE', 'DE-0042']],
    ['FRA', ['KFRA', 'EDDF', 'EDFE', 'DE-0042']],
    ['e', ['EDDF', 'LKPR', 'EDDM', 'EDFE', 'KFRA', '00AA', 'DE-0042', 'US-1234', 'GB-0001']],
    ['a', ['EDDF', 'LKPR', 'EDFE', 'LKVO', 'KFRA', '00AA', 'DE-0042', 'US-1234', 'GB-0001']],
    ['ed', ['EDDF', 'EDDM', 'EDFE', 'US-1234', 'GB-0001']],
    // A display code ranks as the code; the closed strip and others come after every size.
    ['edd', ['US-1234', 'EDDF', 'EDDM', 'GB-0001']],
    // A secondary ident is the code only of an airport the text finds.
    ['EDFE', ['EDFE']],
    ['edfe ', ['EDFE']],
    // An alternate ident in another case still ranks first.
    ['praha', ['LKVO', 'LKPR']],
    ['Praha', ['LKVO', 'LKPR']],
    ['00aa', ['00AA']],
    ['de-0042', ['DE-0042']],
    ['mün', ['EDDM']],
    ['1', ['US-1234', 'GB-0001']],
    ['field', ['KFRA']],
    ['x', []],
    ['', []],
  ])('lists what %j finds: its code, then large, medium, small, the rest', (text, expected) => {
    expect(ranked(new AirportSearchTexts(), text)).toEqual(expected);
  });

  it('answers the same while a word is typed, taken back and typed again', () => {
    const texts = new AirportSearchTexts();
    const keystrokes = ['f', 'fr', 'fra', 'fran', 'fra', 'fr', 'f', 'e', 'ed', 'edd', 'ed', 'e'];
    const once = keystrokes.map((text) => ranked(new AirportSearchTexts(), text));
    expect(keystrokes.map((text) => ranked(texts, text))).toEqual(once);
    expect(keystrokes.map((text) => ranked(texts, text))).toEqual(once);
  });

  it('ranks a new list afresh', () => {
    const texts = new AirportSearchTexts();
    expect(ranked(texts, 'ed')[0]).toBe('EDDF');
    const found = texts.ranked([LIST[4], LIST[3]], 'ed');
    expect([found.count, found.at(0).icao]).toEqual([2, 'EDDF']);
    const again = texts.ranked([LIST[4]], 'ed');
    expect([again.count, again.at(0).icao]).toEqual([1, 'US-1234']);
  });
});
