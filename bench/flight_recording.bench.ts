/*
 * Replays a synthetic cruise through the flight recorder with faked sensors, to show what a long
 * recording costs in CPU, heap and storage. One measured recording runs while the module loads and
 * prints its figures; the flight it finishes is then the input of the save and load cases, while
 * the two record cases replay the fixes afresh. The cases share the faked clock and the installed
 * test platform, which each setup replaces, so they must run one after another. The clock is not
 * set back between them: a recording starts at whatever time the last replay left.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { bench, describe, vi } from 'vitest';
import { toReading } from '../test/fixtures/flights/replay';
import { longCruise, type TrackFix } from '../test/fixtures/flights/track_builder';
import { openRegisteredStore } from '../test/record_store_helpers';
import type { Flight } from '../src/models/flight';
import { FakeGeolocation } from '../src/platform/geolocation';
import { LocationService } from '../src/services/location_service';
import { setLogSink } from '../src/platform/log';
import { RecordedMotion } from '../src/platform/motion';
import { installTestPlatform } from '../src/platform/test_platform';
import { FakeKeepAwake } from '../src/platform/wake_lock';
import { ChangeNotifier } from '../src/utils/change_notifier';
import { BarometerService } from '../src/services/barometer_service';
import { FlightStorageService } from '../src/services/flight/storage/flight_storage';
import { FlightService } from '../src/services/flight_service';

// A three-hour cruise at one fix a second, replayed as fast as the recorder takes it. The
// clock is faked (Date only) so each fix is a second after the one before, as in flight.
const HOURS = 3;
const FIXES: readonly TrackFix[] = longCruise(HOURS * 3600);
setLogSink(() => undefined);
// Timers and performance.now stay real, so awaited work still completes and durations are still
// measured in true time.
vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 6, 1, 8) });

class Heading extends ChangeNotifier {
  heading: number | null = null;
}

interface Recorder {
  service: FlightService;
  geolocation: FakeGeolocation;
  motion: RecordedMotion;
}

/**
 * Each recorder gets an empty record store, installed before the service is made, and is handed
 * out with tracking already started, so a replay can emit at once.
 */
async function recorder(): Promise<Recorder> {
  installTestPlatform({ recordStore: await openRegisteredStore(new IDBFactory()) });
  const geolocation = new FakeGeolocation();
  const motion = new RecordedMotion();
  const service = new FlightService({
    airportService: { findNearestAirport: () => null },
    barometerService: BarometerService.instance,
    headingService: new Heading(),
    logBookService: { createEntryFromFlight: () => Promise.reject(new Error('none')) },
    locationService: new LocationService(geolocation),
    motion,
    keepAwake: new FakeKeepAwake(),
    watch: { sendFlightData: () => Promise.resolve() },
    track: () => Promise.resolve(),
  });
  await service.initialize();
  await service.startTracking();
  return { service, geolocation, motion };
}

/** Feeds fixes `from` to `to`, a second apart, with a cabin reading before each. */
function replay(r: Recorder, from: number, to: number, start: number): void {
  // `from` is included and `to` is not. The loop never awaits, so promise callbacks queued by the
  // recorder run only after the last fix. Parts of one recording must share the same `start`,
  // because `atMs` is added to it for each fix.
  for (let i = from; i < to; i++) {
    // The clock moves first, since the reading below is stamped with Date.now().
    vi.setSystemTime(start + FIXES[i].atMs);
    r.motion.accelerometer.emit(0.3 * Math.sin(i), 0.2, 9.8 + 0.5 * Math.cos(i));
    r.geolocation.emit(toReading(FIXES[i], Date.now()));
  }
}

// A full collection before each heap reading, so the figures are what stays alive.
setFlagsFromString('--expose-gc');
/**
 * The flag is set with the process already running, so `gc` is fetched from a context created
 * afterwards, whose globals include it.
 */
const gc = runInNewContext('gc') as () => void;

function heapBytes(): number {
  gc();
  return process.memoryUsage().heapUsed;
}

