import { RADIANS_PER_DEGREE } from '../../utils/units';
import type { HeatmapCell } from '../../models/heatmap_cell';
import type { GeoPosition } from '../../utils/geo_position';

/**
 * The heat map's colour ramp as 32-bit ARGB, from the faintest cell to the strongest:
 * transparent orange-red, half-transparent orange-red, orange-red, red, crimson.
 */
export const HEATMAP_GRADIENT_COLORS: readonly number[] = [
  0x00ff4500, 0x80ff4500, 0xffff4500, 0xffff0000, 0xffdc143c,
];
/** How strongly the heat map covers the map beneath. */
export const HEATMAP_OPACITY = 0.6;
/** Cells whose centre lies further than this outside the picture are not drawn. */
const CULL_MARGIN_PX = 50;
const TILE_SIZE = 256;

/** A colour as its channels, alpha 0 to 255 like the others. */
export interface Argb {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

function channels(argb: number): Argb {
  return {
    a: (argb >>> 24) & 0xff,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  };
}

/**
 * The ramp colour of an intensity (0 to 1): linear between the two ramp colours around it,
 * channel by channel, alpha included; the first at 0 or less, the last at 1 or more.
 */
export function heatmapColorForIntensity(
  intensity: number,
  colors: readonly number[] = HEATMAP_GRADIENT_COLORS,
): Argb {
  if (!(intensity > 0)) return channels(colors[0]);
  if (intensity >= 1) return channels(colors[colors.length - 1]);
  const steps = colors.length - 1;
  const k = Math.floor(intensity * steps);
  const t = intensity * steps - k;
  const from = channels(colors[k]);
  const to = channels(colors[k + 1]);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return { a: mix(from.a, to.a), r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b) };
}

/** The disc radius of a cell of the smallest size factor at a zoom: 6 to 40 logical pixels. */
export function heatmapBaseRadius(zoom: number): number {
  return 20 * Math.min(2.0, Math.max(0.3, zoom / 10));
}

/** How much larger than the base a cell of this edge (degrees) is drawn: 0.5 to 3. */
export function heatmapSizeFactor(cellSize: number): number {
  return Math.min(3.0, Math.max(0.5, cellSize * 100));
}

function cssColor(c: Argb, alphaFactor: number): string {
  const alpha = Math.round((c.a / 255) * alphaFactor * 1000) / 1000;
  return `rgba(${Math.round(c.r)}, ${Math.round(c.g)}, ${Math.round(c.b)}, ${alpha})`;
}

/** The camera a heat-map picture is painted for. */
export interface HeatmapCamera {
  readonly center: GeoPosition;
  readonly zoom: number;
}

