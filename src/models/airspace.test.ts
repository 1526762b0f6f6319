/*
 * Tests how Airspace and AirspaceFrequency turn loosely typed JSON into values, write them back,
 * and answer questions about place, height and time. JSON fixtures supply realistic records, while
 * small inline objects isolate one rule each, so a failing row points at one branch of the reader.
 * Reading has two outcomes for bad input, a quiet default or a thrown error, and the tables fix
 * which input gets which. Tests of the query methods mostly build airspaces directly through a
 * helper, so they do not depend on the JSON reader.
 */
import { describe, expect, it } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { Airspace, AirspaceFrequency, type AirspaceFields } from './airspace';
import { GeoPosition } from '../utils/geo_position';

const fixtures = readJsonFixture<Record<string, unknown>[]>('airspaces.json');
/**
 * Taken by position, so the order of entries in the fixture matters. The round-trip test runs over
 * the whole list instead.
 */
const [ctrJson, tmaJson, dangerJson] = fixtures;

/**
 * Latitude comes first here, and the last corner does not repeat the first: containsPoint joins
 * the ends itself by wrapping the index.
 */
const square = [
  new GeoPosition(48.0, 17.0),
  new GeoPosition(48.0, 17.4),
  new GeoPosition(48.3, 17.4),
  new GeoPosition(48.3, 17.0),
];

/**
 * Overrides are spread last and so win over the defaults. Flags and validity are left out, which
 * the constructor turns into null, whereas fromJson gives false for an absent flag.
 */
function airspace(f: Partial<AirspaceFields> = {}): Airspace {
  return new Airspace({
    id: 'a',
    name: 'Test',
    type: 'CTR',
    lowerLimit: null,
    upperLimit: null,
    lowerLimitReference: null,
    upperLimitReference: null,
    geometry: square,
    country: 'SK',
    frequencies: null,
    primaryCallsign: null,
    ...f,
  });
}

/**
 * Wraps one ring as the outer ring of a polygon. Pairs are longitude first, the reverse of
 * GeoPosition, so [17, 48] means latitude 48, longitude 17.
 */
const polygon = (ring: number[][]) => ({ type: 'Polygon', coordinates: [ring] });

