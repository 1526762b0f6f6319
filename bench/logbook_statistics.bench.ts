/*
 * Times calculateLogBookStatistics on one generated logbook, once with a pilot id and once
 * without. The entries are built when the module loads, outside the timed calls, and both
 * benchmarks read the same array, so the pilot argument is the only difference between them.
 */
import { bench, describe } from 'vitest';
import { FlightRules } from '../src/models/flight_plan';
import { EngineType, FlightCondition, LogBookEntry } from '../src/models/logbook_entry';
import { calculateLogBookStatistics } from '../src/services/logbook_statistics';
import { Duration } from '../src/utils/duration';

// The summary tab sums the whole logbook on every build: 5,000 entries of eight aircraft
// types and two pilots, for one pilot and for everybody.
const TYPES = ['C172', 'PA28', 'DA40', 'C152', 'SR22', 'PA44', 'DA42', 'BE76'];

const entries = Array.from({ length: 5000 }, (_, i) => {
  const start = new Date(Date.UTC(2026, 0, 1) - i * 7_200_000);
  const end = new Date(start.getTime() + 3_600_000);
  // The fields cycle at different lengths, so their combinations vary, but some coincide: types at
  // index 0 and 4 (C172, SR22) are always multi-engine and flown by p1, and every sixth entry,
  // such as entry 6, names p1 as both pilots.
  return new LogBookEntry({
    dateTimeStarted: start,
    dateTimeStartedMoving: null,
    departureAirport: 'EDFE',
    dateTimeFinished: end,
    dateTimeFinishedMoving: null,
    arrivalAirport: 'EDFM',
    engineType: i % 4 === 0 ? EngineType.multiEngine : EngineType.singleEngine,
    aircraftType: TYPES[i % TYPES.length],
    aircraftIdentification: null,
    pilotInCommandId: i % 2 === 0 ? 'p1' : 'p2',
    secondInCommandId: i % 3 === 0 ? 'p1' : null,
    flightCondition: i % 5 === 0 ? FlightCondition.night : FlightCondition.day,
    flightRules: i % 7 === 0 ? FlightRules.ifr : FlightRules.vfr,
    simulated: i % 11 === 0,
    dayTakeoffs: 1,
    nightTakeoffs: 0,
    dayLandings: 1,
    nightLandings: 0,
    flightLogId: null,
    trackingDuration: Duration.between(start, end),
    movingDuration: Duration.fromSeconds(3000),
  });
});

describe('logbook statistics of 5,000 entries', () => {
  bench('for one pilot', () => {
    calculateLogBookStatistics(entries, 'p1');
  });
  bench('for everybody', () => {
    calculateLogBookStatistics(entries);
  });
});
