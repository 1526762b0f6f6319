/**
 * Draws the app icon (a light aircraft inside a compass ring, white on the theme blue) and
 * writes it as PNG files: `npx tsx scripts/make_icons.ts`. The output is committed; run this
 * again only when the drawing changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

export const THEME_BLUE: Rgb = [0x15, 0x65, 0xc0];
const WHITE: Rgb = [0xff, 0xff, 0xff];

// ---- PNG encoding (8-bit RGB, no interlace) ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(4 + typeAndData.length + 4);
  out.writeUInt32BE(data.length, 0);
  typeAndData.copy(out, 4);
  out.writeUInt32BE(crc32(typeAndData), 4 + typeAndData.length);
  return out;
}

/** Encodes row-major RGB pixels (3 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, deflate, no filter set, no interlace
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter "none": flat colours deflate well as they are
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---- The drawing, in units where the icon spans -1..1 and y points down ----

function insidePolygon([x, y]: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function nearSegment([x, y]: Point, [ax, ay]: Point, [bx, by]: Point, radius: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= radius;
}

const WING: Point[] = [
  [-0.06, -0.17],
  [0.06, -0.17],
  [0.55, -0.13],
  [0.55, -0.03],
  [0.06, -0.01],
  [-0.06, -0.01],
  [-0.55, -0.03],
  [-0.55, -0.13],
];
const TAILPLANE: Point[] = [
  [-0.04, 0.27],
  [0.04, 0.27],
  [0.22, 0.31],
  [0.22, 0.38],
  [-0.22, 0.38],
  [-0.22, 0.31],
];
// Compass ticks at the four cardinal points, the north one longer.
const TICKS: Point[][] = [0, 1, 2, 3].map((quarter) => {
  const length = quarter === 0 ? 0.13 : 0.08;
  const angle = (quarter * Math.PI) / 2;
  const base: Point[] = [
    [-0.05, -0.66],
    [0, -0.66 - length],
    [0.05, -0.66],
  ];
  return base.map(([x, y]): Point => [
    x * Math.cos(angle) - y * Math.sin(angle),
    x * Math.sin(angle) + y * Math.cos(angle),
  ]);
});

/** Whether a point of the icon is white (the symbol) rather than background. */
export function isSymbol(point: Point): boolean {
  const r = Math.hypot(point[0], point[1]);
  if (r >= 0.61 && r <= 0.67) return true; // compass ring, inside the maskable safe circle (0.8)
  if (TICKS.some((tick) => insidePolygon(point, tick))) return true;
  return (
    nearSegment(point, [0, -0.42], [0, 0.32], 0.07) || // fuselage, rounded nose and tail
    insidePolygon(point, WING) ||
    insidePolygon(point, TAILPLANE)
  );
}

const SAMPLES = 4; // per axis: 16 samples a pixel for smooth edges

/** Renders the icon at `size` × `size` pixels as RGB bytes. */
export function drawIcon(size: number): Uint8Array {
  const rgb = new Uint8Array(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) / size) * 2 - 1;
          const y = ((py + (sy + 0.5) / SAMPLES) / size) * 2 - 1;
          if (isSymbol([x, y])) hits++;
        }
      }
      const cover = hits / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c++) {
        rgb[(py * size + px) * 3 + c] = Math.round(
          THEME_BLUE[c] + (WHITE[c] - THEME_BLUE[c]) * cover,
        );
      }
    }
  }
  return rgb;
}

const OUTPUTS: ReadonlyArray<readonly [string, number]> = [
  ['public/icons/icon-192.png', 192],
  ['public/icons/icon-512.png', 512],
  ['public/assets/images/app_icon.png', 512],
];

function writeIcons(repoRoot: string): void {
  for (const [path, size] of OUTPUTS) {
    const target = join(repoRoot, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, encodePng(size, size, drawIcon(size)));
    console.log(`wrote ${path} (${size} px)`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeIcons(fileURLToPath(new URL('..', import.meta.url)));
}
