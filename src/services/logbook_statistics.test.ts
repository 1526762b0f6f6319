/*
 * Exercises calculateLogBookStatistics on entries built in memory, with no store or service behind
 * them. The entry helper supplies a one-hour entry that names no pilot, and each case overrides
 * just the fields it is about. The first group checks which totals one entry feeds, the second how
 * much time an entry counts for, the third how several entries add up. durationTotals reduces a
 * result to its non-zero minutes, so an exact comparison also catches time that landed in a total
 * the case did not name.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../utils/duration';
import { FlightRules } from '../models/flight_plan';
import {
  EngineType,
  FlightCondition,
  LogBookEntry,
  type LogBookEntryFields,
} from '../models/logbook_entry';
import { minimalLogBookEntry } from '../../test/user_records';
import { calculateLogBookStatistics, type LogBookStatistics } from './logbook_statistics';

/**
 * Negative arguments work too: minutes(-90) asks for -5400 seconds, which the cases with a
 * negative stored duration rely on.
 */
const minutes = (m: number) => Duration.fromSeconds(m * 60);

/** A one-hour entry naming nobody, with the given fields. */
function entry(fields: Partial<LogBookEntryFields> = {}): LogBookEntry {
  // The order of the spreads matters. The given fields come last, so an explicit null such as
  // movingDuration: null replaces the default hour, which is how the cases without a moving time
  // are made.
  return new LogBookEntry({ ...minimalLogBookEntry(), movingDuration: minutes(60), ...fields });
}

/**
 * Partial, because a total missing from an expectation stands for zero.
 */
type Totals = Partial<Record<keyof LogBookStatistics, number>>;

/**
 * Kept as literal names so that stats[key] is typed as a Duration. A duration total added to
 * LogBookStatistics has to be listed here as well, or durationTotals leaves it out and no case
 * would notice time going into it.
 */
const DURATION_KEYS = [
  'totalTime',
  'singleEngineTime',
  'multiEngineTime',
  'picTime',
  'sicTime',
  'soloTime',
  'vfrTime',
  'ifrTime',
  'dayTime',
  'nightTime',
  'simulatedVfrTime',
  'simulatedIfrTime',
] as const;

/** Every duration total in minutes, so a case names the ones that must be non-zero. */
function durationTotals(stats: LogBookStatistics): Totals {
  // Zero totals are dropped here, so {} means that no time was counted at all, as for an entry
  // that was not selected.
  const out: Totals = {};
  for (const key of DURATION_KEYS) {
    const value = stats[key].inMinutes;
    if (value !== 0) out[key] = value;
  }
  return out;
}

// Each row gives a label, the entry's fields, the pilot asked for (null for everybody) and the
// expected minutes. The roles depend on that pilot: with Q in command and P second, the hour is
// sicTime when P is asked for but picTime when everybody is. Solo depends only on there being no
// second in command, which is why the rows without pilots expect it.
describe('which totals an entry adds its time to', () => {
  it.each<[string, Partial<LogBookEntryFields>, string | null, Totals]>([
    [
      'P in command, Q second: pilot in command, not solo',
      { pilotInCommandId: 'P', secondInCommandId: 'Q' },
      'P',
      { totalTime: 60, picTime: 60 },
    ],
    [
      'Q in command, P second: second in command only',
      { pilotInCommandId: 'Q', secondInCommandId: 'P' },
      'P',
      { totalTime: 60, sicTime: 60 },
    ],
    [
      'P in both roles: pilot in command, not second',
      { pilotInCommandId: 'P', secondInCommandId: 'P' },
      'P',
      { totalTime: 60, picTime: 60 },
    ],
    ['not naming P: not selected', { pilotInCommandId: 'Q' }, 'P', {}],
    ['no pilot at all, for P: not selected', {}, 'P', {}],
    [
      'no pilot at all, for everybody: pilot in command and solo',
      {},
      null,
      { totalTime: 60, picTime: 60, soloTime: 60 },
    ],
    [
      'Q with a second, for everybody: pilot in command, never second',
      { pilotInCommandId: 'Q', secondInCommandId: 'P' },
      null,
      { totalTime: 60, picTime: 60 },
    ],
    [
      'single engine, VFR, by day',
      {
        engineType: EngineType.singleEngine,
        flightRules: FlightRules.vfr,
        flightCondition: FlightCondition.day,
      },
      null,
      { totalTime: 60, picTime: 60, soloTime: 60, singleEngineTime: 60, vfrTime: 60, dayTime: 60 },
    ],
    [
      'multi engine, IFR, by night',
      {
        engineType: EngineType.multiEngine,
        flightRules: FlightRules.ifr,
        flightCondition: FlightCondition.night,
      },
      null,
      { totalTime: 60, picTime: 60, soloTime: 60, multiEngineTime: 60, ifrTime: 60, nightTime: 60 },
    ],
    [
      'simulated VFR',
      { simulated: true, flightRules: FlightRules.vfr },
      null,
      { totalTime: 60, picTime: 60, soloTime: 60, simulatedVfrTime: 60 },
    ],
    [
      'simulated IFR',
      { simulated: true, flightRules: FlightRules.ifr },
      null,
      { totalTime: 60, picTime: 60, soloTime: 60, simulatedIfrTime: 60 },
    ],
    [
      'simulated without rules and no condition: neither simulated total, neither day nor night',
      { simulated: true },
      null,
      { totalTime: 60, picTime: 60, soloTime: 60 },
    ],
  ])('%s', (_, fields, pilotId, expected) => {
    // The expected object must match exactly, so a row with only totalTime and picTime also proves
    // that soloTime stayed at zero.
    expect(durationTotals(calculateLogBookStatistics([entry(fields)], pilotId))).toEqual(expected);
  });
});