/** One measured recording: CPU per fix, heap by the hour, and the finished flight. */
async function measure(): Promise<Flight> {
  const r = await recorder();
  const start = Date.now();
  // heap[0] is the reading before any fix and heap[h] the one after hour h, so heap[HOURS] is the
  // last.
  const heap = [heapBytes()];
  let cpuUs = 0;
  for (let hour = 1; hour <= HOURS; hour++) {
    const cpu = process.cpuUsage();
    // The last hour also takes the fix at its end.
    replay(r, (hour - 1) * 3600, hour === HOURS ? FIXES.length : hour * 3600, start);
    // Given the earlier reading, cpuUsage answers the difference in microseconds. It is taken
    // before heapBytes, which keeps the forced collection out of the CPU figure.
    const used = process.cpuUsage(cpu);
    cpuUs += used.user + used.system;
    heap.push(heapBytes());
  }
  const perFixUs = cpuUs / FIXES.length;
  const flight = (await r.service.stopTracking())!;
  // slice(1) shifts the index by one, so heap[i] is the reading before h. A rise of 1,800,000
  // bytes in an hour prints as 500 per fix.
  const growth = heap.slice(1).map((h, i) => ((h - heap[i]) / 3600).toFixed(0));
  // This store is opened for its `encode` alone, to size the records; nothing is saved into it.
  const store = installTestPlatform({ recordStore: await openRegisteredStore(new IDBFactory()) });
  console.log(
    [
      `${FIXES.length} fixes: ${perFixUs.toFixed(1)} µs CPU per fix`,
      `heap ${(heap[0] / 1e6).toFixed(1)} MB before, ${(heap[HOURS] / 1e6).toFixed(1)} MB after; ` +
        `growth per fix by hour: ${growth.join(', ')} bytes`,
      `${flight.flightSegments.length} flight segments, ${flight.movingSegments.length} moving`,
      `stored: flight record ${(store.recordStore.encode(flight).length / 1e6).toFixed(1)} MB, ` +
        `one fix record ${store.recordStore.encode(flight.path[0]).length} bytes`,
    ].join('\n'),
  );
  r.service.dispose();
  return flight;
}

const finished = await measure();

describe(`a ${HOURS}-hour flight at one fix a second (${FIXES.length} fixes)`, () => {
  bench(
    'record: every fix through the recorder',
    async () => {
      // Setting up the recorder counts towards the timing. The recording is disposed without
      // stopTracking, so finishing the flight is not part of it.
      const r = await recorder();
      replay(r, 0, FIXES.length, Date.now());
      r.service.dispose();
    },
    { iterations: 5, warmupIterations: 1 },
  );

  bench(
    'record with the dashboard reading its figures and the map its path at every notification',
    async () => {
      const r = await recorder();
      const { service } = r;
      // `void` drops the values, but the getters still run, which is the cost this case adds to
      // the one above.
      service.addListener(() => {
        void service.totalDistance;
        void service.averageSpeed;
        void service.maxSpeed;
        void service.verticalSpeed;
        void service.flightPath;
      });
      replay(r, 0, FIXES.length, Date.now());
      service.dispose();
    },
    { iterations: 3, warmupIterations: 1 },
  );

  bench(
    'save: fixes in one batch, then the flight',
    async () => {
      // saveFlight is given no store and works on the installed platform's, so a new empty one is
      // installed for each run.
      installTestPlatform({ recordStore: await openRegisteredStore(new IDBFactory()) });
      await FlightStorageService.saveFlight(finished);
    },
    { iterations: 5, warmupIterations: 1 },
  );

  const disk = new IDBFactory();
  // Saved once, started while the cases are registered; every load awaits this same promise, which
  // costs next to nothing once it has settled.
  const saved = (async () => {
    installTestPlatform({ recordStore: await openRegisteredStore(disk) });
    await FlightStorageService.saveFlight(finished);
  })();
  bench(
    'load: both boxes opened in a new store on the same disk, the path rebuilt',
    async () => {
      await saved;
      installTestPlatform({ recordStore: await openRegisteredStore(disk) });
      const [flight] = await FlightStorageService.getAllFlights();
      // Fails the run when the path comes back with another length, so a partial load is not timed
      // as a fast one.
      if (flight.path.length !== finished.path.length) throw new Error('path lost');
    },
    { iterations: 5, warmupIterations: 1 },
  );
});
