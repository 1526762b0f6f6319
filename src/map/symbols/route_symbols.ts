/*
 * Builds canvas pictures for a route on the map: numbered discs, bordered text labels, a plus sign
 * and a ringed point. Each exported function works out box, bounds and hit area at once and
 * returns them with a `paint` closure that draws later from the captured values, so a change of
 * text, colour or selection needs a new picture. Texts are laid out with the caller's `measure`
 * while the picture is built, because the bounds must be known before painting. Coordinates are
 * pixels from the box's top-left corner, and bounds may go negative. Both bordered labels go
 * through `borderedLabel`.
 */
import {
  canvasFont,
  layoutChip,
  paintDisc,
  type ChipStyle,
  type PaintContext,
  type TextMeasure,
} from './canvas_paint';
import { SHADOW_ROOM, inflateRect, unionRect, type MarkerPicture, type Rect } from './map_marker';

export const WAYPOINT_MARKER_SIZE_PX = 30;
const SELECTED_RING = '#FFEB3B';
const RESTING_RING = '#4CAF50';

/** The numbered disc of a waypoint; ringed yellow while selected, with a deeper shadow while dragged. */
export function waypointMarkerPicture(
  number: number,
  color: string,
  selected: boolean,
  dragging: boolean,
): MarkerPicture {
  const size = WAYPOINT_MARKER_SIZE_PX;
  const box = { width: size, height: size };
  const shadow = dragging
    ? { color: 'rgba(0, 0, 0, 0.5)', blur: 8, offsetY: 4 }
    : { color: 'rgba(0, 0, 0, 0.3)', blur: 4, offsetY: 2 };
  // The bounds leave 10 px left and right, 8 px above and 14 px below the 30 px disc. The bottom
  // gets most because the shadow is pushed down, by 4 px with a blur of 8 while dragging. The hit
  // area stays at the disc's own square.
  return {
    box,
    bounds: { x: -10, y: -8, width: size + 20, height: size + 22 },
    hitArea: { x: 0, y: 0, width: size, height: size },
    paint(ctx: PaintContext) {
      paintDisc(
        ctx,
        size / 2,
        size / 2,
        size,
        color,
        selected ? { color: SELECTED_RING, width: 3 } : { color: RESTING_RING, width: 2 },
        shadow,
      );
      // Saving and restoring keeps the font, fill and alignment set for the number from leaking
      // into whatever is painted next on the same context.
      ctx.save();
      ctx.font = canvasFont(700, 12);
      ctx.fillStyle = 'white';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(String(number), size / 2, size / 2);
      ctx.restore();
    },
  };
}

/** A label box with a border, its text centred; the box is the marker's whole area. */
function borderedLabel(
  text: string,
  style: ChipStyle & { readonly border: string; readonly borderWidth: number },
  measure: TextMeasure,
  maxWidth: number,
  place: (chip: { width: number; height: number }) => Rect,
  box: { width: number; height: number },
): MarkerPicture {
  const chip = layoutChip(text, style, measure, maxWidth);
  const rect = place(chip);
  // The placed rectangle may stick out of the box, so the bounds cover both. The hit area follows
  // the rectangle, not the box.
  return {
    box,
    bounds: inflateRect(unionRect([rect, { x: 0, y: 0, ...box }]), SHADOW_ROOM),
    hitArea: rect,
    paint(ctx: PaintContext) {
      if (chip.text.length === 0) return;
      ctx.save();
      ctx.fillStyle = style.background;
      ctx.strokeStyle = style.border;
      ctx.lineWidth = style.borderWidth;
      ctx.beginPath();
      ctx.roundRect(rect.x, rect.y, rect.width, rect.height, style.radius);
      // Filling comes before stroking: the border straddles the outline, and a later fill would
      // paint over its inner half.
      ctx.fill();
      ctx.stroke();
      ctx.font = style.font;
      ctx.fillStyle = style.color;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(chip.text, rect.x + rect.width / 2, rect.y + rect.height / 2);
      ctx.restore();
    },
  };
}

/** The distance, bearing and time of a leg on a small white box, `width` × 16 px. */
export function segmentLabelPicture(
  text: string,
  width: number,
  height: number,
  measure: TextMeasure,
): MarkerPicture {
  const style = {
    font: canvasFont(600, 8),
    fontSize: 8,
    color: 'rgba(0, 0, 0, 0.87)',
    background: 'rgba(255, 255, 255, 0.85)',
    radius: 2,
    paddingX: 2,
    paddingY: 1,
    border: 'rgba(33, 150, 243, 0.8)',
    borderWidth: 0.5,
  };
  // The placement ignores the measured chip, so the rectangle equals the given width and height
  // and fills the box exactly. The layout contributes just the text to draw.
  return borderedLabel(text, style, measure, width, () => ({ x: 0, y: 0, width, height }), {
    width,
    height,
  });
}

const WAYPOINT_LABEL_BOX = { width: 80, height: 20 };
/** Where the name stands beside the waypoint: right of its disc, a little up. */
const WAYPOINT_LABEL_SHIFT = { x: 20, y: -5 };

