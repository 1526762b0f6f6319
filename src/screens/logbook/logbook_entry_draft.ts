import { AircraftCategory, type Aircraft } from '../../models/aircraft';
import { Duration } from '../../utils/duration';
import { FlightRules } from '../../models/flight_plan';
import {
  EngineType,
  LogBookEntry,
  type FlightCondition,
  type LogBookEntryFields,
} from '../../models/logbook_entry';

/** A day of the calendar; `month` runs 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day to the minute. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** One date-and-time row of the editor; either half may be unset. */
export interface DateTimeRow {
  readonly date: CalendarDate | null;
  readonly time: TimeOfDay | null;
}

export const EMPTY_ROW: DateTimeRow = { date: null, time: null };

export const COUNT_FIELDS = [
  'dayTakeoffs',
  'nightTakeoffs',
  'dayLandings',
  'nightLandings',
] as const;
export type CountField = (typeof COUNT_FIELDS)[number];

export const ROW_FIELDS = ['start', 'startMoving', 'end', 'endMoving'] as const;
export type RowField = (typeof ROW_FIELDS)[number];

/** The editor's working copy of an entry: every value the pilot can change. */
export interface LogBookEntryDraft {
  readonly start: DateTimeRow;
  readonly startMoving: DateTimeRow;
  readonly end: DateTimeRow;
  readonly endMoving: DateTimeRow;
  readonly departure: string;
  readonly arrival: string;
  readonly aircraftType: string;
  readonly registration: string;
  readonly engineType: EngineType | null;
  readonly pilotInCommandId: string | null;
  readonly secondInCommandId: string | null;
  readonly flightReview: boolean;
  readonly ipc: boolean;
  readonly checkRide: boolean;
  readonly faa6158: boolean;
  readonly nvgProficiency: boolean;
  readonly flightCondition: FlightCondition | null;
  readonly flightRules: FlightRules | null;
  readonly simulated: boolean;
  readonly dayTakeoffs: string;
  readonly nightTakeoffs: string;
  readonly dayLandings: string;
  readonly nightLandings: string;
  readonly flightTraining: string;
  readonly groundTraining: string;
  readonly simulator: string;
  readonly note: string;
  readonly imagePaths: readonly string[];
  readonly documentPaths: readonly string[];
  readonly flightLogId: string | null;
}

export function dateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function timeOf(moment: Date): TimeOfDay {
  return { hour: moment.getHours(), minute: moment.getMinutes() };
}

/** The row showing a moment, or an empty row without one. */
export function rowOf(moment: Date | null): DateTimeRow {
  return moment === null ? EMPTY_ROW : { date: dateOf(moment), time: timeOf(moment) };
}

/** The local moment of a date and a time of day, with zero seconds. */
export function combineDateTime(date: CalendarDate, time: TimeOfDay): Date {
  return new Date(date.year, date.month - 1, date.day, time.hour, time.minute, 0, 0);
}

/** The midnight that begins the day, as a picker works with it. */
export function dateAsMoment(date: CalendarDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}

function sameDate(a: CalendarDate | null, b: CalendarDate | null): boolean {
  if (a === null || b === null) return a === b;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function sameTime(a: TimeOfDay | null, b: TimeOfDay | null): boolean {
  if (a === null || b === null) return a === b;
  return a.hour === b.hour && a.minute === b.minute;
}

export function sameRow(a: DateTimeRow, b: DateTimeRow): boolean {
  return sameDate(a.date, b.date) && sameTime(a.time, b.time);
}

/** A picked date; a row without a time takes the current time of day with it. */
export function withPickedDate(row: DateTimeRow, date: CalendarDate, now: Date): DateTimeRow {
  return { date, time: row.time ?? timeOf(now) };
}

/** A picked time; a row without a date takes today with it. */
export function withPickedTime(row: DateTimeRow, time: TimeOfDay, now: Date): DateTimeRow {
  return { date: row.date ?? dateOf(now), time };
}

/** The working copy as the editor opens: a new entry, or the values of `entry`. */
export function initialDraft(
  entry: LogBookEntry | null,
  currentPilotId: string | null,
  now: Date,
): LogBookEntryDraft {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    start: rowOf(entry?.dateTimeStarted ?? now),
    startMoving: rowOf(entry?.dateTimeStartedMoving ?? null),
    end: rowOf(entry?.dateTimeFinished ?? now),
    endMoving: rowOf(entry?.dateTimeFinishedMoving ?? null),
    departure: text(entry?.departureAirport),
    arrival: text(entry?.arrivalAirport),
    aircraftType: text(entry?.aircraftType),
    registration: text(entry?.aircraftIdentification),
    engineType: entry?.engineType ?? EngineType.singleEngine,
    pilotInCommandId: entry?.pilotInCommandId ?? currentPilotId,
    secondInCommandId: entry?.secondInCommandId ?? null,
    flightReview: entry?.flightReview ?? false,
    ipc: entry?.ipc ?? false,
    checkRide: entry?.checkRide ?? false,
    faa6158: entry?.faa6158 ?? false,
    nvgProficiency: entry?.nvgProficiency ?? false,
    flightCondition: entry?.flightCondition ?? null,
    flightRules: entry?.flightRules ?? FlightRules.vfr,
    simulated: entry?.simulated ?? false,
    dayTakeoffs: String(entry?.dayTakeoffs ?? 0),
    nightTakeoffs: String(entry?.nightTakeoffs ?? 0),
    dayLandings: String(entry?.dayLandings ?? 0),
    nightLandings: String(entry?.nightLandings ?? 0),
    flightTraining: text(entry?.flightTrainingNote),
    groundTraining: text(entry?.groundTrainingNote),
    simulator: text(entry?.simulatorNote),
    note: text(entry?.note),
    imagePaths: [...(entry?.imagePaths ?? [])],
    documentPaths: [...(entry?.documentPaths ?? [])],
    flightLogId: entry?.flightLogId ?? null,
  };
}

