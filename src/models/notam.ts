import {
  checkCoordinates,
  ForeignValueError,
  readValue,
  type JsonMap,
} from '../utils/foreign_values';
import { parseIsoDateTime, toUtcIsoString } from '../utils/iso_date_time';
import { GeoPosition } from '../utils/geo_position';

/** How much a notice matters, most important first; the index orders them. */
export const NotamImportance = {
  critical: 'critical',
  high: 'high',
  medium: 'medium',
  low: 'low',
} as const;
export type NotamImportance = (typeof NotamImportance)[keyof typeof NotamImportance];

export const NOTAM_IMPORTANCE_VALUES: readonly NotamImportance[] = Object.values(NotamImportance);

/** The position of an importance in declaration order: 0 for critical, 3 for low. */
export function notamImportanceIndex(importance: NotamImportance): number {
  return NOTAM_IMPORTANCE_VALUES.indexOf(importance);
}

/** "NotamImportance.critical". */
export function notamImportanceText(importance: NotamImportance): string {
  return `NotamImportance.${importance}`;
}

export type NotamStatus = 'Expired' | 'Future' | 'Active' | 'Unknown';

/** Keywords of notice texts and the category each stands for, tested in this order. */
const CATEGORY_KEYWORD_TABLE: readonly (readonly [string, string])[] = [
  ['RWY', 'Runway'],
  ['RUNWAY', 'Runway'],
  ['TWY', 'Taxiway'],
  ['TAXIWAY', 'Taxiway'],
  ['APRON', 'Apron'],
  ['STAND', 'Apron'],
  ['VOR', 'Navaid'],
  ['ILS', 'Navaid'],
  ['NDB', 'Navaid'],
  ['DME', 'Navaid'],
  // Whole words: VOR alone does not match inside them.
  ['VORTAC', 'Navaid'],
  ['TACAN', 'Navaid'],
  ['AIRSPACE', 'Airspace'],
  ['TMA', 'Airspace'],
  ['CTR', 'Airspace'],
  ['ATZ', 'Airspace'],
  ['OBST', 'Obstacle'],
  ['CRANE', 'Obstacle'],
  ['FUEL', 'Services'],
  ['CUSTOMS', 'Services'],
  ['IMMIGRATION', 'Services'],
];

/**
 * Each keyword as a whole word between letters (digits may touch it, as in "RWY04"), a plural
 * S allowed; OBST also opens a word, as in OBSTACLE. Plain substrings would file "DETAILS"
 * under navaids (ILS) and "STANDBY" under aprons.
 */
const CATEGORY_KEYWORDS: readonly (readonly [RegExp, string])[] = CATEGORY_KEYWORD_TABLE.map(
  ([keyword, category]) =>
    [
      new RegExp(`(?<![A-Z])${keyword}${keyword === 'OBST' ? '' : 'S?(?![A-Z])'}`),
      category,
    ] as const,
);

/** The classification of notice texts by keyword. */
export class NotamCategory {
  private constructor() {}

  static readonly runway = 'Runway';
  static readonly taxiway = 'Taxiway';
  static readonly apron = 'Apron';
  static readonly navaid = 'Navaid';
  static readonly airspace = 'Airspace';
  static readonly obstacle = 'Obstacle';
  static readonly services = 'Services';
  static readonly other = 'Other';

  /**
   * The category of the first keyword, in table order, that the capitalised text holds as a
   * word; "Other" for none.
   */
  static categorizeFromText(text: string): string {
    const upper = text.toUpperCase();
    return CATEGORY_KEYWORDS.find(([keyword]) => keyword.test(upper))?.[1] ?? NotamCategory.other;
  }
}

export interface NotamFields {
  id: string;
  notamId: string;
  icaoCode: string;
  series?: string | null;
  number?: string | null;
  year?: string | null;
  type?: string | null;
  effectiveFrom: Date;
  effectiveUntil?: Date | null;
  schedule: string;
  text: string;
  decodedText?: string | null;
  purpose?: string | null;
  scope?: string | null;
  traffic?: string | null;
  lowerLimit?: string | null;
  upperLimit?: string | null;
  coordinates?: GeoPosition | null;
  radius?: number | null;
  fetchedAt: Date;
  category?: string | null;
}

function requiredDate(json: JsonMap, key: string): Date {
  const text = readValue.strictText(json, key);
  if (text === null) throw new ForeignValueError(key, 'String', json[key]);
  return isoDate(key, text);
}

function isoDate(key: string, text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === null) throw new RangeError(`"${key}": not an ISO-8601 date: ${text}`);
  return date;
}

function coordinatesOf(json: JsonMap): GeoPosition | null {
  const object = readValue.object(json, 'coordinates');
  if (object === null) return null;
  const latitude = readValue.double(object, 'latitude');
  const longitude = readValue.double(object, 'longitude');
  if (latitude === null) throw new ForeignValueError('latitude', 'num', null);
  if (longitude === null) throw new ForeignValueError('longitude', 'num', null);
  checkCoordinates(latitude, longitude, 'NOTAM coordinates');
  return new GeoPosition(latitude, longitude);
}

