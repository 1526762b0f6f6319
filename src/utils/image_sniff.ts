/** A raster image format told by its first bytes, with the extensions and MIME type it has. */
export interface ImageType {
  readonly name: 'JPEG' | 'PNG' | 'GIF' | 'BMP' | 'WebP';
  readonly mimeType: string;
  /** Lower case with the dot; the first is the one given to a file that names none. */
  readonly extensions: readonly string[];
}

type Signature = readonly (readonly [offset: number, bytes: readonly number[]])[];

const startsWith = (bytes: Uint8Array, signature: Signature): boolean =>
  signature.every(
    ([offset, expected]) =>
      bytes.length >= offset + expected.length &&
      expected.every((byte, i) => bytes[offset + i] === byte),
  );

/** "BM" alone is too weak: the size of the info header that follows names a real bitmap. */
function isBitmap(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, [[0, [0x42, 0x4d]]]) || bytes.length < 18) return false;
  const infoSize = bytes[14] | (bytes[15] << 8) | (bytes[16] << 16) | (bytes[17] << 24);
  return [12, 40, 52, 56, 64, 108, 124].includes(infoSize);
}

const IMAGE_TYPES: readonly (ImageType & { readonly test: (bytes: Uint8Array) => boolean })[] = [
  {
    name: 'JPEG',
    mimeType: 'image/jpeg',
    extensions: ['.jpg', '.jpeg'],
    test: (b) => startsWith(b, [[0, [0xff, 0xd8, 0xff]]]),
  },
  {
    name: 'PNG',
    mimeType: 'image/png',
    extensions: ['.png'],
    test: (b) => startsWith(b, [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]),
  },
  {
    name: 'GIF',
    mimeType: 'image/gif',
    extensions: ['.gif'],
    test: (b) => startsWith(b, [[0, [0x47, 0x49, 0x46, 0x38]]]),
  },
  { name: 'BMP', mimeType: 'image/bmp', extensions: ['.bmp'], test: isBitmap },
  {
    name: 'WebP',
    mimeType: 'image/webp',
    extensions: ['.webp'],
    test: (b) =>
      startsWith(b, [
        [0, [0x52, 0x49, 0x46, 0x46]],
        [8, [0x57, 0x45, 0x42, 0x50]],
      ]),
  },
];

/** How many leading bytes `sniffImageType` needs at most. */
export const IMAGE_SNIFF_LENGTH = 18;

/** The image format the bytes begin with; null for anything else (SVG, HTML, PDF, HEIC...). */
export function sniffImageType(bytes: Uint8Array): ImageType | null {
  const found = IMAGE_TYPES.find((type) => type.test(bytes));
  return found
    ? { name: found.name, mimeType: found.mimeType, extensions: found.extensions }
    : null;
}

/** The allowed image format a file extension (".JPG", ".png") names; null for any other. */
export function imageTypeOfExtension(extension: string): ImageType | null {
  const lower = extension.toLowerCase();
  const found = IMAGE_TYPES.find((type) => type.extensions.includes(lower));
  return found
    ? { name: found.name, mimeType: found.mimeType, extensions: found.extensions }
    : null;
}

// ftyp: AVIF and other ISO media images, which map tiles may be but photos are not kept as.
const ISO_MEDIA: Signature = [[4, [0x66, 0x74, 0x79, 0x70]]];

/**
 * Whether bytes begin like a raster image file. A captive portal answers 200 with a web
 * page: such a body must never be kept as a map tile.
 */
export function looksLikeImage(bytes: Uint8Array): boolean {
  return sniffImageType(bytes) !== null || startsWith(bytes, ISO_MEDIA);
}
