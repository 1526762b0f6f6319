import { StoreRecord } from '../platform/record_store';
import type { ChecklistItem } from './checklist_item';

export interface ChecklistFields {
  id: string;
  name: string;
  description: string | null;
  manufacturerId: string;
  modelId: string;
  /** Absent becomes a new empty list. */
  items: ChecklistItem[] | null | undefined;
}

/** A checklist for one maker and model; it owns its items, in running order. */
export class Checklist extends StoreRecord {
  /** "[#" + five hexadecimal digits + "]". */
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly manufacturerId: string;
  readonly modelId: string;
  readonly items: ChecklistItem[];

  constructor(fields: ChecklistFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.manufacturerId = fields.manufacturerId;
    this.modelId = fields.modelId;
    this.items = fields.items ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      manufacturerId: this.manufacturerId,
      modelId: this.modelId,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
