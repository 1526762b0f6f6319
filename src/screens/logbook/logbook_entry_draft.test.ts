/*
 * Checks the draft functions behind the logbook editor without rendering anything. Most cases open
 * a draft with `initialDraft`, change it as the pilot would, and look at what `composeEntry` or
 * `draftProblems` makes of it. A fixed clock and a recorded flight with odd seconds and a pause
 * show whether saving keeps stored values or rebuilds them from the minutes on screen.
 */
import { describe, expect, it } from 'vitest';
import { AircraftCategory } from '../../models/aircraft';
import { Duration } from '../../utils/duration';
import { FlightRules } from '../../models/flight_plan';
import { EngineType, LogBookEntry } from '../../models/logbook_entry';
import {
  composeEntry,
  draftProblems,
  EMPTY_ROW,
  initialDraft,
  isZeroLength,
  parseCount,
  withAircraft,
  withPickedDate,
  type LogBookEntryDraft,
} from './logbook_entry_draft';

/**
 * Months count from 0 in `Date`, so this is 10 June, while the draft's own dates write June as 6.
 * The 30 seconds reveal whether a time was cut to the minute.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 30);
/**
 * Moments on 9 June, the day before `NOW`.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 5, 9, h, m, s);
const minutes = (n: number) => Duration.fromSeconds(n * 60);

/** As a recorded flight leaves it: seconds in every time, and a pause inside the moving span. */
function flightEntry(): LogBookEntry {
  // The tracked time is 1:29:37. The moving span from 9:15:07 to 10:35:55 is 1:20:48, and less the
  // 20 minutes of stops the stored moving time is 1:00:48. A recomputed duration would therefore
  // differ from the stored one.
  return new LogBookEntry({
    id: 'e1',
    dateTimeStarted: at(9, 10, 42),
    dateTimeStartedMoving: at(9, 15, 7),
    departureAirport: 'EDFE',
    dateTimeFinished: at(10, 40, 19),
    dateTimeFinishedMoving: at(10, 35, 55),
    arrivalAirport: 'EDFM',
    engineType: EngineType.singleEngine,
    aircraftType: null,
    aircraftIdentification: null,
    pilotInCommandId: 'p1',
    flightCondition: null,
    flightRules: FlightRules.vfr,
    dayTakeoffs: 1,
    nightTakeoffs: 0,
    dayLandings: 1,
    nightLandings: 0,
    flightLogId: 'f1',
    trackingDuration: Duration.between(at(9, 10, 42), at(10, 40, 19)),
    // 20 minutes of taxi stops inside the moving span.
    movingDuration: Duration.between(at(9, 15, 7), at(10, 35, 55)).plus(minutes(-20)),
    distance: 81234,
    createdAt: at(10, 41),
    updatedAt: at(10, 41),
  });
}

type Change = (draft: LogBookEntryDraft) => LogBookEntryDraft;

