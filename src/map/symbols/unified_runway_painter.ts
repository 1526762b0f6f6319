import type { OpenAIPRunway } from '../../models/openaip_runway';
import type { Runway } from '../../models/runway';
import { UnifiedRunway } from '../../models/unified_runway';
import { GeoCalculations } from '../../utils/geo_calculations';
import { GeoConstants } from '../../utils/geo_constants';
import { RunwayUtils } from '../../utils/runway_utils';
import { DARK_INK, canvasFont, lineHeight, type PaintContext } from './canvas_paint';
import {
  FEET_PER_METRE,
  METRES_PER_DEGREE,
  METRES_PER_FOOT,
  RADIANS_PER_DEGREE,
  runwayLengthFromFeet,
  runwayLengthUnit,
} from '../../utils/units';

/** Zoom from which runways are drawn at all, and from which they carry their length. */
export const RUNWAY_DRAWING_MIN_ZOOM = 11;
export const RUNWAY_LENGTH_LABEL_MIN_ZOOM = 14;

/** Gap between a runway end and the centre of its identifier. */
const END_LABEL_OFFSET = 15;
const END_LABEL_FONT_SIZE = 10;
const LENGTH_LABEL_FONT_SIZE = 9;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where one runway lies on the drawing, in pixels from its top-left corner. */
export interface RunwayGeometry {
  readonly runway: UnifiedRunway;
  /** Low end. */
  readonly start: Point;
  /** High end. */
  readonly end: Point;
  /** Length in pixels at the drawing's scale. */
  readonly lengthPx: number;
  readonly widthPx: number;
  /** Screen angle of start → end, radians, x to the right and y downwards. */
  readonly angle: number;
}

/** The length label of a runway beside the distance unit: "2000m" by kilometres, else "6562ft". */
export function runwayLengthText(lengthFt: number, distanceUnit: string): string {
  return `${runwayLengthFromFeet(lengthFt, distanceUnit)}${runwayLengthUnit(distanceUnit)}`;
}

/** An angle in radians kept upright for text: turned by half a turn when it would read upside down. */
function uprightAngle(angle: number): number {
  const normalised = Math.atan2(Math.sin(angle), Math.cos(angle));
  return normalised > Math.PI / 2 || normalised < -Math.PI / 2 ? normalised + Math.PI : normalised;
}

/**
 * Draws an airport's runways to scale around its reference point, at their true
 * orientation, with end bars and end identifiers, and from zoom 14 their length.
 */
export class UnifiedRunwayPainter {
  /**
   * How far the map the drawing lies on is turned, radians clockwise: its texts are turned
   * to read upright on the screen, not on the drawing.
   */
  mapTurn = 0;

  constructor(
    readonly runways: readonly UnifiedRunway[],
    readonly zoom: number,
    readonly latitude: number,
    readonly longitude: number,
    readonly distanceUnit: string,
  ) {}

  static fromRunways(
    distanceUnit: string,
    runways: readonly Runway[],
    latitude: number,
    longitude: number,
    zoom: number,
  ): UnifiedRunwayPainter {
    return new UnifiedRunwayPainter(
      runways.map((r) => UnifiedRunway.fromOurAirports(r)),
      zoom,
      latitude,
      longitude,
      distanceUnit,
    );
  }

  static fromOpenAIPRunways(
    airportIdent: string,
    distanceUnit: string,
    runways: readonly OpenAIPRunway[],
    latitude: number,
    longitude: number,
    zoom: number,
  ): UnifiedRunwayPainter {
    return new UnifiedRunwayPainter(
      runways.map((r) => UnifiedRunway.fromOpenAIPRunway(r, airportIdent, latitude, longitude)),
      zoom,
      latitude,
      longitude,
      distanceUnit,
    );
  }

  /** A new painter repaints unless it draws the same list at the same zoom in the same unit. */
  shouldRepaint(previous: UnifiedRunwayPainter): boolean {
    return (
      previous.runways !== this.runways ||
      previous.zoom !== this.zoom ||
      previous.distanceUnit !== this.distanceUnit
    );
  }