/** A waypoint's name beside its disc; yellow and bold while the waypoint is selected. */
export function waypointLabelPicture(
  text: string,
  selected: boolean,
  measure: TextMeasure,
): MarkerPicture {
  const style = selected
    ? {
        font: canvasFont(700, 10),
        fontSize: 10,
        color: 'black',
        background: 'rgba(255, 235, 59, 0.9)',
        border: '#FF9800',
        borderWidth: 1.5,
      }
    : {
        font: canvasFont(600, 9),
        fontSize: 9,
        color: 'rgba(0, 0, 0, 0.87)',
        background: 'rgba(255, 255, 255, 0.85)',
        border: '#9E9E9E',
        borderWidth: 1,
      };
  const box = WAYPOINT_LABEL_BOX;
  // The vertical middle of the label is fixed whatever the chip's height: 20 / 2 - 5 = 5 px below
  // the box's top. A chip 16 px high thus runs from -3 to 13 and leaves the box, which
  // `borderedLabel` allows for in the bounds.
  return borderedLabel(
    text,
    { ...style, radius: 3, paddingX: 4, paddingY: 2 },
    measure,
    box.width,
    (chip) => ({
      // The box's own middle is the waypoint: the label starts right of the disc.
      x: box.width / 2 + WAYPOINT_LABEL_SHIFT.x - WAYPOINT_MARKER_SIZE_PX / 2 + 3,
      y: box.height / 2 + WAYPOINT_LABEL_SHIFT.y - chip.height / 2,
      width: chip.width,
      height: chip.height,
    }),
    box,
  );
}

const GREEN = '#4CAF50';
const DARK_GREEN = '#388E3C';

/** The plus sign that inserts a waypoint on a leg; all of its 30 × 30 px take taps. */
export function insertMarkerPicture(): MarkerPicture {
  const size = WAYPOINT_MARKER_SIZE_PX;
  const box = { width: size, height: size };
  // Disc and plus stay inside the 30 px square and have no shadow, so box, bounds and hit area can
  // all be the same size.
  return {
    box,
    bounds: { x: 0, y: 0, width: size, height: size },
    hitArea: { x: 0, y: 0, width: size, height: size },
    paint(ctx: PaintContext) {
      paintDisc(ctx, size / 2, size / 2, 18, 'rgba(76, 175, 80, 0.15)', {
        color: DARK_GREEN,
        width: 1.5,
      });
      ctx.save();
      ctx.strokeStyle = GREEN;
      ctx.lineWidth = 2;
      // Round caps add half the line width at each tip, so the 10 px arms look 12 px long.
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(size / 2 - 5, size / 2);
      ctx.lineTo(size / 2 + 5, size / 2);
      ctx.moveTo(size / 2, size / 2 - 5);
      ctx.lineTo(size / 2, size / 2 + 5);
      ctx.stroke();
      ctx.restore();
    },
  };
}

const HIGHLIGHT_SIZE_PX = 80;

/** The route profile's point on the map: three blue rings, with its altitude above them. */
export function profileHighlightPicture(
  altitudeText: string | null,
  measure: TextMeasure,
): MarkerPicture {
  const size = HIGHLIGHT_SIZE_PX;
  const c = size / 2;
  const labelStyle = {
    font: canvasFont(700, 11),
    fontSize: 11,
    color: 'white',
    background: '#0D47A1',
    radius: 4,
    paddingX: 6,
    paddingY: 2,
  };
  // A null altitude makes no chip and therefore no label. An empty string still gets a chip, and
  // `paint` drops it later.
  const chip = altitudeText === null ? null : layoutChip(altitudeText, labelStyle, measure);
  // Centred on the point and starting 10 px above the box: a chip 50 px wide runs from x = 15 to
  // 65.
  const label: Rect | null =
    chip === null
      ? null
      : { x: c - chip.width / 2, y: -10, width: chip.width, height: chip.height };
  const box = { width: size, height: size };
  // The bounds must include the label because it begins above the box. The zero-sized hit area
  // gives taps no surface.
  return {
    box,
    bounds: inflateRect(unionRect([{ x: 0, y: 0, ...box }, ...(label ? [label] : [])]), 4),
    hitArea: { x: 0, y: 0, width: 0, height: 0 },
    paint(ctx: PaintContext) {
      // Discs go from large to small, since each later one covers the middle of the one before.
      // The two outer fills are translucent, so the blue grows denser towards the opaque centre.
      paintDisc(ctx, c, c, 60, 'rgba(33, 150, 243, 0.2)', {
        color: 'rgba(33, 150, 243, 0.5)',
        width: 1,
      });
      paintDisc(ctx, c, c, 40, 'rgba(33, 150, 243, 0.4)');
      paintDisc(
        ctx,
        c,
        c,
        24,
        '#2196F3',
        { color: 'white', width: 3 },
        { color: 'rgba(0, 0, 0, 0.3)', blur: 4, offsetY: 2 },
      );
      if (chip === null || label === null || chip.text.length === 0) return;
      ctx.save();
      ctx.fillStyle = labelStyle.background;
      ctx.beginPath();
      ctx.roundRect(label.x, label.y, label.width, label.height, labelStyle.radius);
      ctx.fill();
      ctx.font = labelStyle.font;
      ctx.fillStyle = labelStyle.color;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(chip.text, c, label.y + label.height / 2);
      ctx.restore();
    },
  };
}