describe('Airspace.fromJson', () => {
  it('reads a control zone with limits, outline, frequencies and validity', () => {
    const ctr = Airspace.fromJson(ctrJson);
    expect(ctr).toMatchObject({
      id: '62614a2bcec5cb6f9cdb8a3d',
      name: 'BRATISLAVA CTR',
      type: '4',
      icaoClass: '3',
      activity: '0',
      lowerLimit: 0,
      lowerLimitReference: 'MSL',
      upperLimit: 3500,
      upperLimitReference: 'AGL',
      country: 'SK',
      onDemand: false,
      validFrom: new Date('2024-03-21T00:00:00Z'),
      validTo: null,
      remarks: 'Transponder mandatory',
      primaryCallsign: 'BRATISLAVA TOWER',
    });
    expect(ctr.geometry).toHaveLength(5);
    expect(ctr.geometry[0]).toEqual(new GeoPosition(48.05, 16.95));
    // 137.0 lies outside the air band; the text element is not an object.
    expect(ctr.frequencies?.map((f) => [f.frequency, f.type, f.description, f.callsign])).toEqual([
      [118.3, 'TWR', 'Bratislava Tower', null],
      [118.7, 'APP', null, 'Bratislava Radar'],
    ]);
    // A lower limit of 0 is written "GND" only with reference AGL; with MSL it stays a height.
    expect(ctr.altitudeRange).toBe('0 ft MSL - 3500 ft AGL');
  });

  it('reads flight levels, metres and the outer rings of a multipolygon', () => {
    const tma = Airspace.fromJson(tmaJson);
    expect([tma.lowerLimit, tma.lowerLimitReference]).toEqual([3280.84, 'AGL']);
    expect([tma.upperLimit, tma.upperLimitReference]).toEqual([9500, 'FL']);
    expect(tma.altitudeRange).toBe('3281 ft AGL - FL95');
    // Outer rings are joined into one flat list in polygon order, so the expected longitudes run
    // straight from one ring into the next.
    expect(tma.geometry.map((p) => p.longitude)).toEqual([17.4, 17.6, 17.5, 17.7, 17.9, 17.8]);
    expect(tma.primaryFrequency?.formattedFrequency).toBe('134.475 MHz');
  });

  // Unit 6 multiplies by 100 and forces "FL" whatever the datum says, so 65 becomes 6500. Unit 2
  // converts metres to feet. A numeric reference is an index into a four-entry list, hence 9 falls
  // back to MSL. A text such as "FL65" is present but unreadable, giving no limit yet still MSL,
  // while null counts as absent and leaves both null.
  it.each([
    ['a plain number', 0, [0, 'MSL']],
    [
      'value 65 in unit 6 with reference datum 2',
      { value: 65, unit: 6, referenceDatum: 2 },
      [6500, 'FL'],
    ],
    [
      'value 1000 in unit 2 with reference datum 1',
      { value: 1000, unit: 2, referenceDatum: 1 },
      [3280.84, 'AGL'],
    ],
    ['value 1500 without unit', { value: 1500 }, [1500, 'MSL']],
    ['a reference text', { value: 1500, unit: 1, reference: 'GND' }, [1500, 'GND']],
    ['reference code 3', { value: 100, referenceDatum: 3 }, [100, 'FL']],
    ['an unknown reference code', { value: 100, referenceDatum: 9 }, [100, 'MSL']],
    ['an object without value', { unit: 1 }, [null, 'MSL']],
    ['a text', 'FL65', [null, 'MSL']],
    ['null', null, [null, null]],
  ])('reads a limit given as %s', (_, limit, expected) => {
    const a = Airspace.fromJson({ id: 'x', lowerLimit: limit });
    expect([a.lowerLimit, a.lowerLimitReference]).toEqual(expected);
  });

  it.each([
    ['"_id" as a number', { _id: 42, id: 'other' }, '42'],
    ['"id" when "_id" is null', { _id: null, id: 'X' }, 'X'],
  ])('takes the id from %s', (_, json, id) => {
    expect(Airspace.fromJson(json).id).toBe(id);
  });

  // The generated id ends in a hash of the outline's coordinates. Reading a deep copy shows that
  // it depends on the values, not on object identity.
  it('generates the same id for every reading of one airspace without id', () => {
    const first = Airspace.fromJson(dangerJson);
    expect(first.id).toMatch(/^generated_PARA DROP ZONE_DANGER_[0-9a-f]{16}$/);
    expect(Airspace.fromJson(structuredClone(dangerJson)).id).toBe(first.id);
    // Name and type stay the same, so a different id can only come from the outline hash.
    const moved = {
      ...dangerJson,
      geometry: polygon([
        [18.0, 48.5],
        [18.1, 48.5],
        [18.05, 48.7],
      ]),
    };
    expect(Airspace.fromJson(moved).id).not.toBe(first.id);
    expect(Airspace.fromJson({}).id).toMatch(/^generated_unknown_unknown_/);
  });

  it('reads activation flags as true only for the boolean true', () => {
    const a = Airspace.fromJson(dangerJson);
    expect([a.onDemand, a.onRequest, a.byNotam]).toEqual([false, false, false]);
    expect(Airspace.fromJson({ id: 'x', byNotam: true }).byNotam).toBe(true);
  });

  // These shapes are tolerated and end as an empty outline, unlike the malformed rings further
  // down, which throw.
  it.each([
    ['a Polygon whose coordinates are not a list', { type: 'Polygon', coordinates: 'none' }],
    ['a geometry of another type', { type: 'Point', coordinates: [17, 48] }],
    ['no coordinates', { type: 'Polygon' }],
  ])('gives an empty outline for %s: no box, containing nothing', (_, geometry) => {
    const a = Airspace.fromJson({ id: 'x', geometry });
    expect(a.geometry).toEqual([]);
    expect(a.boundingBox).toBeNull();
    expect(a.containsPoint(new GeoPosition(48, 17))).toBe(false);
  });

  // The one-number entry and the text are skipped, and the third number, 300, is ignored. The cast
  // is needed because the helper accepts only lists of numbers.
  it('skips outline entries that are not positions', () => {
    const a = Airspace.fromJson({
      id: 'x',
      geometry: polygon([[17, 48], [17.5], 'x', [17.5, 48.5, 300]] as never),
    });
    expect(a.geometry).toEqual([new GeoPosition(48, 17), new GeoPosition(48.5, 17.5)]);
  });

  // Wrong shapes and types raise TypeError; a well-formed number outside the valid range, here
  // latitude 91, raises RangeError. Callers that tell the two apart rely on this split.
  it.each([
    ['a validity that is not text', { validFrom: 1717200000 }, TypeError],
    ['a Polygon without rings', { geometry: { type: 'Polygon', coordinates: [] } }, TypeError],
    ['a ring that is not a list', { geometry: { type: 'Polygon', coordinates: [5] } }, TypeError],
    [
      'a multipolygon ring that is not a list',
      { geometry: { type: 'MultiPolygon', coordinates: [[5]] } },
      TypeError,
    ],
    ['a coordinate that is text', { geometry: polygon([['17', 48]] as never) }, TypeError],
    ['a limit value that is text', { upperLimit: { value: '65', unit: 6 } }, TypeError],
    ['a geometry that is not an object', { geometry: 'POLYGON((...))' }, TypeError],
    ['a position off the globe', { geometry: polygon([[17, 91]]) }, RangeError],
  ])('fails on %s', (_, json, error) => {
    expect(() => Airspace.fromJson({ id: 'x', ...json })).toThrow(error);
  });

  // Text that does not parse as a date is tolerated, in contrast to a validity that is not text at
  // all, which throws.
  it('reads a validity that is not a date as none', () => {
    expect(Airspace.fromJson({ id: 'x', validTo: 'permanent' }).validTo).toBeNull();
  });
});

