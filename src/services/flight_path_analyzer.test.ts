/*
 * Runs routes through the analyzer against an in-memory airspace query and checks the resulting
 * profile: sample spacing, leg offsets, airspace crossings and query bounds. Most legs run due
 * north along longitude 10, so a sample's latitude alone decides whether it falls in a box. The
 * crossing tests share one 12 NM leg and place airspace edges between its samples, which fixes the
 * entry and exit samples in advance. The last group skips the analysis and reads a hand-built
 * profile through its lookup methods.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeAirspaceQuery,
  boxAirspace,
  near,
  outlineAirspace,
  plan,
  positionAt,
  waypoint,
} from '../../test/route_fixtures';
import { AirspaceCrossing, AirspaceProfile, ProfilePoint } from '../models/airspace_profile';
import { GeoPosition } from '../utils/geo_position';
import { FlightPathAnalyzer } from './flight_path_analyzer';

const START = new GeoPosition(50, 10);

/** A leg due north of START, `nm` long, climbing from one altitude to another. */
function northLeg(id: string, nm: number, fromFt = 2000, toFt = 4000, from = START) {
  return plan(id, [
    waypoint(`${id}a`, from, fromFt),
    waypoint(`${id}b`, positionAt(from, nm), toFt),
  ]);
}

/** Latitudes of the samples of a northbound leg: evenly spaced in degrees. */
function sampleLatitudes(leg: ReturnType<typeof northLeg>, count: number): number[] {
  // Mirrors the analyzer's interpolation: with 6 samples the fraction is k / 5, the same as j / (n
  // + 1) for 4 inner samples. If the two formulas part, the airspace edges derived from these
  // latitudes no longer fall between samples.
  const [a, b] = leg.waypoints;
  return Array.from(
    { length: count },
    (_, k) => a.latitude + ((b.latitude - a.latitude) * k) / (count - 1),
  );
}

/**
 * Without a query argument no airspace is offered, so tests about samples alone get no crossings.
 */
function analyze(legs: ReturnType<typeof northLeg>[], query = new FakeAirspaceQuery()) {
  return new FlightPathAnalyzer(query).analyzeFlightPath(legs);
}

/**
 * Flattens a crossing to plain values, so one toEqual can mix exact numbers with `near` matchers.
 */
const summary = (c: AirspaceCrossing) => ({
  id: c.airspace.id,
  entry: c.entryDistanceNm,
  exit: c.exitDistanceNm,
  entryFt: c.entryAltitudeFt,
  exitFt: c.exitAltitudeFt,
});

