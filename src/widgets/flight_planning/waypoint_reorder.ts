/**
 * Reordering waypoint rows. A row dragged from `from` lands at `finalIndex`, its place in the
 * list once it is moved; the flight-plan service takes the new place counted before the row
 * is taken out (0 to the count), so a move down is one further: final + 1.
 */
export function serviceReorderIndex(from: number, finalIndex: number): number {
  return finalIndex > from ? finalIndex + 1 : finalIndex;
}

/**
 * Where a dragged row lands: the place among the other rows that its middle has reached.
 * `middles` are the rows' vertical middles before the drag, in list order.
 */
export function dropIndexFor(
  middles: readonly number[],
  from: number,
  draggedMiddle: number,
): number {
  let index = 0;
  for (let i = 0; i < middles.length; i++) {
    if (i !== from && middles[i] < draggedMiddle) index++;
  }
  return index;
}

/**
 * How far row `i` shifts while row `from` is held over `target`: the rows between make room
 * for it, by the dragged row's height.
 */
export function rowShift(i: number, from: number, target: number, draggedHeight: number): number {
  if (i === from) return 0;
  if (from < target && i > from && i <= target) return -draggedHeight;
  if (target < from && i >= target && i < from) return draggedHeight;
  return 0;
}
