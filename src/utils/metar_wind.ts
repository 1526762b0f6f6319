/** The surface wind of a METAR, in knots. */
export interface WindData {
  /** Degrees true the wind blows from; 0 for a variable wind. */
  readonly direction: number;
  readonly speed: number;
  /** Absent when no gust is reported. */
  readonly gust?: number;
  /** The report says "VRB": there is no direction to show. */
  readonly variable: boolean;
}

/**
 * From the start of the report: the station, the time group and the wind group in knots, with
 * only an optional "METAR" before the station and an optional "AUTO" between time and wind. A
 * wind in metres per second, another report type or any other group in between gives no match.
 */
const WIND_GROUP =
  /^\s*(?:METAR\s+)?[A-Z]{4}\s+\d{6}Z?\s+(?:AUTO\s+)?(\d{3}|VRB)(\d{2,3})(?:G(\d{2,3}))?KT/;

/**
 * The wind of a raw METAR, or null when it has none that can be read. A direction beyond 360°
 * is no wind direction at all: rather no wind than an arrow pointing the wrong way.
 */
export function parseWindFromMetar(metar: string): WindData | null {
  const match = WIND_GROUP.exec(metar);
  if (match === null) return null;
  const variable = match[1] === 'VRB';
  const direction = variable ? 0 : Number(match[1]);
  if (direction > 360) return null;
  const speed = Number(match[2]);
  return match[3] === undefined
    ? { direction, speed, variable }
    : { direction, speed, gust: Number(match[3]), variable };
}

/** The wind's label: speed, then "G" and the gust when there is one, then "kt" ("12G25kt"). */
export function windLabel(wind: WindData): string {
  return `${wind.speed}${wind.gust === undefined ? '' : `G${wind.gust}`}kt`;
}