/**
 * What picking an aircraft does to the working copy: its model and registration become the
 * texts, and its category the engine type. "Manual Entry" (no aircraft) keeps everything.
 */
export function withAircraft(
  draft: LogBookEntryDraft,
  aircraft: Aircraft | null,
): LogBookEntryDraft {
  if (aircraft === null) return draft;
  return {
    ...draft,
    aircraftType: aircraft.model ?? '',
    registration: aircraft.registration ?? '',
    engineType:
      aircraft.category === AircraftCategory.multiEngine
        ? EngineType.multiEngine
        : EngineType.singleEngine,
  };
}

/**
 * A count field as a whole number: digits only ("007" is 7), blanks around, empty is 0.
 * "tooLarge" when the number is larger than a stored count can hold; "notCount" for anything
 * else ("-3", "2.5", "two"), which is never turned into some other count.
 */
export function parseCount(text: string): number | 'tooLarge' | 'notCount' {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return 'notCount';
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 'tooLarge';
}

/** A count that passed `draftProblems`. */
function countOf(text: string): number {
  const count = parseCount(text);
  return typeof count === 'number' ? count : 0;
}

/** Why a field keeps the entry from being saved. */
export type DraftProblem = 'required' | 'endBeforeStart' | 'tooLarge' | 'notCount';

export type DraftField = 'end' | 'endMoving' | 'engineType' | 'pilotInCommandId' | CountField;

export type DraftProblems = Partial<Record<DraftField, DraftProblem>>;

/** The editor tab (0 Timing to 4 Notes) that shows a field. */
export function tabOf(field: DraftField): number {
  switch (field) {
    case 'end':
    case 'endMoving':
      return 0;
    case 'engineType':
      return 1;
    case 'pilotInCommandId':
      return 2;
    default:
      return 3;
  }
}

/**
 * The stored moment of a row that the pilot left as it opened; else the moment the row
 * now shows (to the minute), or none while it is not fully set.
 */
function momentOf(
  row: DateTimeRow,
  stored: Date | null,
  original: LogBookEntry | null,
): Date | null {
  if (original !== null && stored !== null && sameRow(row, rowOf(stored))) return stored;
  return row.date !== null && row.time !== null ? combineDateTime(row.date, row.time) : null;
}

type Moments = Record<RowField, Date | null>;

function momentsOf(draft: LogBookEntryDraft, original: LogBookEntry | null): Moments {
  const stored = (row: RowField) => (original === null ? null : storedMoment(original, row));
  return {
    start: momentOf(draft.start, stored('start'), original),
    startMoving: momentOf(draft.startMoving, stored('startMoving'), original),
    end: momentOf(draft.end, stored('end'), original),
    endMoving: momentOf(draft.endMoving, stored('endMoving'), original),
  };
}

/** The moment a row shows, to the minute; none while it is not fully set. */
function shownMoment(row: DateTimeRow): Date | null {
  return row.date !== null && row.time !== null ? combineDateTime(row.date, row.time) : null;
}

/** One row shows an earlier minute than the other; equal minutes are not "before". */
const shownBefore = (a: DateTimeRow, b: DateTimeRow) => {
  const [x, y] = [shownMoment(a), shownMoment(b)];
  return x !== null && y !== null && x.getTime() < y.getTime();
};

/**
 * The problems that keep the working copy from being saved, by the field that shows them.
 * Times are compared as the rows show them, to the minute.
 */
export function draftProblems(draft: LogBookEntryDraft): DraftProblems {
  const problems: DraftProblems = {};
  if (shownMoment(draft.start) === null || shownMoment(draft.end) === null) {
    problems.end = 'required';
  } else if (shownBefore(draft.end, draft.start)) {
    problems.end = 'endBeforeStart';
  }
  if (shownBefore(draft.endMoving, draft.startMoving)) problems.endMoving = 'endBeforeStart';
  if (draft.engineType === null) problems.engineType = 'required';
  if (draft.pilotInCommandId === null) problems.pilotInCommandId = 'required';
  for (const field of COUNT_FIELDS) {
    const count = parseCount(draft[field]);
    if (typeof count !== 'number') problems[field] = count;
  }
  return problems;
}