describe('samples along a leg', () => {
  it('spreads samples evenly, closer than the step, with altitudes in proportion', async () => {
    // 12 NM is over 10, so the step is 3: floor(12 / 3) = 4 inner samples cut the leg into 5 gaps
    // of 2.4 NM, and the altitude rises 2000 / 5 = 400 ft per gap.
    const profile = await analyze([northLeg('1', 12)]);
    expect(profile.points.map((p) => p.distanceNm)).toEqual(
      [0, 2.4, 4.8, 7.2, 9.6, 12].map((d) => near(d, 9)),
    );
    expect(profile.points.map((p) => p.altitudeFt)).toEqual(
      [2000, 2400, 2800, 3200, 3600, 4000].map((a) => near(a, 9)),
    );
    // Only samples made from a waypoint carry its id; the interpolated ones hold null.
    expect(profile.points.map((p) => p.waypointId)).toEqual(['1a', null, null, null, null, '1b']);
    expect(profile.points[1].waypointName).toBeNull();
    expect(profile.totalDistanceNm).toBeCloseTo(12, 3);
    expect(profile.maxAltitudeFt).toBe(4000);
  });

  // The step is 2 NM up to and including 10, 3 up to and including 50, then 5, and a leg no longer
  // than its step gets no inner samples. So 10 NM gives floor(10 / 2) = 5, while 10.5 NM gives
  // only floor(10.5 / 3) = 3. The gap is the length divided by one more than the inner samples,
  // which keeps it below the step.
  it.each([
    { nm: 2, between: 0, gap: 2 },
    { nm: 2.1, between: 1, gap: 2.1 / 2 },
    { nm: 10, between: 5, gap: 10 / 6 },
    { nm: 10.5, between: 3, gap: 10.5 / 4 },
    { nm: 50, between: 16, gap: 50 / 17 },
    { nm: 100, between: 20, gap: 100 / 21 },
  ])('a leg of $nm NM gets $between samples between its ends', async ({ nm, between, gap }) => {
    const { points } = await analyze([northLeg('1', nm)]);
    expect(points).toHaveLength(between + 2);
    for (let k = 1; k < points.length; k++) {
      expect(points[k].distanceNm - points[k - 1].distanceNm).toBeCloseTo(gap, 3);
    }
  });

  // The empty leg comes first to show that indexes refer to the input array: it takes index 0, so
  // the legs with waypoints keep 1 and 2.
  it('starts each leg where the one before ended and counts empty legs', async () => {
    const first = northLeg('1', 12);
    const second = northLeg('2', 6, 4000, 4000, first.waypoints[1].latLng);
    const empty = plan('0', []);
    const profile = await analyze([empty, first, second]);
    expect(profile.legCount).toBe(3);
    // The empty leg adds no start distance, so this list has two entries for three legs and can't
    // be indexed by leg index.
    expect(profile.legStartDistances).toEqual([0, first.totalDistance]);
    const secondLeg = profile.getPointsForLeg(2);
    // Exact equality holds because the running start is handed unchanged to the leg's first
    // sample. The shared waypoint is therefore sampled twice, once as the end of leg 1 and once as
    // the start of leg 2.
    expect(secondLeg[0].distanceNm).toBe(first.totalDistance);
    expect(profile.getPointsForLeg(1)[0].legIndex).toBe(1);
    expect(profile.getPointsForLeg(0)).toEqual([]);
    expect(profile.totalDistanceNm).toBeCloseTo(18, 3);
  });

  it('keeps the highest altitude at 0 when every planned altitude is below it', async () => {
    const profile = await analyze([northLeg('1', 5, -200, -100)]);
    // The running maximum starts at 0, so altitudes of -200 to -100 ft never raise it.
    expect(profile.maxAltitudeFt).toBe(0);
  });

  it('answers an empty profile for no legs, without asking for airspaces', async () => {
    const query = new FakeAirspaceQuery([boxAirspace('A', 49, 9, 51, 11)]);
    expect(await analyze([], query)).toEqual(AirspaceProfile.empty());
    expect(query.asked).toEqual([]);
  });
});

