/*
 * Runs `LogBookService` against the record store of a test platform that is set up anew before
 * each test. Most tests chain the licence, pilot and logbook services through `started`, change
 * entries, then compare three things: the service's list, the stored box and the number of
 * notifications. Some write to the box directly, to stand for data from an earlier run or changes
 * the service has not seen. The tests for recorded flights follow a `Flight` through
 * `createEntryFromFlight` into the box and the statistics, and the last one breaks a stored record
 * to try recovery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  UNKNOWN_KIND_BYTES,
  installStoreHarness,
  writeRawBoxBytes,
} from '../../test/store_harness';
import { minimalLogBookEntry } from '../../test/user_records';
import { Aircraft, AircraftCategory } from '../models/aircraft';
import { Duration } from '../utils/duration';
import { Flight } from '../models/flight';
import { FlightRules } from '../models/flight_plan';
import {
  EngineType,
  FlightCondition,
  LogBookEntry,
  type LogBookEntryFields,
} from '../models/logbook_entry';
import { MovingSegment } from '../models/moving_segment';
import { Pilot } from '../models/pilot';
import { Box, BoxDecodeError, findRecordStoreError } from '../platform/record_store';
import type { TestPlatform } from '../platform/test_platform';
import { LicenseService } from './license_service';
import { isNightFlight } from './logbook_entry_from_flight';
import { LOGBOOK_BOX, LogBookService } from './logbook_service';
import { PilotService } from './pilot_service';
import { startWithRecovery } from './record_recovery';

/**
 * Replaced before each test, so no stored entry or log line carries over. `factory` is needed for
 * writing raw bytes beneath the record store.
 */
let platform: TestPlatform;
let factory: IDBFactory;
let logLines: string[];

beforeEach(async () => {
  ({ platform, factory, logLines } = await installStoreHarness());
});

// Several tests set the clock. They mock `Date` alone, so that real timers go on running for
// asynchronous store work.
afterEach(() => {
  vi.useRealTimers();
});

/** A day VFR entry of an hour, 50 minutes moving, one take-off and one landing. */
function entry(id: string, started: Date, fields: Partial<LogBookEntryFields> = {}): LogBookEntry {
  // `fields` is spread last and so overrides the defaults here. Moving time (50 min) differs from
  // tracking time (60 min) on purpose of the checks: a total of 50 shows that the moving time was
  // counted.
  return new LogBookEntry({
    ...minimalLogBookEntry(),
    id,
    dateTimeStarted: started,
    dateTimeFinished: new Date(started.getTime() + 3_600_000),
    engineType: EngineType.singleEngine,
    flightCondition: FlightCondition.day,
    flightRules: FlightRules.vfr,
    dayTakeoffs: 1,
    dayLandings: 1,
    trackingDuration: Duration.fromSeconds(3600),
    movingDuration: Duration.fromSeconds(3000),
    ...fields,
  });
}

/**
 * An entry takes only the start of the first segment and the end of the last; the distances,
 * speeds and altitudes are filler.
 */
function segment(start: Date, end: Date): MovingSegment {
  return new MovingSegment({
    startTime: start,
    endTime: end,
    duration: Duration.between(start, end),
    distance: 1000,
    averageSpeed: 50,
    averageHeading: 90,
    startAltitude: 100,
    endAltitude: 100,
    averageAltitude: 500,
    maxAltitude: 900,
    minAltitude: 100,
  });
}

/** A saved recorded flight: taxi, flight and taxi as three moving segments. */
function recordedFlight(start: Date, end: Date | null, segments?: MovingSegment[]): Flight {
  // Minutes after the start. The three segments add up to 46 minutes while `movingTime` is set to
  // 45, so a result of 45 shows that the flight's own figure is used and not a sum. An empty
  // `segments` list is kept as given, because `??` replaces only a missing one.
  const at = (minutes: number) => new Date(start.getTime() + minutes * 60_000);
  return new Flight({
    id: String(start.getTime()),
    startTime: start,
    endTime: end,
    path: [],
    maxAltitude: 900,
    distance: 84_250.5,
    movingTime: Duration.fromSeconds(45 * 60),
    maxSpeed: 60,
    averageSpeed: 45,
    recordingStartedZulu: start,
    recordingStoppedZulu: end,
    movingStartedZulu: at(5),
    movingStoppedZulu: at(55),
    movingSegments: segments ?? [
      segment(at(5), at(8)),
      segment(at(10), at(50)),
      segment(at(52), at(55)),
    ],
    departureAirport: 'EDDF',
    arrivalAirport: 'EDFE',
  });
}

