import { StoreRecord } from '../platform/record_store';
import { givenValues } from '../utils/given_values';

export interface ManufacturerFields {
  id: string;
  name: string;
  website?: string | null;
  /** Absent becomes a new empty list. */
  models?: string[] | null;
  description?: string | null;
  createdAt: Date;
  updatedAt: Date;
}

/** An aircraft maker with the ids of its models. */
export class Manufacturer extends StoreRecord {
  readonly id: string;
  readonly name: string;
  /** As typed by the user. */
  readonly website: string | null;
  /** Ids of the maker's models; the registry appends to it in place. */
  readonly models: string[];
  readonly description: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ManufacturerFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.website = fields.website ?? null;
    this.models = fields.models ?? [];
    this.description = fields.description ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** The stand-in for a maker that is not in the registry: no id, named "Unknown". */
  static empty(): Manufacturer {
    const now = new Date();
    return new Manufacturer({ id: '', name: 'Unknown', createdAt: now, updatedAt: new Date(now) });
  }

  /** A new maker with the given values replaced; `id` and `createdAt` are kept. */
  copyWith(changes: Partial<Omit<ManufacturerFields, 'id' | 'createdAt'>>): Manufacturer {
    return new Manufacturer({
      ...this,
      ...givenValues(changes),
      id: this.id,
      createdAt: this.createdAt,
    });
  }
}
