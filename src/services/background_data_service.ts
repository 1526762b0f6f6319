import { GeoPosition } from '../utils/geo_position';
import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';
import type { AirportService } from './airport_service';
import type { BundledFrequencyService } from './bundled_frequency_service';
import type { CacheService } from './cache_service';
import { ConnectivityService } from './connectivity_service';
import type { NavaidService } from './navaid_service';
import type { RunwayService } from './runway_service';

export interface BackgroundDataServices {
  airportService: AirportService;
  cacheService: CacheService;
  frequencyService: BundledFrequencyService;
  navaidService: NavaidService;
  runwayService: RunwayService;
}

/** One step of the load: the catalogue key shown while it runs and the data key it marks. */
interface _LoadTask {
  readonly taskKey: string;
  readonly dataKey: string;
  readonly run: () => Promise<void>;
}

export const STEP_PAUSE_MS = 100;
export const COMPLETION_HOLD_MS = 2000;

const WORLD_SOUTH_WEST = new GeoPosition(-90, -180);
const WORLD_NORTH_EAST = new GeoPosition(90, 180);

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the airport, runway, navaid and frequency services one after the other after
 * start-up, and publishes the running step, the progress and the loaded data sets for the
 * loading bar. Notifies after each change of that state.
 */
export class BackgroundDataService extends ChangeNotifier {
  private static _instance: BackgroundDataService | undefined;
  private _services: BackgroundDataServices | undefined;
  private readonly _loadedData = new Map<string, boolean>([
    ['airports', false],
    ['navaids', false],
    ['frequencies', false],
  ]);
  /** Created for its verdict only; never started, so it keeps assuming a connection. */
  private readonly _connectivityService = new ConnectivityService();
  isLoading = false;
  currentTask = '';
  progress = 0;

  static get instance(): BackgroundDataService {
    return (BackgroundDataService._instance ??= BackgroundDataService._internal());
  }

  private static _internal(): BackgroundDataService {
    return new BackgroundDataService();
  }

  private constructor() {
    super();
  }

  get loadedData(): ReadonlyMap<string, boolean> {
    return new Map(this._loadedData);
  }

  /** Hands over the services to start; allowed once per process. */
  initialize(services: BackgroundDataServices): Promise<void> {
    if (this._services) {
      return Promise.reject(new Error('BackgroundDataService services are already set'));
    }
    this._services = services;
    return Promise.resolve();
  }

  /** Runs the four steps in order; returns at once while a load runs. */
  async loadDataInBackground(): Promise<void> {
    if (this.isLoading) return;
    try {
      this.isLoading = true;
      this.progress = 0;
      this.notifyListeners();
      const tasks = this._tasks();
      let completed = 0;
      for (const task of tasks) {
        this.currentTask = task.taskKey;
        this.notifyListeners();
        try {
          await task.run();
          this._loadedData.set(task.dataKey, true);
          completed++;
        } catch (error) {
          log.error(`❌ Error during ${task.taskKey}: `, error);
        }
        this.progress = completed / tasks.length;
        this.notifyListeners();
        await delay(STEP_PAUSE_MS);
      }
      this.currentTask = 'dataLoadingComplete';
      this.notifyListeners();
      await delay(COMPLETION_HOLD_MS);
    } finally {
      this.isLoading = false;
      this.currentTask = '';
      this.notifyListeners();
    }
  }

  private _tasks(): _LoadTask[] {
    const services = this._services;
    if (!services) throw new Error('BackgroundDataService has no services to start');
    return [
      { taskKey: 'loadingAirports', dataKey: 'airports', run: () => this._loadAirports(services) },
      {
        taskKey: 'loadingRunways',
        dataKey: 'runways',
        run: () => services.runwayService.initialize(),
      },
      { taskKey: 'loadingNavaids', dataKey: 'navaids', run: () => this._loadNavaids(services) },
      {
        taskKey: 'loadingFrequencies',
        dataKey: 'frequencies',
        run: () => services.frequencyService.initialize(),
      },
    ];
  }

  private async _loadAirports({ airportService, cacheService }: BackgroundDataServices) {
    log.info('🏛️ Loading airports from cache...');
    await airportService.initialize();
    const airports = await airportService.getAirportsInBounds(WORLD_SOUTH_WEST, WORLD_NORTH_EAST);
    if (airports.length > 0) {
      log.info(`✅ Airports already loaded: ${airports.length} airports available`);
      return;
    }
    const cached = await cacheService.getCachedAirports();
    if (cached.length === 0 && this._connectivityService.hasInternet) {
      await airportService.fetchNearbyAirports();
    }
  }

  /**
   * With cached navaids the service only starts. Otherwise it starts too (which finds out
   * whether navaid tiles exist) and, without tiles, downloads the public navaid table.
   */
  private async _loadNavaids({ navaidService, cacheService }: BackgroundDataServices) {
    const cached = await cacheService.getCachedNavaids();
    await navaidService.initialize();
    if (cached.length > 0 || navaidService.usesTiledData) return;
    if (this._connectivityService.hasInternet) await navaidService.fetchNavaids();
  }
}
