import { StoreRecord } from '../platform/record_store';
import { hoursMinutesText } from '../utils/format/durations';
import { enumText, enumValues } from '../utils/enum_values';
import { givenValues } from '../utils/given_values';
import { toLocalIsoString } from '../utils/iso_date_time';
import { newUuid } from '../utils/uuid';
import { Duration } from '../utils/duration';
import { FLIGHT_RULES, type FlightRules } from './flight_plan';

/** Engine class of a logged flight; the order is the stored index and the JSON number. */
export const EngineType = { singleEngine: 'singleEngine', multiEngine: 'multiEngine' } as const;
export type EngineType = (typeof EngineType)[keyof typeof EngineType];
export const ENGINE_TYPES = enumValues(EngineType);

/** Day or night; the order is the stored index and the JSON number. */
export const FlightCondition = { day: 'day', night: 'night' } as const;
export type FlightCondition = (typeof FlightCondition)[keyof typeof FlightCondition];
export const FLIGHT_CONDITIONS = enumValues(FlightCondition);

/** "EngineType.multiEngine" */
export function engineTypeText(type: EngineType): string {
  return enumText('EngineType', type);
}

/** "FlightCondition.night" */
export function flightConditionText(condition: FlightCondition): string {
  return enumText('FlightCondition', condition);
}

export interface LogBookEntryFields {
  /** A new UUID when absent. */
  id?: string | null;
  dateTimeStarted: Date;
  dateTimeStartedMoving: Date | null;
  departureAirport: string | null;
  dateTimeFinished: Date;
  dateTimeFinishedMoving: Date | null;
  arrivalAirport: string | null;
  engineType: EngineType | null;
  aircraftType: string | null;
  aircraftIdentification: string | null;
  pilotInCommandId: string | null;
  secondInCommandId?: string | null;
  flightTrainingNote?: string | null;
  groundTrainingNote?: string | null;
  simulatorNote?: string | null;
  /** False when absent, as are the other flags. */
  flightReview?: boolean | null;
  ipc?: boolean | null;
  checkRide?: boolean | null;
  faa6158?: boolean | null;
  nvgProficiency?: boolean | null;
  flightCondition: FlightCondition | null;
  flightRules: FlightRules | null;
  simulated?: boolean | null;
  dayTakeoffs: number;
  nightTakeoffs: number;
  dayLandings: number;
  nightLandings: number;
  flightLogId: string | null;
  note?: string | null;
  /** A new empty list when absent, as is `documentPaths`. */
  imagePaths?: string[] | null;
  documentPaths?: string[] | null;
  trackingDuration: Duration | null;
  movingDuration: Duration | null;
  distance?: number | null;
  /** Now when absent, as is `updatedAt`. */
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** An entry's times or counts that no flight can have; raised where an entry is made from input. */
export class LogBookEntryInputError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'LogBookEntryInputError';
  }
}

/** The problems that keep input from becoming an entry; empty when there is none. */
export function logBookEntryInputProblems(fields: LogBookEntryFields): string[] {
  const problems: string[] = [];
  if (fields.dateTimeFinished.getTime() < fields.dateTimeStarted.getTime()) {
    problems.push('The flight ends before it starts');
  }
  const movingStart = fields.dateTimeStartedMoving;
  const movingEnd = fields.dateTimeFinishedMoving;
  if (movingStart !== null && movingEnd !== null && movingEnd.getTime() < movingStart.getTime()) {
    problems.push('The aircraft stops moving before it starts');
  }
  if ((fields.trackingDuration?.inMicroseconds ?? 0) < 0) {
    problems.push('The tracking duration is negative');
  }
  if ((fields.movingDuration?.inMicroseconds ?? 0) < 0) {
    problems.push('The moving duration is negative');
  }
  for (const key of ['dayTakeoffs', 'nightTakeoffs', 'dayLandings', 'nightLandings'] as const) {
    if (!(Number.isInteger(fields[key]) && fields[key] >= 0)) {
      problems.push(`${key} is not a count`);
    }
  }
  return problems;
}

