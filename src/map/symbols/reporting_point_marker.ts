/*
 * Turns a reporting point into a picture: a coloured disc with a glyph and, when zoomed in far
 * enough, a name chip beneath it. The point's type selects colour and glyph from a fixed table,
 * and the marker's layout combines them with the size and zoom it was given. The marker keeps no
 * state beyond its props, so the style is looked up again on each read.
 */
import type { ReportingPoint } from '../../models/reporting_point';
import {
  CHIP_WHITE,
  DARK_INK,
  canvasFont,
  layoutChip,
  type ChipStyle,
  type TextMeasure,
} from './canvas_paint';
import { labelledDiscPicture } from './labelled_disc';
import type { MapGlyph } from './map_glyphs';
import type { MarkerPicture, Size } from './map_marker';
import { paintRoundSymbol } from './round_symbol';

/**
 * Used for a null type and for any type missing from the table.
 */
const DEFAULT_POINT_STYLE = { color: '#9C27B0', glyph: 'mapPin' as MapGlyph };

/** Colour and glyph by the point's type in capitals. */
const POINT_STYLES: ReadonlyMap<string, { color: string; glyph: MapGlyph }> = new Map([
  ['COMPULSORY', { color: '#F44336', glyph: 'flag' }],
  ['MANDATORY', { color: '#F44336', glyph: 'flag' }],
  ['OPTIONAL', { color: '#2196F3', glyph: 'mapPin' }],
  ['VOLUNTARY', { color: '#2196F3', glyph: 'mapPin' }],
  ['VFR', { color: '#4CAF50', glyph: 'aeroplane' }],
  ['IFR', { color: '#FF9800', glyph: 'navigationArrow' }],
]);

/**
 * Matches the zoom where reportingPointMarkerBox adds 25 below the disc; with a lower value the
 * chip would start at the box's bottom edge.
 */
export const REPORTING_POINT_LABEL_MIN_ZOOM = 11;

export function reportingPointStyle(type: string | null): { color: string; glyph: MapGlyph } {
  // Upper-casing lets 'vfr' find 'VFR', but spaces are not trimmed.
  return (type === null ? undefined : POINT_STYLES.get(type.toUpperCase())) ?? DEFAULT_POINT_STYLE;
}

export interface ReportingPointMarkerProps {
  readonly point: ReportingPoint;
  /** Circle diameter: 14, from zoom 12: 20. */
  readonly size: number;
  readonly zoom: number;
}

/** A reporting point: a disc in its type's colour at the top of the box, from zoom 11 its name. */
export class ReportingPointMarker {
  constructor(readonly props: ReportingPointMarkerProps) {}

  get style(): { color: string; glyph: MapGlyph } {
    return reportingPointStyle(this.props.point.type);
  }

  /** The disc at the top of the box, the name below it. */
  layout(box: Size, measure: TextMeasure): MarkerPicture {
    const { color, glyph } = this.style;
    const { point, size, zoom } = this.props;
    // Same threshold as pointSymbolSize, so text and glyph grow together with the disc.
    const large = zoom >= 12;
    const fontSize = large ? 11 : 9;
    const chipStyle: ChipStyle = {
      font: canvasFont(700, fontSize),
      fontSize,
      color: DARK_INK,
      background: CHIP_WHITE,
      radius: 4,
      paddingX: 3,
      paddingY: 1,
    };
    // Measured from the top, not the box's middle: at zoom 12 the 100 × 45 box gives (50, 10), so
    // the disc spans 0 to 20 and the chip starts at 20.
    const centre = { x: box.width / 2, y: size / 2 };
    return labelledDiscPicture(box, {
      centre,
      diameter: size,
      paintBody: (ctx) =>
        paintRoundSymbol(ctx, centre.x, centre.y, color, glyph, {
          diameter: size,
          glyphSize: large ? 14 : 10,
        }),
      label:
        zoom >= REPORTING_POINT_LABEL_MIN_ZOOM
          ? {
              chip: layoutChip(point.name, chipStyle, measure, box.width),
              style: chipStyle,
              top: size,
            }
          : null,
    });
  }
}
