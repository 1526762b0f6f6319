import type { FlightPlan } from '../../../models/flight_plan';
import { errorText, log } from '../../../platform/log';
import type {
  FlightPlanTileDownloadService,
  FlightPlanValidationResult,
  TileDownloadViewContext,
} from '../../../services/flight_plan_tile_download_service';

/** The wait after the map's service set-up before the saved routes are checked. */
export const TILE_CHECK_DELAY_MS = 2000;

/** What the check needs of the map screen. */
export interface SavedRouteTileCheckHost {
  /** Whether the map is still shown. */
  readonly mounted: () => boolean;
  readonly downloader: Pick<
    FlightPlanTileDownloadService,
    'validateAllFlightPlans' | 'downloadTilesForFlightPlan' | 'isDownloadPending'
  > | null;
  /** The map's own copy of the offline settings, once it has one. */
  readonly settings: { readonly validateTilesOnStartup: boolean } | null;
  readonly plans: {
    readonly initialize: () => Promise<void>;
    readonly savedFlightPlans: readonly FlightPlan[];
  };
  readonly viewContext: TileDownloadViewContext | null;
  readonly wait: (ms: number) => Promise<void>;
  /** The check is under way (shown as progress in the map's loading bar) or over. */
  setChecking(checking: boolean): void;
  /** True only when the pilot chose to download now. */
  showMissingTilesDialog(
    results: readonly FlightPlanValidationResult[],
  ): Promise<boolean | undefined>;
}

/**
 * The map's check, shortly after its start, of the tiles the saved plans lack, and the offer
 * to download them. Runs once; any failure ends it quietly after taking its progress off.
 * A plan whose route download is already running or queued (saved by the pilot before or
 * during the check) is left out: its tiles are on their way.
 */
export async function validateFlightPlanTiles(host: SavedRouteTileCheckHost): Promise<void> {
  await host.wait(TILE_CHECK_DELAY_MS);
  const downloader = host.downloader;
  if (!host.mounted() || downloader === null || host.settings?.validateTilesOnStartup !== true)
    return;
  let noteShown = false;
  try {
    await host.plans.initialize();
    const notPending = (plan: FlightPlan) => !downloader.isDownloadPending(plan.id);
    const plans = host.plans.savedFlightPlans.filter(notPending);
    if (plans.length === 0) return;
    if (host.mounted()) {
      host.setChecking(true);
      noteShown = true;
    }
    const results = (await downloader.validateAllFlightPlans(plans)).filter((result) =>
      notPending(result.flightPlan),
    );
    if (host.mounted()) host.setChecking(false);
    noteShown = false;
    if (results.length > 0 && host.mounted()) await showMissingTilesDialog(host, results);
  } catch (error) {
    if (noteShown && host.mounted()) host.setChecking(false);
    log.debug(`Saved-route tile check ended: ${errorText(error)}`);
  }
}

/** Asks; on "Download Now" requests each result's plan in turn, waiting for each request. */
export async function showMissingTilesDialog(
  host: SavedRouteTileCheckHost,
  results: readonly FlightPlanValidationResult[],
): Promise<void> {
  if ((await host.showMissingTilesDialog(results)) !== true) return;
  for (const result of results) {
    if (!host.mounted() || host.downloader === null) return;
    await host.downloader.downloadTilesForFlightPlan(host.viewContext, result.flightPlan);
  }
}
