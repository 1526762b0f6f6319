/**
 * Colours are written as 32-bit ARGB numbers (0xAARRGGBB), the way the design notes give them;
 * these helpers turn them into CSS colour texts.
 */

/** A 0xAARRGGBB colour as a CSS `rgba()` text. */
export function argb(color: number): string {
  checkArgb(color);
  const alpha = Math.floor(color / 0x1000000) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${roundAlpha(alpha / 255)})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1), as a CSS `rgba()` text. */
export function withOpacity(color: number, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  const rgb = color % 0x1000000;
  return argb(Math.round(clamped * 255) * 0x1000000 + rgb);
}

/** A 0xAARRGGBB colour as a CSS hex text (#RRGGBB when opaque, else #RRGGBBAA). */
export function argbHex(color: number): string {
  checkArgb(color);
  const alpha = Math.floor(color / 0x1000000) & 0xff;
  const rgb = (color % 0x1000000).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

// Three decimals keep 0xF0 (0.941) and 0x7F (0.498) apart without long fractions in styles.
function roundAlpha(alpha: number): number {
  return Math.round(alpha * 1000) / 1000;
}

function checkArgb(color: number): void {
  if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${color}`);
  }
}
