import { StoreRecord } from '../platform/record_store';
import { expirationState } from '../utils/expiration';
import { givenValues } from '../utils/given_values';
import { toLocalIsoString } from '../utils/iso_date_time';
import { newUuid } from '../utils/uuid';

export interface EndorsementFields {
  /** A new UUID when absent. */
  id?: string | null;
  title: string;
  description: string;
  validFrom: Date;
  /** Absent: the endorsement does not expire. */
  validTo: Date | null;
  /** Now when absent, as is `updatedAt`. */
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** An endorsement of a pilot with its validity period. */
export class Endorsement extends StoreRecord {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly validFrom: Date;
  readonly validTo: Date | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: EndorsementFields) {
    super();
    this.id = fields.id ?? newUuid();
    this.title = fields.title;
    this.description = fields.description;
    this.validFrom = fields.validFrom;
    this.validTo = fields.validTo;
    this.createdAt = fields.createdAt ?? new Date();
    this.updatedAt = fields.updatedAt ?? new Date();
  }

  get isExpired(): boolean {
    return this.validTo !== null && expirationState(this.validTo).isExpired;
  }

  /** Null when it does not expire. */
  get daysUntilExpiration(): number | null {
    return this.validTo === null ? null : expirationState(this.validTo).daysUntilExpiration;
  }

  /** Not expired, and expiring within the next 30 days. */
  willExpireWithinDays(): boolean {
    return this.validTo !== null && expirationState(this.validTo).willExpireWithinDays;
  }

  get expirationStatus(): string {
    return this.validTo === null ? 'No expiration' : expirationState(this.validTo).expirationStatus;
  }

  /** A new endorsement with the given values; `id` and `createdAt` kept, `updatedAt` now. */
  copyWith(
    changes: Partial<Pick<EndorsementFields, 'title' | 'description' | 'validFrom' | 'validTo'>>,
  ): Endorsement {
    return new Endorsement({
      ...this,
      ...givenValues(changes),
      updatedAt: new Date(),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      validFrom: toLocalIsoString(this.validFrom),
      validTo: this.validTo === null ? null : toLocalIsoString(this.validTo),
      createdAt: toLocalIsoString(this.createdAt),
      updatedAt: toLocalIsoString(this.updatedAt),
    };
  }
}
