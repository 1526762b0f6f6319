/*
 * Checks how runways from two sources are brought into one form, matched, merged and turned back
 * into runway rows. One helper converts an OpenAIP runway at a fixed reference point; the other
 * fills in a complete 09/27 runway whose fields a case can replace. The round trip starts from the
 * first row of a JSON fixture, while the other cases write their values in place.
 */
import { describe, expect, it } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { OpenAIPRunway, RunwaySurface } from './openaip_runway';
import { Runway } from './runway';
import { UnifiedRunway, type UnifiedRunwayFields } from './unified_runway';

const rows = readJsonFixture<Record<string, unknown>[]>('runway_rows.json');
const LAT = 48.17;
const LON = 17.2125;

function fromOpenAIP(designator: string, extra: Partial<OpenAIPRunway> = {}): UnifiedRunway {
  return UnifiedRunway.fromOpenAIPRunway(
    new OpenAIPRunway({ designator, ...extra }),
    'LZIB',
    LAT,
    LON,
  );
}

/**
 * The spread comes last, so a case's fields win over these defaults.
 */
function unified(f: Partial<UnifiedRunwayFields>): UnifiedRunway {
  return new UnifiedRunway({
    airportIdent: 'LZIB',
    designation: '09/27',
    lengthFt: 1000,
    surface: 'ASP',
    lighted: false,
    closed: false,
    leIdent: '09',
    heIdent: '27',
    dataSource: 'ourairports',
    sourceData: {},
    ...f,
  });
}

describe('UnifiedRunway.fromOpenAIPRunway', () => {
  // A given true heading wins over the designator: 09/27 with 93 yields 93 and (93 + 180) % 360 =
  // 273. With 270 the sum of 450 wraps to 90. H1 yields no heading, so both ends stay null.
  it.each([
    ['09/27', null, 90, 270],
    ['09/27', 93, 93, 273],
    ['27/09', 270, 270, 90],
    ['04', 40, 40, 220],
    ['04', null, 40, 220],
    ['H1/H1', null, null, null],
  ])('%s with true heading %s has end headings %s and %s', (designator, trueHeading, le, he) => {
    const r = fromOpenAIP(designator, { trueHeading });
    expect([r.leHeading, r.heHeading]).toEqual([le, he]);
  });

  it('splits the designation into its end idents', () => {
    expect([fromOpenAIP('04L/22R').leIdent, fromOpenAIP('04L/22R').heIdent]).toEqual([
      '04L',
      '22R',
    ]);
    // Without a slash the high end ident is an empty string, not undefined.
    expect(fromOpenAIP('04').heIdent).toBe('');
  });

  it('places the ends half the length either side of the airport along the heading', () => {
    const r = fromOpenAIP('09/27', { lengthM: 2000, trueHeading: 90 });
    expect(r.leLatitude).toBeCloseTo(LAT, 9);
    expect(r.heLatitude).toBeCloseTo(LAT, 9);
    // A degree of longitude shrinks with the cosine of the latitude: at 48.17° it is about 74,241
    // m, so 1000 m is about 0.01347°.
    const halfDegrees = 1000 / (Math.cos((LAT * Math.PI) / 180) * 111319);
    expect(r.leLongitude).toBeCloseTo(LON - halfDegrees, 9);
    expect(r.heLongitude).toBeCloseTo(LON + halfDegrees, 9);
    // Heading 0 is a real value, not a missing one. The low end lies south, and the ends are the
    // full 2000 m apart, about 0.018° of latitude.
    const north = fromOpenAIP('36/18', { lengthM: 2000, trueHeading: 0 });
    expect(north.heLatitude! - north.leLatitude!).toBeCloseTo(2000 / 111319, 9);
  });

  it('puts the low end at the airport and has no high end without a length', () => {
    const r = fromOpenAIP('09/27', { trueHeading: 90 });
    expect([r.leLatitude, r.leLongitude, r.heLatitude, r.heLongitude]).toEqual([
      LAT,
      LON,
      null,
      null,
    ]);
  });

  it('converts lengths to feet and names the surface', () => {
    const r = fromOpenAIP('09/27', {
      lengthM: 1200,
      widthM: 30,
      surface: new RunwaySurface({ mainComposite: 2 }),
      pilotCtrlLighting: true,
    });
    // 1200 m is 3937.01 ft and 30 m is 98.43 ft, both expected as whole feet.
    expect(r).toMatchObject({
      lengthFt: 3937,
      widthFt: 98,
      surface: 'Grass',
      lighted: true,
      closed: false,
      dataSource: 'openaip_simple',
      sourceData: { surface_details: { composition: [], mainComposite: 2, condition: 0 } },
    });
    expect(fromOpenAIP('09/27').sourceData).toEqual({ surface_details: null });
  });
});

