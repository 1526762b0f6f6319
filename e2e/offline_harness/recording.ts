// The flight recorder over the page's real record store (IndexedDB), fed by a position
// source the tests drive: for the crash-safety test and the benchmark of the stop.
import { FakeGeolocation, readingAt } from '../../src/platform/geolocation';
import { FLIGHT_POINTS_BOX } from '../../src/services/flight/storage/flight_storage';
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

/** Fixes from..from+count−1, `everyMs` apart (0: all at once). */
export async function feedFixes(from: number, count: number, everyMs: number): Promise<void> {
  await recorder();
  for (let i = from; i < from + count; i++) {
    geolocation.emit(readingAt(fixLatitude(i), 17, { speed: 40, altitude: 300 }));
    if (everyMs > 0) await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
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
  await feedFixes(0, fixes, 0);
  window.dispatchEvent(new Event('pagehide'));
  while ((await committedFixes()) < fixes) await new Promise((resolve) => setTimeout(resolve, 50));
  const started = performance.now();
  const flight = await flights.stopTracking();
  const took = performance.now() - started;
  if (flight?.path.length !== fixes) throw new Error(`stored ${flight?.path.length} fixes`);
  return took;
}
