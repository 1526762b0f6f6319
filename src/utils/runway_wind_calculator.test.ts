/*
 * Checks the wind parser, the split of a wind into along-runway and across-runway parts, and the
 * ranking of runway ends built on that split. The cases go from text to numbers to order: a wind
 * group becomes a map, one heading and one wind become a WindComponents, and a list of runways
 * becomes a list sorted by score. The calculator holds no state, so each case calls its static
 * methods directly. Much of the weight lies on edge values: differences of exactly 180, headings
 * far outside one turn, signed zeros and ends without a heading.
 */
import { describe, expect, it } from 'vitest';
import { RunwayWindCalculator, WindComponents, type RunwayEnds } from './runway_wind_calculator';

/**
 * Takes low end first and high end second, the order in which the ranking collects them and so the
 * order that decides ties. A null heading makes that end drop out of the result.
 */
const ends = (le: string, leH: number | null, he: string, heH: number | null): RunwayEnds => ({
  leIdent: le,
  leHeadingDegT: leH,
  heIdent: he,
  heHeadingDegT: heH,
});

describe('RunwayWindCalculator.parseMetarWind', () => {
  // The pattern is anchored and case-sensitive: three direction digits or VRB, then two or three
  // speed digits. "2701KT" leaves one digit for the speed and fails; "27015678KT" can give at most
  // 156 to the speed and then meets 78 instead of KT. The direction is not checked against 360, so
  // 999 passes through.
  it.each([
    ['27015G25KT', { direction: 270, speed: 15, gust: 25 }],
    ['27015KT', { direction: 270, speed: 15 }],
    ['VRB03KT', { direction: -1, speed: 3 }],
    ['00000KT', { direction: 0, speed: 0 }],
    ['999100G120KT', { direction: 999, speed: 100, gust: 120 }],
    ['2701KT', null],
    ['27015MPS', null],
    [' 27015KT', null],
    ['27015678KT', null],
    ['27015kt', null],
    ['', null],
  ])('%j', (text, expected) => {
    const wind = RunwayWindCalculator.parseMetarWind(text);
    // A map is turned into a plain object so that the table can state it as a literal; null is
    // passed on as it is, since Object.fromEntries would throw on it.
    expect(wind === null ? null : Object.fromEntries(wind)).toEqual(expected);
  });
});

describe('RunwayWindCalculator.calculateWindComponents', () => {
  it.each([
    // ident, heading, direction, speed, headwind, crosswind, isHeadwind
    ['09', 90, 270, 20, -20, 0, false],
    ['01', 10, 360, 10, 9.848, 1.736, true],
    ['27', 270, 250, 10, 9.397, 3.42, true],
    // Exactly across: the float cosine is a hair above zero and counts as headwind.
    ['36', 360, 90, 10, 0, 10, true],
    // Far outside one turn, as a user may type it: one remainder, same result as 90 vs 270.
    ['X', 90 + 360 * 1e6, 270, 20, -20, 0, false],
    ['X', 90, 270 - 360 * 1e6, 20, -20, 0, false],
  ])('%s heading %d, wind %d at %d', (ident, heading, dir, speed, head, cross, isHead) => {
    // For heading 10 and wind 360 the difference 350 becomes −10, giving 10·cos 10° = 9.848 ahead
    // and 10·sin 10° = 1.736 across, with the sign of the sine dropped.
    const c = RunwayWindCalculator.calculateWindComponents(ident, heading, dir, speed);
    expect(c.headwind).toBeCloseTo(head, 3);
    expect(c.crosswind).toBeCloseTo(cross, 2);
    // Needed beside the closeness check, which would also accept a slightly negative value where 0
    // is expected.
    expect(c.crosswind).toBeGreaterThanOrEqual(0);
    expect(c.isHeadwind).toBe(isHead);
    expect(c.runwayIdent).toBe(ident);
  });

  it('scores a tailwind three times its strength and crosswind quadratically', () => {
    // −20 for the wind itself, less a tail penalty of 2 × 20, makes −60.
    expect(new WindComponents(-20, 0, false, '09').score).toBe(-60);
    // 10 less 5 × (10/10)² is 5; with crosswind 20 and no headwind the next line gets 0 − 5 × 2² =
    // −20.
    expect(new WindComponents(10, 10, true, '09').score).toBe(5);
    expect(new WindComponents(0, 20, true, '09').score).toBe(-20);
    expect(new WindComponents(-7, 0, false, '09').headwindAbs).toBe(7);
  });

  it('ends at once on headings of 1e300 and on differences of exactly ±180', () => {
    // The angle left over from 1e300 is of no interest, so the checks ask for finite components
    // and not for particular values.
    const huge = RunwayWindCalculator.calculateWindComponents('X', 1e300, 0, 10);
    expect(Number.isFinite(huge.headwind)).toBe(true);
    expect(Number.isFinite(huge.crosswind)).toBe(true);
    // 180 and −180 both stay: a pure tailwind either way.
    for (const [heading, dir] of [
      [0, 180],
      [180, 0],
      [0, 540],
      [540, 0],
    ]) {
      // 540 leaves a remainder of 180 and −540 one of −180; neither is moved further, and the
      // cosine of both is −1.
      const c = RunwayWindCalculator.calculateWindComponents('X', heading, dir, 10);
      expect(c.headwind).toBeCloseTo(-10, 9);
      expect(c.isHeadwind).toBe(false);
    }
  });
});

