const SIGNATURES: readonly (readonly [offset: number, bytes: readonly number[]])[] = [
  [0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]], // PNG
  [0, [0xff, 0xd8, 0xff]], // JPEG
  [0, [0x47, 0x49, 0x46, 0x38]], // GIF8
  [8, [0x57, 0x45, 0x42, 0x50]], // WEBP inside a RIFF file
  [4, [0x66, 0x74, 0x79, 0x70]], // ftyp: AVIF and other ISO media images
];

/**
 * Whether bytes begin like a raster image file. A captive portal answers 200 with a web
 * page: such a body must never be kept as a map tile.
 */
export function looksLikeImage(bytes: Uint8Array): boolean {
  return SIGNATURES.some(
    ([offset, signature]) =>
      bytes.length >= offset + signature.length &&
      signature.every((byte, i) => bytes[offset + i] === byte),
  );
}
