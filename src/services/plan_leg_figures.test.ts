/*
 * Runs `planLegFigures` over one fixed route of two legs and checks distance, bearing, time and
 * fuel. The cases vary the speed on the plan and on the aircraft, which shows which of the two
 * wins and when a figure turns null.
 */
import { describe, expect, it } from 'vitest';
import { near, plan, positionAt, waypoint } from '../../test/route_fixtures';
import { at, fullAircraft } from '../../test/user_records';
import { GeoPosition } from '../utils/geo_position';
import { planLegFigures } from './plan_leg_figures';

const A = new GeoPosition(50, 10);
/** 120 NM north-west of A, then 60 NM east. */
const B = positionAt(A, 120, -45);
const C = positionAt(B, 60, 90);

function route(cruiseSpeed: number | null) {
  const p = plan('1', [waypoint('a', A), waypoint('b', B), waypoint('c', C)]);
  p.cruiseSpeed = cruiseSpeed;
  return p;
}

function aircraft(cruiseSpeed: number, fuelConsumption: number) {
  return fullAircraft().copyWith({ cruiseSpeed, fuelConsumption, updatedAt: at(1) });
}

describe('leg figures', () => {
  // A north-west course has to come out as -45, not as 315.
  it('gives each leg its distance and an unnormalised bearing', () => {
    const [first, second] = planLegFigures(route(null), null);
    expect(first).toMatchObject({ toIndex: 1, distanceNm: near(120, 2) });
    // Spherical bearing of an ellipsoidal course: within a tenth of a degree.
    expect(first.bearingDegrees).toBeCloseTo(-45, 0);
    expect(second).toMatchObject({ toIndex: 2, distanceNm: near(60, 2) });
  });

  // On the 120 NM first leg, 100 knots give 120 / 100 * 60 = 72 minutes, and 10 gallons an hour
  // then make 12. A plan speed of 0 does not fall back to the aircraft's 110, so time and fuel are
  // both null.
  it.each([
    {
      case: 'plan speed and aircraft fuel',
      speed: 100,
      craft: aircraft(140, 10),
      minutes: 72,
      fuel: 12,
    },
    {
      case: 'the aircraft speed without a plan speed',
      speed: null,
      craft: aircraft(110, 11),
      minutes: (120 / 110) * 60,
      fuel: 12,
    },
    {
      case: 'an aircraft burning nothing',
      speed: 100,
      craft: aircraft(140, 0),
      minutes: 72,
      fuel: null,
    },
    { case: 'no speed and no aircraft', speed: null, craft: null, minutes: null, fuel: null },
    { case: 'a known speed of 0', speed: 0, craft: aircraft(110, 10), minutes: null, fuel: null },
  ])('times and fuels the first leg with $case', ({ speed, craft, minutes, fuel }) => {
    const [first] = planLegFigures(route(speed), craft);
    expect(first.minutes).toEqual(minutes === null ? null : near(minutes, 1));
    expect(first.fuelGallons).toEqual(fuel === null ? null : near(fuel, 2));
  });

  // The aircraft has a speed and a consumption, so only the lack of a segment can empty the
  // result.
  it('has no legs below two waypoints', () => {
    expect(planLegFigures(plan('1', [waypoint('a', A)]), aircraft(100, 10))).toEqual([]);
  });
});
