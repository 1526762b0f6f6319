/*
 * Drives AirportSearchTexts with a clock the tests advance by hand, so folding can be halted
 * between slices and searched half done. The first group looks at the folded texts themselves and
 * at what happens when one list replaces another. The second compares the indexes that matching
 * returns with a plain substring search over lower-cased fields, or with lists worked out by hand.
 * Several tests keep one instance through many queries, so what an earlier query or list left
 * behind can show up in a later answer.
 */
import { describe, expect, it } from 'vitest';
import { airportRecord } from '../../test/map_records';
import type { SliceClock } from '../utils/sliced_work';
import { AirportSearchTexts } from './airport_search_texts';

/** A clock whose every reading is 5 ms on (one step per slice); later slices run when told. */
function steppingClock() {
  // Time moves only when it is read: the first reading gives 5, the second 10, whatever the speed
  // of the machine.
  let time = 0;
  const waiting: (() => void)[] = [];
  const clock: SliceClock & { next(): boolean } = {
    now: () => (time += 5),
    later: (callback) => void waiting.push(callback),
    // Runs the oldest waiting slice and tells whether there was one. A slice may queue another
    // while it runs, so `while (clock.next());` goes on until no work is left.
    next: () => {
      const slice = waiting.shift();
      slice?.();
      return slice !== undefined;
    },
  };
  return clock;
}

const airports = (count: number, prefix = 'Field') =>
  Array.from({ length: count }, (_, i) =>
    airportRecord({ icao: `E${i}`, name: `${prefix} ${i}`, municipality: i === 0 ? null : 'Town' }),
  );

describe('airport search texts', () => {
  it('folds a new list a slice after each frame, and the rest at once when searched sooner', () => {
    const clock = steppingClock();
    const texts = new AirportSearchTexts(clock);
    const list = airports(1200);
    texts.foldInSlices(list);
    expect(texts.foldedCount, 'the first slice runs at once').toBe(500);
    clock.next();
    expect(texts.foldedCount).toBe(1000);
    // 200 of the 1,200 texts are still unfolded here, and no further slice is run before the
    // search needs them.
    const folded = texts.textsOf(list);
    expect(folded).toHaveLength(1200);
    // The fields are code, IATA code, name and municipality, lower-cased and parted by NUL. A
    // missing one stays as an empty field, so the name is found at index 2 of a split.
    expect(folded[0]).toBe('e0\u0000\u0000field 0\u0000');
    expect(folded[1199]).toBe('e1199\u0000\u0000field 1199\u0000town');
    while (clock.next());
    // `toBe` asks for the same array: slices left waiting after the early search must not build
    // the texts anew.
    expect(texts.textsOf(list)).toBe(folded);
  });

  it('folds only the newest list, and a list it was never given when searched', () => {
    const clock = steppingClock();
    const texts = new AirportSearchTexts(clock);
    const old = airports(1200, 'Old');
    const fresh = airports(3, 'New');
    texts.foldInSlices(old);
    // Slices of the old list are still queued at this point. Draining the clock runs them too, and
    // a count of 3 shows that they folded nothing more.
    texts.foldInSlices(fresh);
    while (clock.next());
    expect(texts.foldedCount).toBe(3);
    expect(texts.textsOf(fresh).map((t) => t.split('\u0000')[2])).toEqual([
      'new 0',
      'new 1',
      'new 2',
    ]);
    const other = airports(2, 'Other');
    expect(texts.textsOf(other).map((t) => t.split('\u0000')[2])).toEqual(['other 0', 'other 1']);
  });
});

