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
  type RangedBox,
  type RecordStore,
} from '../../../platform/record_store';
import { runInSlices } from '../../../utils/sliced_work';
import { startWithRecovery } from '../../record_recovery';
import { oncePerStore } from './store_opening';

export const FLIGHTS_BOX = 'flights';
export const FLIGHT_POINTS_BOX = 'flight_points';
/** Recordings whose fixes are written through and whose flight is not stored yet. */
export const RECORDINGS_BOX = 'recordings';

/** What the recording journal and its recovery use: none of it is read whole. */
interface JournalBoxes {
  /** The stored flights' keys only; the flights themselves are read with the list. */
  readonly flightKeys: RangedBox<Flight>;
  /** Read by key range: a start reads no fix but those of an unfinished recording. */
  readonly points: RangedBox<FlightPoint>;
  readonly recordings: Box<unknown>;
  /**
   * Per flight id, the fixes this process knows the store holds under their index (written
   * through or read back), so a save does not write them again.
   */
  readonly stored: Map<string, (FlightPoint | undefined)[]>;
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

/**
 * Stores the path under the flight's fix keys 0, 1, 2, ... in one batch: only the fixes the
 * store is not known to hold there already, with every fix key past the path's end deleted.
 */
async function writePath(
  boxes: JournalBoxes,
  flightId: string,
  path: readonly FlightPoint[],
): Promise<void> {
  const known = boxes.stored.get(flightId) ?? [];
  const writes: [string, FlightPoint][] = [];
  path.forEach((point, i) => {
    if (known[i] !== point) writes.push([flightPointKey(flightId, i), point]);
  });
  const keys = await boxes.points.keysWithPrefix(`${flightId}_`);
  const past = keys.filter((key) => pointIndexOf(flightId, key) >= path.length);
  await boxes.points.writeAll(writes, past);
  boxes.stored.set(flightId, [...path]);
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

const openJournal = oncePerStore<JournalBoxes>(async (store) => {
  registerFlightAdapters(store);
  const points = await store.openRangedBox<FlightPoint>(FLIGHT_POINTS_BOX);
  const flightKeys = await store.openRangedBox<Flight>(FLIGHTS_BOX);
  // Records that no longer decode go to the box's quarantine, and it opens without them.
  const recordings = await startWithRecovery(() => store.openBox(RECORDINGS_BOX));
  return { flightKeys, points, recordings, stored: new Map() };
});

/** Decoding a stored flight is quick (its fixes wait): a few go in each slice between frames. */
const FLIGHT_DECODE_SLICE_MS = 8;

const openFlights = oncePerStore<Box<Flight>>(async (store) => {
  registerFlightAdapters(store);
  return startWithRecovery(() =>
    store.openBox<Flight>(FLIGHTS_BOX, {
      steps: async (step) => {
        await runInSlices(step, FLIGHT_DECODE_SLICE_MS).done;
      },
    }),
  );
});

/** Whether a flight of the id is stored: from the list once it is read, else by its key. */
async function isStored(flightId: string): Promise<boolean> {
  const { flightKeys } = await openJournal();
  if (platform().recordStore.isBoxOpen(FLIGHTS_BOX))
    return (await openFlights()).containsKey(flightId);
  return flightKeys.has(flightId);
}

/**
 * The recorded flights in the record store: "flights" holds each flight, its path included,
 * and "flight_points" holds every fix once more under the flight id, "_" and its index.
 */
export class FlightStorageService {
  private constructor() {}

  /** Opens the boxes once: the flights are read (their fixes left in their bytes). */
  static async init(): Promise<void> {
    await openJournal();
    await openFlights();
  }

  /**
   * Writes the fixes in one batch, in order, then the flight. Fixes the store holds already
   * (written through while recording) are not written again; fix records past the end of the
   * path (an earlier, longer save) go in the same batch, so a shorter path reads back short.
   */
  static async saveFlight(flight: Flight): Promise<void> {
    const flights = await openFlights();
    await writePath(await openJournal(), flight.id, flight.path);
    await flights.put(flight.id, flight);
  }

  /** Writes fixes of a running recording from the index on, in one ordered batch. */
  static async writePoints(
    flightId: string,
    from: number,
    path: readonly FlightPoint[],
  ): Promise<void> {
    const { points, stored } = await openJournal();
    await points.putAll(
      path.map((point, i) => [flightPointKey(flightId, from + i), point] as const),
    );
    const known = stored.get(flightId) ?? [];
    path.forEach((point, i) => (known[from + i] = point));
    stored.set(flightId, known);
  }

  /**
   * Every fix kept for a recording, gaps or not, in time order (fixes of the same time in the
   * order of their keys). Where the store does not hold them so under keys 0, 1, 2, ..., they
   * are stored so again; a fix record that is not a fix is set aside.
   */
  static async readRecordingPath(flightId: string): Promise<FlightPoint[]> {
    const boxes = await openJournal();
    const entries = (await boxes.points.readPrefix(`${flightId}_`))
      .map(([key, point]) => [pointIndexOf(flightId, key), point] as const)
      .filter(([index]) => index >= 0)
      .sort((a, b) => a[0] - b[0]);
    const path: FlightPoint[] = [];
    const strays: BoxKey[] = [];
    for (const [index, point] of entries) {
      if (point instanceof FlightPoint) path.push(point);
      else strays.push(flightPointKey(flightId, index));
    }
    if (strays.length > 0) {
      for (const key of strays)
        log.warning(
          `⚠️ Moved unreadable record "${String(key)}" of box "${FLIGHT_POINTS_BOX}" to "${FLIGHT_POINTS_BOX}${QUARANTINE_SUFFIX}": not a fix`,
        );
      await boxes.points.setAside(strays);
    }
    path.sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
    const inPlace =
      strays.length === 0 &&
      entries.length === path.length &&
      entries.every(([index, point], i) => index === i && path[i] === point);
    boxes.stored.set(flightId, inPlace ? [...path] : []);
    if (!inPlace) await writePath(boxes, flightId, path);
    return path;
  }

  /**
   * Ids of fixes kept with neither a stored flight nor a recording entry: what is left of a
   * recording whose entry was lost.
   */
  static async orphanedRecordingIds(): Promise<string[]> {
    const { points, recordings } = await openJournal();
    const ids = (await points.keyGroups('_')).filter((id) => !recordings.containsKey(id));
    const orphans: string[] = [];
    for (const id of ids) if (!(await isStored(id))) orphans.push(id);
    return orphans;
  }

  /** Keeps (or updates) the record of a written-through recording. */
  static async putRecording(entry: RecordingEntry): Promise<void> {
    const { recordings } = await openJournal();
    await recordings.put(entry.flightId, recordingValue(entry));
  }

  /**
   * The written-through recordings whose flight is not stored; an entry that is not a
   * recording is set aside (its fixes stay).
   */
  static async getRecordings(): Promise<RecordingEntry[]> {
    const { recordings } = await openJournal();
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
    const { recordings } = await openJournal();
    await recordings.delete(flightId);
  }

  /** Whether a finished flight of the id is stored. */
  static async hasFlight(flightId: string): Promise<boolean> {
    return isStored(flightId);
  }

  /**
   * Every stored flight, in the box's order. Each reads its fixes from its own record when
   * first asked for them: the list is made without reading a fix.
   */
  static async getAllFlights(): Promise<Flight[]> {
    const flights = await openFlights();
    const result: Flight[] = [];
    for (const [key, flight] of flights.toMap()) {
      if (flight instanceof Flight) result.push(flight);
      else log.warning(`⚠️ Skipped stored flight "${String(key)}": not a flight record`);
    }
    return result;
  }

  /** Removes every fix record of the flight, gaps or not, and the flight. */
  static async deleteFlight(flightId: string): Promise<void> {
    const flights = await openFlights();
    const { points, stored } = await openJournal();
    stored.delete(flightId);
    await points.deletePrefix(`${flightId}_`);
    await flights.delete(flightId);
  }

  /** Removes fix records a failed save left behind for a flight that is not stored. */
  static async deleteOrphanedPoints(flightId: string): Promise<void> {
    const { points, stored } = await openJournal();
    if (await isStored(flightId)) return;
    stored.delete(flightId);
    await points.deletePrefix(`${flightId}_`);
  }
}
