/**
 * The colours of what the map screen draws on the map itself, whatever the theme: the recorded
 * track, the lines of the route and live traffic. They are part of the map's symbology, as the
 * colours of the symbols that src/map/symbols paints are.
 */
export const MapColors = {
  /** The recorded track: a red line … */
  track: '#F44336',
  /** … along a white border. */
  trackBorder: '#FFFFFF',
  /** A plan's route where the plan has no trip colour of its own, as 0xAARRGGBB. */
  route: 0xff4caf50,
  /** The dashed line joining the legs of a trip, where one ends apart from the next's start. */
  tripConnector: 'rgba(244, 67, 54, 0.7)',
  /** The line from the aircraft to the next waypoint while a flight is recorded. */
  nextLeg: '#2196F3',
  /** A traffic target at risk of collision: its ring, its symbol and its altitude chip. */
  trafficRisk: '#F44336',
  /** Any other traffic target's symbol. */
  trafficSymbol: '#000000',
  /** The altitude on a traffic target's chip. */
  trafficLabel: '#FFFFFF',
} as const;
