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

interface LoadTask {
  taskKey: string;
  dataKey: string;
  run: (services: BackgroundDataServices) => Promise<void>;
}

const TASKS: readonly LoadTask[] = [
  { taskKey: 'loadingAirports', dataKey: 'airports', run: (s) => s.airportService.initialize() },
  { taskKey: 'loadingRunways', dataKey: 'runways', run: (s) => s.runwayService.initialize() },
  { taskKey: 'loadingNavaids', dataKey: 'navaids', run: (s) => s.navaidService.initialize() },
  {
    taskKey: 'loadingFrequencies',
    dataKey: 'frequencies',
    run: (s) => s.frequencyService.initialize(),
  },
];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads the reference data in the background after start-up, reporting progress. */
export class BackgroundDataService extends ChangeNotifier {
  private static _instance: BackgroundDataService | undefined;
  private services: BackgroundDataServices | undefined;
  private readonly _loadedData = new Map<string, boolean>([
    ['airports', false],
    ['navaids', false],
    ['frequencies', false],
  ]);
  /** Created for its verdict only; never started, so it keeps assuming a connection. */
  readonly connectivityService = new ConnectivityService();
  isLoading = false;
  currentTask = '';
  progress = 0;

  static get instance(): BackgroundDataService {
    return (BackgroundDataService._instance ??= new BackgroundDataService());
  }

  private constructor() {
    super();
  }

  get loadedData(): ReadonlyMap<string, boolean> {
    return new Map(this._loadedData);
  }

  /** Hands over the services to load; allowed once per process. */
  initialize(services: BackgroundDataServices): Promise<void> {
    if (this.services)
      return Promise.reject(new Error('BackgroundDataService is already initialized'));
    this.services = services;
    return Promise.resolve();
  }

  async loadDataInBackground(): Promise<void> {
    if (this.isLoading) return;
    const services = this.services;
    try {
      this.isLoading = true;
      this.progress = 0;
      this.notifyListeners();
      if (!services) throw new Error('BackgroundDataService has no services to load');
      let completed = 0;
      for (const task of TASKS) {
        this.currentTask = task.taskKey;
        this.notifyListeners();
        try {
          await task.run(services);
          this._loadedData.set(task.dataKey, true);
          completed++;
        } catch (error) {
          log.error(`❌ Error during ${task.taskKey}: `, error);
        }
        this.progress = completed / TASKS.length;
        this.notifyListeners();
        await delay(100);
      }
      this.currentTask = 'dataLoadingComplete';
      await delay(2000);
      this.isLoading = false;
      this.currentTask = '';
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      this.currentTask = '';
      this.notifyListeners();
      throw error;
    }
  }
}
