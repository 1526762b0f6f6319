import type { Hotspot } from '../../models/hotspot';
import { canvasFont, type TextMeasure } from './canvas_paint';
import type { MapGlyph } from './map_glyphs';
import type { MarkerPicture, Size } from './map_marker';
import { layoutHangingLabel, roundSymbolPicture, symbolChipStyle } from './round_symbol';

export const HOTSPOT_LABEL_MIN_ZOOM = 11;
/** A hotspot name is cut to this width. */
const HOTSPOT_LABEL_MAX_WIDTH = 60;

/** Colour and glyph of a hotspot by its type, lower-cased; the first match wins. */
export function hotspotStyle(type: string): { color: string; glyph: MapGlyph } {
  const t = type.toLowerCase();
  if (t.includes('thermal') || t.length === 0) return { color: '#1976D2', glyph: 'windLines' };
  if (t.includes('view') || t.includes('photo')) return { color: '#9C27B0', glyph: 'camera' };
  if (t.includes('land')) return { color: '#4CAF50', glyph: 'aeroplaneLanding' };
  if (t.includes('takeoff') || t.includes('launch')) {
    return { color: '#FF9800', glyph: 'aeroplaneTakingOff' };
  }
  return { color: '#009688', glyph: 'mapPin' };
}

/** How reliable a hotspot is, 0 best, 3 for a text outside "high", "medium" and "low". */
export function reliabilityRank(reliability: string): 0 | 1 | 2 | 3 {
  switch (reliability.toLowerCase()) {
    case 'high':
    case '2':
      return 0;
    case 'medium':
    case '1':
      return 1;
    case 'low':
    case '0':
      return 2;
    default:
      return 3;
  }
}

const RELIABILITY_COLORS: readonly (string | null)[] = ['#4CAF50', '#FF9800', '#F44336', null];

/** Colour of the reliability dot; null (no dot) for a text outside the list. */
export function reliabilityColor(reliability: string): string | null {
  return RELIABILITY_COLORS[reliabilityRank(reliability)];
}

export function hotspotLabelFontSize(zoom: number): number {
  return zoom >= 12 ? 11 : 9;
}

export interface HotspotMarkerProps {
  readonly hotspot: Hotspot;
  readonly zoom: number;
}

/** A hotspot: a disc in its type's colour, a reliability dot, from zoom 11 its name. */
export class HotspotMarker {
  constructor(readonly props: HotspotMarkerProps) {}

  get style(): { color: string; glyph: MapGlyph } {
    return hotspotStyle(this.props.hotspot.type);
  }

  layout(box: Size, measure: TextMeasure): MarkerPicture {
    const { color, glyph } = this.style;
    const { hotspot, zoom } = this.props;
    const fontSize = hotspotLabelFontSize(zoom);
    const style = symbolChipStyle(canvasFont(700, fontSize), fontSize, color);
    return roundSymbolPicture(box, {
      color,
      glyph,
      label:
        zoom >= HOTSPOT_LABEL_MIN_ZOOM
          ? layoutHangingLabel(hotspot.name, style, box, measure, HOTSPOT_LABEL_MAX_WIDTH)
          : null,
      cornerDot: reliabilityColor(hotspot.reliability),
    });
  }
}