/** The services chained as the start-up makes them, started, counting the logbook's notifications. */
async function started() {
  // The order matters: each service is handed the one before it, already initialized. The listener
  // is added after the last start, so `count` holds only notifications from later changes.
  // `notified` is a function because a plain number would be copied at zero.
  const licenses = new LicenseService();
  await licenses.initialize();
  const pilots = new PilotService(licenses);
  await pilots.initialize();
  const service = new LogBookService(pilots);
  await service.initialize();
  let count = 0;
  service.addListener(() => count++);
  return { service, pilots, notified: () => count };
}

/**
 * Bypasses the service, so its list does not change and nobody is notified. The key must be the
 * entry's id, since the service updates and deletes by it.
 */
async function storeDirectly(...entries: LogBookEntry[]): Promise<void> {
  const box = await platform.recordStore.openBox(LOGBOOK_BOX);
  await box.putAll(entries.map((e) => [e.id, e] as const));
}

const ids = (list: readonly LogBookEntry[]) => list.map((e) => e.id);

describe('the entry list', () => {
  it('is empty for an empty box', async () => {
    const { service } = await started();
    expect(service.entries).toEqual([]);
    expect(service.calculateStatistics().totalTime).toEqual(Duration.zero);
  });

  it('holds the box latest first after every change, and a copy handed out stays as it was', async () => {
    await storeDirectly(entry('june', new Date(2025, 5, 1)), entry('jan', new Date(2025, 0, 1)));
    const { service, notified } = await started();
    expect(ids(service.entries)).toEqual(['june', 'jan']);
    // Kept across the three writes below to show that they build a new list and leave this one as
    // it was.
    const before = service.entries;

    await service.addEntry(entry('march', new Date(2025, 2, 1)));
    expect(ids(service.entries)).toEqual(['june', 'march', 'jan']);
    // Moving the date from January to December takes the entry from last to first, so an update
    // must sort again and not just replace in place.
    await service.updateEntry(entry('jan', new Date(2025, 11, 1)));
    expect(ids(service.entries)).toEqual(['jan', 'june', 'march']);
    await service.deleteEntry('june');
    expect(ids(service.entries)).toEqual(['jan', 'march']);
    expect(ids(before)).toEqual(['june', 'jan']);
    expect(notified()).toBe(3);

    // A second chain of services on the same store shows that the order and the deletion come from
    // stored data, not from the first service's memory.
    const again = await started();
    expect(ids(again.service.entries)).toEqual(['jan', 'march']);
  });

  it('reloads and notifies on deleting an id that is not stored', async () => {
    const { service, notified } = await started();
    // Written after the start, so the service learns of it only by reading the box again. Its
    // appearance below proves the reload, even though the deletion itself removed nothing.
    await storeDirectly(entry('behind its back', new Date(2025, 0, 1)));
    await service.deleteEntry('nobody');
    expect(ids(service.entries)).toEqual(['behind its back']);
    expect(notified()).toBe(1);
  });

  it('keeps two writes started together', async () => {
    const { service } = await started();
    // The second call starts before the first has finished, so neither reload may leave the list
    // without the other's entry. `b` is a day later and therefore comes first.
    await Promise.all([
      service.addEntry(entry('a', new Date(2025, 0, 1))),
      service.addEntry(entry('b', new Date(2025, 0, 2))),
    ]);
    expect(ids(service.entries)).toEqual(['b', 'a']);
  });

  it('gives an entry stored without engine type single engine, updated now, and stores it so', async () => {
    const loadTime = new Date(2025, 6, 1, 9, 0);
    const old = entry('old', new Date(2024, 0, 1), {
      engineType: null,
      createdAt: new Date(2024, 0, 1),
      updatedAt: new Date(2024, 0, 1),
    });
    await storeDirectly(old);
    // Set after the old entry is stored and before the service starts, so `updatedAt` can be told
    // apart from the 2024 dates and `createdAt` is seen to stay.
    vi.useFakeTimers({ now: loadTime, toFake: ['Date'] });
    const { service } = await started();
    expect(service.entries[0]).toMatchObject({
      id: 'old',
      engineType: EngineType.singleEngine,
      createdAt: old.createdAt,
      updatedAt: loadTime,
    });
    expect(service.calculateStatistics().singleEngineTime.inMinutes).toBe(50);

    // Closing the box first makes the check read from a newly opened one, so the engine type must
    // have been written back and not merely set on the listed entry.
    await platform.recordStore.closeBox(LOGBOOK_BOX);
    const reopened = await platform.recordStore.openBox<LogBookEntry>(LOGBOOK_BOX);
    expect(reopened.get('old')?.engineType).toBe(EngineType.singleEngine);
  });
});

