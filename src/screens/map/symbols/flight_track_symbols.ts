import type { GeoPosition } from '../../../utils/geo_position';
import type { MapSymbol } from '../kit/map_camera';
import { glyphPathText, type MapGlyph } from './map_glyphs';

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

function upright(id: string, position: GeoPosition, image: string, sizePx: number): MapSymbol {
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
const SEGMENT_ICONS: Readonly<Record<string, string>> = {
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

const segmentImages = new Map<string, string>();

/** The picture of a segment's start ('start') or end ('end') for its type. */
export function segmentSymbolImage(type: string, end: 'start' | 'end'): string {
  const known = Object.hasOwn(SEGMENT_COLOURS, type) ? type : 'other';
  const key = `${known}/${end}`;
  let image = segmentImages.get(key);
  if (image === undefined) {
    const colour = SEGMENT_COLOURS[known] ?? '#FFFFFF';
    image =
      end === 'start'
        ? segmentImage(colour, 1, SEGMENT_ICONS[known])
        : segmentImage(colour, 0.7, SEGMENT_ICONS.flag);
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
