import { LatLngAdapter } from '../../../adapters/latlng_adapter';
import { platform } from '../../../platform/platform';
import type { Box } from '../../../platform/record_store';
import { startWithRecovery } from '../../record_recovery';

/** The stored flights and their samples. The boxes are opened once per process. */
export class FlightStorage {
  private static _instance: FlightStorage | undefined;
  private opened: Promise<{ flights: Box; points: Box }> | undefined;

  static get instance(): FlightStorage {
    return (FlightStorage._instance ??= new FlightStorage());
  }

  private constructor() {}

  private open(): Promise<{ flights: Box; points: Box }> {
    this.opened ??= (async () => {
      const store = platform().recordStore;
      // The flight storage may be reached before the start-up registered every adapter.
      store.registerAdapterIfAbsent(new LatLngAdapter());
      let points: Box | undefined;
      let flights: Box | undefined;
      await startWithRecovery(async () => {
        points = await store.openBox('flight_points');
      });
      await startWithRecovery(async () => {
        flights = await store.openBox('flights');
      });
      return { flights: flights!, points: points! };
    })().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  /** The saved flights. */
  async loadFlights(): Promise<unknown[]> {
    const { flights } = await this.open();
    return flights.values;
  }
}
