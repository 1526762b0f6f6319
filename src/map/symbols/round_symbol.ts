import {
  CHIP_WHITE,
  hexWithOpacity,
  layoutChip,
  paintDisc,
  type ChipLayout,
  type ChipStyle,
  type PaintContext,
  type TextMeasure,
} from './canvas_paint';
import { labelledDiscPicture } from './labelled_disc';
import { paintGlyph, type MapGlyph } from './map_glyphs';
import { inflateRect, type MarkerPicture, type Rect, type Size } from './map_marker';

/** The 20 px disc of obstacles and hotspots. */
export const ROUND_SYMBOL_DIAMETER = 20;
const GLYPH_SIZE = 12;
const SHADOW = { color: 'rgba(0, 0, 0, 0.3)', blur: 3, offsetY: 1 } as const;

/** A disc in the colour at 90 % with a white rim and a shadow, holding a white glyph. */
export function paintRoundSymbol(
  ctx: PaintContext,
  x: number,
  y: number,
  color: string,
  glyph: MapGlyph,
  { diameter = ROUND_SYMBOL_DIAMETER, glyphSize = GLYPH_SIZE, rim = 2 } = {},
): void {
  paintDisc(
    ctx,
    x,
    y,
    diameter,
    hexWithOpacity(color, 0.9),
    { color: 'white', width: rim },
    SHADOW,
  );
  paintGlyph(ctx, glyph, x, y, glyphSize, 'white');
}

/** Diameter of the dot at a marker box's top-right corner. */
const CORNER_DOT = 6;

/** Centre of the corner dot: at the box's top-right corner, reaching 2 px beyond it. */
export function cornerDotCentre(box: Size): { x: number; y: number } {
  return { x: box.width + 2 - CORNER_DOT / 2, y: -2 + CORNER_DOT / 2 };
}

export function paintCornerDot(ctx: PaintContext, box: Size, color: string): Rect {
  const c = cornerDotCentre(box);
  paintDisc(ctx, c.x, c.y, CORNER_DOT, color, { color: 'white', width: 1 });
  return {
    x: c.x - CORNER_DOT / 2,
    y: c.y - CORNER_DOT / 2,
    width: CORNER_DOT,
    height: CORNER_DOT,
  };
}

/** How far below the box's bottom edge a hanging label's bottom edge lies. */
const HANGING_LABEL_DROP = 20;

/** A label chip centred below the box, its bottom edge 20 px below the box's bottom edge. */
export interface HangingLabel {
  readonly chip: ChipLayout;
  readonly style: ChipStyle;
  readonly rect: Rect;
}

export function layoutHangingLabel(
  text: string,
  style: ChipStyle,
  box: Size,
  measure: TextMeasure,
  maxWidth = Infinity,
): HangingLabel {
  const chip = layoutChip(text, style, measure, maxWidth);
  const bottom = box.height + HANGING_LABEL_DROP;
  return {
    chip,
    style,
    rect: {
      x: (box.width - chip.width) / 2,
      y: bottom - chip.height,
      width: chip.width,
      height: chip.height,
    },
  };
}

/** The common label chip of navaid, obstacle and hotspot symbols: bold, one line, faint shadow. */
export function symbolChipStyle(font: string, fontSize: number, color: string): ChipStyle {
  return {
    font,
    fontSize,
    color,
    background: CHIP_WHITE,
    radius: 4,
    paddingX: 3,
    paddingY: 1,
    shadow: true,
  };
}

export interface RoundSymbolParts {
  readonly color: string;
  readonly glyph: MapGlyph;
  readonly label: HangingLabel | null;
  /** Colour of the dot at the box's top-right corner; none without. */
  readonly cornerDot: string | null;
  /** Painted over the dot (the obstacle light's sun). */
  readonly onDot?: (ctx: PaintContext, centre: { x: number; y: number }) => void;
}

/**
 * The obstacle and hotspot symbol: a 20 px disc centred in its box, an optional corner dot
 * and an optional label hanging below; nothing is clipped to the box. The box and the label
 * take the tap.
 */
export function roundSymbolPicture(box: Size, parts: RoundSymbolParts): MarkerPicture {
  const centre = { x: box.width / 2, y: box.height / 2 };
  const boxRect: Rect = { x: 0, y: 0, ...box };
  const dot = cornerDotCentre(box);
  const reach: Rect[] = [boxRect];
  if (parts.cornerDot !== null) {
    reach.push(inflateRect({ x: dot.x, y: dot.y, width: 0, height: 0 }, CORNER_DOT / 2 + 1));
  }
  const label = parts.label;
  return labelledDiscPicture(box, {
    centre,
    diameter: ROUND_SYMBOL_DIAMETER,
    paintBody: (ctx) => {
      paintRoundSymbol(ctx, centre.x, centre.y, parts.color, parts.glyph);
      if (parts.cornerDot !== null) {
        paintCornerDot(ctx, box, parts.cornerDot);
        parts.onDot?.(ctx, dot);
      }
    },
    label: label === null ? null : { chip: label.chip, style: label.style, top: label.rect.y },
    tapArea: boxRect,
    reach,
  });
}