/** World pixel of a position at a zoom on the Web Mercator plane. */
function worldPixel(latitude: number, longitude: number, zoom: number): [number, number] {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin(
    Math.max(-85.05112878, Math.min(85.05112878, latitude)) * RADIANS_PER_DEGREE,
  );
  const x = ((longitude + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [x, y];
}

/** What the painter draws the picture through: the few members of a 2D context it uses. */
export interface HeatmapPaintContext extends Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'globalCompositeOperation'
> {
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
}

/** What a disc is painted through, once per colour. */
export type DiscPaintContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'fill' | 'fillStyle' | 'createRadialGradient'
>;

/** Makes a square canvas of a pixel side to paint one disc on; null where there is none. */
export type DiscCanvasFactory = (
  side: number,
) => { canvas: HTMLCanvasElement; ctx: DiscPaintContext } | null;

/** Sides in pixels of the disc pictures: the power of two at or above the drawn diameter. */
const MIN_DISC_SIDE = 8;
const MAX_DISC_SIDE = 256;

/** The side of the disc picture for a disc drawn `diameter` canvas pixels wide. */
export function discSide(diameter: number): number {
  let side = MIN_DISC_SIDE;
  while (side < diameter && side < MAX_DISC_SIDE) side *= 2;
  return side;
}
/** Colours kept at most; the ramp of flight counts gives ten. */
const MAX_DISCS = 256;

/**
 * The soft disc of each colour, painted once: the colour up to half the radius, then fading to
 * transparent at the radius. Drawing a painted disc costs a fraction of filling a new gradient.
 */
export class HeatmapDiscs {
  private readonly discs = new Map<string, HTMLCanvasElement | null>();

  constructor(private readonly makeCanvas: DiscCanvasFactory) {}

  /** The disc from `fill` at half the radius to `clear` at the radius, `side` pixels wide. */
  disc(fill: string, clear: string, side: number): HTMLCanvasElement | null {
    const key = `${side}|${fill}`;
    let disc = this.discs.get(key);
    if (disc !== undefined) return disc;
    if (this.discs.size >= MAX_DISCS) this.discs.clear();
    disc = null;
    const made = this.makeCanvas(side);
    if (made !== null) {
      const { ctx } = made;
      const c = side / 2;
      const gradient = ctx.createRadialGradient(c, c, 0, c, c, c);
      gradient.addColorStop(0.5, fill);
      gradient.addColorStop(1, clear);
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.arc(c, c, c, 0, 2 * Math.PI);
      ctx.fill();
      disc = made.canvas;
    }
    this.discs.set(key, disc);
    return disc;
  }
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Paints the heat-map cells as soft discs on a north-up picture centred on the camera's
 * centre: each of its ramp colour at the opacity, opaque to half its radius and fading out at
 * the radius, the discs multiplied into one another where they overlap.
 */
export class HeatmapPainter {
  constructor(
    readonly cells: readonly HeatmapCell[],
    readonly camera: HeatmapCamera,
    readonly gradientColors: readonly number[] = HEATMAP_GRADIENT_COLORS,
    readonly opacity: number = HEATMAP_OPACITY,
  ) {}

  /**
   * Draws the discs onto a picture of `size` logical pixels, the context scaled by
   * `pixelScale` canvas pixels to one; answers how many were drawn (cells far off the picture
   * are skipped).
   */
  paint(ctx: HeatmapPaintContext, size: PictureSize, discs: HeatmapDiscs, pixelScale = 1): number {
    if (this.cells.length === 0) return 0;
    const zoom = this.camera.zoom;
    const [originX, originY] = worldPixel(
      this.camera.center.latitude,
      this.camera.center.longitude,
      zoom,
    );
    const left = originX - size.width / 2;
    const top = originY - size.height / 2;
    const base = heatmapBaseRadius(zoom);
    let drawn = 0;
    ctx.save();
    ctx.globalCompositeOperation = 'multiply';
    for (const cell of this.cells) {
      const [wx, wy] = worldPixel(cell.centerLatitude, cell.centerLongitude, zoom);
      const x = wx - left;
      const y = wy - top;
      if (x < -CULL_MARGIN_PX || x > size.width + CULL_MARGIN_PX) continue;
      if (y < -CULL_MARGIN_PX || y > size.height + CULL_MARGIN_PX) continue;
      const color = heatmapColorForIntensity(cell.intensity, this.gradientColors);
      const radius = base * heatmapSizeFactor(cell.cellSize);
      const side = discSide(2 * radius * pixelScale);
      const disc = discs.disc(cssColor(color, this.opacity), cssColor(color, 0), side);
      if (disc === null) continue;
      ctx.drawImage(disc, x - radius, y - radius, 2 * radius, 2 * radius);
      drawn++;
    }
    ctx.restore();
    return drawn;
  }

  /** Whether a picture painted by `old` must be painted again for this one. */
  shouldRepaint(old: HeatmapPainter): boolean {
    return (
      old.cells !== this.cells ||
      old.camera.zoom !== this.camera.zoom ||
      !old.camera.center.equals(this.camera.center)
    );
  }
}

/** The picture size, in logical pixels, that covers a geographic box at a zoom. */
export function heatmapPictureSize(
  bounds: {
    readonly north: number;
    readonly south: number;
    readonly east: number;
    readonly west: number;
  },
  zoom: number,
): PictureSize {
  const [west, north] = worldPixel(bounds.north, bounds.west, zoom);
  const [east, south] = worldPixel(bounds.south, bounds.east, zoom);
  return {
    width: Math.max(1, Math.ceil(east - west - 1e-6)),
    height: Math.max(1, Math.ceil(south - north - 1e-6)),
  };
}
