import type { GeoPosition } from '../../utils/geo_position';
import { platform } from '../../platform/platform';
import type { MapSymbol } from '../kit/map_camera';
import { hexWithOpacity, paintDisc, type PaintContext } from './canvas_paint';
import { glyphPathText, paintGlyph, type MapGlyph } from './map_glyphs';
import { platformCanvasFactory } from './marker_sprites';

/** Side of the take-off and landing symbols. */
export const TRACK_END_SYMBOL_PX = 30;
/** Side of the selected-point symbol. */
export const SELECTED_POINT_SYMBOL_PX = 24;

export const TAKE_OFF_COLOUR = '#4CAF50';
export const LANDING_COLOUR = '#F44336';
const SELECTED_POINT_COLOUR = '#FF5722';

const svgImage = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

function glyphImage(glyph: MapGlyph, colour: string): string {
  return svgImage(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TRACK_END_SYMBOL_PX}" height="${TRACK_END_SYMBOL_PX}" viewBox="0 0 24 24">` +
      `<path d="${glyphPathText(glyph)}" fill="${colour}"/></svg>`,
  );
}

const TAKE_OFF_IMAGE = glyphImage('aeroplaneTakingOff', TAKE_OFF_COLOUR);
const LANDING_IMAGE = glyphImage('aeroplaneLanding', LANDING_COLOUR);

// A deep orange disc with a white rim and a white dot, over a soft shadow 2 px down; the
// picture has room around the disc for the shadow, the disc itself is 24 px across.
const POINT_BOX = SELECTED_POINT_SYMBOL_PX + 8;
const SELECTED_POINT_IMAGE = svgImage(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${POINT_BOX}" height="${POINT_BOX}" viewBox="0 0 ${POINT_BOX} ${POINT_BOX}">` +
    '<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%">' +
    '<feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000" flood-opacity="0.4"/>' +
    '</filter></defs>' +
    `<circle cx="${POINT_BOX / 2}" cy="${POINT_BOX / 2}" r="11" fill="${SELECTED_POINT_COLOUR}" stroke="#FFFFFF" stroke-width="2" filter="url(#s)"/>` +
    `<circle cx="${POINT_BOX / 2}" cy="${POINT_BOX / 2}" r="4" fill="#FFFFFF"/>` +
    '</svg>',
);

function upright(
  id: string,
  position: GeoPosition,
  image: string | HTMLCanvasElement,
  sizePx: number,
): MapSymbol {
  // Drawn against the map's north: they turn with a turned map, as the track does.
  return {
    id,
    position,
    image,
    widthPx: sizePx,
    heightPx: sizePx,
    rotation: 0,
    rotateWithView: true,
  };
}

export const takeOffSymbol = (position: GeoPosition): MapSymbol =>
  upright('takeOff', position, TAKE_OFF_IMAGE, TRACK_END_SYMBOL_PX);

export const landingSymbol = (position: GeoPosition): MapSymbol =>
  upright('landing', position, LANDING_IMAGE, TRACK_END_SYMBOL_PX);

export const selectedPointSymbol = (position: GeoPosition): MapSymbol =>
  upright('selectedPoint', position, SELECTED_POINT_IMAGE, POINT_BOX);

/** Side of a recorded flight segment's start and end symbols. */
export const SEGMENT_SYMBOL_PX = 16;

const SEGMENT_COLOURS: Readonly<Record<string, string>> = {
  takeoff: '#4CAF50',
  landing: '#F44336',
  cruise: '#2196F3',
};

// White icons on a 24 grid, drawn 8 px wide in the middle of the disc.
const SEGMENT_ICONS: Readonly<Record<SegmentIcon, string>> = {
  takeoff: '<path d="M12 3 4 12h5v9h6v-9h5z"/>',
  landing: '<path d="M12 21 4 12h5V3h6v9h5z"/>',
  cruise: `<path d="${glyphPathText('aeroplane')}"/>`,
  other: '<circle cx="12" cy="12" r="5"/>',
  flag: `<path d="${glyphPathText('flag')}"/>`,
};

