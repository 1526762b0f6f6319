/*
 * Holds one checklist step, which is stored nested in its checklist and adds its own part to the
 * checklist's JSON through `toJson`.
 */
import { StoreRecord } from '../platform/record_store';

export interface ChecklistItemFields {
  id: string;
  name: string;
  description?: string | null;
  targetValue?: string | null;
}

/** One step of a checklist. */
export class ChecklistItem extends StoreRecord {
  /** "[#" + five hexadecimal digits + "]". */
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /** The setting or reading the step asks for. */
  readonly targetValue: string | null;

  constructor(fields: ChecklistItemFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    // Undefined becomes null here and below, so `toJson` gives all four keys a value; JSON text
    // would drop an undefined one.
    this.description = fields.description ?? null;
    this.targetValue = fields.targetValue ?? null;
  }

  toJson(): { id: string; name: string; description: string | null; targetValue: string | null } {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      targetValue: this.targetValue,
    };
  }
}
