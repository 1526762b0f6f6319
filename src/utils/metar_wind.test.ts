/*
 * Runs raw METAR texts through the parser and, where a wind is found, on into the label. The
 * second table holds texts that must give null instead of a partly read wind.
 */
import { describe, expect, it } from 'vitest';
import { parseWindFromMetar, windLabel } from './metar_wind';

describe('the wind of a METAR', () => {
  // A variable wind carries direction 0 and is told apart from a calm one only by its flag.
  // Leading zeros vanish in the label: 08 becomes "8kt".
  it.each([
    ['EDDF 270320Z 25012G25KT 9999 FEW040 05/01 Q1020', [250, 12, 25, false], '12G25kt'],
    ['METAR EDDF 270320Z AUTO VRB03KT 9999 NCD 05/01 Q1020', [0, 3, undefined, true], '3kt'],
    ['LZIB 270320Z 00000KT CAVOK 02/M01 Q1021', [0, 0, undefined, false], '0kt'],
    ['KDEN 270353Z 360105G120KT 10SM SKC 25/02 A3010', [360, 105, 120, false], '105G120kt'],
    // A variation group after the wind is no concern.
    ['EDDF 270320Z 24008KT 200V280 9999 SCT030 05/01 Q1020', [240, 8, undefined, false], '8kt'],
  ] as const)('%s', (metar, [direction, speed, gust, variable], label) => {
    const wind = parseWindFromMetar(metar);
    expect(wind).toEqual({ direction, speed, variable, ...(gust === undefined ? {} : { gust }) });
    expect(windLabel(wind!)).toBe(label);
  });

  // Most of these break the pattern anchored at the start: SPECI has five letters, so it cannot
  // pass as a four-letter station. Direction 999 does match and is turned down afterwards by the
  // 360 limit.
  it.each([
    ['metres per second', 'UUEE 270330Z 24005MPS 9999 BKN020 M05/M08 Q1021'],
    ['another report type', 'SPECI EDDF 270320Z 25012KT 9999 FEW040 05/01 Q1020'],
    ['a station and time found later in the text', 'RMK EDDF 270320Z 25012KT'],
    ['a group between time and wind', 'EDDF 270320Z COR 25012KT 9999 FEW040 05/01 Q1020'],
    ['a direction beyond 360°', 'EDDF 270320Z 99912KT 9999 FEW040 05/01 Q1020'],
    ['no wind group', 'EDDF 270320Z NIL'],
    ['lower-case text', 'eddf 270320z 25012kt'],
  ])('gives no wind for %s', (_, metar) => {
    expect(parseWindFromMetar(metar)).toBeNull();
  });
});