describe('writes', () => {
  // Each row holds a function rather than a promise, because the service it writes to is created
  // inside the test.
  it.each<[string, (s: LogBookService) => Promise<unknown>]>([
    ['addEntry', (s) => s.addEntry(entry('a', new Date()))],
    ['updateEntry', (s) => s.updateEntry(entry('a', new Date()))],
    ['deleteEntry', (s) => s.deleteEntry('a')],
    ['createEntryFromFlight', (s) => s.createEntryFromFlight(recordedFlight(new Date(), null))],
  ])('%s before the start fails with "Service not initialized"', async (_, write) => {
    const service = new LogBookService(new PilotService(new LicenseService()));
    let notified = false;
    service.addListener(() => (notified = true));
    // The anchors demand the whole message; a plain string would also match a longer one
    // containing it.
    await expect(write(service)).rejects.toThrow(/^Service not initialized$/);
    expect(notified).toBe(false);
    // The refusal must come before the store is touched: a write that opened the box first would
    // leave it existing.
    expect(await platform.recordStore.boxExists(LOGBOOK_BOX)).toBe(false);
  });

  it('passes a failed store write on, without reloading or notifying', async () => {
    const { service, notified } = await started();
    // Put on the prototype because the test does not hold the service's box. It is set after
    // `started`, and fails one `putAll` only.
    vi.spyOn(Box.prototype, 'putAll').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(service.addEntry(entry('a', new Date()))).rejects.toThrow('quota exceeded');
    expect(service.entries).toEqual([]);
    expect(notified()).toBe(0);
  });

  // The last column is the part of the message that names the problem.
  it.each<[string, Partial<LogBookEntryFields>, string]>([
    [
      'ends before it starts',
      { dateTimeFinished: new Date(2025, 0, 1, 9) },
      'ends before it starts',
    ],
    [
      'has a negative moving time',
      { movingDuration: Duration.fromSeconds(-60) },
      'moving duration',
    ],
    [
      'has a negative tracking time',
      { trackingDuration: Duration.fromSeconds(-60) },
      'tracking duration',
    ],
    ['has a negative count', { dayLandings: -1 }, 'dayLandings'],
  ])('refuses an entry that %s, as new or as a change', async (_, fields, problem) => {
    const { service, notified } = await started();
    const bad = entry('bad', new Date(2025, 0, 1, 10), fields);
    await expect(service.addEntry(bad)).rejects.toThrow(problem);
    // A sound entry under the same id gives the update something to spoil. Afterwards the list
    // still shows 50 minutes and the box one landing, and the single notification belongs to this
    // write.
    await service.addEntry(entry('bad', new Date(2025, 0, 1, 10)));
    await expect(service.updateEntry(bad)).rejects.toThrow(problem);
    expect(service.entries[0].movingDuration?.inMinutes).toBe(50);
    expect(platform.recordStore.box<LogBookEntry>(LOGBOOK_BOX).get('bad')?.dayLandings).toBe(1);
    expect(notified()).toBe(1);
  });

  it('counts an unsound entry stored by an older version as no time', async () => {
    await storeDirectly(
      entry('backwards', new Date(2025, 0, 1, 10), {
        dateTimeFinished: new Date(2025, 0, 1, 8),
        movingDuration: null,
        trackingDuration: Duration.fromSeconds(-7200),
      }),
      entry('sound', new Date(2025, 0, 2, 10)),
    );
    const { service } = await started();
    // The first entry ends two hours before it starts and has no moving time to use instead.
    // Counting it would give 50 − 120 = −70 minutes; it adds nothing, and it does not stop the
    // start either.
    expect(service.calculateStatistics().totalTime.inMinutes).toBe(50);
  });
});

