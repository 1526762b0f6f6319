/*
 * Tests the icon script in two halves: the PNG bytes are taken apart again and compared with the
 * pixels that went in, and the drawing is probed pixel by pixel. Importing the script writes no
 * icons, because it does so only when run as the entry point.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { THEME_BLUE, crc32, drawIcon, encodePng } from './make_icons';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

// Walks the file as a PNG reader does: any wrong length or CRC breaks the walk.
function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // The first 8 bytes are the PNG signature; chunks follow it directly.
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    chunks.push({ type, data, crc: png.readUInt32BE(at + 8 + length) });
    // A chunk takes 12 bytes besides its data: 4 for the length, 4 for the type and 4 for the CRC.
    at += 12 + length;
  }
  expect(at).toBe(png.length);
  return chunks;
}

describe('crc32', () => {
  it.each([
    ['123456789', 0xcbf43926], // the standard check value of CRC-32/ISO-HDLC
    ['IEND', 0xae426082], // the CRC every PNG file ends with
  ])('of "%s" is %d', (text, expected) => {
    expect(crc32(Buffer.from(text, 'latin1'))).toBe(expected);
  });
});

describe('encodePng', () => {
  it('writes a well-formed RGB image whose pixels read back unchanged', () => {
    const width = 3;
    const height = 2;
    const rgb = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37) % 256);
    const png = encodePng(width, height, rgb);

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = readChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const c of chunks) {
      // The CRC covers the type and the data, but not the length field.
      expect(c.crc).toBe(crc32(Buffer.concat([Buffer.from(c.type, 'latin1'), c.data])));
    }
    const header = chunks[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), ...header.subarray(8)]).toEqual([
      width,
      height,
      8,
      2,
      0,
      0,
      0,
    ]);

    const raw = inflateSync(chunks[1].data);
    const stride = width * 3;
    // Each row is one filter byte and then its pixels: with width 3 that is 1 + 9 = 10 bytes, 20
    // for both rows.
    const rows = Array.from({ length: height }, (_, y) =>
      raw.subarray(y * (stride + 1), (y + 1) * (stride + 1)),
    );
    expect(rows.map((row) => row[0])).toEqual([0, 0]);
    expect(Buffer.concat(rows.map((row) => row.subarray(1)))).toEqual(Buffer.from(rgb));
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // A 2 × 2 image needs 12 bytes, so 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });
});

describe('drawIcon', () => {
  const size = 64;
  const rgb = drawIcon(size);
  const pixel = (x: number, y: number) => [
    ...rgb.subarray((y * size + x) * 3, (y * size + x) * 3 + 3),
  ];

  it('puts a white symbol on a full-bleed theme-blue square, nose up', () => {
    expect(pixel(0, 0)).toEqual([...THEME_BLUE]);
    expect(pixel(size - 1, size - 1)).toEqual([...THEME_BLUE]);
    expect(pixel(size / 2, size / 2)).toEqual([255, 255, 255]); // fuselage at the centre
    // The nose sits higher above the centre than the tail hangs below it.
    const column = Array.from({ length: size }, (_, y) => pixel(size / 2, y)[0] === 255);
    // The searches start at rows 12 and 51, just inside the compass ring. At size 64 the first
    // fully white row is 17 and the last is 43, which gives 17 < 64 - 43 = 21.
    expect(column.indexOf(true, size * 0.2)).toBeLessThan(
      size - column.lastIndexOf(true, size * 0.8),
    );
  });

  it('keeps the symbol inside the circle that maskable icon shapes never cut', () => {
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const r = Math.hypot((x + 0.5) / size - 0.5, (y + 0.5) / size - 0.5);
        // Here the icon is 1 wide, so 0.4 equals the radius 0.8 in the drawing's -1..1 units. The
        // north tick reaches furthest, to 0.79.
        if (r > 0.4) expect(pixel(x, y)).toEqual([...THEME_BLUE]);
      }
    }
  });
});