describe('saving the working copy', () => {
  // Shared by the cases as both input and expected value, which works as long as composing does
  // not modify it.
  const original = flightEntry();
  const cases: {
    name: string;
    entry: LogBookEntry | null;
    change: Change;
    expect: (saved: LogBookEntry) => void;
  }[] = [
    {
      name: 'a new entry counts to the minute and gets a new id',
      entry: null,
      // 8:00 to 9:05 gives the 65 minutes expected below. The moving rows stay empty, hence no
      // moving time.
      change: (d) => ({
        ...d,
        start: { date: { year: 2026, month: 6, day: 9 }, time: { hour: 8, minute: 0 } },
        end: { date: { year: 2026, month: 6, day: 9 }, time: { hour: 9, minute: 5 } },
      }),
      expect: (saved) => {
        expect(saved.dateTimeStarted).toEqual(at(8, 0));
        expect(saved.trackingDuration).toEqual(minutes(65));
        expect(saved.movingDuration).toBeNull();
        expect([saved.flightLogId, saved.distance]).toEqual([null, null]);
        expect(saved.id).not.toBe('e1');
        expect(saved.createdAt).toEqual(NOW);
      },
    },
    {
      name: 'an unchanged entry of a recorded flight keeps its instants and durations',
      entry: original,
      change: (d) => d,
      // Each row still shows the minute it opened with, so the stored moments are reused. A finish
      // rebuilt from the screen would be 10:40:00 instead of 10:40:19, and the moving time would
      // grow to the full span, pause included.
      expect: (saved) => {
        for (const key of [
          'dateTimeStarted',
          'dateTimeFinished',
          'dateTimeStartedMoving',
          'dateTimeFinishedMoving',
          'trackingDuration',
          'movingDuration',
          'id',
          'flightLogId',
          'distance',
          'createdAt',
        ] as const) {
          // The key is passed as the message so that a failure names the field.
          expect(saved[key], key).toEqual(original[key]);
        }
        // The one time stamp that moves on, even when nothing was edited.
        expect(saved.updatedAt).toEqual(NOW);
      },
    },
    {
      name: 'a changed end counts from the kept start and leaves the moving time alone',
      entry: original,
      change: (d) => ({ ...d, end: { ...d.end, time: { hour: 11, minute: 0 } } }),
      expect: (saved) => {
        expect(saved.dateTimeStarted).toEqual(original.dateTimeStarted);
        expect(saved.dateTimeFinished).toEqual(at(11, 0));
        // The start keeps its 42 seconds although the end is now a whole minute: 9:10:42 to
        // 11:00:00 is 1:49:18.
        expect(saved.trackingDuration).toEqual(Duration.between(at(9, 10, 42), at(11, 0)));
        // Both moving rows are unchanged, so the value with the pause taken out survives an edit
        // of the other pair.
        expect(saved.movingDuration).toEqual(original.movingDuration);
      },
    },
    {
      name: 'only a moving start gives no moving time',
      entry: null,
      change: (d) => ({ ...d, startMoving: d.start }),
      expect: (saved) => {
        expect(saved.dateTimeStartedMoving).not.toBeNull();
        expect(saved.movingDuration).toBeNull();
        // Without a moving time, the logged time equals the tracked one.
        expect(saved.loggedTime).toEqual(saved.trackingDuration);
      },
    },
    {
      name: 'a cleared moving start drops it and the moving time, and keeps the moving end',
      entry: original,
      change: (d) => ({ ...d, startMoving: EMPTY_ROW }),
      expect: (saved) => {
        expect(saved.dateTimeStartedMoving).toBeNull();
        expect(saved.movingDuration).toBeNull();
        // Moments are kept row by row, but a duration needs both of its rows. The moving end
        // therefore keeps its 55 seconds while the moving time is gone.
        expect(saved.dateTimeFinishedMoving).toEqual(original.dateTimeFinishedMoving);
      },
    },
    {
      name: 'count texts: "007" is 7, empty is 0',
      entry: original,
      change: (d) => ({ ...d, dayTakeoffs: '007', dayLandings: '' }),
      expect: (saved) => expect([saved.dayTakeoffs, saved.dayLandings]).toEqual([7, 0]),
    },
    {
      name: 'texts are trimmed, kept in their case, and empty ones are absent',
      entry: original,
      // Airport codes are trimmed and put in capitals, so "  eddf " is stored as EDDF; the note is
      // just trimmed. A text of blanks counts as empty and becomes null.
      change: (d) => ({ ...d, departure: '  eddf ', arrival: '   ', note: ' nice ' }),
      expect: (saved) => {
        expect(saved.departureAirport).toBe('EDDF');
        expect(saved.arrivalAirport).toBeNull();
        expect(saved.note).toBe('nice');
      },
    },
    {
      name: 'a second in command who is also in command is dropped',
      entry: original,
      change: (d) => ({ ...d, pilotInCommandId: 'p2', secondInCommandId: 'p2' }),
      expect: (saved) =>
        expect([saved.pilotInCommandId, saved.secondInCommandId]).toEqual(['p2', null]),
    },
  ];

  // The `expect` of a case is renamed to `check`, as it would otherwise hide the imported function
  // of that name.
  it.each(cases)('$name', ({ entry, change, expect: check }) => {
    // 'p1' matters for the cases without an entry; the recorded flight brings its own pilot. The
    // same entry goes to `composeEntry`, which compares the rows with it to find the unchanged
    // ones.
    const draft = change(initialDraft(entry, 'p1', NOW));
    check(composeEntry(draft, entry, NOW));
  });
});

