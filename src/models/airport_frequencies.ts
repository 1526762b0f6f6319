import { isJsonMap, presentValue, textForm, type JsonMap } from '../utils/foreign_values';
import { parseFrequencyText } from '../utils/numbers';

/**
 * Names of the numeric frequency type codes of the OpenAIP data. Code 0 is an approach
 * facility of any region, so it is named as such, not after one Californian facility.
 */
const OPENAIP_FREQUENCY_TYPES = [
  'APPROACH',
  'AWOS',
  'AWIB',
  'AWIS',
  'CTAF',
  'MULTICOM',
  'UNICOM',
  'DELIVERY',
  'GROUND',
  'TOWER',
  'APPROACH',
  'DEPARTURE',
  'CENTER',
  'FSS',
  'CLEARANCE',
  'ATIS',
] as const;

/** The type name of a numeric code ("9" → "TOWER"); "OTHER" for unknown codes, "UNKNOWN" for none. */
function _convertOpenAIPFrequencyType(code: unknown): string {
  if (code === undefined) return 'UNKNOWN';
  const text = textForm(code);
  const index = /^\d{1,2}$/.test(text) && !/^0\d/.test(text) ? Number(text) : -1;
  return OPENAIP_FREQUENCY_TYPES[index] ?? 'OTHER';
}

function normalize(element: JsonMap): JsonMap {
  const type = presentValue(element, 'type');
  if (
    presentValue(element, 'value') !== undefined &&
    presentValue(element, 'frequency_mhz') === undefined
  ) {
    const name = presentValue(element, 'name');
    const converted: JsonMap = {
      frequency_mhz: parseFrequencyText(textForm(element.value)) ?? 0,
      type: _convertOpenAIPFrequencyType(type),
      description: name === undefined ? null : textForm(name),
    };
    for (const [key, value] of Object.entries(element)) {
      if (key !== 'type') converted[key] = value;
    }
    return converted;
  }
  if (type !== undefined && /^\d+$/.test(textForm(type))) {
    return { ...element, type: _convertOpenAIPFrequencyType(type) };
  }
  return element;
}

/**
 * Decodes an airport's frequency list into maps with "frequency_mhz", "type" and
 * "description", keeping those with a frequency above 0. The list is read as a whole: text
 * that is not a JSON list of objects, or any "frequency_mhz" that is not a number, gives an
 * empty list, so that callers fall back to their other frequency source.
 */
export function normalizeFrequencyList(text: string | null): JsonMap[] {
  if (text === null) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded) || !decoded.every(isJsonMap)) return [];
    return decoded.map(normalize).filter((entry) => {
      const mhz = presentValue(entry, 'frequency_mhz');
      if (mhz === undefined) return false;
      if (typeof mhz !== 'number') throw new TypeError('frequency_mhz is not a number');
      return mhz > 0;
    });
  } catch {
    return [];
  }
}
