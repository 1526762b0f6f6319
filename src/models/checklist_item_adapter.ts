/*
 * Stores a checklist step as four numbered fields, used where a checklist's field 5 lists its
 * items.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { ChecklistItem } from './checklist_item';

/**
 * The numbers are part of the stored form: a name may change here, but its number must stay.
 */
const checklistItemFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(2, 'description', Kinds.string),
  optionalField(3, 'targetValue', Kinds.string),
] as const;

/** A checklist item, nested in its checklist. */
export class ChecklistItemAdapter extends FramedRecordAdapter<
  ChecklistItem,
  typeof checklistItemFields
> {
  readonly typeId = 25;
  readonly valueType = ChecklistItem;
  readonly fields = checklistItemFields;

  protected create(v: FieldValues<typeof checklistItemFields>): ChecklistItem {
    return new ChecklistItem(v);
  }
}
