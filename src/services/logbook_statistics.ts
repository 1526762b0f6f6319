/*
 * Turns a list of logbook entries into one set of totals in a single pass.
 * calculateLogBookStatistics starts from zeroed statistics, skips entries that do not name the
 * requested pilot, and asks timeTotals which duration totals the entry's time belongs to.
 * Take-offs and landings are added directly, and addTo keeps the sums per aircraft type. The
 * entries are only read; the result object is the only thing that changes.
 */
import { Duration } from '../utils/duration';
import { EngineType, FlightCondition, type LogBookEntry } from '../models/logbook_entry';
import { FlightRules } from '../models/flight_plan';

/** The logbook's totals over a set of entries; built anew for every caller. */
export interface LogBookStatistics {
  totalTime: Duration;
  /**
   * An entry whose engine type is neither single nor multi adds to neither engine total, so the
   * two can sum to less than totalTime.
   */
  singleEngineTime: Duration;
  multiEngineTime: Duration;
  picTime: Duration;
  sicTime: Duration;
  /**
   * Time without a second in command. It overlaps picTime: an hour flown alone is in both.
   */
  soloTime: Duration;
  /**
   * Simulated time is kept out of vfrTime and ifrTime but still counts in totalTime.
   */
  vfrTime: Duration;
  ifrTime: Duration;
  /**
   * Entries without a day or night condition are in neither total.
   */
  dayTime: Duration;
  nightTime: Duration;
  simulatedVfrTime: Duration;
  simulatedIfrTime: Duration;
  totalTakeoffs: number;
  dayTakeoffs: number;
  nightTakeoffs: number;
  totalLandings: number;
  dayLandings: number;
  nightLandings: number;
  /** Keys in the order of first appearance, as are the other two maps'. */
  timeByAircraftType: Map<string, Duration>;
  /**
   * Entries without an aircraft type are left out, so the values can sum to less than
   * totalTakeoffs.
   */
  takeoffsByAircraftType: Map<string, number>;
  landingsByAircraftType: Map<string, number>;
}

/**
 * The names of the fields that hold a Duration. Other fields map to never, which vanishes from the
 * union, so timeTotals cannot return a count or a map.
 */
type DurationTotal = {
  [K in keyof LogBookStatistics]: LogBookStatistics[K] extends Duration ? K : never;
}[keyof LogBookStatistics];

function emptyStatistics(): LogBookStatistics {
  // The maps must be new on each call, because the caller fills them.
  return {
    totalTime: Duration.zero,
    singleEngineTime: Duration.zero,
    multiEngineTime: Duration.zero,
    picTime: Duration.zero,
    sicTime: Duration.zero,
    soloTime: Duration.zero,
    vfrTime: Duration.zero,
    ifrTime: Duration.zero,
    dayTime: Duration.zero,
    nightTime: Duration.zero,
    simulatedVfrTime: Duration.zero,
    simulatedIfrTime: Duration.zero,
    totalTakeoffs: 0,
    dayTakeoffs: 0,
    nightTakeoffs: 0,
    totalLandings: 0,
    dayLandings: 0,
    nightLandings: 0,
    timeByAircraftType: new Map(),
    takeoffsByAircraftType: new Map(),
    landingsByAircraftType: new Map(),
  };
}

/** The duration totals that the entry's logged time goes into. */
function timeTotals(entry: LogBookEntry, pilotId: string | null): DurationTotal[] {
  const totals: DurationTotal[] = ['totalTime'];
  if (entry.engineType === EngineType.singleEngine) totals.push('singleEngineTime');
  if (entry.engineType === EngineType.multiEngine) totals.push('multiEngineTime');
  // One entry never adds to both roles: a pilot named in both counts as in command.
  if (pilotId === null || entry.pilotInCommandId === pilotId) totals.push('picTime');
  else if (entry.secondInCommandId === pilotId) totals.push('sicTime');
  if (entry.secondInCommandId === null) totals.push('soloTime');
  if (entry.flightRules === FlightRules.vfr) {
    totals.push(entry.simulated ? 'simulatedVfrTime' : 'vfrTime');
  }
  if (entry.flightRules === FlightRules.ifr) {
    totals.push(entry.simulated ? 'simulatedIfrTime' : 'ifrTime');
  }
  if (entry.flightCondition === FlightCondition.day) totals.push('dayTime');
  if (entry.flightCondition === FlightCondition.night) totals.push('nightTime');
  return totals;
}

function addTo<V>(map: Map<string, V>, key: string, value: V, plus: (a: V, b: V) => V): void {
  // The first value is stored as it is, so no zero is needed for V. Setting an existing key keeps
  // its place in the map.
  const old = map.get(key);
  map.set(key, old === undefined ? value : plus(old, value));
}

const sum = (a: number, b: number) => a + b;
const sumDurations = (a: Duration, b: Duration) => a.plus(b);

/**
 * Sums the entries (given latest first) for one pilot, counting those that name the pilot
 * in either role, or for everybody when no pilot is given, every entry then counting as
 * pilot in command. Each entry adds its logged time, which is never negative.
 */
export function calculateLogBookStatistics(
  entries: readonly LogBookEntry[],
  pilotId: string | null = null,
): LogBookStatistics {
  const stats = emptyStatistics();
  for (const entry of entries) {
    // With a pilot given, an entry passing this check names that pilot in some role, so timeTotals
    // finds picTime or sicTime.
    if (
      pilotId !== null &&
      entry.pilotInCommandId !== pilotId &&
      entry.secondInCommandId !== pilotId
    ) {
      continue;
    }
    const time = entry.loggedTime;
    // The same time goes into several totals: a solo hour adds 60 minutes each to totalTime,
    // picTime and soloTime.
    for (const total of timeTotals(entry, pilotId)) stats[total] = stats[total].plus(time);
    const takeoffs = entry.dayTakeoffs + entry.nightTakeoffs;
    const landings = entry.dayLandings + entry.nightLandings;
    stats.dayTakeoffs += entry.dayTakeoffs;
    stats.nightTakeoffs += entry.nightTakeoffs;
    stats.dayLandings += entry.dayLandings;
    stats.nightLandings += entry.nightLandings;
    stats.totalTakeoffs += takeoffs;
    stats.totalLandings += landings;
    // Only null is skipped; other texts become keys unchanged.
    if (entry.aircraftType !== null) {
      addTo(stats.timeByAircraftType, entry.aircraftType, time, sumDurations);
      addTo(stats.takeoffsByAircraftType, entry.aircraftType, takeoffs, sum);
      addTo(stats.landingsByAircraftType, entry.aircraftType, landings, sum);
    }
  }
  return stats;
}