describe('airport search matching', () => {
  const list = [
    airportRecord({ icao: 'EDFE', name: 'Egelsbach', municipality: 'Egelsbach' }),
    airportRecord({ icao: 'EDDF', iata: 'FRA', name: 'Frankfurt Main', municipality: 'Frankfurt' }),
    airportRecord({ icao: 'EDFZ', name: 'Mainz-Finthen', municipality: 'Mainz' }),
    airportRecord({ icao: 'LKPR', iata: 'PRG', name: 'Václav Havel', municipality: 'Praha' }),
  ];
  // Looks at each field by itself, so a match running from one field into the next does not count.
  // Only the fields are lower-cased; the query must come in lower case.
  const everyOne = (query: string) =>
    list.flatMap((a, i) =>
      [a.icao, a.iata, a.name, a.municipality].some((t) => t?.toLowerCase().includes(query))
        ? [i]
        : [],
    );

  it('answers every keystroke as a search of the whole list would, typed on or taken back', () => {
    const texts = new AirportSearchTexts(steppingClock());
    // Letters added, taken back, a query holding none of the earlier ones, a blank.
    const keystrokes = ['m', 'ma', 'mai', 'main', 'mainz', 'main', 'ma', 'a', 'ra', 'fra', 'x', ''];
    // One instance answers the whole sequence. From 'ma', which finds [1, 2], to 'a', which finds
    // all four, the answer has to widen again, so narrowing the previous result would not do.
    for (const query of keystrokes)
      expect([...texts.matching(list, query)], query).toEqual(everyOne(query));
  });

  it('finds digits and letters beyond a to z as it finds the rest', () => {
    // 1 and 7 are looked for together before the texts are read: only the text decides.
    const coded = [
      airportRecord({ icao: 'US-1234', name: 'Straße 1', municipality: 'Škofja Loka' }),
      airportRecord({ icao: 'US-7777', name: 'Strasse 7', municipality: 'Ústí' }),
      airportRecord({ icao: 'CZ-0009', name: 'Ústí nad Labem', municipality: null }),
    ];
    const texts = new AirportSearchTexts(steppingClock());
    // Accents and ß are kept as typed: 'ss' finds Strasse but not Straße. '17' finds nothing,
    // though one text holds a 1 and another a 7.
    for (const [query, expected] of [
      ['1', [0]],
      ['7', [1]],
      ['17', []],
      ['0', [2]],
      ['ß', [0]],
      ['ú', [1, 2]],
      ['úst', [1, 2]],
      ['š', [0]],
      ['s', [0, 1, 2]],
      ['ss', [1]],
    ] as const)
      expect([...texts.matching(coded, query)], query).toEqual(expected);
  });

  it('finds every pair of characters the texts hold, and nothing for pairs they lack', () => {
    // The texts' pairs of characters are looked for before the texts are read: a pair missed
    // there would lose an airport. Every piece of two and three characters of every text is
    // asked for, with pieces no text holds.
    const varied = [
      ...list,
      airportRecord({ icao: 'US-1234', name: 'Straße 1', municipality: 'Škofja Loka' }),
      airportRecord({ icao: 'CZ-0009', name: 'Ústí nad Labem', municipality: null }),
      airportRecord({ icao: 'RJTT', iata: 'HND', name: '東京国際空港', municipality: 'Tokyo' }),
      airportRecord({ icao: 'K2X4', name: "O'Hare 2x4 (Old) / Field", municipality: 'A B' }),
    ];
    const folded = varied.map((a) =>
      [a.icao, a.iata, a.name, a.municipality].map((t) => (t ?? '').toLowerCase()),
    );
    const pieces = new Set(['qz', 'zq', 'x5', 'ßx', '空x', ' /x']);
    for (const fields of folded)
      for (const field of fields)
        for (let i = 0; i + 2 <= field.length; i++) {
          // A field of three characters such as 'hnd' gives 'hn', 'hnd' and 'nd'; the check below
          // stops a shorter piece being added at the field's end.
          pieces.add(field.slice(i, i + 2));
          if (i + 3 <= field.length) pieces.add(field.slice(i, i + 3));
        }
    // Asked as soon as the list comes, and once its pairs are indexed.
    const asked = new AirportSearchTexts(steppingClock());
    const clock = steppingClock();
    const indexed = new AirportSearchTexts(clock);
    // All slices of this instance run before its first query. The clock of `asked` is never
    // advanced, so work it puts off stays undone through every piece.
    indexed.foldInSlices(varied);
    while (clock.next());
    for (const [texts, when] of [
      [asked, 'at once'],
      [indexed, 'indexed'],
    ] as const)
      for (const piece of pieces) {
        const expected = folded.flatMap((fields, i) =>
          fields.some((f) => f.includes(piece)) ? [i] : [],
        );
        expect([...texts.matching(varied, piece)], `${piece} ${when}`).toEqual(expected);
      }
  });

  it('answers in list order whether it finds few or many, whatever their sizes', () => {
    // The sizes follow each other in neither rising nor falling order, so an answer left in size
    // order would differ: for 'field 1' it would put the large X10 before the small X1.
    const sizes = ['heliport', 'small_airport', 'large_airport', 'medium_airport'] as const;
    const many = Array.from({ length: 300 }, (_, i) =>
      airportRecord({ icao: `X${i}`, name: `Field ${i}`, type: sizes[i % 4] }),
    );
    // The first list is searched at once, the second once its pairs are indexed.
    const clock = steppingClock();
    const texts = new AirportSearchTexts(clock);
    // Reversing a copy leaves `many` as it was, which the identity check below relies on. 'field
    // 123' is then at index 123 in the first list and at 176 in the second.
    for (const list of [many, [...many].reverse()]) {
      texts.foldInSlices(list);
      if (list !== many) while (clock.next());
      // The queries find from one airport ('field 123') to all 300 ('d'), and 'field 1' comes back
      // at the end, after unrelated ones.
      for (const query of ['field 1', 'field 12', 'field 123', 'x2', '12', 'd', 'field 1'])
        expect([...texts.matching(list, query)], query).toEqual(
          list.flatMap((a, i) => (`${a.icao} ${a.name}`.toLowerCase().includes(query) ? [i] : [])),
        );
    }
  });

  it('keeps nothing it found in an earlier list', () => {
    const texts = new AirportSearchTexts(steppingClock());
    expect([...texts.matching(list, 'ed')]).toEqual([0, 1, 2]);
    // EDDF is the only 'ed' airport here, and index 2 no longer exists, so indexes kept from the
    // earlier list would show.
    const fresh = [list[3], list[1]];
    expect([...texts.matching(fresh, 'ed')]).toEqual([1]);
    expect([...texts.matching(fresh, 'edd')]).toEqual([1]);
  });
});