  /**
   * The runways that are drawn and where, on a square of side `size`: closed runways, second
   * copies (same designation and length) and runways without any direction are left out.
   */
  layout(size: number): RunwayGeometry[] {
    const metresPerPixel = GeoConstants.metersPerPixel(this.latitude, this.zoom);
    const feetPerPixel = metresPerPixel * FEET_PER_METRE;
    const centre = { x: size / 2, y: size / 2 };
    const cosLat = Math.cos(this.latitude * RADIANS_PER_DEGREE);
    const place = (lat: number, lon: number): Point => ({
      x: centre.x + ((lon - this.longitude) * cosLat * METRES_PER_DEGREE) / metresPerPixel,
      y: centre.y - ((lat - this.latitude) * METRES_PER_DEGREE) / metresPerPixel,
    });

    const drawn = new Set<string>();
    const result: RunwayGeometry[] = [];
    for (const runway of this.runways) {
      if (runway.closed) continue;
      const key = `${runway.designation}-${runway.lengthFt}`;
      if (drawn.has(key)) continue;

      const hasLow = runway.leLatitude !== null && runway.leLongitude !== null;
      const hasHigh = runway.heLatitude !== null && runway.heLongitude !== null;
      let bearing: number;
      if (hasLow && hasHigh) {
        bearing = GeoCalculations.calculateTrueBearing(
          runway.leLatitude,
          runway.leLongitude,
          runway.heLatitude,
          runway.heLongitude,
        );
      } else if (runway.leHeading !== null) {
        bearing = runway.leHeading;
      } else {
        continue;
      }
      drawn.add(key);

      const lengthPx = runway.lengthFt / feetPerPixel;
      let start: Point;
      let end: Point;
      let angle: number;
      if (hasLow) {
        start = place(runway.leLatitude, runway.leLongitude);
        if (hasHigh) {
          end = place(runway.heLatitude, runway.heLongitude);
        } else {
          const reach = (runway.lengthFt * METRES_PER_FOOT) / metresPerPixel;
          end = {
            x: start.x + Math.sin(bearing * RADIANS_PER_DEGREE) * reach,
            y: start.y - Math.cos(bearing * RADIANS_PER_DEGREE) * reach,
          };
        }
        angle = Math.atan2(end.y - start.y, end.x - start.x);
      } else {
        angle = bearing * RADIANS_PER_DEGREE - Math.PI / 2;
        const half = { x: (Math.cos(angle) * lengthPx) / 2, y: (Math.sin(angle) * lengthPx) / 2 };
        // A parallel runway beside the reference point, by its side letter.
        const side = RunwayUtils.parallelOffsetMetres(runway.leIdent) / metresPerPixel;
        const middle = {
          x: centre.x - Math.sin(angle) * side,
          y: centre.y + Math.cos(angle) * side,
        };
        start = { x: middle.x - half.x, y: middle.y - half.y };
        end = { x: middle.x + half.x, y: middle.y + half.y };
      }

      const widthFt = runway.widthFt ?? 0;
      const widthPx = widthFt < 1 ? 1 : Math.max(1, widthFt / feetPerPixel);
      result.push({ runway, start, end, lengthPx, widthPx, angle });
    }
    return result;
  }

  paint(ctx: PaintContext, size: number): void {
    for (const geometry of this.layout(size)) {
      this._paintRunway(ctx, geometry);
      this._paintEndIdentifiers(ctx, geometry);
      if (this.zoom >= RUNWAY_LENGTH_LABEL_MIN_ZOOM) this._paintLengthLabel(ctx, geometry);
    }
  }

  /** A text angle on the drawing that reads upright once the map turns the drawing. */
  private uprightOnScreen(angle: number): number {
    return uprightAngle(angle + this.mapTurn) - this.mapTurn;
  }

  private _paintRunway(ctx: PaintContext, g: RunwayGeometry): void {
    ctx.save();
    ctx.strokeStyle = DARK_INK;
    ctx.lineWidth = g.widthPx;
    ctx.lineCap = 'butt';
    ctx.beginPath();
    ctx.moveTo(g.start.x, g.start.y);
    ctx.lineTo(g.end.x, g.end.y);
    ctx.stroke();

    // End bars across the runway, a tenth of its length long.
    const half = (g.lengthPx * 0.1) / 2;
    const across = { x: -Math.sin(g.angle) * half, y: Math.cos(g.angle) * half };
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (const p of [g.start, g.end]) {
      ctx.moveTo(p.x - across.x, p.y - across.y);
      ctx.lineTo(p.x + across.x, p.y + across.y);
    }
    ctx.stroke();
    ctx.restore();
  }

