/**
 * Reordering waypoint rows. A row dragged from `from` lands at `finalIndex`, its place in the
 * list once it is moved; the flight-plan service takes the new place counted before the row
 * is taken out (0 to the count), so a move down is one further: final + 1.
 */
export function serviceReorderIndex(from: number, finalIndex: number): number {
  return finalIndex > from ? finalIndex + 1 : finalIndex;
}
