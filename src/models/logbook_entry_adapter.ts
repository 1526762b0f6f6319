/*
 * Defines how logbook entries and their two enums are laid out in the record store. A field table
 * pairs each field number with a property name and a value kind, and the enum adapters serve its
 * engine type and flight condition fields. The entry adapter gives this table to its base class
 * and turns the values read into an entry in `create`. That step calls the constructor and not
 * `LogBookEntry.fromInput`, so the input checks don't run on stored data.
 */
import {
  EnumAdapter,
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type BinaryReader,
  type FieldValues,
} from '../platform/record_store';
import { Duration } from '../utils/duration';
import { entryKeyId } from './entry_key_id';
import { flightRulesKind } from './flight_plan_adapter';
import {
  ENGINE_TYPES,
  FLIGHT_CONDITIONS,
  LogBookEntry,
  type EngineType,
  type FlightCondition,
} from './logbook_entry';

export class EngineTypeAdapter extends EnumAdapter<EngineType> {
  readonly typeId = 52;
  readonly enumName = 'EngineType';
  /**
   * The position in this list is what gets stored, so `multiEngine` is 1. Reordering the values or
   * inserting one before others would change the meaning of entries already stored.
   */
  readonly values = ENGINE_TYPES;
}

export class FlightConditionAdapter extends EnumAdapter<FlightCondition> {
  readonly typeId = 53;
  readonly enumName = 'FlightCondition';
  readonly values = FLIGHT_CONDITIONS;
}

/**
 * The names must be keys of `LogBookEntryFields`, because `create` spreads the values read into
 * the constructor's argument. The numbers identify stored values, so an existing one must not be
 * given to another property.
 */
const logBookEntryFields = [
  optionalField(0, 'id', Kinds.string),
  field(1, 'dateTimeStarted', Kinds.dateTime),
  optionalField(2, 'dateTimeStartedMoving', Kinds.dateTime),
  optionalField(3, 'departureAirport', Kinds.string),
  field(4, 'dateTimeFinished', Kinds.dateTime),
  optionalField(5, 'dateTimeFinishedMoving', Kinds.dateTime),
  optionalField(6, 'arrivalAirport', Kinds.string),
  optionalField(7, 'engineType', Kinds.enumeration(new EngineTypeAdapter())),
  optionalField(8, 'aircraftType', Kinds.string),
  optionalField(9, 'aircraftIdentification', Kinds.string),
  optionalField(10, 'pilotInCommandId', Kinds.string),
  optionalField(11, 'secondInCommandId', Kinds.string),
  optionalField(12, 'flightTrainingNote', Kinds.string),
  optionalField(13, 'groundTrainingNote', Kinds.string),
  optionalField(14, 'simulatorNote', Kinds.string),
  field(15, 'flightReview', Kinds.bool),
  field(16, 'ipc', Kinds.bool),
  field(17, 'checkRide', Kinds.bool),
  field(18, 'faa6158', Kinds.bool),
  field(19, 'nvgProficiency', Kinds.bool),
  optionalField(20, 'flightCondition', Kinds.enumeration(new FlightConditionAdapter())),
  optionalField(21, 'flightRules', flightRulesKind),
  field(22, 'simulated', Kinds.bool),
  field(23, 'dayTakeoffs', Kinds.int),
  field(24, 'nightTakeoffs', Kinds.int),
  field(25, 'dayLandings', Kinds.int),
  field(26, 'nightLandings', Kinds.int),
  optionalField(27, 'flightLogId', Kinds.string),
  optionalField(28, 'note', Kinds.string),
  optionalField(29, 'imagePaths', Kinds.listOf(Kinds.string)),
  optionalField(30, 'documentPaths', Kinds.listOf(Kinds.string)),
  optionalField(31, 'trackingDuration', Kinds.record(Duration)),
  optionalField(32, 'movingDuration', Kinds.record(Duration)),
  optionalField(33, 'distance', Kinds.double),
  optionalField(34, 'createdAt', Kinds.dateTime),
  optionalField(35, 'updatedAt', Kinds.dateTime),
] as const;

/**
 * A logbook entry, in box "logbook_entries" under its id; one stored without id takes its key.
 * Entries are read as stored, even one whose end lies before its start.
 */
export class LogBookEntryAdapter extends FramedRecordAdapter<
  LogBookEntry,
  typeof logBookEntryFields
> {
  readonly typeId = 54;
  readonly valueType = LogBookEntry;
  readonly fields = logBookEntryFields;

  protected create(v: FieldValues<typeof logBookEntryFields>, reader: BinaryReader): LogBookEntry {
    // `id` comes after the spread so that it replaces a null `v.id`. Without the key as fallback
    // the constructor would make up a new UUID, and the same stored entry would have another id at
    // each read. An absent `createdAt` or `updatedAt` becomes the time of reading.
    return new LogBookEntry({ ...v, id: v.id ?? entryKeyId(reader) });
  }
}
