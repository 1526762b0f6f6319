import { contentHash } from '../utils/content_hash';
import { expirationState } from '../utils/expiration';
import { ForeignValueError, isJsonMap, presentValue, type JsonMap } from '../utils/foreign_values';
import { givenValues } from '../utils/given_values';
import { parseIsoDateTime, toLocalIsoString } from '../utils/iso_date_time';
import { newUuid } from '../utils/uuid';

export interface LicenseFields {
  /** A new UUID when absent. */
  id?: string | null;
  name: string;
  description: string;
  licenseNumber?: string | null;
  imagePaths?: string[] | null;
  issueDate: Date;
  expirationDate: Date;
  /** Now when absent, as is `updatedAt`. */
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

type LicenseChanges = Partial<
  Pick<
    LicenseFields,
    'name' | 'description' | 'licenseNumber' | 'imagePaths' | 'issueDate' | 'expirationDate'
  >
>;

/** The JSON form of a licence, as the preferences keep the list of them. */
export interface LicenseJson {
  id: string;
  name: string;
  description: string;
  licenseNumber: string | null;
  imagePaths: string[] | null;
  issueDate: string;
  expirationDate: string;
  createdAt: string;
  updatedAt: string;
}

function requiredText(map: JsonMap, key: string): string {
  const value = presentValue(map, key);
  if (typeof value !== 'string') throw new ForeignValueError(key, 'String', value);
  return value;
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new ForeignValueError(key, 'String', value);
  return value;
}

function requiredDate(map: JsonMap, key: string): Date {
  const text = requiredText(map, key);
  const date = parseIsoDateTime(text);
  if (date === null) throw new ForeignValueError(key, 'an ISO-8601 date-time', text);
  return date;
}

function optionalTextList(map: JsonMap, key: string): string[] | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw new ForeignValueError(key, 'List', value);
  return value.map((element: unknown) => {
    if (typeof element !== 'string') throw new ForeignValueError(key, 'List<String>', element);
    return element;
  });
}

const CONTENT_KEYS = [
  'name',
  'description',
  'licenseNumber',
  'imagePaths',
  'issueDate',
  'expirationDate',
  'createdAt',
  'updatedAt',
];

/**
 * The id of a stored licence that has none: a version-4-shaped UUID drawn from the licence's
 * own stored text, so every read of the same stored licence gives it the same id (and the ids
 * that pilots hold for it keep pointing at it) until the list is saved with the id in it.
 */
function idFromContent(map: JsonMap): string {
  const text = JSON.stringify(CONTENT_KEYS.map((key) => presentValue(map, key) ?? null));
  const hex = contentHash(text) + contentHash(`licence:${text}`);
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return (
    `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-` +
    `${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`
  );
}

/** A pilot licence document; kept as JSON in the preferences, not in a box. */
export class License {
  readonly id: string;
  /** The licence's name. */
  readonly name: string;
  readonly description: string;
  readonly licenseNumber: string | null;
  /** File paths of the licence photos. */
  readonly imagePaths: string[] | null;
  readonly issueDate: Date;
  readonly expirationDate: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: LicenseFields) {
    this.id = fields.id ?? newUuid();
    this.name = fields.name;
    this.description = fields.description;
    this.licenseNumber = fields.licenseNumber ?? null;
    this.imagePaths = fields.imagePaths ?? null;
    this.issueDate = fields.issueDate;
    this.expirationDate = fields.expirationDate;
    this.createdAt = fields.createdAt ?? new Date();
    this.updatedAt = fields.updatedAt ?? new Date();
  }

  /**
   * Reads a licence's JSON object. Fails with a `ForeignValueError` naming the key when a
   * required text or date is missing or of another kind, a date does not parse, or an image
   * path is not a text. A licence stored without id gets an id drawn from its content.
   */
  static fromJson(json: unknown): License {
    if (!isJsonMap(json)) throw new ForeignValueError('license', 'Map', json);
    return new License({
      id: optionalText(json, 'id') ?? idFromContent(json),
      name: requiredText(json, 'name'),
      description: requiredText(json, 'description'),
      licenseNumber: optionalText(json, 'licenseNumber'),
      imagePaths: optionalTextList(json, 'imagePaths'),
      issueDate: requiredDate(json, 'issueDate'),
      expirationDate: requiredDate(json, 'expirationDate'),
      createdAt: requiredDate(json, 'createdAt'),
      updatedAt: requiredDate(json, 'updatedAt'),
    });
  }

  toJson(): LicenseJson {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      licenseNumber: this.licenseNumber,
      imagePaths: this.imagePaths,
      issueDate: toLocalIsoString(this.issueDate),
      expirationDate: toLocalIsoString(this.expirationDate),
      createdAt: toLocalIsoString(this.createdAt),
      updatedAt: toLocalIsoString(this.updatedAt),
    };
  }

  get isExpired(): boolean {
    return expirationState(this.expirationDate).isExpired;
  }

  /** Whole days until expiry, cut toward zero; negative once expired. */
  get daysUntilExpiration(): number {
    return expirationState(this.expirationDate).daysUntilExpiration;
  }

  /** Not expired, and expiring within the next 30 days. */
  willExpireWithinDays(): boolean {
    return expirationState(this.expirationDate).willExpireWithinDays;
  }

  /** "Expired 3 days ago", "Valid" (more than 30 days left) or "Expires in 12 days". */
  get expirationStatus(): string {
    return expirationState(this.expirationDate).expirationStatus;
  }

  /** A new licence with the given values; `id` and `createdAt` kept, `updatedAt` now. */
  copyWith(changes: LicenseChanges): License {
    return new License({ ...this, ...givenValues(changes), updatedAt: new Date() });
  }
}