describe('airspace crossings', () => {
  const leg = northLeg('1', 12);
  // Sample k of this leg lies at 2.4·k NM and latitude lat[k].
  const lat = sampleLatitudes(leg, 6);
  // Halfway between samples k and k + 1. Edges placed here never touch a sample, so no result
  // depends on how a point exactly on an outline is treated.
  const mid = (k: number) => (lat[k] + lat[k + 1]) / 2;

  it('enters at the first sample inside and leaves at the first sample outside', async () => {
    // Holds samples 2 and 3: it opens at 2 · 2.4 = 4.8 NM and closes at sample 4, the first one
    // outside, at 9.6 NM.
    const crossed = boxAirspace('A', mid(1), 9.9, mid(3), 10.1);
    const open = boxAirspace('B', mid(3), 9.9, 51, 10.1);
    // Its western edge at 10.02 lies east of the track at longitude 10, so it contains no sample
    // although its latitudes cover the whole leg.
    const beside = boxAirspace('C', 49, 10.02, 51, 10.2);
    const profile = await analyze([leg], new FakeAirspaceQuery([open, crossed, beside]));
    expect(profile.crossings.map(summary)).toEqual([
      {
        id: 'A',
        entry: near(4.8, 9),
        exit: near(9.6, 9),
        entryFt: near(2800, 9),
        exitFt: near(3600, 9),
      },
      // Still inside at the end of the leg: closed at the last sample.
      {
        id: 'B',
        entry: near(9.6, 9),
        exit: near(12, 9),
        entryFt: near(3600, 9),
        exitFt: 4000,
      },
    ]);
  });

  it('counts leaving and entering again as two crossings, and sorts them by entry', async () => {
    // A notch from the east takes sample 2 out of an outline that holds samples 1 to 4.
    const notched = outlineAirspace('N', [
      new GeoPosition(mid(0), 9.9),
      new GeoPosition(mid(0), 10.1),
      new GeoPosition(mid(1), 10.1),
      new GeoPosition(mid(1), 9.95),
      new GeoPosition(mid(2), 9.95),
      new GeoPosition(mid(2), 10.1),
      new GeoPosition(mid(4), 10.1),
      new GeoPosition(mid(4), 9.9),
    ]);
    const wide = boxAirspace('W', mid(0), 9.9, mid(4), 10.1);
    // Found (closed) before the wide one, entered after it.
    const short = boxAirspace('S', mid(2), 9.98, mid(3), 10.02);
    const profile = await analyze([leg], new FakeAirspaceQuery([notched, wide, short]));
    const found = profile.crossings.map((c) => [
      c.airspace.id,
      c.entryDistanceNm,
      c.exitDistanceNm,
    ]);
    // Crossings are found in closing order: N at sample 2, S at sample 4, then W and the second N
    // at sample 5. Sorting by entry moves W ahead of S, and because the sort is stable, equal
    // entries keep their found order: N before W at 2.4, S before N at 7.2.
    expect(found).toEqual([
      ['N', near(2.4, 9), near(4.8, 9)],
      ['W', near(2.4, 9), near(12, 9)],
      ['S', near(7.2, 9), near(9.6, 9)],
      ['N', near(7.2, 9), near(12, 9)],
    ]);
  });

  it('ignores empty outlines, altitude and a repeated id, and misses a corner between samples', async () => {
    // Both T boxes hold sample 2. Open crossings are keyed by id, so the first candidate opens one
    // and the second is skipped while it is open.
    const twin = boxAirspace('T', mid(1), 9.9, mid(2), 10.1);
    const sameIdAgain = boxAirspace('T', mid(1), 9.8, mid(2), 10.2);
    const empty = outlineAirspace('E', []);
    // A corner that reaches the track between samples 2 and 3 only.
    const corner = outlineAirspace('K', [
      new GeoPosition(lat[2] + 0.001, 10.05),
      new GeoPosition(mid(2), 9.99),
      new GeoPosition(lat[3] - 0.001, 10.05),
    ]);
    // The leg climbs from 2000 to 4000 ft, far below this airspace's floor, yet a crossing is
    // expected because only the outline is tested.
    const high = boxAirspace('H', 49, 9.9, 51, 10.1, { lower: 9500, upper: 19500 });
    const profile = await analyze(
      [leg],
      new FakeAirspaceQuery([twin, sameIdAgain, empty, corner, high]),
    );
    // H is entered at sample 0 and T at sample 2, so the entry order reverses the order in which
    // the query returned them.
    expect(profile.crossings.map((c) => c.airspace.id)).toEqual(['H', 'T']);
    expect(profile.crossings[1].airspace).toBe(twin);
  });

  it('gives an airspace over the border of two legs one crossing in each', async () => {
    const second = northLeg('2', 12, 4000, 4000, leg.waypoints[1].latLng);
    const border = leg.waypoints[1].latitude;
    // 0.05° of latitude is about 3 NM, so the box reaches just one 2.4 NM gap to either side of
    // the border. Each leg is walked separately with its own open crossings, so nothing is carried
    // over the border.
    const profile = await analyze(
      [leg, second],
      new FakeAirspaceQuery([boxAirspace('X', border - 0.05, 9.9, border + 0.05, 10.1)]),
    );
    expect(profile.crossings.map((c) => [c.entryDistanceNm, c.exitDistanceNm])).toEqual([
      // Left by the leg's end: the first leg's last sample is its own waypoint distance.
      [near(9.6, 9), near(12, 9)],
      [leg.totalDistance, near(leg.totalDistance + 4.8, 9)],
    ]);
  });

  it('opens and closes a crossing at a lone waypoint inside an airspace', async () => {
    const single = plan('1', [waypoint('w', START, 1500)]);
    const profile = await analyze(
      [single],
      new FakeAirspaceQuery([boxAirspace('A', 49.9, 9.9, 50.1, 10.1)]),
    );
    expect(profile.points).toHaveLength(1);
    expect(profile.totalDistanceNm).toBe(0);
    // The only sample is both where the crossing opens and the leg's last sample, where it is
    // closed, so the crossing has zero length.
    expect(profile.crossings.map(summary)).toEqual([
      { id: 'A', entry: 0, exit: 0, entryFt: 1500, exitFt: 1500 },
    ]);
  });

  it('asks once per leg, over the bounds of its samples widened by 0.05°', async () => {
    const query = new FakeAirspaceQuery();
    const second = northLeg('2', 100, 4000, 4000, leg.waypoints[1].latLng);
    await analyze([leg, plan('0', []), second], query);
    // Three legs but two queries: a leg without waypoints is skipped before the airspaces are
    // asked for.
    expect(query.asked).toHaveLength(2);
    const [bounds] = query.asked;
    expect(bounds.south).toBeCloseTo(START.latitude - 0.05, 12);
    expect(bounds.north).toBeCloseTo(leg.waypoints[1].latitude + 0.05, 12);
    expect(bounds.west).toBeCloseTo(9.95, 12);
    expect(bounds.east).toBeCloseTo(10.05, 12);
  });

  it('passes a failing airspace query on', async () => {
    const query = new FakeAirspaceQuery();
    query.failWith = new Error('index broken');
    // The analyzer catches nothing, so its caller has to handle the rejection.
    await expect(analyze([leg], query)).rejects.toThrow('index broken');
  });
});

