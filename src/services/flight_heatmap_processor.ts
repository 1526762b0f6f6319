import type { Flight } from '../models/flight';
import { HEATMAP_CELL_SIZES, HeatmapCell } from '../models/heatmap_cell';
import { HeatmapCellAdapter } from '../models/heatmap_cell_adapter';
import type { GeoBounds } from '../utils/geo_bounds';
import { log } from '../platform/log';
import type { Box } from '../platform/record_store';
import type { FrameAwareScheduler } from '../utils/frame_aware_scheduler';
import { setByStartUp } from './process_wide';
import { oncePerStore } from './flight/storage/store_opening';
import { startWithRecovery } from './record_recovery';

export const HEATMAP_BOX = 'flight_heatmap';
export const HEATMAP_UPDATE_DELAY_MS = 500;

/** Most cells a query answers, by grid level. */
const CELL_LIMITS: Readonly<Record<number, number>> = {
  4: 200,
  5: 250,
  6: 300,
  7: 400,
  8: 500,
  9: 600,
  10: 700,
  11: 800,
  12: 1000,
};
const OTHER_LEVEL_SIZE = 0.1;
const OTHER_LEVEL_LIMIT = 600;
/** Updates walk the levels coarse to fine. */
const LEVELS = Object.keys(HEATMAP_CELL_SIZES)
  .map(Number)
  .sort((a, b) => a - b);
const FLIGHTS_FOR_FULL_INTENSITY = 10;

function intensityOf(count: number): number {
  return Math.min(1.0, count / FLIGHTS_FOR_FULL_INTENSITY);
}

/** The id of the cell in row and column: its south-west corner with six decimals each. */
function cellIdOf(row: number, column: number, size: number): string {
  return `${(row * size).toFixed(6)}_${(column * size).toFixed(6)}`;
}

function keyOf(level: number, cellId: string): string {
  return `${level}_${cellId}`;
}

const openBox = oncePerStore(async (store) => {
  store.registerAdapterIfAbsent(new HeatmapCellAdapter());
  // A damaged cell goes to the quarantine; the rest of the map opens without it.
  return startWithRecovery(() => store.openBox<HeatmapCell>(HEATMAP_BOX));
});

/**
 * How many recorded flights passed through each cell of nine grids, from 2° to 0.0125°: the
 * map's coverage layer. Updates wait 500 ms and the next frame so a save never stutters the map.
 */
export class FlightHeatmapProcessor {
  private static _scheduler: FrameAwareScheduler | undefined;

  private constructor() {}

  /** The start-up hands over the process-wide frame scheduler that updates wait on. */
  static useScheduler(scheduler: FrameAwareScheduler): void {
    FlightHeatmapProcessor._scheduler = scheduler;
  }

  /** Opens the heat-map box unless it is open. */
  static async init(): Promise<void> {
    await openBox();
  }

  /** Schedules counting the flight in (or, removing, out of) its cells and returns. */
  static async processFlightUpdate(
    flight: Flight,
    { isRemoval = false }: { isRemoval?: boolean } = {},
  ): Promise<void> {
    const box = await openBox();
    const scheduler = setByStartUp(FlightHeatmapProcessor._scheduler, 'The heat map scheduler');
    scheduler.scheduleOperation(HEATMAP_UPDATE_DELAY_MS, `heatmap_update_${flight.id}`, () =>
      FlightHeatmapProcessor._updateHeatmapCells(box, flight, isRemoval),
    );
  }

  /**
   * The cells of the level that cover the bounds widened by a tenth on each side, read in
   * grid order (south to north, west to east) up to the level's limit, strongest first.
   */
  static async getHeatmapCells(gridLevel: number, bounds: GeoBounds): Promise<HeatmapCell[]> {
    const box = await openBox();
    const size = HEATMAP_CELL_SIZES[gridLevel] ?? OTHER_LEVEL_SIZE;
    const limit = CELL_LIMITS[gridLevel] ?? OTHER_LEVEL_LIMIT;
    const height = bounds.north - bounds.south;
    const width = bounds.east - bounds.west;
    const south = bounds.south - height * 0.1;
    const north = bounds.north + height * 0.1;
    const west = bounds.west - width * 0.1;
    const east = bounds.east + width * 0.1;
    const rows = [Math.floor(south / size), Math.ceil(north / size)] as const;
    const columns = [Math.floor(west / size), Math.ceil(east / size)] as const;
    const gridCells = (rows[1] - rows[0] + 1) * (columns[1] - columns[0] + 1);
    const found =
      gridCells <= box.length
        ? FlightHeatmapProcessor._walkGrid(box, gridLevel, size, rows, columns, limit)
        : FlightHeatmapProcessor._scanBox(box, gridLevel, size, rows, columns, limit);
    return found.sort((a, b) => b.intensity - a.intensity);
  }

