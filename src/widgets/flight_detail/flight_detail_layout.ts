/** Height of the divider between the map and the tabs. */
export const DIVIDER_HEIGHT = 16;
export const MIN_MAP_RATIO = 0.15;
export const MAX_MAP_RATIO = 0.85;

/** Map band and tab heights for the height available under the app bar. */
export function splitHeight(available: number, ratio: number): { map: number; tabs: number } {
  let map = (available - DIVIDER_HEIGHT) * ratio;
  // The lower limit is tested first, so a very short screen still shows 60 px of map.
  if (map < 60) map = 60;
  else if (map > available - 76) map = available - 76;
  return { map, tabs: available - map - DIVIDER_HEIGHT };
}

/** The map's share after a drag of `dy` px (down enlarges the map), amplified 2.5 times. */
export function draggedRatio(ratio: number, dy: number, available: number): number {
  if (available <= 0) return ratio;
  return Math.min(Math.max(ratio + (dy / available) * 2.5, MIN_MAP_RATIO), MAX_MAP_RATIO);
}