describe('reading a profile', () => {
  const at = (d: number, legIndex = 0) => new ProfilePoint(d, 1000, START, null, null, legIndex);
  const crossing = (id: string, entry: number, exit: number) =>
    new AirspaceCrossing(boxAirspace(id, 0, 0, 1, 1), entry, exit, 0, 0);
  // Built directly, so the lookups are tested apart from the analysis. Crossings A and B share the
  // boundary at 2 NM, and the leg index changes at the sample at 4 NM.
  const profile = new AirspaceProfile({
    points: [at(0), at(2), at(4, 1), at(6, 1)],
    crossings: [crossing('A', 0, 2), crossing('B', 2, 6), crossing('C', 5, 6)],
    totalDistanceNm: 6,
    maxAltitudeFt: 1000,
    legCount: 2,
    legStartDistances: [0, 4],
  });

  // 3 NM is equally far from the samples at 2 and 4, and the earlier one wins. A distance beyond
  // the end gives the last sample.
  it.each([
    { distance: 1, nearest: 0 },
    { distance: 2.9, nearest: 2 },
    { distance: 3, nearest: 2 },
    { distance: 99, nearest: 6 },
  ])('the nearest sample to $distance NM is at $nearest NM', ({ distance, nearest }) => {
    expect(profile.findNearestPoint(distance)?.distanceNm).toBe(nearest);
  });

  it.each([
    { distance: 2, ids: ['A', 'B'] },
    { distance: 5.5, ids: ['B', 'C'] },
    { distance: 7, ids: [] },
  ])('the airspaces at $distance NM are $ids, both ends included', ({ distance, ids }) => {
    expect(profile.getAirspacesAtDistance(distance).map((c) => c.airspace.id)).toEqual(ids);
  });

  it('finds no point in an empty profile and the points of one leg in order', () => {
    expect(AirspaceProfile.empty().findNearestPoint(1)).toBeNull();
    expect(profile.getPointsForLeg(1).map((p) => p.distanceNm)).toEqual([4, 6]);
  });
});
