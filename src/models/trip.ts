import { StoreRecord } from '../platform/record_store';

export interface TripFields {
  id: string;
  name: string;
  createdAt: Date;
  modifiedAt?: Date | null;
  flightPlanIds: string[];
  aircraftId?: string | null;
}

/** Several flight plans flown as the legs of one trip. */
export class Trip extends StoreRecord {
  /** Creation time in milliseconds since the epoch, as decimal text. */
  readonly id: string;
  readonly name: string;
  readonly createdAt: Date;
  /** Stored and read with the trip; nothing sets it yet. */
  readonly modifiedAt: Date | null;
  /** Ids of the member plans in leg order; the flight-plan service changes it in place. */
  readonly flightPlanIds: string[];
  readonly aircraftId: string | null;

  constructor(fields: TripFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.createdAt = fields.createdAt;
    this.modifiedAt = fields.modifiedAt ?? null;
    this.flightPlanIds = fields.flightPlanIds;
    this.aircraftId = fields.aircraftId ?? null;
  }
}
