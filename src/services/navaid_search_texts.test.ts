/*
 * Runs queries over three held navaids, with a new searcher for each table row and one searcher
 * reused across two lists in the last case.
 */
import { describe, expect, it } from 'vitest';
import { navaidRecord } from '../../test/map_records';
import { NavaidSearchTexts } from './navaid_search_texts';

const held = [
  navaidRecord({ ident: 'FFM', name: 'Frankfurt', type: 'VOR-DME' }),
  navaidRecord({ ident: 'BNO', name: 'Brno Tuřany', type: 'NDB' }),
  navaidRecord({ ident: 'OKL', name: 'Praha', type: 'VOR' }),
];

describe('navaid search texts', () => {
  // FFM and Frankfurt joined bare would read "ffmfrankfurt", so "mfr" finding nothing shows that a
  // match can't run over the border of two texts.
  it.each([
    ['an ident in any case', 'bNo', ['BNO']],
    ['a part of a name, accented', 'TUŘ', ['Brno Tuřany']],
    ['a type', 'vor', ['FFM', 'OKL']],
    ['padded with blanks', '  dme ', ['FFM']],
    ['across two texts', 'ffm\u0000frank', []],
    ['the end of one text and the start of the next', 'mfr', []],
    ['nothing held', 'xyz', []],
    ['the empty text', '', []],
  ])('finds %s', (_, query, expected) => {
    const texts = new NavaidSearchTexts();
    const found = texts.matching(held, query);
    // An expected entry with a blank, as in "Brno Tuřany", is compared with names, any other with
    // idents.
    expect(found.map((n) => (expected.some((e) => e.includes(' ')) ? n.name : n.ident))).toEqual(
      expected,
    );
  });

  it('searches a navaid list given anew as it searched the first', () => {
    const texts = new NavaidSearchTexts();
    expect(texts.matching(held, 'fr').map((n) => n.ident)).toEqual(['FFM']);
    const replaced = [navaidRecord({ ident: 'FRI', name: 'Friedrichshafen', type: 'NDB' })];
    expect(texts.matching(replaced, 'fr').map((n) => n.ident)).toEqual(['FRI']);
  });
});