describe('what keeps the working copy from being saved', () => {
  it('an end before the start, under End, and the same for the moving times', () => {
    const draft = initialDraft(flightEntry(), 'p1', NOW);
    // 9:00 lies before both the start at 9:10 and the moving start at 9:15, so one row serves both
    // checks.
    const early = { date: draft.start.date, time: { hour: 9, minute: 0 } };
    expect(draftProblems({ ...draft, end: early })).toEqual({
      end: 'endBeforeStart',
    });
    expect(draftProblems({ ...draft, endMoving: early })).toEqual({
      endMoving: 'endBeforeStart',
    });
    // `composeEntry` runs the check itself and throws, so a caller that skips `draftProblems`
    // cannot store such an entry.
    expect(() => composeEntry({ ...draft, end: early }, flightEntry(), NOW)).toThrow();
  });

  it('an end moved into the minute of a kept start with seconds is not before it', () => {
    // The start 9:10:42 is kept; the end moved to 9:10 shows the same minute.
    const draft = initialDraft(flightEntry(), 'p1', NOW);
    // Read literally, the new end is 9:10:00, which is 42 seconds before the kept start. The check
    // compares the minutes shown, finds them equal and reports nothing.
    const sameMinute = { ...draft, end: { date: draft.start.date, time: { hour: 9, minute: 10 } } };
    expect(draftProblems(sameMinute)).toEqual({});
    const saved = composeEntry(sameMinute, flightEntry(), NOW);
    // `composeEntry` lifts the end to the start, 9:10:42, so the duration is zero and not
    // negative.
    expect(saved.dateTimeFinished).toEqual(flightEntry().dateTimeStarted);
    expect(saved.trackingDuration).toEqual(Duration.zero);
  });

  it('no pilot in command, and a count the record cannot hold', () => {
    const draft = initialDraft(null, null, NOW);
    // The count consists of digits alone but exceeds the largest safe integer, 9007199254740991,
    // hence "tooLarge" and not "notCount".
    expect(draftProblems({ ...draft, nightLandings: '99999999999999999' })).toEqual({
      pilotInCommandId: 'required',
      nightLandings: 'tooLarge',
    });
  });
});

describe('the counts of take-offs and landings', () => {
  it.each([
    ['', 0],
    [' 3 ', 3],
    ['007', 7],
    ['-3', 'notCount'],
    ['2.5', 'notCount'],
    ['two', 'notCount'],
    ['+1', 'notCount'],
    ['99999999999999999', 'tooLarge'],
  ])('%j reads as %j', (text, count) => {
    // Text that is not made of digits is refused before any conversion, which is why "+1" fails
    // although `Number` would read it as 1.
    expect(parseCount(text)).toBe(count);
  });

  it('keep the entry from being saved until they are whole numbers of 0 or more', () => {
    const draft = initialDraft(null, 'p1', NOW);
    // The other two counts open as "0" and pass, so exactly the two bad ones are reported.
    expect(draftProblems({ ...draft, dayTakeoffs: '-3', nightLandings: 'x' })).toEqual({
      dayTakeoffs: 'notCount',
      nightLandings: 'notCount',
    });
  });
});

describe('a flight without flight time', () => {
  it('is one whose rows show the same minute for start and end', () => {
    const draft = initialDraft(null, 'p1', NOW);
    const later = { date: draft.start.date, time: { hour: 13, minute: 5 } };
    expect(isZeroLength({ ...draft, end: draft.start })).toBe(true);
    expect(isZeroLength({ ...draft, end: later })).toBe(false);
    // An incomplete row has no moment to compare, so it is not a zero length; `draftProblems`
    // reports it as required instead.
    expect(isZeroLength({ ...draft, end: { date: null, time: null } })).toBe(false);
  });
});

describe('the working copy', () => {
  it('opens a new entry at now, in command of the current pilot, VFR, single engine', () => {
    const draft = initialDraft(null, 'p9', NOW);
    // The 30 seconds of `NOW` are dropped, and the month is shifted to count from 1.
    expect(draft.start).toEqual({
      date: { year: 2026, month: 6, day: 10 },
      time: { hour: 12, minute: 0 },
    });
    expect([draft.pilotInCommandId, draft.flightRules, draft.engineType]).toEqual([
      'p9',
      FlightRules.vfr,
      EngineType.singleEngine,
    ]);
    expect(draft.startMoving).toEqual(EMPTY_ROW);
  });

  it('a date picked in an empty row brings the current time of day with it', () => {
    // The day comes from the pick, 1 June, and just the time from `NOW`.
    const row = withPickedDate(EMPTY_ROW, { year: 2026, month: 6, day: 1 }, NOW);
    expect(row.time).toEqual({ hour: 12, minute: 0 });
  });

  it('a multi-engine aircraft sets the texts and the engine type; Manual Entry keeps them', () => {
    const draft = initialDraft(null, null, NOW);
    // Holds the three fields that `withAircraft` reads; the cast below spares building a whole
    // aircraft.
    const twin = { model: 'PA-44', registration: 'D-GABC', category: AircraftCategory.multiEngine };
    const picked = withAircraft(draft, twin as never);
    expect([picked.aircraftType, picked.registration, picked.engineType]).toEqual([
      'PA-44',
      'D-GABC',
      EngineType.multiEngine,
    ]);
    // `toBe` asks for the very same object: without an aircraft the draft is returned as it is,
    // not copied.
    expect(withAircraft(picked, null)).toBe(picked);
  });
});