/**
 * The later of two moments: a changed row in the same minute as a kept moment with seconds
 * would otherwise lie a few seconds before it.
 */
const notBefore = (moment: Date, earliest: Date) =>
  moment.getTime() < earliest.getTime() ? earliest : moment;

const trimmedOrNull = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** An airport code as stored: in capitals, however it was typed ("lzib" is LZIB). */
const airportCode = (text: string) => trimmedOrNull(text)?.toUpperCase() ?? null;

/**
 * Whether the flight, as the rows show it, starts and ends in the same minute: it counts no
 * flight time, which the pilot confirms before it is saved.
 */
export function isZeroLength(draft: LogBookEntryDraft): boolean {
  const [start, end] = [shownMoment(draft.start), shownMoment(draft.end)];
  return start !== null && end !== null && start.getTime() === end.getTime();
}

/**
 * The entry the working copy saves as. A row the pilot did not change keeps its stored
 * moment, and a duration both of whose rows are unchanged keeps its stored value, so saving
 * an entry made from a recorded flight loses neither its seconds nor its pauses. Changed
 * rows count to the minute. A second in command who is also the pilot in command is dropped.
 * Fails when `draftProblems` finds any problem.
 */
export function composeEntry(
  draft: LogBookEntryDraft,
  original: LogBookEntry | null,
  now: Date,
): LogBookEntry {
  const problems = Object.keys(draftProblems(draft));
  if (problems.length > 0) throw new Error(`The entry cannot be saved: ${problems.join(', ')}`);
  const m = momentsOf(draft, original);
  const start = m.start as Date;
  const end = notBefore(m.end as Date, start);
  const startMoving = m.startMoving;
  const endMoving =
    m.endMoving !== null && startMoving !== null
      ? notBefore(m.endMoving, startMoving)
      : m.endMoving;
  const keep = (rows: [RowField, RowField]) =>
    original !== null &&
    rows.every((row) => sameRow(draft[row], rowOf(storedMoment(original, row))));
  const trackingDuration =
    keep(['start', 'end']) && original?.trackingDuration
      ? original.trackingDuration
      : Duration.between(start, end);
  let movingDuration: Duration | null;
  if (original !== null && keep(['startMoving', 'endMoving'])) {
    movingDuration = original.movingDuration;
  } else {
    movingDuration =
      startMoving !== null && endMoving !== null ? Duration.between(startMoving, endMoving) : null;
  }
  const pic = draft.pilotInCommandId;
  const fields: LogBookEntryFields = {
    id: original?.id ?? null,
    dateTimeStarted: start,
    dateTimeStartedMoving: startMoving,
    departureAirport: airportCode(draft.departure),
    dateTimeFinished: end,
    dateTimeFinishedMoving: endMoving,
    arrivalAirport: airportCode(draft.arrival),
    engineType: draft.engineType,
    aircraftType: trimmedOrNull(draft.aircraftType),
    aircraftIdentification: trimmedOrNull(draft.registration),
    pilotInCommandId: pic,
    secondInCommandId: draft.secondInCommandId === pic ? null : draft.secondInCommandId,
    flightTrainingNote: trimmedOrNull(draft.flightTraining),
    groundTrainingNote: trimmedOrNull(draft.groundTraining),
    simulatorNote: trimmedOrNull(draft.simulator),
    flightReview: draft.flightReview,
    ipc: draft.ipc,
    checkRide: draft.checkRide,
    faa6158: draft.faa6158,
    nvgProficiency: draft.nvgProficiency,
    flightCondition: draft.flightCondition,
    flightRules: draft.flightRules,
    simulated: draft.simulated,
    dayTakeoffs: countOf(draft.dayTakeoffs),
    nightTakeoffs: countOf(draft.nightTakeoffs),
    dayLandings: countOf(draft.dayLandings),
    nightLandings: countOf(draft.nightLandings),
    flightLogId: original?.flightLogId ?? null,
    note: trimmedOrNull(draft.note),
    imagePaths: [...draft.imagePaths],
    documentPaths: [...draft.documentPaths],
    trackingDuration,
    movingDuration,
    distance: original?.distance ?? null,
    createdAt: original?.createdAt ?? now,
    updatedAt: now,
  };
  return new LogBookEntry(fields);
}

function storedMoment(entry: LogBookEntry, row: RowField): Date | null {
  switch (row) {
    case 'start':
      return entry.dateTimeStarted;
    case 'startMoving':
      return entry.dateTimeStartedMoving;
    case 'end':
      return entry.dateTimeFinished;
    case 'endMoving':
      return entry.dateTimeFinishedMoving;
  }
}
