/*
 * Holds one airport or navaid picked in a search as an entry that can be kept as JSON text.
 * fromAirport and fromNavaid stamp a new entry with the present time; toJsonString and
 * fromJsonString carry it to text and back by way of toJson and fromJson. Reading is strict: a bad
 * required value throws, so no half-filled entry comes out.
 */
import { textHashCode } from '../utils/content_hash';
import { ForeignValueError, isJsonMap, readValue, type JsonMap } from '../utils/foreign_values';
import { parseIsoDateTime, toLocalIsoString } from '../utils/iso_date_time';
import type { Airport } from './airport';
import type { Navaid } from './navaid';

/**
 * The object supplies names for code, the type of the same name allows just its values. Those
 * values are the texts written to JSON, so changing one makes entries saved with the old text
 * unreadable.
 */
export const SearchHistoryItemType = { airport: 'airport', navaid: 'navaid' } as const;
export type SearchHistoryItemType =
  (typeof SearchHistoryItemType)[keyof typeof SearchHistoryItemType];

/**
 * Typed as plain strings so that includes accepts a text not yet checked. A member added to the
 * object above is covered without a change here.
 */
const ITEM_TYPES: readonly string[] = Object.values(SearchHistoryItemType);

function isItemType(value: string): value is SearchHistoryItemType {
  return ITEM_TYPES.includes(value);
}

export interface SearchHistoryItemFields {
  id: string;
  name: string;
  code: string;
  type: SearchHistoryItemType;
  country?: string | null;
  municipality?: string | null;
  frequencyKhz?: number | null;
  lastSelected: Date;
}

/**
 * Throws where strictText gives null, reporting the key and what was found there, so callers get a
 * plain string.
 */
function requiredText(json: JsonMap, key: string): string {
  const value = readValue.strictText(json, key);
  if (value === null) throw new ForeignValueError(key, 'String', json[key]);
  return value;
}

/**
 * One airport or navaid the user picked in the search. Entries are equal when they name
 * the same place: the same `id` and `type`.
 */
export class SearchHistoryItem {
  /** ICAO code of the airport, or identifier of the navaid. */
  readonly id: string;
  readonly name: string;
  /** The code shown and searched again. */
  readonly code: string;
  readonly type: SearchHistoryItemType;
  /**
   * An entry made from an airport has country and municipality and a null frequency; one made from
   * a navaid has it the other way round.
   */
  readonly country: string | null;
  readonly municipality: string | null;
  readonly frequencyKhz: number | null;
  /** Local time of the choice. */
  readonly lastSelected: Date;

  constructor(f: SearchHistoryItemFields) {
    this.id = f.id;
    this.name = f.name;
    this.code = f.code;
    this.type = f.type;
    this.country = f.country ?? null;
    this.municipality = f.municipality ?? null;
    this.frequencyKhz = f.frequencyKhz ?? null;
    this.lastSelected = f.lastSelected;
  }

  static fromAirport(airport: Airport): SearchHistoryItem {
    return new SearchHistoryItem({
      id: airport.icao,
      name: airport.name,
      code: airport.icao,
      type: SearchHistoryItemType.airport,
      country: airport.country,
      municipality: airport.municipality,
      lastSelected: new Date(),
    });
  }

  /**
   * The ident serves as id and code, so a navaid picked again gives an entry equal to the earlier
   * one with a newer time.
   */
  static fromNavaid(navaid: Navaid): SearchHistoryItem {
    return new SearchHistoryItem({
      id: navaid.ident,
      name: navaid.name,
      code: navaid.ident,
      type: SearchHistoryItemType.navaid,
      frequencyKhz: navaid.frequencyKhz,
      lastSelected: new Date(),
    });
  }

  /**
   * Fails on a required text that is absent or not a text, a "type" that names no item
   * type, and a "lastSelected" that is not an ISO-8601 date.
   */
  static fromJson(json: JsonMap): SearchHistoryItem {
    const type = requiredText(json, 'type');
    // Besides refusing a text such as "runway", this narrows the type so that it fits the
    // constructor without a cast.
    if (!isItemType(type)) throw new RangeError(`"type": no search history item type ${type}`);
    const selected = requiredText(json, 'lastSelected');
    const lastSelected = parseIsoDateTime(selected);
    if (lastSelected === null) {
      throw new RangeError(`"lastSelected": not an ISO-8601 date: ${selected}`);
    }
    return new SearchHistoryItem({
      id: requiredText(json, 'id'),
      name: requiredText(json, 'name'),
      code: requiredText(json, 'code'),
      type,
      country: readValue.strictText(json, 'country'),
      municipality: readValue.strictText(json, 'municipality'),
      frequencyKhz: readValue.double(json, 'frequencyKhz'),
      lastSelected,
    });
  }

  /** Decodes a JSON text that must hold an object. */
  static fromJsonString(text: string): SearchHistoryItem {
    const decoded: unknown = JSON.parse(text);
    // JSON.parse accepts lists and bare texts as well: [1, 2] gets this far and is refused, while
    // a broken text has thrown already.
    if (!isJsonMap(decoded)) throw new ForeignValueError('(entry)', 'Map', decoded);
    return SearchHistoryItem.fromJson(decoded);
  }

  /**
   * The time goes out as local time without a zone suffix, so the text alone does not tell in
   * which zone it was written.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      type: this.type,
      country: this.country,
      municipality: this.municipality,
      frequencyKhz: this.frequencyKhz,
      lastSelected: toLocalIsoString(this.lastSelected),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * An airport and a navaid with the same code stay two entries; name and time are ignored.
   */
  equals(other: unknown): boolean {
    return other instanceof SearchHistoryItem && other.id === this.id && other.type === this.type;
  }

  /**
   * Built from the two fields equals compares. Adding the name or time would give equal entries
   * different hashes.
   */
  get hashCode(): number {
    return textHashCode(this.id) ^ textHashCode(this.type);
  }

  toString(): string {
    return `SearchHistoryItem(id: ${this.id}, name: ${this.name}, code: ${this.code}, type: SearchHistoryItemType.${this.type})`;
  }
}