describe('airspace frequencies', () => {
  // Everything except digits, dots and commas is stripped before parsing, so "118,700 MHz" is
  // parsed as "118,700". Unreadable values become 0, which the air band check of an airspace then
  // drops.
  it.each([
    [{ frequency: '118,700 MHz' }, 118.7],
    [{ frequency: '121.500' }, 121.5],
    [{ frequency: 'MHz' }, 0],
    [{ frequency: true }, 0],
    [{}, 0],
  ])('%j reads as %f MHz', (json, mhz) => {
    expect(AirspaceFrequency.fromJson(json).frequency).toBe(mhz);
  });

  // Lookup ignores case. Types without an entry in the table, such as "atis" and "15", pass
  // through upper-cased.
  it.each([
    ['tower', 'TWR'],
    ['Approach', 'APP'],
    ['centre', 'CTR'],
    ['Ground', 'GND'],
    ['terminal', 'TML'],
    ['atis', 'ATIS'],
    ['15', '15'],
  ])('type %s is normalised to %s', (type, normalised) => {
    expect(AirspaceFrequency.fromJson({ frequency: 121.5, type }).type).toBe(normalised);
  });

  it('keeps only the VHF air band, ends included, and none is absent', () => {
    const read = (frequencies: unknown) =>
      Airspace.fromJson({ id: 'x', frequencies }).frequencies?.map((f) => f.frequency) ?? null;
    expect(
      read([
        { frequency: 117.975 },
        { frequency: 118 },
        { frequency: 136.975 },
        { frequency: 137 },
      ]),
    ).toEqual([118, 136.975]);
    // When the band check drops every entry the result is null, not an empty list.
    expect(read([{ frequency: 108.5 }])).toBeNull();
    expect(read('118.5')).toBeNull();
    // A single object is accepted in place of a list, and "AF" is the last of three keys tried.
    expect(Airspace.fromJson({ id: 'x', AF: { frequency: 119.1 } }).hasFrequencyInfo).toBe(true);
  });

  it('are equal with equal hashes when their frequencies round to the same kHz', () => {
    const f = (frequency: number) =>
      new AirspaceFrequency({ frequency, type: 'TWR', description: 'Tower' });
    // Comparison is in whole kHz: 118.7004 rounds to 118700 and 118.7006 to 118701, so they differ
    // although only 0.2 kHz apart. The product 0.1 * 1187 stands for floating-point noise, which
    // must not matter.
    const pairs: [number, number, boolean][] = [
      [118.7, 118.7000001, true],
      [118.7, 0.1 * 1187, true],
      [118.7, 118.701, false],
      [118.7004, 118.7006, false],
    ];
    for (const [a, b, equal] of pairs) {
      expect(f(a).equals(f(b)), `${a} and ${b}`).toBe(equal);
      // Hashes are checked only for equal pairs, since unequal values may share a hash.
      if (equal) expect(f(a).hashCode).toBe(f(b).hashCode);
    }
    expect(
      f(118.7).equals(
        new AirspaceFrequency({ frequency: 118.7, type: 'APP', description: 'Tower' }),
      ),
    ).toBe(false);
  });

  it('write their text form and JSON', () => {
    const f = new AirspaceFrequency({ frequency: 118.5, type: 'TWR' });
    expect(f.formattedFrequency).toBe('118.500 MHz');
    expect(f.toString()).toBe(
      'AirspaceFrequency(frequency: 118.5, type: TWR, description: null, callsign: null)',
    );
    expect(f.toJson()).toEqual({
      frequency: 118.5,
      type: 'TWR',
      description: null,
      callsign: null,
    });
  });

  it('name the control frequency first, then approach, then the first one', () => {
    const freq = (type: string) => new AirspaceFrequency({ frequency: 120, type });
    const primary = (...types: string[]) =>
      airspace({ frequencies: types.map(freq) }).primaryFrequency?.type;
    // The control frequency is last in the list, which shows that type outranks position.
    expect(primary('TWR', 'APP', 'CTR')).toBe('CTR');
    expect(primary('TWR', 'APP')).toBe('APP');
    expect(primary('TWR', 'INFO')).toBe('TWR');
    expect(airspace({ frequencies: [] }).primaryFrequency).toBeNull();
    expect(airspace({ frequencies: [] }).hasFrequencyInfo).toBe(false);
  });
});

