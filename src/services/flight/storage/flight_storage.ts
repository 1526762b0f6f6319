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

/**
 * The index of a key of the flight's samples (its id, "_" and a whole index), or -1 for a key
 * of anything else.
 */
function pointIndexOf(flightId: string, key: BoxKey): number {
  if (typeof key !== 'string' || !key.startsWith(`${flightId}_`)) return -1;
  const index = key.slice(flightId.length + 1);
  return /^\d{1,15}$/.test(index) ? Number(index) : -1;
}

/** Keys of the flight's samples from the index on, gaps or not. */
function pointKeysFrom(points: Box<FlightPoint>, flightId: string, from: number): BoxKey[] {
  return points.keys.filter((key) => pointIndexOf(flightId, key) >= from);
}

function readPath(points: Box<FlightPoint>, flightId: string): FlightPoint[] {
  const path: FlightPoint[] = [];
  for (let i = 0; ; i++) {
    const point = points.get(flightPointKey(flightId, i));
    if (point === undefined) return path;
    path.push(point);
  }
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

  /**
   * Writes the fixes in one batch, in order, then the flight. Fixes the store holds already
   * (written through while recording) are not written again; fix records past the end of the
   * path (an earlier, longer save) go in the same batch, so a shorter path reads back short.
   */
  static async saveFlight(flight: Flight): Promise<void> {
    const { flights, points } = await openBoxes();
    const writes: [string, FlightPoint][] = [];
    flight.path.forEach((point, i) => {
      const key = flightPointKey(flight.id, i);
      if (points.get(key) !== point) writes.push([key, point]);
    });
    await points.writeAll(writes, pointKeysFrom(points, flight.id, flight.path.length));
    await flights.put(flight.id, flight);
  }

  /** Writes fixes of a running recording from the index on, in one ordered batch. */
  static async writePoints(
    flightId: string,
    from: number,
    path: readonly FlightPoint[],
  ): Promise<void> {
    const { points } = await openBoxes();
    await points.putAll(
      path.map((point, i) => [flightPointKey(flightId, from + i), point] as const),
    );
  }

  /** The fixes stored for a flight id from index 0 up to the first gap. */
  static async readPoints(flightId: string): Promise<FlightPoint[]> {
    const { points } = await openBoxes();
    return readPath(points, flightId);
  }

  /** Whether a finished flight of the id is stored. */
  static async hasFlight(flightId: string): Promise<boolean> {
    const { flights } = await openBoxes();
    return flights.containsKey(flightId);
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
      const path = readPath(points, flight.id);
      result.push(
        flight.copyWith({ path: path.length >= flight.path.length ? path : flight.path }),
      );
    }
    return result;
  }

  /** Removes every fix record of the flight, gaps or not, and the flight. */
  static async deleteFlight(flightId: string): Promise<void> {
    const { flights, points } = await openBoxes();
    await points.deleteAll(pointKeysFrom(points, flightId, 0));
    await flights.delete(flightId);
  }

  /** Removes fix records a failed save left behind for a flight that is not stored. */
  static async deleteOrphanedPoints(flightId: string): Promise<void> {
    const { flights, points } = await openBoxes();
    if (flights.containsKey(flightId)) return;
    await points.deleteAll(pointKeysFrom(points, flightId, 0));
  }
}
