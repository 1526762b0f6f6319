import type { FlightPlan } from '../models/flight_plan';
import type { OfflineMapService } from './offline_map_service';

/** The offline settings the downloads follow. */
export interface OfflineDownloadSettings {
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly downloadMapTilesForFlightPlan: boolean;
}

export interface FlightPlanValidationResult {
  readonly flightPlan: FlightPlan;
  readonly missingTiles: number;
  readonly totalTiles: number;
}

/**
 * Downloads the map tiles along saved routes into the offline store. Stand-in: it finds no
 * missing tiles and queues nothing yet.
 */
export class FlightPlanTileDownloadService {
  constructor(
    readonly controller: OfflineDownloadSettings,
    readonly store: OfflineMapService,
  ) {}

  validateAllFlightPlans(plans: readonly FlightPlan[]): Promise<FlightPlanValidationResult[]> {
    void plans;
    return Promise.resolve([]);
  }

  downloadTilesForFlightPlan(context: unknown, plan: FlightPlan): Promise<void> {
    void context;
    void plan;
    return Promise.resolve();
  }

  cancelAllDownloads(): void {}
}
