/*
 * Stores endorsements as seven numbered fields and settles the id of a record that has none.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type BinaryReader,
  type FieldValues,
} from '../platform/record_store';
import { Endorsement } from './endorsement';
import { entryKeyId } from './entry_key_id';

const endorsementFields = [
  optionalField(0, 'id', Kinds.string),
  field(1, 'title', Kinds.string),
  field(2, 'description', Kinds.string),
  field(3, 'validFrom', Kinds.dateTime),
  optionalField(4, 'validTo', Kinds.dateTime),
  optionalField(5, 'createdAt', Kinds.dateTime),
  optionalField(6, 'updatedAt', Kinds.dateTime),
] as const;

/** An endorsement, in box "endorsements" under its id; one stored without id takes its key. */
export class EndorsementAdapter extends FramedRecordAdapter<Endorsement, typeof endorsementFields> {
  readonly typeId = 50;
  readonly valueType = Endorsement;
  readonly fields = endorsementFields;

  protected create(v: FieldValues<typeof endorsementFields>, reader: BinaryReader): Endorsement {
    // Without the entry key, the constructor would make a new UUID on every read, and the id would
    // no longer match the key. That still happens outside a box entry, where `entryKeyId` gives
    // null.
    return new Endorsement({ ...v, id: v.id ?? entryKeyId(reader) });
  }
}
