/*
 * Pins the heat map's colour ramp, disc sizes, culling, drawing order and repaint rule without a
 * real canvas. `discPictures` supplies fake canvases that keep their gradient stops, and
 * `DiscRecorder` reads those stops back from the image it is asked to draw, so one record shows
 * both where a disc lands and which colours it carries. The two fakes depend on each other: the
 * recorder can only read pictures made by that factory.
 */
import { describe, expect, it } from 'vitest';
import { HeatmapCell } from '../../models/heatmap_cell';
import { GeoPosition } from '../../utils/geo_position';
import {
  HeatmapPainter,
  heatmapBaseRadius,
  heatmapColorForIntensity,
  heatmapPictureSize,
  heatmapSizeFactor,
  HeatmapDiscs,
  discSide,
  type DiscPaintContext,
  type HeatmapPaintContext,
} from './heatmap_painter';

/**
 * The default edge of 0.05° gives a size factor of 5, clamped to 3, so at zoom 10 such a cell has
 * a radius of 20 × 3 = 60 px.
 */
function cell(lat: number, lon: number, intensity = 0.5, cellSize = 0.05): HeatmapCell {
  return new HeatmapCell({
    cellId: `${lat}_${lon}`,
    flightCount: Math.round(intensity * 10),
    intensity,
    gridLevel: 10,
    centerLatitude: lat,
    centerLongitude: lon,
    cellSize,
    lastUpdated: new Date(0),
  });
}

interface Disc {
  x: number;
  y: number;
  radius: number;
  stops: [number, string][];
  composite: string;
}

/** Records the discs a paint draws, each with the gradient of the disc picture it stamps. */
class DiscRecorder implements HeatmapPaintContext {
  discs: Disc[] = [];
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  save(): void {}
  /**
   * Each disc copies the mode when it is drawn, so this reset does not alter what was recorded.
   */
  restore(): void {
    this.globalCompositeOperation = 'source-over';
  }
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    const { stops } = image as unknown as { stops: [number, string][] };
    // The painter passes the top left corner and the size; the record turns them back into centre
    // and radius.
    this.discs.push({
      x: x + w / 2,
      y: y + h / 2,
      radius: w / 2,
      stops,
      composite: this.globalCompositeOperation,
    });
    expect(h).toBe(w);
  }
}

/** Disc pictures that remember their gradient's stops; counts how many were painted. */
function discPictures() {
  const painted: number[] = [];
  // The factory runs only when no picture is kept for the side and colour, so `painted` counts
  // pictures made, not discs drawn.
  const discs = new HeatmapDiscs((side) => {
    painted.push(side);
    const canvas = { stops: [] as [number, string][] };
    const ctx: DiscPaintContext = {
      fillStyle: '',
      beginPath: () => undefined,
      arc: () => undefined,
      fill: () => undefined,
      createRadialGradient: () => ({
        addColorStop: (at: number, color: string) => canvas.stops.push([at, color]),
      }),
    };
    return { canvas: canvas as unknown as HTMLCanvasElement, ctx };
  });
  return { discs, painted };
}

describe('the colour ramp', () => {
  // Five colours make four steps: 0.875 × 4 = 3.5 lies halfway between the fourth and fifth
  // colour, and 0.125 × 4 = 0.5 halfway between alpha 0 and 0x80.
  it.each([
    [0, { a: 0x00, r: 0xff, g: 0x45, b: 0x00 }],
    [-1, { a: 0x00, r: 0xff, g: 0x45, b: 0x00 }],
    [0.125, { a: 0x40, r: 0xff, g: 0x45, b: 0x00 }],
    [0.5, { a: 0xff, r: 0xff, g: 0x45, b: 0x00 }],
    [0.875, { a: 0xff, r: (0xff + 0xdc) / 2, g: 0x14 / 2, b: 0x3c / 2 }],
    [1, { a: 0xff, r: 0xdc, g: 0x14, b: 0x3c }],
    [1.2, { a: 0xff, r: 0xdc, g: 0x14, b: 0x3c }],
  ])('intensity %s gives %j', (intensity, colour) => {
    const got = heatmapColorForIntensity(intensity);
    for (const channel of ['a', 'r', 'g', 'b'] as const)
      expect(got[channel]).toBeCloseTo(colour[channel], 1);
  });
});

describe('disc sizes', () => {
  // The side doubles from 8 until it reaches the diameter but stops at 256, so the 480 px disc is
  // drawn from a smaller picture, enlarged.
  it.each([
    [1, 8],
    [8, 8],
    [9, 16],
    [60, 64],
    [120, 128],
    [480, 256],
  ])('a disc %s px across is drawn from a picture %s px wide', (diameter, side) => {
    expect(discSide(diameter)).toBe(side);
  });

  // Zoom / 10 is held between 0.3 and 2: zoom 2.5 would give 5 but gets 6, and 22 stays at 40.
  it.each([
    [2.5, 6],
    [1, 6],
    [10, 20],
    [20, 40],
    [22, 40],
  ])('the base radius at zoom %s is %s', (zoom, radius) => {
    expect(heatmapBaseRadius(zoom)).toBeCloseTo(radius, 9);
  });

  it.each([
    [2.0, 3],
    [0.05, 3],
    [0.025, 2.5],
    [0.0125, 1.25],
    [0.001, 0.5],
  ])('a cell of %s° is drawn %s times the base', (size, factor) => {
    expect(heatmapSizeFactor(size)).toBeCloseTo(factor, 9);
  });
});