function segmentImage(colour: string, opacity: number, icon: string): string {
  const c = SEGMENT_SYMBOL_PX / 2;
  return svgImage(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SEGMENT_SYMBOL_PX}" height="${SEGMENT_SYMBOL_PX}">` +
      `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${colour}" fill-opacity="${opacity}" stroke="#FFFFFF" stroke-width="2"/>` +
      `<g transform="translate(4 4) scale(${8 / 24})" fill="#FFFFFF">${icon}</g></svg>`,
  );
}

type SegmentIcon = 'takeoff' | 'landing' | 'cruise' | 'other' | 'flag';

/** Paints a segment symbol's white icon, 8 px wide, centred at (c, c). */
function paintSegmentIcon(ctx: PaintContext, icon: SegmentIcon, c: number): void {
  if (icon === 'cruise' || icon === 'flag') {
    paintGlyph(ctx, icon === 'cruise' ? 'aeroplane' : 'flag', c, c, 8, '#FFFFFF');
    return;
  }
  ctx.save();
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  if (icon === 'other') {
    ctx.arc(c, c, 5 / 3, 0, 2 * Math.PI);
  } else {
    // An arrow up (take-off) or down (landing) on the 8 px square.
    const d = icon === 'takeoff' ? 1 : -1;
    const y = (v: number) => c - d * v;
    ctx.moveTo(c, y(3));
    ctx.lineTo(c + 8 / 3, y(0));
    ctx.lineTo(c + 1, y(0));
    ctx.lineTo(c + 1, y(-3));
    ctx.lineTo(c - 1, y(-3));
    ctx.lineTo(c - 1, y(0));
    ctx.lineTo(c - 8 / 3, y(0));
    ctx.closePath();
  }
  ctx.fill();
  ctx.restore();
}

/**
 * The picture on a canvas at the screen's pixel ratio, so the map can draw thousands of them
 * as one picture; where no canvas can be made, the same picture as an SVG address.
 */
function segmentPicture(
  colour: string,
  opacity: number,
  icon: SegmentIcon,
): string | HTMLCanvasElement {
  const ratio = platform().viewport.pixelRatio;
  const side = Math.ceil(SEGMENT_SYMBOL_PX * ratio);
  const made = platformCanvasFactory(side, side);
  if (made === null) return segmentImage(colour, opacity, SEGMENT_ICONS[icon]);
  const { canvas, ctx } = made;
  const c = SEGMENT_SYMBOL_PX / 2;
  ctx.scale(ratio, ratio);
  paintDisc(ctx, c, c, SEGMENT_SYMBOL_PX - 2, hexWithOpacity(colour, opacity), {
    color: '#FFFFFF',
    width: 2,
  });
  paintSegmentIcon(ctx, icon, c);
  return canvas;
}

const segmentImages = new Map<string, string | HTMLCanvasElement>();

/** The picture of a segment's start ('start') or end ('end') for its type. */
export function segmentSymbolImage(type: string, end: 'start' | 'end'): string | HTMLCanvasElement {
  const known = (Object.hasOwn(SEGMENT_COLOURS, type) ? type : 'other') as SegmentIcon;
  const key = `${known}/${end}`;
  let image = segmentImages.get(key);
  if (image === undefined) {
    const colour = SEGMENT_COLOURS[known] ?? '#FFFFFF';
    image =
      end === 'start' ? segmentPicture(colour, 1, known) : segmentPicture(colour, 0.7, 'flag');
    segmentImages.set(key, image);
  }
  return image;
}

export function segmentSymbol(
  id: string,
  position: GeoPosition,
  type: string,
  end: 'start' | 'end',
): MapSymbol {
  return upright(id, position, segmentSymbolImage(type, end), SEGMENT_SYMBOL_PX);
}