describe('UnifiedRunway from the public table and back', () => {
  it('keeps every value of a runway row on the way there and back', () => {
    // Displaced thresholds have no field of their own in the unified form; they survive the round
    // trip only through `sourceData`.
    const runway = Runway.fromMap(rows[0]);
    const u = UnifiedRunway.fromOurAirports(runway);
    expect(u.dataSource).toBe('ourairports');
    expect(u.sourceData).toEqual({ id: 243540, displaced_threshold_ft: { le: null, he: 656 } });
    expect(u.toRunway()).toEqual(runway);
  });

  it('gives runways without source id the same id for the same designation', () => {
    // OpenAIP source data holds no id, so the id is a hash of the designation alone.
    const a = fromOpenAIP('09/27').toRunway();
    expect(a.id).toBe(fromOpenAIP('09/27').toRunway().id);
    expect(a.id).not.toBe(fromOpenAIP('04/22').toRunway().id);
    expect(a.leDisplacedThresholdFt).toBeNull();
  });

  it('fails when the source id or a threshold is not an integer', () => {
    // Text is not converted, even when it spells an integer.
    expect(() => unified({ sourceData: { id: '12' } }).toRunway()).toThrow(TypeError);
    expect(() =>
      unified({ sourceData: { displaced_threshold_ft: { le: 1.5 } } }).toRunway(),
    ).toThrow(TypeError);
  });

  // Codes are looked up in lower case, but a name without an entry comes back with its own
  // capitals.
  it.each([
    ['asp-g', 'asp-g'],
    ['BIT', 'Bituminous'],
    ['tar', 'Tarmac'],
    ['grs', 'Grass'],
    ['Packed dirt', 'Packed dirt'],
    ['', 'Unknown'],
  ])('surface %j is described as %s', (surface, text) => {
    expect(unified({ surface }).surfaceDescription).toBe(text);
  });
});

describe('matching and merging', () => {
  // Against the default 1000 ft, 1050 differs by 50 / 1025, about 4.9 %, and matches; 1200 differs
  // by 200 / 1100, about 18 %, and does not. Two equal idents collapse to a set of one, which is
  // rejected.
  it.each([
    [
      'the same runway named the other way round',
      { lengthFt: 1050, leIdent: '27', heIdent: '09' },
      true,
    ],
    ['a length 200 ft off a mean of 1100', { lengthFt: 1200 }, false],
    ['another runway', { leIdent: '04', heIdent: '22' }, false],
    ['a single end', { leIdent: '09', heIdent: '09' }, false],
  ])('%s: %s', (_, other, matches) => {
    expect(unified({}).matches(unified(other))).toBe(matches);
  });

  it('never matches two runways without length', () => {
    expect(unified({ lengthFt: 0 }).matches(unified({ lengthFt: 0 }))).toBe(false);
  });

  it('takes the primary values and fills the gaps from the secondary', () => {
    // Length 0 and an empty surface count as missing. The single latitude is enough to make the
    // primary the source of all four end coordinates.
    const primary = unified({
      lengthFt: 0,
      surface: '',
      closed: true,
      lighted: false,
      leLatitude: 48.1,
    });
    const secondary = fromOpenAIP('09/27', {
      lengthM: 1000,
      widthM: 23,
      trueHeading: 92,
      pilotCtrlLighting: true,
    });
    const merged = UnifiedRunway.merge(primary, secondary);
    // 1000 m becomes 3281 ft and 23 m becomes 75 ft. The primary's closed flag is dropped because
    // the secondary is open.
    expect(merged).toMatchObject({
      designation: '09/27',
      lengthFt: 3281,
      widthFt: 75,
      surface: 'Unknown',
      lighted: true,
      closed: false,
      leLatitude: 48.1,
      leHeading: 92,
      heHeading: 272,
      dataSource: 'merged',
      sourceData: {
        primary_source: 'ourairports',
        secondary_source: 'openaip_simple',
        primary_data: {},
        secondary_data: secondary.sourceData,
      },
    });
    expect(UnifiedRunway.merge(unified({ closed: true }), unified({ closed: true })).closed).toBe(
      true,
    );
  });
});
