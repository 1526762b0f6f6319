import { StoreRecord } from '../platform/record_store';

/** Side of a cell in degrees, by grid level 4 to 12. */
export const HEATMAP_CELL_SIZES: Readonly<Record<number, number>> = Object.freeze({
  4: 2.0,
  5: 1.0,
  6: 0.5,
  7: 0.25,
  8: 0.125,
  9: 0.1,
  10: 0.05,
  11: 0.025,
  12: 0.0125,
});

export interface HeatmapCellFields {
  cellId: string;
  flightCount: number;
  intensity: number;
  gridLevel: number;
  centerLatitude: number;
  centerLongitude: number;
  cellSize: number;
  lastUpdated: Date;
  flightIds?: string[] | null;
}

/** One cell of the flight-coverage grid. */
export class HeatmapCell extends StoreRecord {
  /** South-west corner, latitude and longitude with six decimals each, joined by "_". */
  readonly cellId: string;
  /** Saved flights passing through the cell. */
  readonly flightCount: number;
  /** The smaller of 1 and `flightCount` / 10. */
  readonly intensity: number;
  /** 4 to 12. */
  readonly gridLevel: number;
  readonly centerLatitude: number;
  readonly centerLongitude: number;
  /** Degrees. */
  readonly cellSize: number;
  readonly lastUpdated: Date;
  /** `id` of every flight counted. */
  readonly flightIds: string[] | null;

  constructor(fields: HeatmapCellFields) {
    super();
    this.cellId = fields.cellId;
    this.flightCount = fields.flightCount;
    this.intensity = fields.intensity;
    this.gridLevel = fields.gridLevel;
    this.centerLatitude = fields.centerLatitude;
    this.centerLongitude = fields.centerLongitude;
    this.cellSize = fields.cellSize;
    this.lastUpdated = fields.lastUpdated;
    this.flightIds = fields.flightIds ?? null;
  }

  /** The key of the cell in its box: grid level, "_", cell id. */
  get storageKey(): string {
    return `${this.gridLevel}_${this.cellId}`;
  }

  /** A new cell with these four values and the other five of this one. */
  copyWith(changes: {
    flightCount: number;
    flightIds: string[] | null;
    lastUpdated: Date;
    intensity: number;
  }): HeatmapCell {
    return new HeatmapCell({ ...this, ...changes });
  }
}
