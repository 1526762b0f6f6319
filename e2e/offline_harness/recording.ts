// The flight recorder over the page's real record store (IndexedDB), fed by a position
// source the tests drive: for the crash-safety test and the benchmark of the stop.
import { FakeGeolocation, readingAt } from '../../src/platform/geolocation';
import {
  FLIGHT_POINTS_BOX,
  FlightStorageService,
} from '../../src/services/flight/storage/flight_storage';
import { FlightService } from '../../src/services/flight_service';
import { LocationService } from '../../src/services/location_service';
import { ChangeNotifier } from '../../src/utils/change_notifier';

class NoHeading extends ChangeNotifier {
  heading: number | null = null;
}

const geolocation = new FakeGeolocation();
let service: Promise<FlightService> | undefined;

/** The page's recorder, its saved flights loaded and any interrupted recording recovered. */
function recorder(): Promise<FlightService> {
  return (service ??= (async () => {
    const flights = new FlightService({
      airportService: { findNearestAirport: () => null },
      barometerService: { initialize: () => Promise.resolve(false) },
      headingService: new NoHeading(),
      logBookService: { createEntryFromFlight: () => Promise.reject(new Error('no logbook')) },
      locationService: new LocationService(geolocation),
      watch: { sendFlightData: () => Promise.resolve() },
      track: () => Promise.resolve(),
    });
    await flights.initialize();
    return flights;
  })());
}

/** Fix i lies 11 m north of fix i − 1. */
export function fixLatitude(i: number): number {
  return 48 + i * 0.0001;
}

export async function startRecording(): Promise<void> {
  await (await recorder()).startTracking();
}

/** Fix i of a recording, read a second after fix i − 1. */
function emitFix(i: number, startedAt: number): void {
  const reading = { speed: 40, altitude: 300, timestamp: startedAt + i * 1000 };
  geolocation.emit(readingAt(fixLatitude(i), 17, reading));
}

/** Fixes from..from+count−1, `everyMs` apart (0: all at once). */
export async function feedFixes(from: number, count: number, everyMs: number): Promise<void> {
  await recorder();
  const startedAt = Date.now();
  for (let i = from; i < from + count; i++) {
    emitFix(i, startedAt);
    if (everyMs > 0) await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records `count` fixes as fast as the page takes them, as a flight of one fix a second:
 * after every fifth fix (every `batchEvery`-th) the write-through batch falls due (it does every
 * 5 s of flight) and the page gets a turn to write it. Without write-through the batches go
 * nowhere. Leaves the recording running; answers how many batches were handed to the store.
 */
export async function recordFlown(
  count: number,
  writeThrough: boolean,
  batchEvery = 5,
): Promise<number> {
  const flights = await recorder();
  const writePoints = FlightStorageService.writePoints.bind(FlightStorageService);
  let batches = 0;
  FlightStorageService.writePoints = (...args) => {
    batches++;
    return writeThrough ? writePoints(...args) : Promise.resolve();
  };
  try {
    await flights.startTracking();
    const startedAt = Date.now();
    for (let i = 0; i < count; i++) {
      emitFix(i, startedAt);
      if (i % batchEvery === batchEvery - 1) {
        window.dispatchEvent(new Event('pagehide'));
        await nextTask();
      }
    }
    await nextTask();
  } finally {
    FlightStorageService.writePoints = writePoints;
  }
  return batches;
}

/** Stops the running recording and answers the number of fixes of its stored flight. */
export async function stopRecording(): Promise<number> {
  return (await (await recorder()).stopTracking())?.path.length ?? 0;
}

/**
 * Answers a recording the last page left running as the pilot's "Stop and save" does;
 * answers how many fixes its stored flight holds (0 when there was none to stop).
 */
export async function stopInterruptedRecording(): Promise<number> {
  return (await (await recorder()).stopInterruptedRecording())?.path.length ?? 0;
}

/** How many fix records IndexedDB has committed, read past the record store. */
export function committedFixes(): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(FLIGHT_POINTS_BOX);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('entries')) {
        db.close();
        resolve(0);
        return;
      }
      const count = db.transaction('entries', 'readonly').objectStore('entries').count();
      count.onsuccess = () => {
        db.close();
        resolve(count.result);
      };
      count.onerror = () => reject(new Error(String(count.error)));
    };
    request.onerror = () => reject(new Error(String(request.error)));
  });
}

/** The latitudes of each saved flight's path, newest flight first. */
export async function savedFlightLatitudes(): Promise<number[][]> {
  return (await recorder()).flights.map((flight) => flight.path.map((p) => p.latitude));
}

/**
 * Records `fixes` fixes, lets every one of them be written through (as the page being hidden
 * does), then answers how many milliseconds the stop takes until the flight is stored.
 */
export async function timeStop(fixes: number): Promise<number> {
  const flights = await recorder();
  await flights.startTracking();
  const startedAt = Date.now();
  for (let i = 0; i < fixes; i++) emitFix(i, startedAt);
  window.dispatchEvent(new Event('pagehide'));
  while ((await committedFixes()) < fixes) await new Promise((resolve) => setTimeout(resolve, 50));
  const started = performance.now();
  const flight = await flights.stopTracking();
  const took = performance.now() - started;
  if (flight?.path.length !== fixes) throw new Error(`stored ${flight?.path.length} fixes`);
  return took;
}