describe('JSON round trip', () => {
  it('keeps every value of a full airspace', () => {
    for (const json of fixtures) {
      const a = Airspace.fromJson(json);
      // Limits are written in feet without a unit, so a flight level of 9500 is not multiplied by
      // 100 again. Reading boundingBox on just one of the two objects first would fill its cache
      // and make this comparison fail.
      expect(Airspace.fromJson(a.toJson())).toEqual(a);
    }
  });

  // These values change on the way: null flags become false, a missing reference is written as
  // MSL, and an empty frequency list reads back as null.
  it('reads back absent flags as false, an absent reference as MSL and no frequencies as absent', () => {
    const a = airspace({ lowerLimit: 1000, frequencies: [] });
    const back = Airspace.fromJson(a.toJson());
    expect([back.onDemand, back.onRequest, back.byNotam]).toEqual([false, false, false]);
    expect(back.lowerLimitReference).toBe('MSL');
    expect(back.frequencies).toBeNull();
    expect(a.toJson().geometry).toEqual({
      type: 'Polygon',
      coordinates: [
        [
          [17.0, 48.0],
          [17.4, 48.0],
          [17.4, 48.3],
          [17.0, 48.3],
        ],
      ],
    });
  });
});

describe('point test', () => {
  const a = airspace();

  // A point is inside when an odd number of edges cross its latitude to the east. At 48.15, 17.2
  // only the east edge counts. At 48.0, 16.9 both the west and east edges count, because an edge
  // includes its lower end, and the horizontal edges never do: two crossings, so outside.
  it.each([
    ['inside', 48.15, 17.2, true],
    ['just inside the west edge', 48.15, 17.0000001, true],
    ['just outside the east edge', 48.15, 17.4000001, false],
    ['north of every position', 48.31, 17.2, false],
    ['south of every position', 47.99, 17.2, false],
    ['on the level of a vertex, outside', 48.0, 16.9, false],
  ])('%s: %s', (_, lat, lon, inside) => {
    expect(a.containsPoint(new GeoPosition(lat, lon))).toBe(inside);
  });

  it('handles a concave outline', () => {
    // A "U" open to the north: its notch is outside.
    const u = airspace({
      geometry: [
        new GeoPosition(48.0, 17.0),
        new GeoPosition(48.0, 17.3),
        new GeoPosition(48.3, 17.3),
        new GeoPosition(48.3, 17.2),
        new GeoPosition(48.1, 17.2),
        new GeoPosition(48.1, 17.1),
        new GeoPosition(48.3, 17.1),
        new GeoPosition(48.3, 17.0),
      ],
    });
    // At latitude 48.2 the edges lie at 17.0, 17.1, 17.2 and 17.3. Two are east of 17.15, so it is
    // outside; three are east of 17.05, so it is inside.
    expect(u.containsPoint(new GeoPosition(48.2, 17.15))).toBe(false);
    expect(u.containsPoint(new GeoPosition(48.2, 17.05))).toBe(true);
    expect(u.containsPoint(new GeoPosition(48.05, 17.15))).toBe(true);
  });

  it('has the box of its outline', () => {
    // Two opposite corners give the same box as the full outline, since only the extremes count.
    expect(a.boundingBox).toEqual(
      airspace({ geometry: [new GeoPosition(48.0, 17.0), new GeoPosition(48.3, 17.4)] })
        .boundingBox,
    );
    expect([
      a.boundingBox?.south,
      a.boundingBox?.west,
      a.boundingBox?.north,
      a.boundingBox?.east,
    ]).toEqual([48.0, 17.0, 48.3, 17.4]);
  });
});

