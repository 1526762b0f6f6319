import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { gunzip, parseTileCsv, TileFormatError, tileText } from './tile_text';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('tileText', () => {
  it('inflates gzip and takes bytes without the gzip magic as inflated already', async () => {
    expect(await tileText(gzipSync('id,name\n1,Štefánik\n'))).toBe('id,name\n1,Štefánik\n');
    expect(await tileText(utf8('id,name\n1,Štefánik\n'))).toBe('id,name\n1,Štefánik\n');
  });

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
    await expect(gunzip(bomb, 1024 * 1024)).rejects.toThrow(
      new TileFormatError('Inflated data is longer than 1048576 bytes'),
    );
    expect((await gunzip(bomb, 4 * 1024 * 1024)).length).toBe(4 * 1024 * 1024);
  });
});

describe('parseTileCsv', () => {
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
