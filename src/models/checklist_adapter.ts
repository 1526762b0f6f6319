/*
 * Stores a checklist as six numbered fields, its items nested as records of their own type.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { Checklist } from './checklist';
import { ChecklistItem } from './checklist_item';

const checklistFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(2, 'description', Kinds.string),
  field(3, 'manufacturerId', Kinds.string),
  field(4, 'modelId', Kinds.string),
  optionalField(5, 'items', Kinds.listOf(Kinds.record(ChecklistItem))),
] as const;

/** A checklist with its items nested, in box "checklists" under its id. */
export class ChecklistAdapter extends FramedRecordAdapter<Checklist, typeof checklistFields> {
  readonly typeId = 26;
  readonly valueType = Checklist;
  readonly fields = checklistFields;

  protected create(v: FieldValues<typeof checklistFields>): Checklist {
    // A stored list that is null or absent becomes a new empty one in the constructor, so `items`
    // is an array either way.
    return new Checklist(v);
  }
}