describe('the entry of a recorded flight', () => {
  it('has the flight’s times, airports, durations, distance and the current pilot in command', async () => {
    const { service, pilots } = await started();
    await pilots.addPilot(
      new Pilot({
        id: 'me',
        name: 'Me',
        birthdate: null,
        isCurrentUser: true,
        email: null,
        phone: null,
        certificateNumber: null,
      }),
    );
    // The odd seconds would expose a time cut to whole minutes; the tracked duration is 55 min 15
    // s.
    const start = new Date(2025, 4, 17, 9, 12, 30);
    const end = new Date(2025, 4, 17, 10, 7, 45);
    const flight = recordedFlight(start, end);

    const made = await service.createEntryFromFlight(flight);
    // The moving times are those of the outer segments: the first starts 5 minutes after the start
    // and the last ends at minute 55. The stops between segments leave no trace in the entry.
    expect(made).toMatchObject({
      dateTimeStarted: start,
      dateTimeStartedMoving: new Date(start.getTime() + 5 * 60_000),
      dateTimeFinished: end,
      dateTimeFinishedMoving: new Date(start.getTime() + 55 * 60_000),
      departureAirport: 'EDDF',
      arrivalAirport: 'EDFE',
      engineType: EngineType.singleEngine,
      aircraftType: null,
      aircraftIdentification: null,
      pilotInCommandId: 'me',
      secondInCommandId: null,
      flightCondition: FlightCondition.day,
      flightRules: FlightRules.vfr,
      dayTakeoffs: 1,
      dayLandings: 1,
      nightTakeoffs: 0,
      nightLandings: 0,
      flightLogId: flight.id,
      trackingDuration: Duration.between(start, end),
      movingDuration: flight.movingTime,
      distance: 84_250.5,
      simulated: false,
      imagePaths: [],
      documentPaths: [],
    });
    expect(platform.recordStore.box<LogBookEntry>(LOGBOOK_BOX).get(made.id)).toEqual(made);
    expect(ids(service.entries)).toEqual([made.id]);
    // 45 minutes is the flight's `movingTime`, not the 55 minutes between start and end. It counts
    // for 'me' because the current pilot's id went into the entry.
    expect(service.calculateStatistics('me').picTime.inMinutes).toBe(45);
  });

  it('takes the type, registration and engine class of the aircraft flown when it is given', async () => {
    const { service } = await started();
    // Only `model`, `registration` and `category` reach the entry. They are spread over the
    // single-engine default, so the multi-engine category has to win.
    const twin = new Aircraft({
      id: 'a1',
      name: 'Club twin',
      manufacturerId: 'm',
      modelId: 'md',
      cruiseSpeed: 160,
      fuelConsumption: 20,
      maximumAltitude: 18_000,
      maximumClimbRate: 1200,
      maximumDescentRate: 1500,
      maxTakeoffWeight: 4000,
      maxLandingWeight: 3800,
      fuelCapacity: 100,
      registration: 'D-GABC',
      model: 'PA-34',
      category: AircraftCategory.multiEngine,
      createdAt: new Date(),
      updatedAt: new Date(),
    });
    const made = await service.createEntryFromFlight(
      recordedFlight(new Date(2025, 4, 17, 9), new Date(2025, 4, 17, 10)),
      twin,
    );
    expect(made).toMatchObject({
      aircraftType: 'PA-34',
      aircraftIdentification: 'D-GABC',
      engineType: EngineType.multiEngine,
    });
  });

  it('names no pilot while none is current, and counts only for everybody', async () => {
    const { service } = await started();
    const made = await service.createEntryFromFlight(
      recordedFlight(new Date(2025, 4, 17, 9), new Date(2025, 4, 17, 10)),
    );
    expect(made.pilotInCommandId).toBe(null);
    // The entry names no pilot, so filtering by an id leaves it out; without an id it is counted,
    // its 45 minutes as pilot in command included.
    expect(service.calculateStatistics('anyone').totalTime).toEqual(Duration.zero);
    expect(service.calculateStatistics().picTime.inMinutes).toBe(45);
  });

  it('of a flight without moving segments has no moving times', async () => {
    const { service } = await started();
    const made = await service.createEntryFromFlight(
      recordedFlight(new Date(2025, 4, 17, 9), new Date(2025, 4, 17, 10), []),
    );
    expect(made).toMatchObject({ dateTimeStartedMoving: null, dateTimeFinishedMoving: null });
    // The first and last of an empty list are undefined and become null, but the logged time still
    // comes from the flight's own `movingTime`.
    expect(made.loggedTime.inMinutes).toBe(45);
  });

  it('of a flight still without end ends now', async () => {
    const now = new Date(2025, 4, 17, 11, 0);
    // Two results rest on this clock: the entry's end, filled in with the current time, and the
    // flight's duration, which runs from 09:00 to 11:00 and gives 120 minutes.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { service } = await started();
    const made = await service.createEntryFromFlight(
      recordedFlight(new Date(2025, 4, 17, 9), null),
    );
    expect(made.dateTimeFinished).toEqual(now);
    expect(made.trackingDuration?.inMinutes).toBe(120);
  });

  it('is refused for a flight whose end lies before its start', async () => {
    const { service } = await started();
    // No segments are given, so the flight's own start and end are what the refusal is about.
    const flight = recordedFlight(new Date(2025, 4, 17, 10), new Date(2025, 4, 17, 9), []);
    await expect(service.createEntryFromFlight(flight)).rejects.toThrow('ends before it starts');
    expect(service.entries).toEqual([]);
  });

  // The rows sit on the limits. Only the hour is looked at: 17:59 has hour 17 and is day, 18:00
  // has hour 18 and is night, 05:59 has hour 5 and is night, 06:00 is day.
  it.each<[string, number, number, number | null, number | null, FlightCondition]>([
    ['05:30 to 07:00', 5, 30, 7, 0, FlightCondition.night],
    ['17:00 to 18:10', 17, 0, 18, 10, FlightCondition.night],
    ['06:00 to 17:59', 6, 0, 17, 59, FlightCondition.day],
    ['05:59 to 09:00', 5, 59, 9, 0, FlightCondition.night],
    ['12:00 to 18:00', 12, 0, 18, 0, FlightCondition.night],
    ['23:30 to 00:30', 23, 30, 0, 30, FlightCondition.night],
    ['12:00 without end', 12, 0, null, null, FlightCondition.day],
    ['04:00 without end', 4, 0, null, null, FlightCondition.night],
  ])('a flight %s is logged by %s', (_, h1, m1, h2, m2, condition) => {
    const start = new Date(2025, 0, 1, h1, m1);
    // An end hour below the start hour means the next day, so 23:30 to 00:30 ends on 2 January.
    // The dates are built in local time and read back with `getHours`, which keeps the rows
    // independent of the machine's time zone.
    const end = h2 === null || m2 === null ? null : new Date(2025, 0, h2 < h1 ? 2 : 1, h2, m2);
    expect(isNightFlight(start, end)).toBe(condition === FlightCondition.night);
  });

  it('logs one night take-off and landing for a night flight', async () => {
    const { service } = await started();
    const made = await service.createEntryFromFlight(
      recordedFlight(new Date(2025, 0, 1, 17, 0), new Date(2025, 0, 1, 18, 10)),
    );
    // The flight leaves in a day hour, yet its end in hour 18 makes the whole flight a night one,
    // so the take-off is counted by night as well.
    expect(made).toMatchObject({
      flightCondition: FlightCondition.night,
      dayTakeoffs: 0,
      dayLandings: 0,
      nightTakeoffs: 1,
      nightLandings: 1,
    });
  });
});

describe('starting', () => {
  it('fails with its own message, the store error kept as cause, so recovery can quarantine it', async () => {
    await storeDirectly(entry('good', new Date(2025, 0, 1)));
    await platform.recordStore.closeBox(LOGBOOK_BOX);
    // Placed beside the good entry, beneath the record store, once the box is closed; the next
    // opening then meets a record it cannot decode.
    await writeRawBoxBytes(factory, LOGBOOK_BOX, 'broken', UNKNOWN_KIND_BYTES);
    const service = new LogBookService(new PilotService(new LicenseService()));

    // Turns the rejection into a value so that its cause can be examined too. Had the start
    // succeeded, `error` would be undefined and the next check would fail.
    const error: unknown = await service.initialize().catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Failed to initialize logbook service' });
    expect(findRecordStoreError(error)).toBeInstanceOf(BoxDecodeError);
    expect(logLines.some((l) => l.startsWith('Error initializing LogBookService: '))).toBe(true);

    // The same service instance starts again, so a failed `initialize` must leave it able to run
    // once more. The good entry is kept and only the broken record is gone from the list.
    await startWithRecovery(() => service.initialize());
    expect(ids(service.entries)).toEqual(['good']);
  });
});
