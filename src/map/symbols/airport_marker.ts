import type { Airport } from '../../models/airport';
import type { FlightCategory } from '../../models/flight_category';
import type { Runway } from '../../models/runway';
import { GeoConstants } from '../../utils/geo_constants';
import {
  CHIP_WHITE,
  DARK_INK,
  canvasFont,
  layoutChip,
  paintChip,
  paintDisc,
  type ChipStyle,
  type PaintContext,
  type TextMeasure,
} from './canvas_paint';
import {
  RUNWAY_DRAWING_MIN_ZOOM,
  UnifiedRunwayVisualization,
  type RunwayDrawing,
} from './unified_runway_painter';
import {
  airportRunwayData,
  longestRunwayMetres,
  type AirportRunwayData,
} from '../../models/airport_runway_data';
import { paintGlyph, type MapGlyph } from './map_glyphs';
import {
  SHADOW_ROOM,
  fitScale,
  inflateRect,
  unionRect,
  type MarkerPicture,
  type Rect,
  type Size,
} from './map_marker';

interface AirportTypeStyle {
  readonly factor: number;
  readonly color: string;
  /** The glyph drawn in the badge; the heliport has its "H" disc instead. */
  readonly glyph: MapGlyph | 'H';
  /** Glyph size in badge diameters. */
  readonly glyphScale: number;
}

/** The airport types a symbol is drawn for, with badge factor, colour and glyph. */
export const AIRPORT_TYPE_STYLES: ReadonlyMap<string, AirportTypeStyle> = new Map([
  ['large_airport', { factor: 1.0, color: '#1976D2', glyph: 'aeroplane', glyphScale: 0.6 }],
  [
    'medium_airport',
    { factor: 0.75, color: '#43A047', glyph: 'aeroplaneTakingOff', glyphScale: 0.6 },
  ],
  ['small_airport', { factor: 0.5, color: '#FB8C00', glyph: 'aeroplaneLanding', glyphScale: 0.6 }],
  ['seaplane_base', { factor: 0.5, color: '#00ACC1', glyph: 'waves', glyphScale: 0.6 }],
  ['heliport', { factor: 0.5, color: '#8E24AA', glyph: 'H', glyphScale: 0.6 }],
  ['balloonport', { factor: 0.5, color: '#EC407A', glyph: 'windLines', glyphScale: 0.5 }],
]);

/** Falls back on the small-airport look for a type outside the table. */
const DEFAULT_TYPE_STYLE = AIRPORT_TYPE_STYLES.get('small_airport')!;

export const FLIGHT_CATEGORY_COLORS: Readonly<Record<FlightCategory, string>> = {
  VFR: '#4CAF50',
  MVFR: '#2196F3',
  IFR: '#F44336',
  LIFR: '#9C27B0',
};

const MIN_BADGE = 10;
const MAX_BADGE = 30;
/** Length of a runway drawing whose runways have no length, in badge diameters. */
const FALLBACK_DRAWING_BADGES = 2.5;
/** Runway identifiers and labels reach this far beyond a runway's ends. */
const RUNWAY_LABEL_REACH = 30;

const LABEL_STYLE: ChipStyle = {
  font: canvasFont(700, 9),
  fontSize: 9,
  color: DARK_INK,
  background: CHIP_WHITE,
  radius: 4,
  paddingX: 3,
  paddingY: 1,
};

export interface AirportMarkerProps {
  readonly airport: Airport;
  /** The airport's public runway rows from the map's runway lists, if any. */
  readonly runways: readonly Runway[] | null;
  /** Base badge size: 14, from zoom 11: 16. */
  readonly size: number;
  readonly zoom: number;
  readonly distanceUnit: string;
  /** The map's turn, radians clockwise, for the runway drawing's texts. */
  readonly mapTurn?: number;
}

/**
 * The symbol of one airport: a badge coloured by flight category (or by type without a
 * METAR) with the type's glyph, its code below, and from zoom 11 its runways at map scale
 * behind the badge.
 */
export class AirportMarker {
  private _runwayData: AirportRunwayData | null | undefined;

  constructor(readonly props: AirportMarkerProps) {}

  private get typeStyle(): AirportTypeStyle {
    return AIRPORT_TYPE_STYLES.get(this.props.airport.type) ?? DEFAULT_TYPE_STYLE;
  }

  get badgeDiameter(): number {
    const factor = this.typeStyle.factor * (this.props.airport.icao.length === 0 ? 0.9 : 1);
    return Math.min(MAX_BADGE, Math.max(MIN_BADGE, this.props.size * factor));
  }

  /** The flight category's colour when the airport has a METAR, else its type's colour. */
  get color(): string {
    const category = this.props.airport.flightCategory;
    return category !== null ? FLIGHT_CATEGORY_COLORS[category] : this.typeStyle.color;
  }

  get glyph(): MapGlyph | 'H' {
    return this.typeStyle.glyph;
  }

  /** The ICAO code; without one, the first six characters of the name in capitals. */
  get label(): string {
    const { icao, name } = this.props.airport;
    return icao.length > 0 ? icao : [...name].slice(0, 6).join('').toUpperCase();
  }

  private get runwayData(): AirportRunwayData | null {
    if (this._runwayData === undefined) {
      this._runwayData = airportRunwayData(this.props.airport, this.props.runways);
    }
    return this._runwayData;
  }

