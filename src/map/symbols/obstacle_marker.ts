import type { Obstacle } from '../../models/obstacle';
import { canvasFont, type TextMeasure } from './canvas_paint';
import { paintGlyph, type MapGlyph } from './map_glyphs';
import type { MarkerPicture, Size } from './map_marker';
import { layoutHangingLabel, roundSymbolPicture, symbolChipStyle } from './round_symbol';

/** Obstacle looks by a word of the type, lower-cased; the first match wins. */
const OBSTACLE_STYLES: readonly { word: string; color: string; glyph: MapGlyph }[] = [
  { word: 'tower', color: '#FF5722', glyph: 'radioMast' },
  { word: 'building', color: '#795548', glyph: 'building' },
  { word: 'crane', color: '#F9A825', glyph: 'construction' },
  { word: 'wind', color: '#388E3C', glyph: 'windTurbine' },
];
const DEFAULT_OBSTACLE_STYLE = { color: '#FFC107', glyph: 'warningTriangle' as MapGlyph };

export const OBSTACLE_LABEL_MIN_ZOOM = 12;
const LIGHT_DOT_COLOR = '#FFEB3B';
const LIGHT_SUN_COLOR = '#EF6C00';

export function obstacleStyle(type: string): { color: string; glyph: MapGlyph } {
  const lower = type.toLowerCase();
  const found = OBSTACLE_STYLES.find((s) => lower.includes(s.word));
  return found === undefined ? DEFAULT_OBSTACLE_STYLE : { color: found.color, glyph: found.glyph };
}

/** The top of the obstacle in feet MSL, an absent elevation or height counting 0, with " ft". */
export function obstacleLabelText(obstacle: Pick<Obstacle, 'elevation' | 'height'>): string {
  return `${(obstacle.elevation ?? 0) + (obstacle.height ?? 0)} ft`;
}

export interface ObstacleMarkerProps {
  readonly obstacle: Obstacle;
  readonly zoom: number;
}

/** An obstacle: a disc in its type's colour, a light dot when lit, from zoom 12 its height. */
export class ObstacleMarker {
  constructor(readonly props: ObstacleMarkerProps) {}

  get style(): { color: string; glyph: MapGlyph } {
    return obstacleStyle(this.props.obstacle.type);
  }

  get label(): string | null {
    return this.props.zoom >= OBSTACLE_LABEL_MIN_ZOOM
      ? obstacleLabelText(this.props.obstacle)
      : null;
  }

  layout(box: Size, measure: TextMeasure): MarkerPicture {
    const { color, glyph } = this.style;
    const text = this.label;
    const style = symbolChipStyle(canvasFont(700, 11), 11, color);
    return roundSymbolPicture(box, {
      color,
      glyph,
      label: text === null ? null : layoutHangingLabel(text, style, box, measure),
      cornerDot: this.props.obstacle.lighted ? LIGHT_DOT_COLOR : null,
      onDot: (ctx, dot) => paintGlyph(ctx, 'sun', dot.x, dot.y, 3, LIGHT_SUN_COLOR),
    });
  }
}