/** One logged flight. */
export class LogBookEntry extends StoreRecord {
  readonly id: string;
  readonly dateTimeStarted: Date;
  readonly dateTimeStartedMoving: Date | null;
  /** Airport code. */
  readonly departureAirport: string | null;
  readonly dateTimeFinished: Date;
  readonly dateTimeFinishedMoving: Date | null;
  readonly arrivalAirport: string | null;
  readonly engineType: EngineType | null;
  /** As written by the pilot. */
  readonly aircraftType: string | null;
  /** Registration. */
  readonly aircraftIdentification: string | null;
  readonly pilotInCommandId: string | null;
  readonly secondInCommandId: string | null;
  readonly flightTrainingNote: string | null;
  readonly groundTrainingNote: string | null;
  readonly simulatorNote: string | null;
  readonly flightReview: boolean;
  /** Instrument proficiency check. */
  readonly ipc: boolean;
  readonly checkRide: boolean;
  readonly faa6158: boolean;
  /** Night-vision-goggle proficiency. */
  readonly nvgProficiency: boolean;
  readonly flightCondition: FlightCondition | null;
  readonly flightRules: FlightRules | null;
  /** Flown in simulated conditions. */
  readonly simulated: boolean;
  readonly dayTakeoffs: number;
  readonly nightTakeoffs: number;
  readonly dayLandings: number;
  readonly nightLandings: number;
  /** Id of the recorded flight the entry was made from. */
  readonly flightLogId: string | null;
  readonly note: string | null;
  readonly imagePaths: string[];
  readonly documentPaths: string[];
  /** Whole time of the flight. */
  readonly trackingDuration: Duration | null;
  /** Time in motion. */
  readonly movingDuration: Duration | null;
  /** Metres flown. */
  readonly distance: number | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: LogBookEntryFields) {
    super();
    this.id = fields.id ?? newUuid();
    this.dateTimeStarted = fields.dateTimeStarted;
    this.dateTimeStartedMoving = fields.dateTimeStartedMoving;
    this.departureAirport = fields.departureAirport;
    this.dateTimeFinished = fields.dateTimeFinished;
    this.dateTimeFinishedMoving = fields.dateTimeFinishedMoving;
    this.arrivalAirport = fields.arrivalAirport;
    this.engineType = fields.engineType;
    this.aircraftType = fields.aircraftType;
    this.aircraftIdentification = fields.aircraftIdentification;
    this.pilotInCommandId = fields.pilotInCommandId;
    this.secondInCommandId = fields.secondInCommandId ?? null;
    this.flightTrainingNote = fields.flightTrainingNote ?? null;
    this.groundTrainingNote = fields.groundTrainingNote ?? null;
    this.simulatorNote = fields.simulatorNote ?? null;
    this.flightReview = fields.flightReview ?? false;
    this.ipc = fields.ipc ?? false;
    this.checkRide = fields.checkRide ?? false;
    this.faa6158 = fields.faa6158 ?? false;
    this.nvgProficiency = fields.nvgProficiency ?? false;
    this.flightCondition = fields.flightCondition;
    this.flightRules = fields.flightRules;
    this.simulated = fields.simulated ?? false;
    this.dayTakeoffs = fields.dayTakeoffs;
    this.nightTakeoffs = fields.nightTakeoffs;
    this.dayLandings = fields.dayLandings;
    this.nightLandings = fields.nightLandings;
    this.flightLogId = fields.flightLogId;
    this.note = fields.note ?? null;
    this.imagePaths = fields.imagePaths ?? [];
    this.documentPaths = fields.documentPaths ?? [];
    this.trackingDuration = fields.trackingDuration;
    this.movingDuration = fields.movingDuration;
    this.distance = fields.distance ?? null;
    this.createdAt = fields.createdAt ?? new Date();
    this.updatedAt = fields.updatedAt ?? new Date();
  }

  /**
   * An entry made from what a pilot or a recorded flight gives: fails with a
   * `LogBookEntryInputError` when it ends before it starts, has a negative duration or a
   * count that is not a whole number of at least 0. Stored entries are read as they are.
   */
  static fromInput(fields: LogBookEntryFields): LogBookEntry {
    const problems = logBookEntryInputProblems(fields);
    if (problems.length > 0) throw new LogBookEntryInputError(problems.join('; '));
    return new LogBookEntry(fields);
  }

  /**
   * The time the entry counts for in totals: its moving duration when it has one, else its
   * tracking duration, else zero. A negative span (an entry stored with its end before its
   * start) counts as zero, so it never takes time off a total.
   */
  get loggedTime(): Duration {
    const logged = this.movingDuration ?? this.trackingDuration ?? Duration.zero;
    return logged.inMicroseconds < 0 ? Duration.zero : logged;
  }

  /** "Departure - Arrival", or "Unknown route" unless both are known (an empty code counts). */
  get route(): string {
    return this.departureAirport !== null && this.arrivalAirport !== null
      ? `${this.departureAirport} - ${this.arrivalAirport}`
      : 'Unknown route';
  }

  /** Hours and two-digit minutes of whole minutes: "0:00", "1:05", "25:03". */
  formatDuration(duration: Duration): string {
    return hoursMinutesText(duration);
  }

  /** A new entry with the given values; `id` and `createdAt` kept, `updatedAt` now. */
  copyWith(
    changes: Partial<Omit<LogBookEntryFields, 'id' | 'createdAt' | 'updatedAt'>>,
  ): LogBookEntry {
    return new LogBookEntry({ ...this, ...givenValues(changes), updatedAt: new Date() });
  }

  toJson(): Record<string, unknown> {
    const date = (d: Date | null) => (d === null ? null : toLocalIsoString(d));
    const index = <T extends string>(values: readonly T[], v: T | null) =>
      v === null ? null : values.indexOf(v);
    const millis = (d: Duration | null) => (d === null ? null : d.inMilliseconds);
    return {
      id: this.id,
      dateTimeStarted: date(this.dateTimeStarted),
      dateTimeStartedMoving: date(this.dateTimeStartedMoving),
      departureAirport: this.departureAirport,
      dateTimeFinished: date(this.dateTimeFinished),
      dateTimeFinishedMoving: date(this.dateTimeFinishedMoving),
      arrivalAirport: this.arrivalAirport,
      engineType: index(ENGINE_TYPES, this.engineType),
      aircraftType: this.aircraftType,
      aircraftIdentification: this.aircraftIdentification,
      pilotInCommandId: this.pilotInCommandId,
      secondInCommandId: this.secondInCommandId,
      flightTrainingNote: this.flightTrainingNote,
      groundTrainingNote: this.groundTrainingNote,
      simulatorNote: this.simulatorNote,
      flightReview: this.flightReview,
      ipc: this.ipc,
      checkRide: this.checkRide,
      faa6158: this.faa6158,
      nvgProficiency: this.nvgProficiency,
      flightCondition: index(FLIGHT_CONDITIONS, this.flightCondition),
      flightRules: index(FLIGHT_RULES, this.flightRules),
      simulated: this.simulated,
      dayTakeoffs: this.dayTakeoffs,
      nightTakeoffs: this.nightTakeoffs,
      dayLandings: this.dayLandings,
      nightLandings: this.nightLandings,
      flightLogId: this.flightLogId,
      note: this.note,
      imagePaths: this.imagePaths,
      documentPaths: this.documentPaths,
      trackingDuration: millis(this.trackingDuration),
      movingDuration: millis(this.movingDuration),
      distance: this.distance,
      createdAt: date(this.createdAt),
      updatedAt: date(this.updatedAt),
    };
  }
}
