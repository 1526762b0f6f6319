/**
 * The entries of `changes` that are given, neither undefined nor null: what a `copyWith`
 * replaces. A nullable field therefore cannot be cleared through a copy.
 */
export function givenValues<T extends object>(changes: Partial<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}