// Moving time is preferred and tracking time is the fallback only when moving time is null. The
// zero row pins that difference: a moving time of 0 beside 120 tracked minutes counts as 0, not
// 120.
describe('the logged time of an entry', () => {
  it.each<[string, Partial<LogBookEntryFields>, number]>([
    [
      'moving time wins over tracking time',
      { movingDuration: minutes(50), trackingDuration: minutes(70) },
      50,
    ],
    [
      'a moving time of zero is used as such',
      { movingDuration: Duration.zero, trackingDuration: minutes(120) },
      0,
    ],
    [
      'tracking time without moving time',
      { movingDuration: null, trackingDuration: minutes(70) },
      70,
    ],
    ['neither', { movingDuration: null, trackingDuration: null }, 0],
    ['a negative moving time stored by an older version', { movingDuration: minutes(-90) }, 0],
    ['a negative tracking time', { movingDuration: null, trackingDuration: minutes(-30) }, 0],
  ])('%s', (_, fields, expected) => {
    // The second entry shows that a negative time is raised to zero per entry, before summing.
    // With -90 and 15 the total must be 15; adding the raw values would give -75, and limiting
    // only the final sum would give 0.
    const stats = calculateLogBookStatistics([
      entry(fields),
      entry({ movingDuration: minutes(15) }),
    ]);
    // The table's number is the first entry's share alone, so the 15 minutes of the second are
    // added here.
    expect(stats.totalTime.inMinutes).toBe(expected + 15);
    // No pilot is passed, so both entries count as pilot in command and picTime has to equal
    // totalTime.
    expect(stats.picTime.inMinutes).toBe(expected + 15);
  });

  // Counts do not depend on the logged time: the entry adds no minutes but still 2 + 1 take-offs
  // and 3 + 4 landings.
  it('still counts the take-offs and landings of an entry without time', () => {
    const stats = calculateLogBookStatistics([
      entry({
        movingDuration: null,
        dayTakeoffs: 2,
        nightTakeoffs: 1,
        dayLandings: 3,
        nightLandings: 4,
      }),
    ]);
    expect(stats).toMatchObject({
      totalTime: Duration.zero,
      totalTakeoffs: 3,
      dayTakeoffs: 2,
      nightTakeoffs: 1,
      totalLandings: 7,
      dayLandings: 3,
      nightLandings: 4,
    });
  });
});

describe('totals over many entries', () => {
  // A pilot without entries gets a complete result with zeros and empty maps, not null or an
  // error.
  it('are all zero and empty for no entries', () => {
    const stats = calculateLogBookStatistics([], 'P');
    expect(durationTotals(stats)).toEqual({});
    expect(stats).toMatchObject({ totalTakeoffs: 0, totalLandings: 0 });
    expect(stats.timeByAircraftType.size).toBe(0);
  });

  // PA28 comes back in the fourth entry and is added to its existing key: 30 + 15 = 45 minutes,
  // still in first place. C172 and c172 stay separate because the text is compared as it is. The
  // last entry has no aircraft type, so it appears in no map.
  it('sum by aircraft type, exact texts as keys, latest entry’s type first', () => {
    const stats = calculateLogBookStatistics([
      entry({ aircraftType: 'PA28', movingDuration: minutes(30), dayTakeoffs: 1, dayLandings: 2 }),
      entry({
        aircraftType: 'C172',
        movingDuration: minutes(60),
        nightTakeoffs: 1,
        nightLandings: 1,
      }),
      entry({ aircraftType: 'c172', movingDuration: minutes(45), dayTakeoffs: 1, dayLandings: 1 }),
      entry({
        aircraftType: 'PA28',
        movingDuration: minutes(15),
        dayTakeoffs: 2,
        nightLandings: 1,
      }),
      entry({ movingDuration: minutes(100), dayTakeoffs: 5 }),
    ]);
    // Spreading the maps into arrays makes the comparison cover the order of the keys as well as
    // their values.
    const minutesByType = [...stats.timeByAircraftType].map(([k, v]) => [k, v.inMinutes]);
    expect(minutesByType).toEqual([
      ['PA28', 45],
      ['C172', 60],
      ['c172', 45],
    ]);
    expect([...stats.takeoffsByAircraftType]).toEqual([
      ['PA28', 3],
      ['C172', 1],
      ['c172', 1],
    ]);
    expect([...stats.landingsByAircraftType]).toEqual([
      ['PA28', 3],
      ['C172', 1],
      ['c172', 1],
    ]);
    // The untyped entry's 100 minutes are in the total though in no map: 150 minutes by type plus
    // 100 make 250. Likewise its 5 take-offs bring the 5 counted by type to 10.
    expect(stats.totalTime.inMinutes).toBe(250);
    expect(stats.totalTakeoffs).toBe(10);
  });

  // P is in command for 60 minutes and second for 30, which makes 90 in total; Q's own 600 minutes
  // are skipped. Only the first entry is solo, since the second one names a second in command.
  it('for one pilot add up both roles and leave out the others’ entries', () => {
    const stats = calculateLogBookStatistics(
      [
        entry({ pilotInCommandId: 'P', movingDuration: minutes(60) }),
        entry({ pilotInCommandId: 'Q', secondInCommandId: 'P', movingDuration: minutes(30) }),
        entry({ pilotInCommandId: 'Q', movingDuration: minutes(600) }),
      ],
      'P',
    );
    expect(durationTotals(stats)).toEqual({
      totalTime: 90,
      picTime: 60,
      sicTime: 30,
      soloTime: 60,
    });
  });
});