  /** Side of the runway drawing in pixels; null below zoom 11 or without runway data. */
  get runwaySide(): number | null {
    if (this.props.zoom < RUNWAY_DRAWING_MIN_ZOOM) return null;
    const data = this.runwayData;
    if (data === null) return null;
    const longest = longestRunwayMetres(data);
    const metresPerPixel = GeoConstants.metersPerPixel(
      this.props.airport.position.latitude,
      this.props.zoom,
    );
    const side = longest / metresPerPixel;
    return longest > 0 && metresPerPixel > 0 && Number.isFinite(side) && side > 0
      ? side
      : FALLBACK_DRAWING_BADGES * this.badgeDiameter;
  }

  runwayDrawing(): RunwayDrawing | null {
    // The side first: below the drawings' zoom the runway rows are not even read.
    const side = this.runwaySide;
    if (side === null) return null;
    const data = this.runwayData;
    if (data === null) return null;
    const { airport, zoom, distanceUnit } = this.props;
    return UnifiedRunwayVisualization({
      runways: data.kind === 'rows' ? data.runways : null,
      openAIPRunways: data.kind === 'openAIP' ? data.runways : null,
      airportIdent: airport.icao.length > 0 ? airport.icao : airport.name,
      zoom,
      size: side,
      latitude: airport.position.latitude,
      longitude: airport.position.longitude,
      distanceUnit,
      mapTurn: this.props.mapTurn ?? 0,
    });
  }

  /**
   * A key naming the whole picture in the box when it shows only the badge (no runway
   * drawing, no label that fits): such symbols look alike whichever airport they stand for,
   * so they share one sprite. Null when the picture shows something of this airport's own.
   */
  sharedLook(box: Size, measure: TextMeasure): string | null {
    if (this.runwaySide !== null) return null;
    if (layoutChip(this.label, LABEL_STYLE, measure, box.width).text.length > 0) return null;
    const { glyph, glyphScale } = this.typeStyle;
    return `badge|${this.badgeDiameter}|${this.color}|${glyph}|${glyphScale}`;
  }

  /**
   * The symbol in its box: the column of [runway drawing with the badge over its middle,
   * label], centred, and scaled down to fit the box, never up, so a short strip is never
   * blown up to the size of the longest runway in view.
   */
  layout(box: Size, measure: TextMeasure): MarkerPicture {
    const d = this.badgeDiameter;
    const drawing = this.runwayDrawing();
    const top = Math.max(drawing?.size ?? 0, d);
    const chip = layoutChip(this.label, LABEL_STYLE, measure, box.width);
    const natural = { width: Math.max(top, chip.width), height: top + chip.height };
    const scale = fitScale(natural, box, false);
    const left = (box.width - natural.width * scale) / 2;
    const upper = (box.height - natural.height * scale) / 2;
    const column: Rect = {
      x: left,
      y: upper,
      width: natural.width * scale,
      height: natural.height * scale,
    };
    const centre = { x: natural.width / 2, y: top / 2 };

    const reach: Rect[] = [inflateRect(column, SHADOW_ROOM)];
    if (drawing !== null) {
      const origin = { x: centre.x - drawing.size / 2, y: centre.y - drawing.size / 2 };
      for (const g of drawing.painter.layout(drawing.size)) {
        for (const p of [g.start, g.end]) {
          reach.push(
            inflateRect(
              {
                x: left + (origin.x + p.x) * scale,
                y: upper + (origin.y + p.y) * scale,
                width: 0,
                height: 0,
              },
              RUNWAY_LABEL_REACH * scale,
            ),
          );
        }
      }
    }

    const color = this.color;
    const { glyph, glyphScale } = this.typeStyle;
    const inColumn = (ctx: PaintContext, draw: () => void) => {
      ctx.save();
      ctx.translate(left, upper);
      ctx.scale(scale, scale);
      draw();
      ctx.restore();
    };
    const paintBody = (ctx: PaintContext) =>
      inColumn(ctx, () => {
        if (drawing !== null) {
          ctx.save();
          ctx.translate(centre.x - drawing.size / 2, centre.y - drawing.size / 2);
          drawing.painter.paint(ctx, drawing.size);
          ctx.restore();
        }
        paintBadge(ctx, centre.x, centre.y, d, color, glyph, glyphScale);
      });
    const picture = { box, bounds: unionRect(reach), hitArea: column };
    // Without a label that fits there is nothing to keep upright on a turned map.
    if (chip.text.length === 0) return { ...picture, paint: paintBody };
    const paintLabel = (ctx: PaintContext) =>
      inColumn(ctx, () => paintChip(ctx, chip, LABEL_STYLE, centre.x, top));
    return {
      ...picture,
      paint: (ctx: PaintContext) => {
        paintBody(ctx);
        paintLabel(ctx);
      },
      parts: {
        paintBody,
        paintLabel,
        labelBounds: {
          x: left + (centre.x - chip.width / 2) * scale,
          y: upper + top * scale,
          width: chip.width * scale,
          height: chip.height * scale,
        },
        labelPivot: { x: left + centre.x * scale, y: upper + centre.y * scale },
      },
    };
  }
}

function paintBadge(
  ctx: PaintContext,
  x: number,
  y: number,
  d: number,
  color: string,
  glyph: MapGlyph | 'H',
  glyphScale: number,
): void {
  paintDisc(
    ctx,
    x,
    y,
    d,
    CHIP_WHITE,
    { color, width: 1 },
    {
      color: 'rgba(0, 0, 0, 0.3)',
      blur: 3,
      offsetY: 1,
    },
  );
  if (glyph === 'H') {
    paintDisc(ctx, x, y, 0.6 * d, color);
    ctx.save();
    ctx.font = canvasFont(700, 0.3 * d);
    ctx.fillStyle = 'white';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('H', x, y);
    ctx.restore();
    return;
  }
  paintGlyph(ctx, glyph, x, y, glyphScale * d, color);
}