  private _paintEndIdentifiers(ctx: PaintContext, g: RunwayGeometry): void {
    const { leIdent, heIdent } = g.runway;
    if (leIdent.length === 0 && heIdent.length === 0) return;
    const out = {
      x: Math.cos(g.angle) * END_LABEL_OFFSET,
      y: Math.sin(g.angle) * END_LABEL_OFFSET,
    };
    // The text runs across the runway, turned to stay readable.
    const rotation = this.uprightOnScreen(g.angle + Math.PI / 2);
    if (leIdent.length > 0) {
      paintEndIdentifier(ctx, leIdent, g.start.x - out.x, g.start.y - out.y, rotation);
    }
    if (heIdent.length > 0) {
      paintEndIdentifier(ctx, heIdent, g.end.x + out.x, g.end.y + out.y, rotation);
    }
  }

  private _paintLengthLabel(ctx: PaintContext, g: RunwayGeometry): void {
    const text = runwayLengthText(g.runway.lengthFt, this.distanceUnit);
    ctx.save();
    ctx.translate((g.start.x + g.end.x) / 2, (g.start.y + g.end.y) / 2);
    ctx.rotate(this.uprightOnScreen(g.angle));
    ctx.font = canvasFont(600, LENGTH_LABEL_FONT_SIZE);
    const w = ctx.measureText(text).width;
    const h = lineHeight(LENGTH_LABEL_FONT_SIZE);
    // On the upper side of the runway line.
    ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
    ctx.beginPath();
    ctx.roundRect(-w / 2 - 2, -h - 6, w + 4, h + 4, 2);
    ctx.fill();
    ctx.fillStyle = 'black';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.fillText(text, -w / 2, -h - 4);
    ctx.restore();
  }
}

function paintEndIdentifier(
  ctx: PaintContext,
  text: string,
  x: number,
  y: number,
  rotation: number,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  ctx.font = canvasFont(900, END_LABEL_FONT_SIZE, 'monospace');
  const w = ctx.measureText(text).width + 6;
  const h = lineHeight(END_LABEL_FONT_SIZE) + 6;
  ctx.beginPath();
  ctx.roundRect(-w / 2, -h / 2, w, h, 3);
  ctx.fillStyle = 'white';
  ctx.fill();
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.3)';
  ctx.lineWidth = 0.5;
  ctx.stroke();
  ctx.fillStyle = 'black';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

export interface UnifiedRunwayVisualizationProps {
  readonly runways: readonly Runway[] | null;
  readonly openAIPRunways: readonly OpenAIPRunway[] | null;
  readonly airportIdent: string;
  readonly zoom: number;
  readonly size: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly distanceUnit: string;
  /** The map's turn, radians clockwise; its texts read upright on the turned map. */
  readonly mapTurn?: number;
}

/** A runway drawing of `size` × `size` pixels. */
export interface RunwayDrawing {
  readonly size: number;
  readonly painter: UnifiedRunwayPainter;
}

/**
 * Whether an airport symbol gets a runway drawing, and from which source: nothing below
 * zoom 11 or without runways; the public rows when given, else the OpenAIP runways.
 */
export function UnifiedRunwayVisualization(
  p: UnifiedRunwayVisualizationProps,
): RunwayDrawing | null {
  const noRows = p.runways === null || p.runways.length === 0;
  const noOpenAIP = p.openAIPRunways === null || p.openAIPRunways.length === 0;
  if (noRows && noOpenAIP) return null;
  if (p.zoom < RUNWAY_DRAWING_MIN_ZOOM) return null;
  const painter =
    p.runways === null
      ? UnifiedRunwayPainter.fromOpenAIPRunways(
          p.airportIdent,
          p.distanceUnit,
          p.openAIPRunways ?? [],
          p.latitude,
          p.longitude,
          p.zoom,
        )
      : UnifiedRunwayPainter.fromRunways(
          p.distanceUnit,
          p.runways,
          p.latitude,
          p.longitude,
          p.zoom,
        );
  painter.mapTurn = p.mapTurn ?? 0;
  return { size: p.size, painter };
}
