/*
 * Checks how a logbook entry formats and picks its times, derives its route, fills in defaults,
 * writes JSON and copies itself, and which input it refuses. The constructor takes values as they
 * come, even negative durations, whereas `fromInput` rejects those that contradict each other.
 * Cases spread a fixture entry and override a few fields, so a row shows just what matters to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { at, fullLogBookEntry, minimalLogBookEntry } from '../../test/user_records';
import { Duration } from '../utils/duration';
import {
  LogBookEntry,
  LogBookEntryInputError,
  engineTypeText,
  flightConditionText,
  type LogBookEntryFields,
} from './logbook_entry';
import { flightRulesText } from './flight_plan';

// Runs after a failing test too, so the frozen clock of the copy test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

const minutes = (m: number) => Duration.fromSeconds(m * 60);

describe('logbook durations', () => {
  // The bare constructor counts microseconds: 7,199,999,999 is one short of two hours and must
  // read 1:59, since rounding the minutes up would give 1:60. Hours do not wrap into days, so 25
  // hours and 3 minutes reads 25:03, and a negative time carries a single leading sign.
  it.each([
    [Duration.zero, '0:00'],
    [minutes(65), '1:05'],
    [minutes(25 * 60 + 3), '25:03'],
    [minutes(600), '10:00'],
    [Duration.fromSeconds(59 * 60 + 59), '0:59'],
    [new Duration(7_199_999_999), '1:59'],
    [new Duration(3_599_999_999), '0:59'],
    [minutes(-65), '-1:05'],
  ])('%o reads %s, never with 60 minutes', (duration, text) => {
    expect(minimalLogBookEntry().formatDuration(duration)).toBe(text);
  });

  // Only a null moving time falls back to the tracking time. Zero counts as a real value, so 120
  // tracked minutes are ignored beside it, and a moving time of -5 minutes gives zero, not the 30
  // tracked ones.
  it.each([
    ['the moving time when there is one', minutes(80), minutes(90), minutes(80)],
    ['a moving time of zero as zero', Duration.zero, minutes(120), Duration.zero],
    ['the tracking time without a moving time', null, minutes(90), minutes(90)],
    ['zero without either', null, null, Duration.zero],
    ['zero for an end stored before the start', null, minutes(-30), Duration.zero],
    ['zero for a negative moving time', minutes(-5), minutes(30), Duration.zero],
  ])('count %s', (_, moving, tracking, logged) => {
    // Built with the constructor because `fromInput` would throw on the negative durations in the
    // table.
    const entry = new LogBookEntry({
      ...minimalLogBookEntry(),
      movingDuration: moving,
      trackingDuration: tracking,
    });
    expect(entry.loggedTime).toEqual(logged);
  });
});

describe('a logbook entry', () => {
  // Empty airport names count as present and leave the bare separator; a null on either side makes
  // the route unknown.
  it.each([
    ['EDDF', 'EDDM', 'EDDF - EDDM'],
    ['', '', ' - '],
    ['EDDF', null, 'Unknown route'],
    [null, 'EDDM', 'Unknown route'],
  ])('from %s to %s has the route %s', (departureAirport, arrivalAirport, route) => {
    expect(
      new LogBookEntry({ ...minimalLogBookEntry(), departureAirport, arrivalAirport }).route,
    ).toBe(route);
  });

  it('is made with defaults for what is left out', () => {
    // The explicit undefined values override the fixture's own, so the constructor has to supply
    // both.
    const entry = new LogBookEntry({
      ...minimalLogBookEntry(),
      id: undefined,
      createdAt: undefined,
    });
    expect(entry.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(entry).toMatchObject({
      flightReview: false,
      simulated: false,
      note: null,
      distance: null,
    });
    // Compares identity, not content: two entries sharing one list would both change when an image
    // is added to either.
    expect(entry.imagePaths).not.toBe(new LogBookEntry(minimalLogBookEntry()).imagePaths);
  });

  it('writes its JSON with indices for enumerations, milliseconds and local times', () => {
    // The tracking time has 999 microseconds beyond 5,400,000 milliseconds; the JSON must drop
    // them rather than round up.
    const entry = new LogBookEntry({
      ...fullLogBookEntry(),
      dateTimeStarted: new Date(2024, 0, 2, 3, 4, 5, 6),
      trackingDuration: new Duration(5_400_000_999),
    });
    const json = entry.toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.keys(json)[35]).toBe('updatedAt');
    expect(json).toMatchObject({
      dateTimeStarted: '2024-01-02T03:04:05.006',
      engineType: 1,
      flightCondition: 1,
      flightRules: 1,
      trackingDuration: 5_400_000,
      movingDuration: 4_800_000,
      imagePaths: ['a.jpg'],
      ipc: true,
    });
    // Unset values stay null instead of becoming 0, which for a duration would read as a real
    // length of zero.
    expect(minimalLogBookEntry().toJson()).toMatchObject({
      dateTimeStartedMoving: null,
      engineType: null,
      flightRules: null,
      trackingDuration: null,
    });
  });

  it('copies with the given values, keeping id and creation, stamping the update now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(1000));
    const entry = minimalLogBookEntry();
    // The expected copy is built without mentioning the arrival airport, so passing null must
    // leave that field as it was.
    const copy = entry.copyWith({ engineType: 'singleEngine', arrivalAirport: null });
    expect(copy).toStrictEqual(
      new LogBookEntry({ ...entry, engineType: 'singleEngine', updatedAt: at(1000) }),
    );
  });

  it('names its enumeration values', () => {
    expect([
      engineTypeText('multiEngine'),
      flightConditionText('day'),
      flightRulesText('ifr'),
    ]).toEqual(['EngineType.multiEngine', 'FlightCondition.day', 'FlightRules.ifr']);
  });
});

describe('a logbook entry made from input', () => {
  const input = (changes: Partial<LogBookEntryFields>): LogBookEntryFields => ({
    ...minimalLogBookEntry(),
    ...changes,
  });

  // Each row breaks one rule on an otherwise acceptable entry, so the message shows which check
  // refused it. A count must be whole as well as not negative, hence the 1.5 take-offs.
  it.each([
    ['an end before the start', { dateTimeFinished: at(-60) }, 'ends before it starts'],
    [
      'a moving end before the moving start',
      { dateTimeStartedMoving: at(30), dateTimeFinishedMoving: at(20) },
      'stops moving before it starts',
    ],
    [
      'a negative tracking duration',
      { trackingDuration: minutes(-1) },
      'tracking duration is negative',
    ],
    ['a negative moving duration', { movingDuration: minutes(-1) }, 'moving duration is negative'],
    ['a negative landing count', { nightLandings: -1 }, 'nightLandings is not a count'],
    ['a fractional take-off count', { dayTakeoffs: 1.5 }, 'dayTakeoffs is not a count'],
  ])('is refused with %s', (_, changes, message) => {
    expect(() => LogBookEntry.fromInput(input(changes))).toThrow(LogBookEntryInputError);
    expect(() => LogBookEntry.fromInput(input(changes))).toThrow(message);
  });

  it('is accepted when its times are in order, including a flight of no length', () => {
    // An end equal to the start passes, so the order check refuses just an earlier end.
    expect(LogBookEntry.fromInput(input({ dateTimeFinished: at(0) })).dateTimeFinished).toEqual(
      at(0),
    );
    // Input that passes must come back unchanged in every field, not adjusted on the way.
    expect(LogBookEntry.fromInput(fullLogBookEntry())).toStrictEqual(fullLogBookEntry());
  });
});