  private static _walkGrid(
    box: Box<HeatmapCell>,
    level: number,
    size: number,
    [firstRow, lastRow]: readonly [number, number],
    [firstColumn, lastColumn]: readonly [number, number],
    limit: number,
  ): HeatmapCell[] {
    const found: HeatmapCell[] = [];
    for (let row = firstRow; row <= lastRow; row++) {
      for (let column = firstColumn; column <= lastColumn; column++) {
        const cell = box.get(keyOf(level, cellIdOf(row, column, size)));
        if (cell === undefined) continue;
        found.push(cell);
        if (found.length >= limit) return found;
      }
    }
    return found;
  }

  /**
   * The same answer as the grid walk, from the stored cells: a wide view over a fine grid
   * has far more grid cells than the box has entries.
   */
  private static _scanBox(
    box: Box<HeatmapCell>,
    level: number,
    size: number,
    [firstRow, lastRow]: readonly [number, number],
    [firstColumn, lastColumn]: readonly [number, number],
    limit: number,
  ): HeatmapCell[] {
    const inGrid: { cell: HeatmapCell; row: number; column: number }[] = [];
    for (const cell of box.values) {
      if (cell.gridLevel !== level) continue;
      const [latitude, longitude] = cell.cellId.split('_').map(Number);
      const row = Math.round(latitude / size);
      const column = Math.round(longitude / size);
      if (row < firstRow || row > lastRow || column < firstColumn || column > lastColumn) continue;
      // Only cells the walk would look up under this exact key.
      if (box.get(keyOf(level, cellIdOf(row, column, size))) !== cell) continue;
      inGrid.push({ cell, row, column });
    }
    inGrid.sort((a, b) => a.row - b.row || a.column - b.column);
    return inGrid.slice(0, limit).map(({ cell }) => cell);
  }

  /** The distinct cells of the flight's fixes at one grid size. */
  private static _getCellsForFlight(flight: Flight, size: number): Set<string> {
    const cells = new Set<string>();
    for (const point of flight.path)
      cells.add(
        cellIdOf(Math.floor(point.latitude / size), Math.floor(point.longitude / size), size),
      );
    return cells;
  }

  /** Counts the flight in or out of its cells at every level, in one batch of each kind. */
  private static _updateHeatmapCells(
    box: Box<HeatmapCell>,
    flight: Flight,
    isRemoval: boolean,
  ): void {
    if (flight.path.length === 0 || !box.isOpen) return;
    const now = new Date();
    const puts: [string, HeatmapCell][] = [];
    const deletions: string[] = [];
    for (const level of LEVELS) {
      const size = HEATMAP_CELL_SIZES[level];
      for (const cellId of FlightHeatmapProcessor._getCellsForFlight(flight, size)) {
        const key = keyOf(level, cellId);
        const changed = FlightHeatmapProcessor._updateCellData(box.get(key), flight.id, isRemoval, {
          level,
          size,
          cellId,
          now,
        });
        if (changed === 'delete') deletions.push(key);
        else if (changed !== null) puts.push([key, changed]);
      }
    }
    // Both change the box's memory at once (the keys differ), so the next update and query see
    // this one. A failed write loses one flight's counts, never the recording: it is logged.
    Promise.all([box.putAll(puts), box.deleteAll(deletions)]).catch((error: unknown) =>
      log.warning('⚠️ Heat map update failed: ', error),
    );
  }

  /** The cell's new value, 'delete' when its last flight left it, or null when unchanged. */
  private static _updateCellData(
    stored: HeatmapCell | undefined,
    flightId: string,
    isRemoval: boolean,
    where: { level: number; size: number; cellId: string; now: Date },
  ): HeatmapCell | 'delete' | null {
    if (stored === undefined) {
      if (isRemoval) return null;
      const [latitude, longitude] = where.cellId.split('_').map(Number);
      return new HeatmapCell({
        cellId: where.cellId,
        flightCount: 1,
        intensity: intensityOf(1),
        gridLevel: where.level,
        centerLatitude: latitude + where.size / 2,
        centerLongitude: longitude + where.size / 2,
        cellSize: where.size,
        lastUpdated: where.now,
        flightIds: [flightId],
      });
    }
    const ids = stored.flightIds ?? [];
    const counted = ids.includes(flightId);
    if (counted !== isRemoval) return null;
    const flightIds = isRemoval ? ids.filter((id) => id !== flightId) : [...ids, flightId];
    const flightCount = Math.max(0, stored.flightCount + (isRemoval ? -1 : 1));
    if (flightCount < 1) return 'delete';
    return stored.copyWith({
      flightCount,
      flightIds,
      lastUpdated: where.now,
      intensity: intensityOf(flightCount),
    });
  }
}
