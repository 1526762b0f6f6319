/**
 * The part of a 2D canvas context that the map's painters use. Painters take this rather
 * than a whole `CanvasRenderingContext2D` so that they run in Node against a recording
 * context, and every text they draw goes through `fillText`: names and codes from the
 * reference data are never turned into markup.
 */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'globalAlpha'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
>;

/** Font stack of everything drawn on the map canvas. */
export const MAP_FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** A CSS font text: weight, size in pixels and family. */
export function canvasFont(weight: number, sizePx: number, family = MAP_FONT_FAMILY): string {
  return `${weight} ${roundTo(sizePx, 2)}px ${family}`;
}

/** Black at 87 %: the dark text and runway colour of the map symbols. */
export const DARK_INK = 'rgba(0, 0, 0, 0.87)';
/** White at 90 %: the background of badges and label chips. */
export const CHIP_WHITE = 'rgba(255, 255, 255, 0.9)';

const ELLIPSIS = '…';

/** Width in pixels of a text in a CSS font. */
export type TextMeasure = (text: string, font: string) => number;

/** Measures through a context, whose font it leaves changed. */
export function contextTextMeasure(ctx: PaintContext): TextMeasure {
  return (text, font) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
}

/**
 * The text as it fits `maxWidth` in the font: whole, or cut with an ellipsis; empty when
 * not even the ellipsis fits.
 */
export function ellipsize(
  text: string,
  maxWidth: number,
  font: string,
  measure: TextMeasure,
): string {
  // A text is no narrower than its beginning: where its first two characters do not fit, it
  // does not either. Beginnings recur from text to text (codes share them), so this is mostly
  // answered from the measure's cache, and a crowded view measures no whole texts.
  const beginning = firstCharacters(text, 2);
  const beginningFits = beginning.length === text.length || measure(beginning, font) <= maxWidth;
  if (beginningFits && measure(text, font) <= maxWidth) return text;
  // No prefix with the ellipsis is narrower than the ellipsis alone.
  if (measure(ELLIPSIS, font) > maxWidth) return '';
  const chars = [...text];
  // Longest prefix that fits with the ellipsis, by bisection: labels are laid out by the
  // hundred on every camera change.
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(chars.slice(0, mid).join('') + ELLIPSIS, font) <= maxWidth) low = mid;
    else high = mid - 1;
  }
  if (low === 0) return ELLIPSIS;
  return chars.slice(0, low).join('') + ELLIPSIS;
}

/** The first `count` characters of a text (code points, not halves of a pair). */
function firstCharacters(text: string, count: number): string {
  let end = 0;
  for (let n = 0; n < count && end < text.length; n++)
    end += text.codePointAt(end)! > 0xffff ? 2 : 1;
  return text.slice(0, end);
}

/** A one-line label on a rounded chip. */
export interface ChipStyle {
  readonly font: string;
  /** Pixel size of the font, for the chip's height. */
  readonly fontSize: number;
  readonly color: string;
  readonly background: string;
  readonly radius: number;
  readonly paddingX: number;
  readonly paddingY: number;
  /** A faint shadow under the chip. */
  readonly shadow?: boolean;
}

export interface ChipLayout {
  /** The text as drawn, cut to the width. */
  readonly text: string;
  readonly width: number;
  readonly height: number;
}

/** Height of one line of text in a font of this pixel size. */
export function lineHeight(fontSize: number): number {
  return fontSize * 1.2;
}

/** Size of a chip for the text, no wider than `maxWidth`; 0 × 0 for an empty text. */
export function layoutChip(
  text: string,
  style: ChipStyle,
  measure: TextMeasure,
  maxWidth = Infinity,
): ChipLayout {
  const shown = ellipsize(text, Math.max(0, maxWidth - 2 * style.paddingX), style.font, measure);
  if (shown.length === 0) return { text: '', width: 0, height: 0 };
  return {
    text: shown,
    width: measure(shown, style.font) + 2 * style.paddingX,
    height: lineHeight(style.fontSize) + 2 * style.paddingY,
  };
}

/** Paints a laid-out chip with its top edge centred on (centreX, top). */
export function paintChip(
  ctx: PaintContext,
  chip: ChipLayout,
  style: ChipStyle,
  centreX: number,
  top: number,
): void {
  if (chip.text.length === 0) return;
  const left = centreX - chip.width / 2;
  ctx.save();
  if (style.shadow === true) {
    ctx.shadowColor = 'rgba(0, 0, 0, 0.15)';
    ctx.shadowBlur = 2;
    ctx.shadowOffsetY = 1;
  }
  ctx.fillStyle = style.background;
  ctx.beginPath();
  ctx.roundRect(left, top, chip.width, chip.height, style.radius);
  ctx.fill();
  ctx.restore();

  ctx.save();
  ctx.font = style.font;
  ctx.fillStyle = style.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(chip.text, centreX, top + chip.height / 2);
  ctx.restore();
}

/** A filled disc, with an optional rim and shadow. */
export function paintDisc(
  ctx: PaintContext,
  centreX: number,
  centreY: number,
  diameter: number,
  fill: string,
  rim?: { readonly color: string; readonly width: number },
  shadow?: { readonly color: string; readonly blur: number; readonly offsetY: number },
): void {
  ctx.save();
  if (shadow) {
    ctx.shadowColor = shadow.color;
    ctx.shadowBlur = shadow.blur;
    ctx.shadowOffsetY = shadow.offsetY;
  }
  ctx.beginPath();
  ctx.arc(centreX, centreY, diameter / 2, 0, 2 * Math.PI);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
  if (rim && rim.width > 0) {
    ctx.save();
    ctx.beginPath();
    // The rim lies inside the disc, as a border of a circular box does.
    ctx.arc(centreX, centreY, Math.max(0, diameter / 2 - rim.width / 2), 0, 2 * Math.PI);
    ctx.strokeStyle = rim.color;
    ctx.lineWidth = rim.width;
    ctx.stroke();
    ctx.restore();
  }
}

function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** A #RRGGBB colour with an opacity (0 to 1) as a CSS `rgba()` text. */
export function hexWithOpacity(hex: string, opacity: number): string {
  const rgb = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}
