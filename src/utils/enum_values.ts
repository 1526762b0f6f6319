/**
 * Enumerations are string-literal unions with a `const` object of their values in declaration
 * order; these helpers give the two other forms the records use.
 */

/** The values of an enumeration in declaration order. */
export function enumValues<T extends string>(
  enumeration: Readonly<Record<string, T>>,
): readonly T[] {
  return Object.freeze(Object.values(enumeration));
}

/** The text form of a value: the enumeration's name, ".", the value's name ("FlightRules.vfr"). */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
