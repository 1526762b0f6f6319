import type { FlightPlan } from '../../../models/flight_plan';
import type { FlightPoint } from '../../../models/flight_point';
import type { FlightSegment } from '../../../models/flight_segment';
import type { FlightPlanService } from '../../../services/flight_plan_service';
import type { FlightPlanTileDownloadService } from '../../../services/flight_plan_tile_download_service';
import type { FlightService } from '../../../services/flight_service';
import type { HeadingService } from '../../../services/heading_service';
import type { SpatialAirspaceService } from '../../../services/spatial_airspace_service';

/** What the map reads of the live recording. */
export interface RecordingLink {
  readonly isTracking: boolean;
  readonly flightPath: readonly FlightPoint[];
  readonly flightSegments: readonly FlightSegment[];
  /** The compass heading, else the recording's last heading; null when neither exists. */
  readonly currentHeading: number | null;
}

/** What the map reads and fills of the flight-plan service. */
export interface PlanLink {
  readonly currentFlightPlan: FlightPlan | null;
  readonly isPlanning: boolean;
  onFlightPlanLoaded: ((plan: FlightPlan) => void) | null;
  setSpatialAirspaceService(service: SpatialAirspaceService): void;
  tileDownloadService: FlightPlanTileDownloadService | null;
  viewContext: unknown;
}

/**
 * The recording as the map sees it. Members the service does not have yet read as "nothing
 * recorded", so the map runs over a service that is still growing.
 */
export function recordingLink(service: FlightService, heading: HeadingService): RecordingLink {
  const members = service as object as Partial<RecordingLink>;
  return {
    get isTracking() {
      return members.isTracking ?? false;
    },
    get flightPath() {
      return members.flightPath ?? [];
    },
    get flightSegments() {
      return members.flightSegments ?? [];
    },
    get currentHeading() {
      return 'currentHeading' in members ? (members.currentHeading ?? null) : heading.heading;
    },
  };
}

/** The plan service as the map sees it; absent members read as "no plan". */
export function planLink(service: FlightPlanService): PlanLink {
  const members = service as object as Partial<PlanLink> & { downloadContext?: object | null };
  return {
    get currentFlightPlan() {
      return members.currentFlightPlan ?? null;
    },
    get isPlanning() {
      return members.isPlanning ?? false;
    },
    get onFlightPlanLoaded() {
      return members.onFlightPlanLoaded ?? null;
    },
    set onFlightPlanLoaded(callback) {
      members.onFlightPlanLoaded = callback;
    },
    setSpatialAirspaceService(spatial) {
      members.setSpatialAirspaceService?.(spatial);
    },
    get tileDownloadService() {
      return members.tileDownloadService ?? null;
    },
    set tileDownloadService(downloader) {
      members.tileDownloadService = downloader;
    },
    // The planner keeps the map's view context as the context of its route downloads.
    get viewContext() {
      return members.downloadContext ?? undefined;
    },
    set viewContext(context) {
      members.downloadContext = typeof context === 'object' && context !== null ? context : null;
    },
  };
}
