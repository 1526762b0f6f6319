import { AppColors, DarkStyle } from './app_theme';

/** The flight detail's line charts: speed, altitude with vertical speed, turbulence. */
export const FlightChartColors = {
  /** The speed and altitude lines. */
  line: AppColors.accent,
  /** Under the speed line. */
  speedFill: 'rgba(68, 138, 255, 0.2)',
  /** Under the altitude line, fainter: the vertical speed runs over it. */
  altitudeFill: 'rgba(68, 138, 255, 0.15)',
  /** The vertical speed line and its axis. */
  verticalSpeed: '#66BB6A',
  /** The turbulence line. */
  turbulence: '#FFA726',
  turbulenceFill: 'rgba(255, 167, 38, 0.2)',
  /** Axis titles and ticks. */
  axis: AppColors.inactive,
  grid: 'rgba(26, 26, 46, 0.3)',
  /** The dashed line down from the touched spot. */
  touchLine: 'rgba(255, 255, 255, 0.2)',
  tooltipFill: 'rgba(10, 10, 26, 0.9)',
  tooltipEdge: 'rgba(255, 255, 255, 0.6)',
  /** The tooltip's time. */
  tooltipTitle: '#FFA726',
} as const;

/** The route's altitude profile: its lines, axes and the airspaces listed at a point. */
export const ProfileColors = {
  background: AppColors.background,
  title: AppColors.onDark,
  /** One line per leg of a trip, in turn; the first alone for a single plan. */
  legs: ['#00BCD4', AppColors.success, AppColors.caution, '#9C27B0', '#E91E63', '#009688'],
  /** The inside of a waypoint's dot on the line. */
  waypointDot: 'white',
  axis: AppColors.textDim,
  grid: 'rgba(97, 97, 97, 1)',
  frame: '#757575',
  /** Where a leg starts, an airspace the planned altitude runs into. */
  conflict: AppColors.caution,
  conflictFill: 'rgba(255, 152, 0, 0.1)',
  /** The touched point's figures and the note under an airspace the route flies in. */
  pointNote: '#FFCC80',
  /** An airspace's name on its rectangle; brighter on one the route runs into. */
  bandName: 'rgba(255, 255, 255, 0.7)',
  conflictName: 'rgba(255, 255, 255, 0.9)',
  /** The relation of a listed airspace to the planned altitude. */
  relation: { INTERSECTING: AppColors.caution, ABOVE: '#81D4FA', BELOW: '#A5D6A7' },
} as const;

/** The runways tab: the cards, the best runway, the wind components and the small diagram. */
export const RunwayColors = {
  /** The best runway's card at a fifth, its designation whole; others' designations at 0.3. */
  designation: DarkStyle.accent,
  card: DarkStyle.sectionFill,
  best: 0xff4caf50,
  lighted: 0xfffbc02d,
  closed: 0xffd32f2f,
  /** A wind component by how much it asks of the pilot. */
  level: { green: 0xff4caf50, orange: 0xffff9800, red: 0xfff44336 },
  /** The edge of a surface badge. */
  badgeEdge: '#666',
  /** The diagram: its disc and outline, the runway's dark body, the wind over it. */
  diagramDisc: '#424242',
  diagramOutline: 'rgba(255, 255, 255, 0.6)',
  runwayBody: 'black',
  /** The runway's centre line, its end numbers and the north mark. */
  diagramInk: 'white',
  wind: '#4CAF50',
} as const;
