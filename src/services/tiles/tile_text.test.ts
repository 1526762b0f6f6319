/*
 * Takes tile bytes through inflation, UTF-8 decoding and the size cap, then CSV text through both
 * parsers. The sliced parser is compared with the whole-text parser, whose own rows are spelled
 * out case by case. Rejected input must surface as TileFormatError, whichever step finds it.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { steppingClock } from '../../../test/slice_clocks';
import { gunzip, parseTileCsv, parseTileCsvInSlices, TileFormatError, tileText } from './tile_text';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('tileText', () => {
  it('inflates gzip and takes bytes without the gzip magic as inflated already', async () => {
    expect(await tileText(gzipSync('id,name\n1,Štefánik\n'))).toBe('id,name\n1,Štefánik\n');
    expect(await tileText(utf8('id,name\n1,Štefánik\n'))).toBe('id,name\n1,Štefánik\n');
  });

  // The first two rows fail in gunzip, the next two in the fatal UTF-8 decoder, the last in the
  // markup check. 0xc3 opens a two-byte character that 0x28 cannot continue, and 0xff never occurs
  // in UTF-8.
  it.each([
    ['truncated gzip', gzipSync('id,name\n' + '1,a\n'.repeat(500)).slice(0, 40)],
    ['gzip magic and garbage', new Uint8Array([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3, 9, 9, 9])],
    ['malformed UTF-8 inside gzip', gzipSync(new Uint8Array([0x61, 0xc3, 0x28]))],
    ['malformed UTF-8 without gzip', new Uint8Array([0x61, 0xff, 0x0a])],
    ['a page in place of a tile', utf8('<!doctype html><html></html>')],
  ])('fails on %s', async (_, bytes) => {
    await expect(tileText(bytes)).rejects.toThrow(TileFormatError);
  });
});

describe('gunzip', () => {
  it('stops a body that inflates past the cap, and passes one that reaches it', async () => {
    // 4 MiB of zeros packs into about 4 KiB: the shape of a gzip bomb.
    const bomb = gzipSync(new Uint8Array(4 * 1024 * 1024));
    expect(bomb.length).toBeLessThan(8 * 1024);
    // gunzip rethrows its own TileFormatError unchanged, so the message arrives without the "Bad
    // gzip data" prefix.
    await expect(gunzip(bomb, 1024 * 1024)).rejects.toThrow(
      new TileFormatError('Inflated data is longer than 1048576 bytes'),
    );
    // The cap check is length > maxBytes, so exactly 4194304 bytes still pass.
    expect((await gunzip(bomb, 4 * 1024 * 1024)).length).toBe(4 * 1024 * 1024);
  });
});

describe('parseTileCsv', () => {
  // Only one final line end is removed: a lone "\n" leaves an empty body and no rows, while the
  // blank line inside "h\n\na\n" stays as a row.
  it.each([
    ['a final line end starts no row', 'h\na,b\n', [['h'], ['a', 'b']]],
    ['no final line end', 'h\na,b', [['h'], ['a', 'b']]],
    ['an empty line inside gives one empty cell', 'h\n\na\n', [['h'], [''], ['a']]],
    [
      'quotes keep commas, line ends and doubled quotes',
      'h\n"a,b","c\nd","say ""hi"""\n',
      [['h'], ['a,b', 'c\nd', 'say "hi"']],
    ],
    ['any "\\r\\n" makes it the only line end', 'h\r\na\nb\r\nc\r\n', [['h'], ['a\nb'], ['c']]],
    ['cells stay texts', 'h\n007,1.50,-0\n', [['h'], ['007', '1.50', '-0']]],
    ['nothing', '', []],
    ['a lone line end', '\n', []],
  ])('%s', (_, text, rows) => {
    expect(parseTileCsv(text)).toEqual(rows);
  });

  it('fails on a quoted last cell that never closes', () => {
    expect(() => parseTileCsv('h\na,"b\n')).toThrow(TileFormatError);
  });
});

describe('parseTileCsvInSlices', () => {
  // The last: the cut after the first piece falls inside a quoted cell, so the whole is parsed.
  it.each([
    ['plain rows', 'h,i\n' + 'aa,bb\n'.repeat(12), true],
    ['no final line end', 'h\n' + 'a,b\n'.repeat(9) + 'z,z', true],
    ['empty lines, one at the very end', 'h\n\na\n\nb,c\nd\n' + 'e\n'.repeat(8) + '\n', true],
    [
      'quoted line ends, commas and doubled quotes across the cuts',
      'h\n' + '"a\nb","c,d","say ""hi\n"""\n'.repeat(6) + 'x,"y\n\nz"\n',
      true,
    ],
    ['"\\r\\n" line ends with "\\n" inside cells', 'h\r\n' + 'a\nb,c\r\n'.repeat(10), true],
    ['a quote inside an unquoted cell', 'h\n' + 'a"b,"c\nd"\n'.repeat(8), false],
  ])('gives the rows of the whole text: %s', async (_, text, spread) => {
    const { clock, settle } = steppingClock();
    // Pieces of five characters keep these texts off the shortcut that hands a short body straight
    // to parseTileCsv.
    const { value, slices } = await settle(
      parseTileCsvInSlices(text, { pieceChars: 5, budgetMs: 8, clock }),
    );
    expect(value).toEqual(parseTileCsv(text));
    // In the false case the first cut falls at index 8, after two quotes, so the piece ends inside
    // the cell opened by the second one. That breaks its parse, and the whole text is parsed after
    // a single slice.
    expect(slices > 1, 'the parse is spread over several slices').toBe(spread);
  });

  it('fails as a whole parse does on a quoted cell that never closes', async () => {
    const { clock, settle } = steppingClock();
    // The piece starting at index 38 meets the open quote before it is long enough to cut, so it
    // runs to the end and breaks; the whole parse that follows then throws.
    const text = 'h\n' + 'a,b\n'.repeat(10) + 'c,"d\n' + 'e,f\n'.repeat(5);
    await expect(settle(parseTileCsvInSlices(text, { pieceChars: 5, clock }))).rejects.toThrow(
      TileFormatError,
    );
  });
});
