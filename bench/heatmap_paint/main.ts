import { HeatmapCell } from '../../src/models/heatmap_cell';
import { HEATMAP_PICTURE_SCALE } from '../../src/screens/map/overlays/heatmap_layer';
import { HeatmapDiscs, HeatmapPainter } from '../../src/map/symbols/heatmap_painter';
import { GeoPosition } from '../../src/utils/geo_position';
import './paint_api';

// A phone screen at zoom 12.5 over a dense track: the finest grid (0.0125° cells, discs of
// 31 px), every cell on the picture, so none is culled.
const SIZE = { width: 412, height: 915 };
const CAMERA = { center: new GeoPosition(50.1, 8.6), zoom: 12.5 };
const DEG_PER_PX = 360 / (256 * 2 ** CAMERA.zoom);

/** The same pseudo-random cells on every run. */
function cellsOnScreen(count: number): HeatmapCell[] {
  let seed = 42;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const cos = Math.cos((CAMERA.center.latitude * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    const dx = (next() - 0.5) * SIZE.width;
    const dy = (next() - 0.5) * SIZE.height;
    return new HeatmapCell({
      cellId: `cell_${i}`,
      flightCount: 1 + (i % 10),
      intensity: (1 + (i % 10)) / 10,
      gridLevel: 12,
      centerLatitude: CAMERA.center.latitude - dy * DEG_PER_PX * cos,
      centerLongitude: CAMERA.center.longitude + dx * DEG_PER_PX,
      cellSize: 0.0125,
      lastUpdated: new Date(0),
    });
  });
}

/** The discs, painted once and kept across paints as the map's layer keeps them. */
const discs = new HeatmapDiscs((side) => {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  return { canvas, ctx: canvas.getContext('2d')! };
});

window.heatmapPaint = {
  run(count, paints) {
    const cells = cellsOnScreen(count);
    const times: number[] = [];
    for (let i = 0; i < paints; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(SIZE.width * HEATMAP_PICTURE_SCALE);
      canvas.height = Math.ceil(SIZE.height * HEATMAP_PICTURE_SCALE);
      const ctx = canvas.getContext('2d')!;
      const started = performance.now();
      ctx.scale(HEATMAP_PICTURE_SCALE, HEATMAP_PICTURE_SCALE);
      new HeatmapPainter(cells, CAMERA).paint(ctx, SIZE, discs, HEATMAP_PICTURE_SCALE);
      // Reading a pixel makes the canvas finish its drawing inside the measured time.
      ctx.getImageData(0, 0, 1, 1);
      times.push(performance.now() - started);
    }
    return times;
  },
};
