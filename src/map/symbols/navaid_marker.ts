/*
 * Turns a navaid into a picture for the map: a coloured disc with a glyph and, from zoom 11, its
 * ident on a chip below. The type picks colour and glyph, the zoom picks the font size and whether
 * there is a chip. Layout first works out the disc and chip as a column in unscaled units, then
 * finds one scale and offset that fit the column into the box, and leaves the assembly to
 * labelledDiscPicture.
 */
import type { Navaid } from '../../models/navaid';
import {
  CHIP_WHITE,
  DARK_INK,
  canvasFont,
  layoutChip,
  paintDisc,
  type TextMeasure,
} from './canvas_paint';
import { labelledDiscPicture } from './labelled_disc';
import { paintGlyph, type MapGlyph } from './map_glyphs';
import { fitScale, type MarkerPicture, type Size } from './map_marker';
import { symbolChipStyle } from './round_symbol';

const DISC_SHADOW = { color: 'rgba(0, 0, 0, 0.15)', blur: 2, offsetY: 1 } as const;
const VOR_STYLE = { color: '#4CAF50', glyph: 'compass' as MapGlyph };

/** Colour and glyph by the navaid type in capitals. */
const NAVAID_STYLES: ReadonlyMap<string, { color: string; glyph: MapGlyph }> = new Map([
  ['VOR', VOR_STYLE],
  ['VORDME', VOR_STYLE],
  ['VORTAC', VOR_STYLE],
  ['NDB', { color: '#FF9800', glyph: 'radioMast' }],
  ['LOCATOR', { color: '#FF9800', glyph: 'radioMast' }],
  ['TACAN', { color: '#9C27B0', glyph: 'navigationArrow' }],
  ['DME', { color: '#4CAF50', glyph: 'radar' }],
  ['ILS', { color: '#F44336', glyph: 'aeroplaneLanding' }],
  ['LOC', { color: '#F44336', glyph: 'aeroplaneLanding' }],
  ['GS', { color: '#E57373', glyph: 'descendingLine' }],
  ['OM', { color: '#795548', glyph: 'flag' }],
  ['MM', { color: '#795548', glyph: 'flag' }],
  ['IM', { color: '#795548', glyph: 'flag' }],
]);

export const NAVAID_LABEL_MIN_ZOOM = 11;

export function navaidStyle(type: string): { color: string; glyph: MapGlyph } {
  // The whole type has to match a key, in any case: 'ndb' finds NDB, while a type not in the
  // table, such as 'VOR-DME', gets the VOR look.
  return NAVAID_STYLES.get(type.toUpperCase()) ?? VOR_STYLE;
}

/** Font size of a navaid's ident: 8, from zoom 12 8.25, from 16 growing a tenth per zoom to 14. */
export function navaidLabelFontSize(zoom: number): number {
  if (zoom < 12) return 8;
  if (zoom < 16) return 8.25;
  // At zoom 20 this is 8.25 × 1.4 = 11.55; the limit of 14 takes hold just before zoom 23.
  return Math.min(14, 8.25 * (1 + 0.1 * (zoom - 16)));
}

export interface NavaidMarkerProps {
  readonly navaid: Navaid;
  /** Circle diameter: 14, from zoom 12: 20. */
  readonly size: number;
  readonly zoom: number;
}

/** A navaid: a white disc rimmed in its type's colour with its glyph, from zoom 11 its ident. */
export class NavaidMarker {
  constructor(readonly props: NavaidMarkerProps) {}

  get style(): { color: string; glyph: MapGlyph } {
    return navaidStyle(this.props.navaid.type);
  }

  get semanticLabel(): string {
    return `Navigation aid ${this.props.navaid.ident} ${this.props.navaid.name}`;
  }

  /** The column [disc, ident] scaled as a whole to just fit the box. */
  layout(box: Size, measure: TextMeasure): MarkerPicture {
    const { color, glyph } = this.style;
    const { navaid, size, zoom } = this.props;
    const fontSize = navaidLabelFontSize(zoom);
    const chipStyle = symbolChipStyle(canvasFont(700, fontSize), fontSize, DARK_INK);
    // Below the label zoom nothing is measured, and the column is the disc alone.
    const chip =
      zoom >= NAVAID_LABEL_MIN_ZOOM ? layoutChip(navaid.ident, chipStyle, measure) : null;
    // A disc of 14 over a chip 30 wide makes a column 30 wide with the disc centred at x = 15. The
    // chip follows the disc without a gap, so its top is the disc's size.
    const natural = {
      width: Math.max(size, chip?.width ?? 0),
      height: size + (chip?.height ?? 0),
    };
    const scale = fitScale(natural, box, true);
    const centre = { x: natural.width / 2, y: size / 2 };
    return labelledDiscPicture(box, {
      centre,
      diameter: size,
      // Painted in the column's unscaled units; scale and offset go separately in the frame. The
      // disc comes first, or it would cover the glyph.
      paintBody: (ctx) => {
        paintDisc(ctx, centre.x, centre.y, size, CHIP_WHITE, { color, width: 1.5 }, DISC_SHADOW);
        paintGlyph(ctx, glyph, centre.x, centre.y, 0.6 * size, color);
      },
      label: chip === null ? null : { chip, style: chipStyle, top: size },
      frame: {
        left: (box.width - natural.width * scale) / 2,
        top: (box.height - natural.height * scale) / 2,
        scale,
      },
    });
  }
}
