/*
 * Describes how a pilot is stored as numbered fields and rebuilt from them. The field table also
 * supplies the type of the values that reach `create`, so a change in the table shows up there at
 * compile time.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type BinaryReader,
  type FieldValues,
} from '../platform/record_store';
import { entryKeyId } from './entry_key_id';
import { Pilot } from './pilot';

const pilotFields = [
  optionalField(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(2, 'birthdate', Kinds.dateTime),
  optionalField(3, 'endorsementIds', Kinds.listOf(Kinds.string)),
  optionalField(4, 'licenseIds', Kinds.listOf(Kinds.string)),
  field(5, 'isCurrentUser', Kinds.bool),
  optionalField(6, 'email', Kinds.string),
  optionalField(7, 'phone', Kinds.string),
  optionalField(8, 'certificateNumber', Kinds.string),
  optionalField(9, 'createdAt', Kinds.dateTime),
  optionalField(10, 'updatedAt', Kinds.dateTime),
] as const;

/** A pilot, in box "pilots" under its id; one stored without id takes its key. */
export class PilotAdapter extends FramedRecordAdapter<Pilot, typeof pilotFields> {
  readonly typeId = 51;
  readonly valueType = Pilot;
  readonly fields = pilotFields;

  protected create(v: FieldValues<typeof pilotFields>, reader: BinaryReader): Pilot {
    // `id` comes after the spread so that it replaces a missing one. Left null, it would make the
    // constructor draw a new UUID, and the pilot would no longer match its key.
    return new Pilot({ ...v, id: v.id ?? entryKeyId(reader) });
  }
}