describe('altitude and time tests', () => {
  // A floor of 0 is treated as no floor, so -50 ft still passes, while a floor of 100 rejects it.
  it.each([
    [{ lowerLimit: 0 }, -50, true],
    [{ lowerLimit: 100 }, -50, false],
    [{ lowerLimit: 1000 }, 1000, true],
    [{ lowerLimit: 1000 }, 999.9, false],
    [{ upperLimit: 6500 }, 6500, true],
    [{ upperLimit: 6500 }, 6500.1, false],
    [{ lowerLimit: 1000, upperLimit: 6500 }, 3000, true],
    [{}, 40000, true],
  ])('%j contains %f ft: %s', (limits, altitude, inside) => {
    expect(airspace(limits).isAtAltitude(altitude)).toBe(inside);
  });

  it('is active from its start to its end, both included', () => {
    const a = Airspace.fromJson(dangerJson);
    const at = (iso: string) => a.isActiveAt(new Date(iso));
    expect([at('2024-06-01T05:59:59.999Z'), at('2024-06-01T06:00:00Z')]).toEqual([false, true]);
    expect([at('2024-06-30T20:00:00Z'), at('2024-06-30T20:00:00.001Z')]).toEqual([true, false]);
    // Without validity dates an airspace is active at any time, even at the epoch.
    expect(airspace().isActiveAt(new Date(0))).toBe(true);
  });

  // Missing limits read "GND" below and "UNL" above, and a missing reference reads as MSL. Flight
  // levels are divided by 100 before rounding, so -40 becomes -0.4 and is written FL0.
  it.each([
    [{}, 'GND - UNL'],
    [{ lowerLimit: 2500, upperLimit: 6500, upperLimitReference: 'FL' }, '2500 ft MSL - FL65'],
    [{ lowerLimit: 1000, lowerLimitReference: 'AGL' }, '1000 ft AGL - UNL'],
    [{ lowerLimit: 0, lowerLimitReference: 'AGL', upperLimit: 1500 }, 'GND - 1500 ft MSL'],
    [{ upperLimit: 3280.84, upperLimitReference: 'MSL' }, 'GND - 3281 ft MSL'],
    // A limit that rounds to nothing carries no minus sign.
    [{ lowerLimit: -0.4, upperLimit: -40, upperLimitReference: 'FL' }, '0 ft MSL - FL0'],
  ])('%j is written %s', (limits, text) => {
    expect(airspace(limits).altitudeRange).toBe(text);
  });
});
