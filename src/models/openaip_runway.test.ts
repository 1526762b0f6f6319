/*
 * Checks that runway objects are read in a long and a short form, that bad values fail with the
 * right error type, and that surface codes turn into names. Writing yields the short form, so only
 * short input comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { OpenAIPRunway, RunwaySurface } from './openaip_runway';

describe('OpenAIPRunway.fromJson', () => {
  it('reads the long form with a dimension object', () => {
    const r = OpenAIPRunway.fromJson({
      airport_ident: 'LZIB',
      designator: '13',
      dimension: { length: { value: 1200 } },
      surface: { composition: [1, 2], mainComposite: 1, condition: 2 },
      trueHeading: 134,
      pilotCtrlLighting: true,
    });
    expect(r).toMatchObject({
      airportIdent: 'LZIB',
      designator: '13',
      lengthM: 1200,
      widthM: null,
      trueHeading: 134,
      pilotCtrlLighting: true,
    });
    // 1200 m is about 3937.008 ft, rounded to whole feet.
    expect(r.lengthFt).toBe(3937);
    // The dimension object has no width, so `widthM` is null and the feet value falls back to 0.
    expect(r.widthFt).toBe(0);
    expect(r.surface?.composition).toEqual([1, 2]);
  });

  it('reads the short form and writes it back unchanged', () => {
    const json = {
      airport_ident: 'LZPP',
      des: '01/19',
      len: 2000,
      wid: 30,
      surf: { composition: [3], mainComposite: 3, condition: 0 },
      trueHeading: 8,
      pilotCtrlLighting: false,
    };
    expect(OpenAIPRunway.fromJson(json).toJson()).toEqual(json);
    // Absent values are left out when writing, except the designator, which is written as an empty
    // string.
    expect(OpenAIPRunway.fromJson({}).toJson()).toEqual({ des: '' });
  });

  it('prefers "designator" to "des" and "surface" to "surf"', () => {
    const r = OpenAIPRunway.fromJson({
      designator: '09',
      des: '27',
      surface: { mainComposite: 2 },
      surf: { mainComposite: 3 },
    });
    // Code 2 is Grass; had "surf" won, code 3 would give Concrete.
    expect([r.designator, r.surfaceDescription]).toEqual(['09', 'Grass']);
  });

  it.each([
    ['a length that is text', { len: '1200' }, TypeError],
    ['a fractional heading', { trueHeading: 93.5 }, TypeError],
    ['a dimension that is not an object', { dimension: 1200 }, TypeError],
    ['a surface that is not an object', { surface: 'asphalt' }, TypeError],
    ['a composition that is not a list of integers', { surf: { composition: ['1'] } }, TypeError],
    ['a lighting flag that is a number', { pilotCtrlLighting: 1 }, TypeError],
    ['a negative length', { len: -1 }, RangeError],
    ['a heading beyond 360', { trueHeading: 361 }, RangeError],
  ])('fails on %s', (_, json, error) => {
    // A wrong kind must surface as a TypeError and a number outside its limits as a RangeError.
    expect(() => OpenAIPRunway.fromJson({ des: '09', ...json })).toThrow(error);
  });
});

describe('surface names', () => {
  it.each([
    [0, 'Unknown'],
    [1, 'Asphalt'],
    [5, 'Packed dirt'],
    [14, 'Graded earth'],
    [21, 'Treated'],
    [22, 'Unknown'],
    [-1, 'Unknown'],
  ])('code %i is %s', (code, name) => {
    // The constructor accepts codes unchecked, so 22 and -1 reach the name lookup, find no entry
    // and give "Unknown".
    const r = new OpenAIPRunway({
      designator: '09',
      surface: new RunwaySurface({ mainComposite: code }),
    });
    expect(r.surfaceDescription).toBe(name);
  });

  it('are "Unknown" without surface', () => {
    expect(new OpenAIPRunway({ designator: '09' }).surfaceDescription).toBe('Unknown');
  });
});
