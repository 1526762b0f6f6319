import { LatLngAdapter } from '../../../adapters/latlng_adapter';
import { DurationAdapter } from '../../../models/duration_adapter';
import { Flight, flightPointKey } from '../../../models/flight';
import { FlightRulesAdapter } from '../../../models/flight_plan_adapter';
import { FlightAdapter } from '../../../models/flight_adapter';
import type { FlightPoint } from '../../../models/flight_point';
import { FlightPointAdapter } from '../../../models/flight_point_adapter';
import { FlightSegmentAdapter } from '../../../models/flight_segment_adapter';
import { MovingSegmentAdapter } from '../../../models/moving_segment_adapter';
import { log } from '../../../platform/log';
import type { Box, BoxKey, RecordStore } from '../../../platform/record_store';
import { startWithRecovery } from '../../record_recovery';
import { oncePerStore } from './store_opening';

export const FLIGHTS_BOX = 'flights';
export const FLIGHT_POINTS_BOX = 'flight_points';

interface FlightBoxes {
  readonly flights: Box<Flight>;
  readonly points: Box<FlightPoint>;
}

/** Keys of the flight's samples: its id, "_" and a whole index. */
function isPointKeyOf(flightId: string, key: BoxKey): boolean {
  if (typeof key !== 'string' || !key.startsWith(`${flightId}_`)) return false;
  return /^\d+$/.test(key.slice(flightId.length + 1));
}

function registerFlightAdapters(store: RecordStore): void {
  // The storage may be reached before the start-up registered every adapter: these are the
  // kinds a stored flight is made of.
  store.registerAdapterIfAbsent(new FlightAdapter());
  store.registerAdapterIfAbsent(new FlightPointAdapter());
  store.registerAdapterIfAbsent(new LatLngAdapter());
  store.registerAdapterIfAbsent(new MovingSegmentAdapter());
  store.registerAdapterIfAbsent(new FlightSegmentAdapter());
  store.registerAdapterIfAbsent(new FlightRulesAdapter());
  store.registerAdapterIfAbsent(new DurationAdapter());
}

const openBoxes = oncePerStore<FlightBoxes>(async (store) => {
  registerFlightAdapters(store);
  // Records that no longer decode go to the boxes' quarantine, and the boxes open without them.
  const points = await startWithRecovery(() => store.openBox<FlightPoint>(FLIGHT_POINTS_BOX));
  const flights = await startWithRecovery(() => store.openBox<Flight>(FLIGHTS_BOX));
  return { flights, points };
});

/**
 * The recorded flights in the record store: "flights" holds each flight, its path included,
 * and "flight_points" holds every fix once more under the flight id, "_" and its index.
 */
export class FlightStorageService {
  private constructor() {}

  /** Opens both boxes once. */
  static async init(): Promise<void> {
    await openBoxes();
  }

  /** Writes the fixes in one batch, in order, then the flight. */
  static async saveFlight(flight: Flight): Promise<void> {
    const { flights, points } = await openBoxes();
    await points.putAll(
      flight.path.map((point, i) => [flightPointKey(flight.id, i), point] as const),
    );
    await flights.put(flight.id, flight);
  }

  /**
   * Every stored flight, in the box's order, with its path read from the fix records; where
   * those are missing or fewer than the flight's own path, the path stored in the flight.
   */
  static async getAllFlights(): Promise<Flight[]> {
    const { flights, points } = await openBoxes();
    const result: Flight[] = [];
    for (const [key, flight] of flights.toMap()) {
      if (!(flight instanceof Flight)) {
        log.warning(`⚠️ Skipped stored flight "${String(key)}": not a flight record`);
        continue;
      }
      const path: FlightPoint[] = [];
      for (let i = 0; ; i++) {
        const point = points.get(flightPointKey(flight.id, i));
        if (point === undefined) break;
        path.push(point);
      }
      result.push(
        flight.copyWith({ path: path.length >= flight.path.length ? path : flight.path }),
      );
    }
    return result;
  }

  /** Removes every fix record of the flight, gaps or not, and the flight. */
  static async deleteFlight(flightId: string): Promise<void> {
    const { flights, points } = await openBoxes();
    await points.deleteAll(points.keys.filter((key) => isPointKeyOf(flightId, key)));
    await flights.delete(flightId);
  }

  /** Removes fix records a failed save left behind for a flight that is not stored. */
  static async deleteOrphanedPoints(flightId: string): Promise<void> {
    const { flights, points } = await openBoxes();
    if (flights.containsKey(flightId)) return;
    await points.deleteAll(points.keys.filter((key) => isPointKeyOf(flightId, key)));
  }
}
