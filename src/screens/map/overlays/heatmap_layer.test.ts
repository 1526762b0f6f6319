/*
 * Drives the heat-map layer against an in-memory map, with a fake canvas that counts draw calls
 * and a frame hook that runs its callback at once. Setting cells on the notifying holder therefore
 * renders before `set` returns, and a test can read the map's symbols on the next line. The cases
 * cover painting and placement, reuse of a picture, and what switching off and disposal do.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeatmapCell } from '../../../models/heatmap_cell';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { GeoPosition } from '../../../utils/geo_position';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import { OptimizedHeatmapLayer, type HeatmapCanvasFactory } from './heatmap_layer';

class Cells extends ChangeNotifier {
  heatmapCells: readonly HeatmapCell[] | null = null;
  set(cells: readonly HeatmapCell[] | null): void {
    // The cells are stored before listeners hear of them, since the layer reads `heatmapCells`
    // during the notification.
    this.heatmapCells = cells;
    this.notifyListeners();
  }
}

function cell(lat: number, lon: number): HeatmapCell {
  return new HeatmapCell({
    cellId: `${lat}_${lon}`,
    flightCount: 3,
    intensity: 0.3,
    gridLevel: 10,
    centerLatitude: lat,
    centerLongitude: lon,
    cellSize: 0.05,
    lastUpdated: new Date(0),
  });
}

function setUp() {
  const map = new MemoryMapController({
    center: new GeoPosition(50, 8),
    zoom: 10,
    minZoom: 4,
    maxZoom: 18,
    sizePx: { width: 400, height: 800 },
  });
  const data = new Cells();
  // A plain object that notifies nobody: after flipping it, a test has to call `render` or set
  // cells before the map shows the change.
  const switches = { showHeatmap: false };
  const discs: number[] = [];
  const scales: number[] = [];
  // The layer uses this one factory for the picture and for its disc sprites, so both arrays
  // gather calls from either kind of canvas.
  const makeCanvas: HeatmapCanvasFactory = (width, height) => {
    const ctx = {
      save: () => undefined,
      restore: () => undefined,
      scale: (x: number) => scales.push(x),
      drawImage: () => discs.push(1),
      beginPath: () => undefined,
      arc: () => undefined,
      fill: () => undefined,
      fillStyle: '',
      globalCompositeOperation: 'source-over',
      createRadialGradient: () => ({ addColorStop: () => undefined }),
    };
    return { canvas: { width, height } as HTMLCanvasElement, ctx: ctx as never };
  };
  const layer = new OptimizedHeatmapLayer(
    { mapController: map, switches, data },
    { makeCanvas, beforeFrame: (callback) => callback() },
  );
  layer.attach();
  return { map, data, switches, layer, discs, scales };
}

describe('the heat-map layer', () => {
  it('lays one picture of the cells on the map, centred on the camera and turning with it', () => {
    const { map, data, switches, layer, discs, scales } = setUp();
    switches.showHeatmap = true;
    data.set([cell(50, 8), cell(50.01, 8.01), cell(55, 8)]);
    const [picture] = map.symbols('heatmap');
    expect(map.symbolLayer('heatmap').visible).toBe(true);
    expect(picture.position).toEqual(new GeoPosition(50, 8));
    expect(picture.rotateWithView).toBe(true);
    expect(picture.onTap).toBeUndefined();
    // The picture covers the screen; the cell far off it is not drawn.
    expect(picture.widthPx).toBe(400);
    // Painted at half the resolution, laid out at the full size.
    expect((picture.image as HTMLCanvasElement).width).toBe(200);
    expect(scales).toEqual([0.5]);
    expect(picture.heightPx).toBeGreaterThanOrEqual(800);
    expect(picture.heightPx).toBeLessThanOrEqual(802);
    expect(discs).toHaveLength(2);
    expect(layer.drawnCells).toBe(2);
  });

  it('paints again only for a new answer, and leaves the map bare without cells', () => {
    const { map, data, switches, discs } = setUp();
    switches.showHeatmap = true;
    const cells = [cell(50, 8)];
    data.set(cells);
    const first = map.symbols('heatmap')[0].image;
    map.move(new GeoPosition(50.01, 8), 10);
    // The same array again: the layer compares by reference, so it keeps the picture although the
    // camera has moved.
    data.set(cells);
    expect(map.symbols('heatmap')[0].image).toBe(first);
    // Equal contents in a fresh array count as a new answer. One disc per paint makes two in total
    // below.
    data.set([cell(50, 8)]);
    expect(map.symbols('heatmap')[0].image).not.toBe(first);
    expect(discs).toHaveLength(2);
    data.set([]);
    expect(map.symbols('heatmap')).toEqual([]);
    data.set(null);
    expect(map.symbols('heatmap')).toEqual([]);
  });

  it('is left off the map while switched off, keeping what it drew', () => {
    const { map, data, switches, layer } = setUp();
    // With the switch off, `render` hides the layer and returns before it reads the cells, so no
    // symbol exists yet.
    data.set([cell(50, 8)]);
    expect(map.symbolLayer('heatmap').visible).toBe(false);
    expect(map.symbols('heatmap')).toEqual([]);
    switches.showHeatmap = true;
    layer.render();
    expect(map.symbols('heatmap')).toHaveLength(1);
    switches.showHeatmap = false;
    layer.render();
    expect(map.symbolLayer('heatmap').visible).toBe(false);
    layer.dispose();
    // The scheduled callback calls `this.render`, so a spy on the instance would see a render that
    // a notification still led to after `dispose`.
    const render = vi.spyOn(layer, 'render');
    data.set([cell(50, 8)]);
    expect(render).not.toHaveBeenCalled();
  });
});
