/** A new flight id: the time in milliseconds, moved on past the ids already in use. */
export function newFlightId(now: Date, taken: Iterable<string>): string {
  const used = new Set(taken);
  let time = now.getTime();
  while (used.has(String(time))) time++;
  return String(time);
}