/** One notice to airmen for one airport. */
export class Notam {
  readonly id: string;
  /** The notice's own identifier within its series and year. */
  readonly notamId: string;
  readonly icaoCode: string;
  readonly series: string | null;
  readonly number: string | null;
  readonly year: string | null;
  readonly type: string | null;
  readonly effectiveFrom: Date;
  /** Null: open-ended. */
  readonly effectiveUntil: Date | null;
  /** Times of activity within the validity; empty when none. */
  readonly schedule: string;
  readonly text: string;
  readonly decodedText: string | null;
  /** Purpose letters of the qualifier line. */
  readonly purpose: string | null;
  /** Scope letters of the qualifier line. */
  readonly scope: string | null;
  /** Traffic letters of the qualifier line. */
  readonly traffic: string | null;
  readonly lowerLimit: string | null;
  readonly upperLimit: string | null;
  readonly coordinates: GeoPosition | null;
  readonly radius: number | null;
  readonly fetchedAt: Date;
  /** One of the `NotamCategory` names. */
  readonly category: string | null;

  constructor(f: NotamFields) {
    this.id = f.id;
    this.notamId = f.notamId;
    this.icaoCode = f.icaoCode;
    this.series = f.series ?? null;
    this.number = f.number ?? null;
    this.year = f.year ?? null;
    this.type = f.type ?? null;
    this.effectiveFrom = f.effectiveFrom;
    this.effectiveUntil = f.effectiveUntil ?? null;
    this.schedule = f.schedule;
    this.text = f.text;
    this.decodedText = f.decodedText ?? null;
    this.purpose = f.purpose ?? null;
    this.scope = f.scope ?? null;
    this.traffic = f.traffic ?? null;
    this.lowerLimit = f.lowerLimit ?? null;
    this.upperLimit = f.upperLimit ?? null;
    this.coordinates = f.coordinates ?? null;
    this.radius = f.radius ?? null;
    this.fetchedAt = f.fetchedAt;
    this.category = f.category ?? null;
  }

  /**
   * Reads the JSON form. Fails on an absent or unreadable "effectiveFrom" or "fetchedAt", a
   * date that is not ISO-8601, and a value of another kind than the field's.
   */
  static fromJson(json: JsonMap): Notam {
    const text = (key: string) => readValue.strictText(json, key);
    const until = text('effectiveUntil');
    return new Notam({
      id: text('id') ?? '',
      notamId: text('notamId') ?? '',
      icaoCode: text('icaoCode') ?? '',
      series: text('series'),
      number: text('number'),
      year: text('year'),
      type: text('type'),
      effectiveFrom: requiredDate(json, 'effectiveFrom'),
      effectiveUntil: until === null ? null : isoDate('effectiveUntil', until),
      schedule: text('schedule') ?? '',
      text: text('text') ?? '',
      decodedText: text('decodedText'),
      purpose: text('purpose'),
      scope: text('scope'),
      traffic: text('traffic'),
      lowerLimit: text('lowerLimit'),
      upperLimit: text('upperLimit'),
      coordinates: coordinatesOf(json),
      radius: readValue.double(json, 'radius'),
      fetchedAt: requiredDate(json, 'fetchedAt'),
      category: text('category'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      notamId: this.notamId,
      icaoCode: this.icaoCode,
      series: this.series,
      number: this.number,
      year: this.year,
      type: this.type,
      effectiveFrom: toUtcIsoString(this.effectiveFrom),
      effectiveUntil: this.effectiveUntil === null ? null : toUtcIsoString(this.effectiveUntil),
      schedule: this.schedule,
      text: this.text,
      decodedText: this.decodedText,
      purpose: this.purpose,
      scope: this.scope,
      traffic: this.traffic,
      lowerLimit: this.lowerLimit,
      upperLimit: this.upperLimit,
      coordinates:
        this.coordinates === null
          ? null
          : { latitude: this.coordinates.latitude, longitude: this.coordinates.longitude },
      radius: this.radius,
      fetchedAt: toUtcIsoString(this.fetchedAt),
      category: this.category,
    };
  }

  /**
   * Critical when the purpose holds "N" (immediate attention) or "M", high when the scope
   * holds "A", medium for traffic "IV", else low (capital letters only).
   */
  get importance(): NotamImportance {
    if (/[NM]/.test(this.purpose ?? '')) return NotamImportance.critical;
    if (this.scope?.includes('A')) return NotamImportance.high;
    if (this.traffic === 'IV') return NotamImportance.medium;
    return NotamImportance.low;
  }

  /** Whether the notice starts later than now. */
  get isFuture(): boolean {
    return Date.now() < this.effectiveFrom.getTime();
  }

  /** Whether the notice has an end and now is past it. */
  get isExpired(): boolean {
    return this.effectiveUntil !== null && Date.now() > this.effectiveUntil.getTime();
  }

  /** Whether now lies within the validity, both ends included. */
  get isActive(): boolean {
    const now = Date.now();
    return (
      now >= this.effectiveFrom.getTime() &&
      (this.effectiveUntil === null || now <= this.effectiveUntil.getTime())
    );
  }

  get status(): NotamStatus {
    if (this.isExpired) return 'Expired';
    if (this.isFuture) return 'Future';
    if (this.isActive) return 'Active';
    return 'Unknown';
  }
}
