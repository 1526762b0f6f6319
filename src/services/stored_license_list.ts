import { License } from '../models/license';

/** A licence of the stored list that could not be read, by its place in the list. */
export interface UnreadableLicense {
  index: number;
  error: unknown;
}

export interface DecodedLicenseList {
  /** Null when the text is not a JSON array at all. */
  licenses: License[] | null;
  /** Why the text as a whole could not be read; null when it could. */
  error: unknown;
  unreadable: UnreadableLicense[];
}

/**
 * Reads the stored JSON array of licences one element at a time, so that one damaged
 * licence costs only itself.
 */
export function decodeLicenseList(text: string): DecodedLicenseList {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { licenses: null, error, unreadable: [] };
  }
  if (!Array.isArray(parsed)) {
    return {
      licenses: null,
      error: new TypeError('The stored licences are not a list'),
      unreadable: [],
    };
  }
  const licenses: License[] = [];
  const unreadable: UnreadableLicense[] = [];
  parsed.forEach((element: unknown, index) => {
    try {
      licenses.push(License.fromJson(element));
    } catch (error) {
      unreadable.push({ index, error });
    }
  });
  return { licenses, error: null, unreadable };
}

export function encodeLicenseList(licenses: readonly License[]): string {
  return JSON.stringify(licenses.map((license) => license.toJson()));
}

/** Earliest expiry first; the sort is stable, so equal expiries keep their order. */
export function sortedByExpiry(licenses: readonly License[]): License[] {
  return [...licenses].sort((a, b) => a.expirationDate.getTime() - b.expirationDate.getTime());
}