describe('HeatmapPainter', () => {
  const camera = { center: new GeoPosition(50, 8), zoom: 10 };
  const size = { width: 400, height: 800 };
  // One pixel at zoom 10 near latitude 50° is 360 / 2^18 degrees of longitude.
  const degPerPx = 360 / (256 * 2 ** 10);

  it('draws each cell as a multiplied radial disc of its colour, faded out past half its radius', () => {
    const recorder = new DiscRecorder();
    // Intensity 0.5 falls exactly on the third ramp colour, which has full alpha, so the opacity
    // of 0.6 appears unchanged in the stop. `undefined` selects the default ramp.
    const painter = new HeatmapPainter([cell(50, 8, 0.5, 0.025)], camera, undefined, 0.6);
    expect(painter.paint(recorder, size, discPictures().discs)).toBe(1);
    const [disc] = recorder.discs;
    expect(disc.x).toBeCloseTo(200, 6);
    expect(disc.y).toBeCloseTo(400, 6);
    expect(disc.radius).toBeCloseTo(20 * 2.5, 9);
    expect(disc.composite).toBe('multiply');
    expect(disc.stops).toEqual([
      [0.5, 'rgba(255, 69, 0, 0.6)'],
      [1, 'rgba(255, 69, 0, 0)'],
    ]);
  });

  // Offsets run from the centre of the 400 × 800 picture, so -240 is 40 px past the left edge,
  // within the 50 px margin, and -260 is outside it. A negative `dyPx` goes south, down the
  // picture. The margin applies to the cell's centre, whatever its radius.
  it.each([
    ['40 px left of the picture', -240, 0, true],
    ['60 px left of the picture', -260, 0, false],
    ['60 px beyond the right edge', 260, 0, false],
    ['just inside the bottom margin', 0, -440, true],
  ])('a cell %s is drawn: %s', (_, dxPx, dyPx, drawn) => {
    const recorder = new DiscRecorder();
    // Small offsets in latitude: pixels and degrees scale alike near the centre.
    const lat = 50 + (dyPx * degPerPx) / (1 / Math.cos((50 * Math.PI) / 180));
    const painter = new HeatmapPainter([cell(lat, 8 + dxPx * degPerPx)], camera);
    expect(painter.paint(recorder, size, discPictures().discs)).toBe(drawn ? 1 : 0);
  });

  it('draws the cells in list order, and nothing without cells', () => {
    const recorder = new DiscRecorder();
    const { discs, painted } = discPictures();
    const cells = [cell(50, 8, 1), cell(50, 8.001, 0.1), cell(50, 8.002, 1)];
    new HeatmapPainter(cells, camera).paint(recorder, size, discs);
    // One disc picture per colour, of the power of two at or above the 120-px diameter.
    expect(painted).toEqual([128, 128]);
    // The first stops show the order: the faint cell stays between the two strong ones, although
    // the third reuses the first's picture. Its alpha comes from 0.1 × 4 = 0.4 of 0x80, or 51.2 /
    // 255 × 0.6 ≈ 0.12.
    expect(recorder.discs.map((d) => d.stops[0][1])).toEqual([
      'rgba(220, 20, 60, 0.6)',
      expect.stringMatching(/^rgba\(255, 69, 0, 0\.12/),
      'rgba(220, 20, 60, 0.6)',
    ]);
    expect(new HeatmapPainter([], camera).paint(new DiscRecorder(), size, discs)).toBe(0);
  });

  it('repaints unless the very same cells are shown for an equal camera', () => {
    const cells = [cell(50, 8)];
    const old = new HeatmapPainter(cells, camera);
    expect(new HeatmapPainter(cells, { ...camera }).shouldRepaint(old)).toBe(false);
    // Cells are compared by identity, so a copy of the list with the same cells counts as changed,
    // while the camera is compared by value.
    expect(new HeatmapPainter([...cells], camera).shouldRepaint(old)).toBe(true);
    expect(new HeatmapPainter(cells, { ...camera, zoom: 10.5 }).shouldRepaint(old)).toBe(true);
    const moved = { ...camera, center: new GeoPosition(50, 8.1) };
    expect(new HeatmapPainter(cells, moved).shouldRepaint(old)).toBe(true);
  });

  it('paints a picture that covers the bounds at the zoom', () => {
    const bounds = { north: 50.1, south: 49.9, east: 8.2, west: 7.8 };
    const { width, height } = heatmapPictureSize(bounds, 10);
    // 0.4° comes to about 291.3 px, rounded up to 292 so that the box is covered.
    expect(width).toBe(Math.ceil(0.4 / degPerPx));
    // Mercator stretches latitude by 1 / cos 50° ≈ 1.56 here, so 0.2° takes about 227 px rather
    // than 146.
    expect(height).toBeGreaterThan(Math.ceil(0.2 / degPerPx));
  });
});
