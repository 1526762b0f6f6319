import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';
import type { AirportService } from './airport_service';
import type { BarometerService } from './barometer_service';
import { FlightStorage } from './flight/storage/flight_storage';
import type { HeadingService } from './heading_service';
import type { LogBookService } from './logbook_service';

export interface FlightServiceDependencies {
  airportService: AirportService;
  barometerService: BarometerService;
  headingService: HeadingService;
  logBookService: LogBookService;
}

/** The live recording and the saved flights. */
export class FlightService extends ChangeNotifier {
  flights: readonly unknown[] = [];
  private readonly storage = FlightStorage.instance;

  constructor(readonly dependencies: FlightServiceDependencies) {
    super();
    // The saved flights start loading at once; views show them when it notifies.
    this.loadFlights().catch((error: unknown) =>
      log.warning('⚠️ Could not load saved flights: ', error),
    );
  }

  /** Loads the saved flights again; a failure passes to the caller. */
  async initialize(): Promise<void> {
    await this.loadFlights();
  }

  private async loadFlights(): Promise<void> {
    this.flights = await this.storage.loadFlights();
    this.notifyListeners();
  }
}
