import { paintChip, type ChipLayout, type ChipStyle, type PaintContext } from './canvas_paint';
import {
  SHADOW_ROOM,
  inflateRect,
  unionRect,
  type MarkerPicture,
  type Rect,
  type Size,
} from './map_marker';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A text chip centred under the disc, its top edge at `top` in the symbol's frame. */
export interface DiscLabel {
  readonly chip: ChipLayout;
  readonly style: ChipStyle;
  readonly top: number;
}

/** Where the symbol's own frame lies in its marker box: moved, then scaled. */
export interface SymbolFrame {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

/**
 * A disc symbol with a label chip below it: navaids, reporting points, obstacles and hotspots.
 * Lengths are in the symbol's own frame, which is the marker box unless `frame` says otherwise.
 */
export interface LabelledDisc {
  readonly centre: Point;
  readonly diameter: number;
  /** Paints everything but the label (the disc, its glyph, a corner dot), in the frame. */
  readonly paintBody: (ctx: PaintContext) => void;
  /** None, or an empty chip: no label. */
  readonly label: DiscLabel | null;
  readonly frame?: SymbolFrame;
  /** What takes a tap besides the label, in box coordinates: the disc unless given. */
  readonly tapArea?: Rect;
  /** More that the body's paint covers, in box coordinates. */
  readonly reach?: readonly Rect[];
}

const BOX_FRAME: SymbolFrame = { left: 0, top: 0, scale: 1 };

function inFrame(frame: SymbolFrame, rect: Rect): Rect {
  if (frame === BOX_FRAME) return rect;
  return {
    x: frame.left + rect.x * frame.scale,
    y: frame.top + rect.y * frame.scale,
    width: rect.width * frame.scale,
    height: rect.height * frame.scale,
  };
}

function painterInFrame(
  frame: SymbolFrame,
  paint: (ctx: PaintContext) => void,
): (ctx: PaintContext) => void {
  if (frame === BOX_FRAME) return paint;
  return (ctx) => {
    ctx.save();
    ctx.translate(frame.left, frame.top);
    ctx.scale(frame.scale, frame.scale);
    paint(ctx);
    ctx.restore();
  };
}

/**
 * The picture of a labelled disc. The disc (or the given tap area) and the label take the tap;
 * on a turned map the label is painted apart and hangs from the disc's centre.
 */
export function labelledDiscPicture(box: Size, disc: LabelledDisc): MarkerPicture {
  const frame = disc.frame ?? BOX_FRAME;
  const { centre, diameter } = disc;
  const half = diameter / 2;
  const discRect = inFrame(frame, {
    x: centre.x - half,
    y: centre.y - half,
    width: diameter,
    height: diameter,
  });
  const label = disc.label !== null && disc.label.chip.width > 0 ? disc.label : null;
  const labelRect =
    label === null
      ? null
      : inFrame(frame, {
          x: centre.x - label.chip.width / 2,
          y: label.top,
          width: label.chip.width,
          height: label.chip.height,
        });
  const taps = [disc.tapArea ?? discRect];
  const reach = [inflateRect(discRect, SHADOW_ROOM), ...(disc.reach ?? [])];
  if (labelRect !== null) {
    taps.push(labelRect);
    reach.push(inflateRect(labelRect, SHADOW_ROOM));
  }
  const paintBody = painterInFrame(frame, disc.paintBody);
  const paintLabel =
    label === null
      ? null
      : painterInFrame(frame, (ctx) =>
          paintChip(ctx, label.chip, label.style, centre.x, label.top),
        );
  const picture = {
    box,
    bounds: unionRect(reach),
    hitArea: unionRect(taps),
    paint: (ctx: PaintContext) => {
      paintBody(ctx);
      paintLabel?.(ctx);
    },
  };
  if (label === null || labelRect === null || paintLabel === null) return picture;
  return {
    ...picture,
    parts: {
      paintBody,
      paintLabel,
      // A chip without a shadow covers its own rectangle only.
      labelBounds: label.style.shadow === true ? inflateRect(labelRect, SHADOW_ROOM) : labelRect,
      labelPivot: { x: frame.left + centre.x * frame.scale, y: frame.top + centre.y * frame.scale },
    },
  };
}
