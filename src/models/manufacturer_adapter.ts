import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { Manufacturer } from './manufacturer';

// No field 2: its number stays unused, and a value stored under it is ignored.
const manufacturerFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(3, 'website', Kinds.string),
  optionalField(4, 'models', Kinds.listOf(Kinds.string)),
  optionalField(5, 'description', Kinds.string),
  field(6, 'createdAt', Kinds.dateTime),
  field(7, 'updatedAt', Kinds.dateTime),
] as const;

/** A manufacturer, in box "manufacturers" under its id; an absent model list reads empty. */
export class ManufacturerAdapter extends FramedRecordAdapter<
  Manufacturer,
  typeof manufacturerFields
> {
  readonly typeId = 21;
  readonly valueType = Manufacturer;
  readonly fields = manufacturerFields;

  protected create(v: FieldValues<typeof manufacturerFields>): Manufacturer {
    return new Manufacturer(v);
  }
}
