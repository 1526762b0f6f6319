import { LatLngAdapter } from '../../../adapters/latlng_adapter';
import { Aircraft } from '../../../models/aircraft';
import { AircraftAdapter, AircraftCategoryAdapter } from '../../../models/aircraft_adapter';
import { DurationAdapter } from '../../../models/duration_adapter';
import { Flight, flightPointKey } from '../../../models/flight';
import { FlightRulesAdapter } from '../../../models/flight_plan_adapter';
import { FlightAdapter } from '../../../models/flight_adapter';
import { FlightPoint } from '../../../models/flight_point';
import { FlightPointAdapter } from '../../../models/flight_point_adapter';
import { FlightSegmentAdapter } from '../../../models/flight_segment_adapter';
import { MovingSegmentAdapter } from '../../../models/moving_segment_adapter';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/platform';
import {
  QUARANTINE_SUFFIX,
  type Box,
  type BoxKey,
  type RecordStore,
} from '../../../platform/record_store';
import { startWithRecovery } from '../../record_recovery';
import { oncePerStore } from './store_opening';

export const FLIGHTS_BOX = 'flights';
export const FLIGHT_POINTS_BOX = 'flight_points';
/** Recordings whose fixes are written through and whose flight is not stored yet. */
export const RECORDINGS_BOX = 'recordings';

interface FlightBoxes {
  readonly flights: Box<Flight>;
  readonly points: Box<FlightPoint>;
  readonly recordings: Box<unknown>;
}

/**
 * A recording whose fixes are written to "flight_points" under its flight id as they come,
 * kept until its flight is stored, so a tab that dies loses none of it.
 */
export interface RecordingEntry {
  readonly flightId: string;
  readonly startTime: Date;
  readonly recordingStarted: Date;
  /** When the recording stopped; null while it runs (or when the tab died first). */
  readonly stoppedAt: Date | null;
  readonly aircraft: Aircraft | null;
}

function recordingValue(entry: RecordingEntry): Map<string, unknown> {
  return new Map<string, unknown>([
    ['startTime', entry.startTime],
    ['recordingStarted', entry.recordingStarted],
    ['stoppedAt', entry.stoppedAt],
    ['aircraft', entry.aircraft],
  ]);
}

function recordingEntry(flightId: string, value: unknown): RecordingEntry | null {
  if (!(value instanceof Map)) return null;
  const { startTime, recordingStarted, stoppedAt, aircraft } = Object.fromEntries(
    value as Map<string, unknown>,
  ) as Record<string, unknown>;
  if (!(startTime instanceof Date) || !(recordingStarted instanceof Date)) return null;
  return {
    flightId,
    startTime,
    recordingStarted,
    stoppedAt: stoppedAt instanceof Date ? stoppedAt : null,
    aircraft: aircraft instanceof Aircraft ? aircraft : null,
  };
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

/**
 * Stores the path under the flight's fix keys 0, 1, 2, ... in one batch: only the fixes the
 * store does not hold there already, with every fix key past the path's end deleted.
 */
async function writePath(
  points: Box<FlightPoint>,
  flightId: string,
  path: readonly FlightPoint[],
): Promise<void> {
  const writes: [string, FlightPoint][] = [];
  path.forEach((point, i) => {
    const key = flightPointKey(flightId, i);
    if (points.get(key) !== point) writes.push([key, point]);
  });
  await points.writeAll(writes, pointKeysFrom(points, flightId, path.length));
}

/** The flight id a fix key belongs to ("<id>_<index>"), or null for another key. */
function flightIdOfPointKey(key: BoxKey): string | null {
  if (typeof key !== 'string') return null;
  const at = key.lastIndexOf('_');
  return at > 0 && /^\d{1,15}$/.test(key.slice(at + 1)) ? key.slice(0, at) : null;
}

/** Moves entries that decode but are not what the box keeps aside, with a log line each. */
async function setAside(box: string, keys: readonly BoxKey[], what: string): Promise<void> {
  if (keys.length === 0) return;
  for (const key of keys)
    log.warning(
      `⚠️ Moved unreadable record "${String(key)}" of box "${box}" to "${box}${QUARANTINE_SUFFIX}": not ${what}`,
    );
  await platform().recordStore.quarantineEntries(box, keys);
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
  store.registerAdapterIfAbsent(new AircraftCategoryAdapter());
  store.registerAdapterIfAbsent(new AircraftAdapter());
}

const openBoxes = oncePerStore<FlightBoxes>(async (store) => {
  registerFlightAdapters(store);
  // Records that no longer decode go to the boxes' quarantine, and the boxes open without them.
  const points = await startWithRecovery(() => store.openBox<FlightPoint>(FLIGHT_POINTS_BOX));
  const flights = await startWithRecovery(() => store.openBox<Flight>(FLIGHTS_BOX));
  const recordings = await startWithRecovery(() => store.openBox(RECORDINGS_BOX));
  return { flights, points, recordings };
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
    await writePath(points, flight.id, flight.path);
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

  /**
   * Every fix kept for a recording, gaps or not, in time order (fixes of the same time in the
   * order of their keys). Where the store does not hold them so under keys 0, 1, 2, ..., they
   * are stored so again; a fix record that is not a fix is set aside.
   */
  static async readRecordingPath(flightId: string): Promise<FlightPoint[]> {
    const { points } = await openBoxes();
    const keys = pointKeysFrom(points, flightId, 0).sort(
      (a, b) => pointIndexOf(flightId, a) - pointIndexOf(flightId, b),
    );
    const path: FlightPoint[] = [];
    const strays: BoxKey[] = [];
    for (const key of keys) {
      const point = points.get(key);
      if (point instanceof FlightPoint) path.push(point);
      else strays.push(key);
    }
    await setAside(FLIGHT_POINTS_BOX, strays, 'a fix');
    path.sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
    const inPlace =
      path.every((point, i) => points.get(flightPointKey(flightId, i)) === point) &&
      pointKeysFrom(points, flightId, path.length).length === 0;
    if (!inPlace) await writePath(points, flightId, path);
    return path;
  }

  /**
   * Ids of fixes kept with neither a stored flight nor a recording entry: what is left of a
   * recording whose entry was lost.
   */
  static async orphanedRecordingIds(): Promise<string[]> {
    const { flights, points, recordings } = await openBoxes();
    const ids = new Set<string>();
    for (const key of points.keys) {
      const id = flightIdOfPointKey(key);
      if (id !== null) ids.add(id);
    }
    return [...ids].filter((id) => !flights.containsKey(id) && !recordings.containsKey(id));
  }

  /** Keeps (or updates) the record of a written-through recording. */
  static async putRecording(entry: RecordingEntry): Promise<void> {
    const { recordings } = await openBoxes();
    await recordings.put(entry.flightId, recordingValue(entry));
  }

  /**
   * The written-through recordings whose flight is not stored; an entry that is not a
   * recording is set aside (its fixes stay).
   */
  static async getRecordings(): Promise<RecordingEntry[]> {
    const { recordings } = await openBoxes();
    const result: RecordingEntry[] = [];
    const strays: BoxKey[] = [];
    for (const [key, value] of recordings.toMap()) {
      const entry = typeof key === 'string' ? recordingEntry(key, value) : null;
      if (entry === null) strays.push(key);
      else result.push(entry);
    }
    await setAside(RECORDINGS_BOX, strays, 'a recording');
    return result;
  }

  static async deleteRecording(flightId: string): Promise<void> {
    const { recordings } = await openBoxes();
    await recordings.delete(flightId);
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
