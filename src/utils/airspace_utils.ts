/** Display texts and colours of airspace type, ICAO class and activity codes. */

const TYPE_NAMES: readonly string[] = [
  'CTR',
  'TMA',
  'TMZ',
  'RMZ',
  'ATZ',
  'DANGER',
  'PROHIBITED',
  'RESTRICTED',
  'GLIDING',
  'WAVE',
  'TSA',
  'TRA',
  'MATZ',
  'AERIAL_SPORTING_RECREATIONAL',
  'WARNING',
  'TRAINING',
  'FIS',
];

const ICAO_CLASS_NAMES: readonly string[] = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

const ACTIVITY_NAMES: readonly string[] = [
  'None',
  'Parachuting',
  'Hang gliding',
  'Paragliding',
  'Ballooning',
  'Gliding',
  'Aerobatics',
  'Model flying',
  'UAV/Drone operations',
  'Military operations',
  'Training',
  'Test flying',
  'Other aerial work',
];

/** Upper-case type texts and their colours (0xAARRGGBB), first match wins. */
const TYPE_COLORS: readonly (readonly [readonly string[], number])[] = [
  [['CTR'], 0xffff0000],
  [['TMA'], 0xff1976d2],
  [['TMZ'], 0xffffa726],
  [['RMZ'], 0xffffc107],
  [['ATZ'], 0xffff4500],
  [['DANGER', 'D', 'PROHIBITED', 'P'], 0xff8b0000],
  [['RESTRICTED', 'R'], 0xffff8c00],
  [['GLIDING', 'GLIDER'], 0xff4caf50],
  [['WAVE'], 0xff00bcd4],
  [['TSA', 'TRA', 'TRAINING'], 0xff9c27b0],
  [['MATZ', 'MTMA'], 0xff1565c0],
  [['SPORT', 'AERIAL_SPORTING', 'RECREATIONAL'], 0xff4caf50],
  [['WARNING'], 0xff8b0000],
  [['FIS', 'INFO'], 0xff81c784],
  [['FIR', 'UIR'], 0xff4caf50],
  [['OTHER'], 0xff3399ff],
];

const CLASS_COLORS: ReadonlyMap<string, number> = new Map([
  ['A', 0xffcc0000],
  ['B', 0xffff4444],
  ['C', 0xff0066cc],
  ['D', 0xff3399ff],
  ['E', 0xff4caf50],
  ['F', 0xff66bb6a],
  ['G', 0xff81c784],
]);

const DEFAULT_COLOR = 0xff3399ff;

const DIGITS = /^\d+$/;

/**
 * A code's name: a missing code gives `missing`, a non-numeric text passes unchanged (tile
 * airspaces already carry names), a numeric code outside the table gives `prefix` + code.
 */
function codeName(
  code: string | null | undefined,
  names: readonly string[],
  missing: string,
  prefix: string,
): string {
  if (code === null || code === undefined) return missing;
  if (!DIGITS.test(code)) return code;
  // Exact text: "05" is not "5".
  const index = Number(code);
  const name = String(index) === code ? names[index] : undefined;
  return name ?? `${prefix} ${code}`;
}

export class AirspaceUtils {
  private constructor() {}

  static getAirspaceTypeName(code: string | null | undefined): string {
    return codeName(code, TYPE_NAMES, 'Unknown', 'Type');
  }

  static getIcaoClassName(code: string | null | undefined): string {
    return codeName(code, ICAO_CLASS_NAMES, 'Unclassified', 'Class');
  }

  static getActivityName(code: string | null | undefined): string {
    return codeName(code, ACTIVITY_NAMES, 'No specific activity', 'Activity');
  }

  /** The colour of the type, else of the ICAO class, else the default blue; opaque ARGB. */
  static getAirspaceColorByString(
    type: string | null | undefined,
    icaoClass: string | null | undefined,
  ): number {
    if (type !== null && type !== undefined) {
      const upper = type.toUpperCase();
      const match = TYPE_COLORS.find(([texts]) => texts.includes(upper));
      if (match) return match[1];
    }
    if (icaoClass !== null && icaoClass !== undefined) {
      const color = CLASS_COLORS.get(icaoClass.toUpperCase());
      if (color !== undefined) return color;
    }
    return DEFAULT_COLOR;
  }
}