describe('RunwayWindCalculator.calculateWindComponentsForRunways', () => {
  const rw0927 = ends('09', 90, '27', 270);

  it('ranks the into-wind end first', () => {
    const ranked = RunwayWindCalculator.calculateWindComponentsForRunways([rw0927], 250, 10);
    expect(ranked.map((c) => c.runwayIdent)).toEqual(['27', '09']);
    // The wind is 20° off runway 27: 9.397 ahead and 3.420 across, so 9.397 − 0.585 = 8.81. End 09
    // has the same figures from behind: −9.397 − 0.585 − 18.794 = −28.78.
    expect(ranked[0].score).toBeCloseTo(8.81, 2);
    expect(ranked[1].score).toBeCloseTo(-28.78, 2);
  });

  it('leaves out ends without heading and keeps runway order on equal scores', () => {
    const runways = [
      ends('H1', null, '', null),
      ends('04', 40, '22', null),
      ends('14', 140, '32', 320),
      ends('04R', 40, '22L', 220),
    ];
    const ranked = RunwayWindCalculator.calculateWindComponentsForRunways(runways, 40, 10);
    // 04 and 04R both score 10 and stay in list order. 32 has the wind 80° off and scores about
    // −3.1, 14 has it 100° off and scores about −10.1, and 22L takes it straight from behind at
    // −30.
    expect(ranked.map((c) => c.runwayIdent)).toEqual(['04', '04R', '32', '14', '22L']);
  });

  it('on a calm wind ranks ends with the wind ahead (+0) above ends behind (−0), then list order', () => {
    const runways = [ends('18', 180, '36', 360), ends('09', 90, '27', 270)];
    // Wind from 360: 36 has cos > 0, 09 and 27 cos ≈ 6e-17 > 0, 18 cos < 0.
    const ranked = RunwayWindCalculator.calculateWindComponentsForRunways(runways, 360, 0);
    expect(ranked.map((c) => c.runwayIdent)).toEqual(['36', '09', '27', '18']);
    // With speed 0 the cosine's sign survives in the zero: −0 less two penalties of +0 is still
    // −0. Object.is tells it from +0, which === does not.
    expect(Object.is(ranked[3].score, -0)).toBe(true);
    // With every end behind the wind, list order decides.
    const behind = [ends('18', 180, '19', 190), ends('17', 170, '20', 200)];
    // These ends have the wind 160° to 180° off, so the four scores are −0 and the comparison
    // returns 0 for each pair.
    const calm = RunwayWindCalculator.calculateWindComponentsForRunways(behind, 0, 0);
    expect(calm.map((c) => c.runwayIdent)).toEqual(['18', '19', '17', '20']);
  });

  it('accepts 0 and 360 alike and rejects what lies outside, before computing', () => {
    const at0 = RunwayWindCalculator.calculateWindComponentsForRunways([rw0927], 0, 10);
    const at360 = RunwayWindCalculator.calculateWindComponentsForRunways([rw0927], 360, 10);
    expect(at360.map((c) => c.runwayIdent)).toEqual(at0.map((c) => c.runwayIdent));
    // For heading 90 the differences are −90 and 270, and 270 is brought to −90 as well.
    at360.forEach((c, i) => expect(c.headwind).toBeCloseTo(at0[i].headwind, 9));
    // With an empty list no component is ever computed, so the error can come from the argument
    // check alone.
    expect(() => RunwayWindCalculator.calculateWindComponentsForRunways([], 360.5, 10)).toThrow(
      'Wind direction must be between 0 and 360 degrees',
    );
    expect(() => RunwayWindCalculator.calculateWindComponentsForRunways([], -1, 10)).toThrow(
      'Wind direction must be between 0 and 360 degrees',
    );
    expect(() => RunwayWindCalculator.calculateWindComponentsForRunways([], 90, -1)).toThrow(
      'Wind speed cannot be negative',
    );
  });

  it('gives an empty list for no runways or no headings, and ranks 1e300 headings without hanging', () => {
    expect(RunwayWindCalculator.calculateWindComponentsForRunways([], 90, 10)).toEqual([]);
    expect(
      RunwayWindCalculator.calculateWindComponentsForRunways([ends('A', null, 'B', null)], 90, 10),
    ).toEqual([]);
    const ranked = RunwayWindCalculator.calculateWindComponentsForRunways(
      [ends('A', 1e300, 'B', -1e300), rw0927],
      270,
      10,
    );
    expect(ranked).toHaveLength(4);
    expect(ranked.every((c) => Number.isFinite(c.score))).toBe(true);
    const idents = ranked.map((c) => c.runwayIdent);
    // Where A and B land depends on the remainder of 1e300, so the order is checked just for the
    // two ordinary ends: 27 scores 10 and 09 scores −30.
    expect(idents.indexOf('27')).toBeLessThan(idents.indexOf('09'));
  });
});
