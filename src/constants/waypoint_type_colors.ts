/**
 * The colour of each kind of waypoint, the same on the map's waypoint markers, in the floating
 * waypoint card and in the waypoint table: airports green, navaids purple, fixes orange, user
 * waypoints and reporting points blue.
 */
export const WAYPOINT_TYPE_COLORS: Readonly<
  Record<'user' | 'airport' | 'navaid' | 'fix' | 'reportingPoint', string>
> = {
  user: '#2196F3',
  airport: '#4CAF50',
  navaid: '#9C27B0',
  fix: '#FF9800',
  reportingPoint: '#2196F3',
};
