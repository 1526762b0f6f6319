/*
 * Holds one aircraft type's identity, maker and performance figures as a store record with
 * read-only fields. The constructor takes the fields interface, in which some figures may be left
 * out, and turns those into null, so a record has a single form for an unknown value. Changes go
 * through `copyWith`, which runs the same constructor and leaves the original record as it was.
 */
import { StoreRecord } from '../platform/record_store';
import { givenValues } from '../utils/given_values';
import { aircraftCategoryText, type AircraftCategory } from './aircraft';

export interface ModelFields {
  id: string;
  name: string;
  manufacturerId: string;
  category: AircraftCategory;
  engineCount: number;
  maximumSeats: number;
  cruiseSpeed: number;
  serviceCeiling: number;
  description?: string | null;
  createdAt: Date;
  updatedAt: Date;
  fuelConsumption?: number | null;
  maximumClimbRate?: number | null;
  maximumDescentRate?: number | null;
  maxTakeoffWeight?: number | null;
  maxLandingWeight?: number | null;
  fuelCapacity?: number | null;
}

/** An aircraft type with its typical performance. */
export class Model extends StoreRecord {
  /** Version-4 UUID. */
  readonly id: string;
  readonly name: string;
  /**
   * The link is kept on both sides: `Manufacturer.models` lists the ids of the maker's models.
   */
  readonly manufacturerId: string;
  readonly category: AircraftCategory;
  readonly engineCount: number;
  readonly maximumSeats: number;
  /** Knots. */
  readonly cruiseSpeed: number;
  /** Feet. */
  readonly serviceCeiling: number;
  readonly description: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** US gallons per hour. */
  readonly fuelConsumption: number | null;
  /** Feet per minute. */
  readonly maximumClimbRate: number | null;
  readonly maximumDescentRate: number | null;
  /** Pounds. */
  readonly maxTakeoffWeight: number | null;
  readonly maxLandingWeight: number | null;
  /** US gallons. */
  readonly fuelCapacity: number | null;

  constructor(fields: ModelFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.manufacturerId = fields.manufacturerId;
    this.category = fields.category;
    this.engineCount = fields.engineCount;
    this.maximumSeats = fields.maximumSeats;
    this.cruiseSpeed = fields.cruiseSpeed;
    this.serviceCeiling = fields.serviceCeiling;
    this.description = fields.description ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // `??` replaces only null and undefined, so a figure of 0 stays 0 and is not taken for
    // unknown.
    this.fuelConsumption = fields.fuelConsumption ?? null;
    this.maximumClimbRate = fields.maximumClimbRate ?? null;
    this.maximumDescentRate = fields.maximumDescentRate ?? null;
    this.maxTakeoffWeight = fields.maxTakeoffWeight ?? null;
    this.maxLandingWeight = fields.maxLandingWeight ?? null;
    this.fuelCapacity = fields.fuelCapacity ?? null;
  }

  /** A new model with the given values replaced; `id` and `createdAt` are kept. */
  copyWith(changes: Partial<Omit<ModelFields, 'id' | 'createdAt'>>): Model {
    // The later spread wins over the earlier one, and `id` and `createdAt` come last so that no
    // change can replace them, even one that gets past the type. `updatedAt` is not renewed here,
    // unlike in `LogBookEntry.copyWith`: it keeps its old value unless the caller passes a new
    // one.
    return new Model({ ...this, ...givenValues(changes), id: this.id, createdAt: this.createdAt });
  }

  override toString(): string {
    return (
      `Model{id: ${this.id}, name: ${this.name}, manufacturerId: ${this.manufacturerId}, ` +
      `category: ${aircraftCategoryText(this.category)}}`
    );
  }
}
