import { StoreRecord } from '../platform/record_store';
import { givenValues } from '../utils/given_values';
import { toLocalIsoString } from '../utils/iso_date_time';
import { newUuid } from '../utils/uuid';

export interface PilotFields {
  /** A new UUID when absent. */
  id?: string | null;
  name: string;
  birthdate: Date | null;
  /** A new empty list when absent, as is `licenseIds`. */
  endorsementIds?: string[] | null;
  licenseIds?: string[] | null;
  isCurrentUser: boolean;
  email: string | null;
  phone: string | null;
  certificateNumber: string | null;
  /** Now when absent, as is `updatedAt`. */
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

type PilotChanges = Partial<Omit<PilotFields, 'id' | 'createdAt' | 'updatedAt'>>;

/** A person who flies, with the ids of their licences and endorsements. */
export class Pilot extends StoreRecord {
  readonly id: string;
  readonly name: string;
  readonly birthdate: Date | null;
  readonly endorsementIds: string[];
  readonly licenseIds: string[];
  /** This pilot is the app's user. */
  readonly isCurrentUser: boolean;
  readonly email: string | null;
  readonly phone: string | null;
  readonly certificateNumber: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: PilotFields) {
    super();
    this.id = fields.id ?? newUuid();
    this.name = fields.name;
    this.birthdate = fields.birthdate;
    this.endorsementIds = fields.endorsementIds ?? [];
    this.licenseIds = fields.licenseIds ?? [];
    this.isCurrentUser = fields.isCurrentUser;
    this.email = fields.email;
    this.phone = fields.phone;
    this.certificateNumber = fields.certificateNumber;
    this.createdAt = fields.createdAt ?? new Date();
    this.updatedAt = fields.updatedAt ?? new Date();
  }

  /** Age in whole years today; null without a birth date. */
  get age(): number | null {
    const born = this.birthdate;
    if (born === null) return null;
    const today = new Date();
    const beforeBirthday =
      today.getMonth() < born.getMonth() ||
      (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
    return today.getFullYear() - born.getFullYear() - (beforeBirthday ? 1 : 0);
  }

  /** A new pilot with the given values; `id` and `createdAt` kept, `updatedAt` now. */
  copyWith(changes: PilotChanges): Pilot {
    return new Pilot({ ...this, ...givenValues(changes), updatedAt: new Date() });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      birthdate: this.birthdate === null ? null : toLocalIsoString(this.birthdate),
      endorsementIds: this.endorsementIds,
      licenseIds: this.licenseIds,
      isCurrentUser: this.isCurrentUser,
      email: this.email,
      phone: this.phone,
      certificateNumber: this.certificateNumber,
      createdAt: toLocalIsoString(this.createdAt),
      updatedAt: toLocalIsoString(this.updatedAt),
    };
  }
}
