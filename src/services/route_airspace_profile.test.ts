import { afterEach, describe, expect, it } from 'vitest';
import { freshReferenceServices } from '../../test/reference_harness';

/**
 * The route analysis over the map's real airspace query: the tiled fixture airspaces around
 * Bratislava (a control zone inside a terminal area inside a wide training area).
 */
async function planner() {
  const h = await freshReferenceServices();
  const { m } = h;
  const { FlightPlanService } = await import('./flight_plan_service');
  await m.CacheService.instance.initialize();
  const airspaces = new m.SpatialAirspaceService(
    m.OpenAIPService.instance,
    m.TiledDataLoader.instance,
  );
  const service = new FlightPlanService();
  service.setSpatialAirspaceService(airspaces);
  return { m, service, dispose: () => airspaces.dispose() };
}

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

describe('the airspace profile of a route across the tiled airspaces', () => {
  it('gives each airspace passed with its entry, exit and limits', async () => {
    const p = await planner();
    dispose = p.dispose;
    const { m, service } = p;
    service.startNewFlightPlan('Across Bratislava');
    // West to east along 48.15° N, through the control zone between 17.0° and 17.4° E.
    service.addWaypoint(new m.GeoPosition(48.15, 16.9));
    service.addWaypoint(new m.GeoPosition(48.15, 17.5));
    service.updateWaypointAltitude(1, 3500);
    await service.analyzeCurrentFlightPath();

    const profile = service.airspaceProfile!;
    const points = profile.points;
    // Ten samples, 1/9 of the route apart: the 3rd is the first east of 17.0°, the 9th of 17.4°.
    expect(points.map((x) => x.position.longitude)).toEqual(
      Array.from({ length: 10 }, (_, k) => expect.closeTo(16.9 + (0.6 * k) / 9, 9) as number),
    );
    const found = profile.crossings.map((c) => ({
      id: c.airspace.id,
      entry: c.entryDistanceNm,
      exit: c.exitDistanceNm,
      entryFt: Math.round(c.entryAltitudeFt),
      limits: c.airspace.altitudeRange,
    }));
    const last = points[9];
    expect(found).toEqual([
      {
        id: 'LZIB-TMA',
        entry: 0,
        exit: last.distanceNm,
        entryFt: 3000,
        limits: '1500 ft MSL - FL65',
      },
      {
        id: 'LZW',
        entry: 0,
        exit: last.distanceNm,
        entryFt: 3000,
        limits: '-50 ft MSL - FL95',
      },
      {
        id: 'LZIB-CTR',
        entry: points[2].distanceNm,
        exit: points[8].distanceNm,
        entryFt: Math.round(3000 + (500 * 2) / 9),
        limits: 'GND - 3500 ft MSL',
      },
    ]);
    expect(profile.totalDistanceNm).toBeCloseTo(24.1, 0);
    expect(service.isAnalyzingAirspace).toBe(false);
  });

  it('has its samples but no crossings away from every airspace', async () => {
    const p = await planner();
    dispose = p.dispose;
    const { m, service } = p;
    service.startNewFlightPlan('Atlantic');
    service.addWaypoint(new m.GeoPosition(45, -30));
    service.addWaypoint(new m.GeoPosition(45.2, -30));
    await service.analyzeCurrentFlightPath();
    expect(service.airspaceProfile?.points.length).toBeGreaterThan(2);
    expect(service.airspaceProfile?.crossings).toEqual([]);
  });
});
