import { finiteOrNull } from '../utils/numbers';
import { METRES_PER_STATUTE_MILE } from '../utils/units';
/** The flight category of a weather report, as pilots read it in colour on the map. */
export type FlightCategory = 'VFR' | 'MVFR' | 'IFR' | 'LIFR';

const EXPLICIT_CATEGORIES: readonly FlightCategory[] = ['LIFR', 'IFR', 'MVFR', 'VFR'];

const METRES = /^(\d{4})(?:NDV)?$/;
const WHOLE_MILES = /^[MP]?(\d+)SM$/;
const FRACTION_MILES = /^[MP]?(\d+)\/(\d+)SM$/;
const WHOLE_PART = /^\d{1,2}$/;
/** A cloud layer; a "CB" or "TCU" suffix does not change its base. */
const CLOUD_LAYER = /^(FEW|SCT|BKN|OVC|VV)(\d{3})(?:CB|TCU|\/\/\/)?$/;
const CEILING_LAYERS = new Set(['BKN', 'OVC', 'VV']);

/**
 * Where a METAR's observation ends: the remarks, or a trend forecast (TEMPO, BECMG, PROB30,
 * FM1200, NOSIG), whose conditions are expected, not observed.
 */
const END_OF_OBSERVATION = /^(?:RMK|TEMPO|BECMG|NOSIG|PROB\d{2}|FM\d{4,6})$/;

/** The observation groups of a METAR: its words up to the remarks or the trend. */
function observationGroups(metar: string): string[] {
  const words = metar.trim().split(/\s+/);
  const end = words.findIndex((word) => END_OF_OBSERVATION.test(word));
  return end < 0 ? words : words.slice(0, end);
}

/** Metres of a mile figure; null when the figure is too large to be a number. */
function miles(value: number): number | null {
  return finiteOrNull(Math.round(value * METRES_PER_STATUTE_MILE));
}

/**
 * The prevailing visibility in metres from the first visibility group: four digits of
 * metres ("0800", "9999"), or statute miles, whole or fractional ("10SM", "1/2SM",
 * "1 1/2SM"). "M1/4SM" (less than ¼ mile) reads as ¼ mile and "P6SM" (more than 6) as 6,
 * which falls on the same side of every threshold.
 */
export function visibilityMetres(groups: readonly string[]): number | null {
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i];
    const metres = METRES.exec(group);
    if (metres) return Number(metres[1]);
    const whole = WHOLE_MILES.exec(group);
    if (whole) return miles(Number(whole[1]));
    const fraction = FRACTION_MILES.exec(group);
    if (fraction && Number(fraction[2]) > 0) {
      const part = Number(fraction[1]) / Number(fraction[2]);
      // "1 1/2SM" is written as two words: the whole miles, then the fraction.
      const before = i > 0 ? groups[i - 1] : '';
      const wholeMiles = WHOLE_PART.test(before) && !/^[MP]/.test(group) ? Number(before) : 0;
      return miles(wholeMiles + part);
    }
  }
  return null;
}

/** The ceiling in feet: the lowest broken, overcast or vertical-visibility layer. */
export function ceilingFeet(groups: readonly string[]): number | null {
  let lowest: number | null = null;
  for (const group of groups) {
    const layer = CLOUD_LAYER.exec(group);
    if (!layer || !CEILING_LAYERS.has(layer[1])) continue;
    const base = Number(layer[2]) * 100;
    if (lowest === null || base < lowest) lowest = base;
  }
  return lowest;
}

/**
 * The flight category of a raw METAR, from its observation alone (before the trend and the
 * remarks). A category word between blanks wins; otherwise the visibility and the ceiling
 * decide, a missing figure meeting no condition.
 */
export function flightCategoryFromMetar(metar: string): FlightCategory {
  const groups = observationGroups(metar);
  // Only the observation counts: "TEMPO ... IFR" is a forecast, not the current weather.
  const explicit = EXPLICIT_CATEGORIES.find((c) => groups.slice(1).includes(c));
  if (explicit !== undefined) return explicit;

  const visibility = visibilityMetres(groups);
  const ceiling = ceilingFeet(groups);
  const below = (value: number | null, limit: number) => value !== null && value < limit;

  if (below(visibility, 1500) || below(ceiling, 500)) return 'LIFR';
  if (below(visibility, 5000) || below(ceiling, 1000)) return 'IFR';
  if (below(visibility, 8000) || below(ceiling, 3000)) return 'MVFR';
  return 'VFR';
}
