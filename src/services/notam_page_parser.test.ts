/*
 * Checks the path from the retrieval page's bytes to `Notam` objects: decoding, cutting the page
 * into blocks, and reading number, times and text from one block. The hand-written scans are
 * compared with plain regular expressions that define what they must find. `NOW` is passed to the
 * parsers because it becomes `fetchedAt` and, for a block without a start time, also the start and
 * part of the id.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../test/read_fixture';
import {
  decodeNotamPage,
  notamBlocks,
  NotamPageError,
  parseHtmlNotams,
  parseIcaoNotam,
  parseNotamDateTime,
  stripTags,
} from './notam_page_parser';

const NOW = new Date('2026-02-01T10:00:00Z');

describe('the retrieval page', () => {
  it('reads each NOTAM of a <PRE> section in page order, with its fields', () => {
    const notams = parseHtmlNotams(readFixture('notams/retrieval_page.html'), 'EDDH', NOW);
    expect(notams.map((n) => [n.notamId, n.category, n.importance])).toEqual([
      ['A0517/26', 'Runway', 'low'],
      ['A0602/26', 'Navaid', 'low'],
    ]);
    const [runway, vor] = notams;
    expect(runway.effectiveFrom.toISOString()).toBe('2026-01-10T06:00:00.000Z');
    expect(runway.effectiveUntil?.toISOString()).toBe('2026-03-31T23:59:00.000Z');
    expect(runway.decodedText).toBe('RWY 05/23 CLSD DUE TO WIP');
    expect(runway.id).toBe(`A0517/26_${Date.UTC(2026, 0, 10, 6)}`);
    expect(vor.effectiveUntil).toBeNull();
    expect(vor.decodedText).toBe('VOR HAM U/S & NOT AVBL');
    expect(vor.fetchedAt).toEqual(NOW);
  });

  // In the second page a single line break leaves both NOTAMs in one block. `parseIcaoNotam` takes
  // one number per block, the first letter-form one, so A0002/26 yields no entry of its own.
  it('cuts a section at blank lines only', () => {
    const two = '<PRE>A0001/26 NOTAMN E) RWY 09 CLSD\n\n \nA0002/26 NOTAMN E) TWY B CLSD</PRE>';
    const one = '<PRE>A0001/26 NOTAMN E) RWY 09 CLSD\nA0002/26 NOTAMN E) TWY B CLSD</PRE>';
    expect(notamBlocks(two, 'EDDH')).toHaveLength(2);
    expect(notamBlocks(one, 'EDDH')).toHaveLength(1);
    expect(parseHtmlNotams(one, 'EDDH', NOW).map((n) => n.notamId)).toEqual(['A0001/26']);
  });

  // Neither paragraph has a number or the station code, so the fallback scans run. They return the
  // section uncut, and the station run stops right after the first `E)`, leaving FUEL out.
  it('falls back to the whole page when no paragraph qualifies', () => {
    const page = '<pre>NO NUMBER HERE\n\nNOR HERE</pre><p>EDDH  B) 2601010000 E) FUEL</p>';
    const blocks = notamBlocks(page, 'EDDH');
    expect(blocks[0]).toBe('NO NUMBER HERE\n\nNOR HERE');
    expect(blocks).toContain('EDDH  B) 2601010000 E)');
  });

  it('reads NOTAMs from table cells', () => {
    const page =
      '<table><tr><td class="x">1/2345 EDDH RWY 15 CLSD FOR MAINT</td>' +
      '<td>nothing</td><td>B1234/26 E) APRON 3 CLSD</td></tr></table>';
    // The fallback scans overlap, and blocks are dropped as duplicates only when their texts are
    // identical. The same NOTAM can therefore come back more than once, so the check asks for
    // these entries without fixing the count.
    const notams = parseHtmlNotams(page, 'EDDH', NOW);
    expect(notams.map((n) => [n.notamId, n.category])).toEqual(
      expect.arrayContaining([
        ['1/2345', 'Runway'],
        ['B1234/26', 'Apron'],
      ]),
    );
  });

  it('fails on a page that holds no NOTAM list at all', () => {
    expect(() => parseHtmlNotams('<html><body>Service down</body></html>', 'EDDH', NOW)).toThrow(
      NotamPageError,
    );
    // An empty section is still a list, so it gives no NOTAMs instead of an error.
    expect(parseHtmlNotams('<PRE></PRE>', 'EDDH', NOW)).toEqual([]);
  });
});

describe('the linear scans', () => {
  // The page's fallback patterns as plain regular expressions: the scans must find the same.
  const reference = (page: string, code: string) =>
    [
      ...[...page.matchAll(/<PRE[^>]*>([\s\S]*?)<\/PRE>/gim)].map((m) => m[1]),
      ...[...page.matchAll(/(\d\/\d{4}[\s\S]*?)(?=(?:\d\/\d{4})|(?:<\/PRE>)|$)/gm)].map(
        (m) => m[1],
      ),
      ...[...page.matchAll(/([A-Z]\d{4}\/\d{2}[\s\S]*?)(?=(?:[A-Z]\d{4}\/\d{2})|$)/gm)].map(
        (m) => m[1],
      ),
      ...[
        ...page.matchAll(/<td[^>]*>([\s\S]*?(?:\d\/\d{4}|[A-Z]\d{4}\/\d{2})[\s\S]*?)<\/td>/gim),
      ].map((m) => m[1]),
      ...[...page.matchAll(new RegExp(code + '\\s+[\\s\\S]*?(?:E\\)|END)', 'gim'))].map(
        (m) => m[0],
      ),
    ].filter((t) => t.trim() !== '');

  it.each([
    ['cells', '<TD a>x 1/2345 y</td><td>z</td><td>A1234/26</TD> tail'],
    ['cells opened without a number', '<td>a<td>b 1/2345</td>'],
    ['a cell never closed', '<td>1/2345 open'],
    ['station runs', 'eddh\tRWY E) x EDDH Q end EDDH none'],
    ['sections', '<pre a=1>x</PRE><PRE>  </pre><pre>never closed'],
    ['tags stripped', '<td>A0001/26 <b>bold</b> <> a < b</td>'],
  ])('%s', (_, page) => {
    // No page here has a section paragraph with a number or the code, which would end the search
    // before the fallback scans. The Set mirrors `notamBlocks`, which keeps each text once, and
    // the order must match too.
    expect(notamBlocks(page, 'EDDH')).toEqual([...new Set(reference(page, 'EDDH'))]);
  });

  it('strips tags like the pattern does', () => {
    // Empty brackets stay, and `<<a>>` leaves `>` because a tag runs from the first `<` to the
    // next `>`.
    for (const text of ['a<b>c', 'a<>b', 'x < y > z', '<<a>>', 'open <tag', '<>'])
      expect(stripTags(text)).toBe(text.replace(/<[^>]+>/g, ''));
  });
});

describe('one ICAO NOTAM', () => {
  // The number forms are tried in this order. SUP12/26 reaches the last one: it has too few digits
  // before the slash for the first and after it for the second.
  it.each([
    ['letter number', 'A1234/26 NOTAMN A) EDDH B) 2601010000 C) PERM E) RWY 09 CLSD', 'A1234/26'],
    ['digit number', 'EDDH 5/1234 B) 2601010000 E) FUEL NOT AVBL', '5/1234'],
    ['word number', 'SUP12/26 E) AIRSPACE RESERVED', 'SUP12/26'],
  ])('%s', (_, block, id) => {
    expect(parseIcaoNotam(block, 'EDDH', NOW)?.notamId).toBe(id);
  });

  it('takes the time of parsing without B) and gives none without a number', () => {
    const notam = parseIcaoNotam('A1234/26 NOTAMN E) TWY C CLSD', 'EDDH', NOW);
    expect(notam?.effectiveFrom).toEqual(NOW);
    expect(notam?.id).toBe(`A1234/26_${NOW.getTime()}`);
    expect(parseIcaoNotam('NO NUMBER IN THIS BLOCK AT ALL', 'EDDH', NOW)).toBeNull();
  });

  // `Date.UTC` would roll bad fields over, turning 30 February 2026 into 2 March and hour 24 into
  // the next day, so they must be refused beforehand.
  it.each([
    ['2601151230', '2026-01-15T12:30:00.000Z'],
    ['2402292359', '2024-02-29T23:59:00.000Z'],
    ['2613011200', null],
    ['2602301200', null],
    ['2601152400', null],
    ['2601151260', null],
    ['260115123', null],
    ['26011512a0', null],
  ])('%s is %s', (text, iso) => {
    expect(parseNotamDateTime(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('the page body', () => {
  // Byte 0x80 tells the decoders apart: windows-1252 would give a euro sign, while byte for byte
  // it stays U+0080. 0xfc is ü here but malformed in UTF-8, which makes the strict decoding below
  // throw.
  const latin = new Uint8Array([0x4d, 0xfc, 0x6e, 0x80]);
  it.each([
    ['no charset', 'text/html', 'Mün\u0080'],
    ['ISO-8859-1 named', 'text/html; charset=iso-8859-1', 'Mün\u0080'],
    ['an unknown charset', 'text/html; charset=x-nothing', 'Mün\u0080'],
    ['no content type', null, 'Mün\u0080'],
  ])('is read byte for byte with %s', (_, type, text) => {
    expect(decodeNotamPage(latin, type)).toBe(text);
  });

  it('is read as UTF-8 when named, strictly, unless the header says ISO-8859-1', () => {
    const utf8 = new TextEncoder().encode('Mün');
    expect(decodeNotamPage(utf8, 'text/html; charset=UTF-8')).toBe('Mün');
    expect(() => decodeNotamPage(latin, 'text/html; charset=utf-8')).toThrow();
    // The upper-case name anywhere in the header is looked for before the charset label, so it
    // wins over utf-8.
    expect(decodeNotamPage(latin, 'text/html; charset=utf-8; x=ISO-8859-1')).toBe('Mün\u0080');
  });
});
