import { textHashCode } from '../utils/content_hash';
import { readValue, type JsonMap } from '../utils/foreign_values';
import { doubleText } from '../utils/numbers';
import { fixedDecimals } from '../utils/format/numbers';

export interface FrequencyFields {
  id: number;
  airportIdent: string;
  type: string;
  description?: string | null;
  frequencyMhz: number;
}

/** One radio frequency of an airport, in MHz. Equal when all five fields are equal. */
export class Frequency {
  /** Row id; 0 for tile rows and frequencies built from an airport's list. */
  readonly id: number;
  readonly airportIdent: string;
  /** The frequency type as delivered ("TWR", "CTAF", ...). */
  readonly type: string;
  readonly description: string | null;
  readonly frequencyMhz: number;

  constructor(f: FrequencyFields) {
    this.id = f.id;
    this.airportIdent = f.airportIdent;
    this.type = f.type;
    this.description = f.description ?? null;
    this.frequencyMhz = f.frequencyMhz;
  }

  /** Reads a row map; a value of the wrong kind is a type error. */
  static fromMap(map: JsonMap): Frequency {
    return new Frequency({
      id: readValue.int(map, 'id') ?? 0,
      airportIdent: readValue.strictText(map, 'airport_ident') ?? '',
      type: readValue.strictText(map, 'type') ?? '',
      description: readValue.strictText(map, 'description'),
      frequencyMhz: readValue.double(map, 'frequency_mhz') ?? 0,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      airport_ident: this.airportIdent,
      type: this.type,
      description: this.description,
      frequency_mhz: this.frequencyMhz,
    };
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** "118.500 MHz". */
  get frequencyFormatted(): string {
    return `${fixedDecimals(this.frequencyMhz, 3)} MHz`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Frequency &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.airportIdent === this.airportIdent &&
      other.type === this.type &&
      other.description === this.description &&
      other.frequencyMhz === this.frequencyMhz
    );
  }

  get hashCode(): number {
    return (
      textHashCode(String(this.id)) ^
      textHashCode(this.airportIdent) ^
      textHashCode(this.type) ^
      (this.description === null ? 0 : textHashCode(this.description)) ^
      textHashCode(doubleText(this.frequencyMhz))
    );
  }

  toString(): string {
    return `Frequency(id: ${this.id}, airportIdent: ${this.airportIdent}, type: ${this.type}, description: ${this.description ?? 'null'}, frequencyMhz: ${doubleText(this.frequencyMhz)})`;
  }
}
