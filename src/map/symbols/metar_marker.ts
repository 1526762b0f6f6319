import { RADIANS_PER_DEGREE } from '../../utils/units';
import type { Airport } from '../../models/airport';
import { parseWindFromMetar, windLabel, type WindData } from '../../utils/metar_wind';
import {
  canvasFont,
  layoutChip,
  paintChip,
  type ChipStyle,
  type TextMeasure,
} from './canvas_paint';
import { paintGlyph } from './map_glyphs';
import type { MarkerPicture, Rect, Size } from './map_marker';
import {
  insideEdges,
  noRecords,
  widenBounds,
  type LayoutMarker,
  type MarkerLayerParts,
  type MarkerCamera,
  type PlacedMarker,
} from './optimized_marker_layer';

/** Wind chips are drawn from this zoom. */
export const METAR_CHIPS_MIN_ZOOM = 9;
/** Airports this far outside the view, in degrees, already have their chip. */
const METAR_MARGIN_DEG = 0.1;
const CHIP_BOX_WIDTH = 120;
const CHIP_GAP = 4;
const CHIP_INK = 'rgba(0, 0, 0, 0.7)';
const CHIP_TEXT = '#FFFFFF';

export interface MetarChipSizes {
  readonly fontSize: number;
  readonly circle: number;
  readonly arrow: number;
  /** How far the chip stands above the airport symbol. */
  readonly lift: number;
}

/** Sizes of the chip at a zoom; null below zoom 9, where no chip is drawn. */
export function metarChipSizes(zoom: number): MetarChipSizes | null {
  if (zoom >= 12) return { fontSize: 11, circle: 24, arrow: 16, lift: 35 };
  if (zoom >= 10) return { fontSize: 10, circle: 20, arrow: 14, lift: 35 };
  if (zoom >= METAR_CHIPS_MIN_ZOOM) return { fontSize: 9, circle: 16, arrow: 11, lift: 60 };
  return null;
}

/** The size assumed for the airport symbol under the chip: 18.67 at zoom 9, 16 at 11 to 14, 24 at 18. */
export function airportSymbolSizeUnderChip(zoom: number): number {
  let size: number;
  if (zoom >= 14) size = (zoom - 14) * 2 + 16;
  else if (zoom >= 11) size = 16;
  else if (zoom >= 8) size = 20 - (zoom - 8) * 1.33;
  else if (zoom >= 5) size = (zoom - 5) * 2 + 14;
  else size = 14;
  return Math.min(40, Math.max(12, size));
}

/** How far the chip's bottom edge is raised from the bottom of its marker box. */
function bottomOffset(zoom: number, sizes: MetarChipSizes): number {
  return airportSymbolSizeUnderChip(zoom) / 2 + sizes.lift + 20;
}

/** The marker box, centred on the airport: 120 wide, the bottom offset + 50 high. */
export function metarMarkerBox(zoom: number): Size {
  const sizes = metarChipSizes(zoom);
  return {
    width: CHIP_BOX_WIDTH,
    height: sizes === null ? 0 : bottomOffset(zoom, sizes) + 50,
  };
}

/**
 * The wind a chip shows for a METAR, or null for none: no readable wind group, a variable
 * wind or a calm. Neither of the last two has a direction, and an arrow would show one.
 */
export function chipWind(metar: string | null): WindData | null {
  if (metar === null) return null;
  const wind = parseWindFromMetar(metar);
  if (wind === null || wind.variable || wind.speed === 0) return null;
  return wind;
}

function labelStyle(fontSize: number): ChipStyle {
  return {
    font: canvasFont(700, fontSize),
    fontSize,
    color: CHIP_TEXT,
    background: CHIP_INK,
    radius: 2,
    paddingX: 0.3 * fontSize,
    paddingY: 0.1 * fontSize,
  };
}

/**
 * The wind chip of one airport: a dark disc with an arrow pointing where the wind blows to,
 * then the speed and gust in knots. It stands above the airport symbol and turns with the map,
 * so the arrow keeps its direction against the map's north.
 */
export class MetarMarker implements LayoutMarker {
  readonly label: string;

  constructor(
    readonly wind: WindData,
    readonly zoom: number,
  ) {
    this.label = windLabel(wind);
  }

  layout(box: Size, measure: TextMeasure): MarkerPicture {
    const sizes = metarChipSizes(this.zoom);
    if (sizes === null) {
      const none: Rect = { x: box.width / 2, y: box.height / 2, width: 0, height: 0 };
      return { box, bounds: none, hitArea: none, paint: () => undefined };
    }
    const style = labelStyle(sizes.fontSize);
    const chip = layoutChip(this.label, style, measure);
    const rowWidth = sizes.circle + CHIP_GAP + chip.width;
    const rowHeight = Math.max(sizes.circle, chip.height);
    const row: Rect = {
      x: (box.width - rowWidth) / 2,
      y: box.height - bottomOffset(this.zoom, sizes) - rowHeight,
      width: rowWidth,
      height: rowHeight,
    };
    const middle = row.y + rowHeight / 2;
    const circleX = row.x + sizes.circle / 2;
    const turn = (this.wind.direction + 180) * RADIANS_PER_DEGREE;
    return {
      box,
      bounds: row,
      hitArea: row,
      paint: (ctx) => {
        ctx.save();
        ctx.beginPath();
        ctx.arc(circleX, middle, sizes.circle / 2, 0, 2 * Math.PI);
        ctx.fillStyle = CHIP_INK;
        ctx.fill();
        ctx.translate(circleX, middle);
        ctx.rotate(turn);
        paintGlyph(ctx, 'windArrow', 0, 0, sizes.arrow, CHIP_TEXT);
        ctx.restore();
        const labelCentre = row.x + sizes.circle + CHIP_GAP + chip.width / 2;
        paintChip(ctx, chip, style, labelCentre, middle - chip.height / 2);
      },
    };
  }
}

/**
 * The chips of the airports with a readable wind inside the view widened by 0.1°, in list
 * order; none below zoom 9.
 */
export function metarLayer(
  airports: readonly Airport[],
  camera: MarkerCamera,
): MarkerLayerParts<Airport, MetarMarker> {
  const zoom = camera.zoom;
  const box = metarMarkerBox(zoom);
  if (metarChipSizes(zoom) === null) return noRecords();
  const widened = widenBounds(camera.visibleBounds, METAR_MARGIN_DEG);
  // Only the reports of airports in view are read.
  const records: Airport[] = [];
  const winds = new Map<Airport, WindData>();
  for (const airport of airports) {
    if (airport.metar === null || !insideEdges(airport.position, widened)) continue;
    const wind = chipWind(airport.metar);
    if (wind === null) continue;
    records.push(airport);
    winds.set(airport, wind);
  }
  return {
    records,
    place: (airport) => ({
      record: airport,
      position: airport.position,
      box,
      marker: new MetarMarker(winds.get(airport)!, zoom),
    }),
  };
}

export function buildMetarMarkers(
  airports: readonly Airport[],
  camera: MarkerCamera,
): PlacedMarker<Airport, MetarMarker>[] {
  const parts = metarLayer(airports, camera);
  return parts.records.map((airport) => parts.place(airport));
}
