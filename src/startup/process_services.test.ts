/*
 * Checks how the process-wide services come into being: reading one before the start-up has built
 * it throws, asking for them twice gives the same objects, and a view-owned service is new on each
 * request. Each test loads its own module graph, since services built in one test would still be
 * set in the next.
 */
import { describe, expect, it, vi } from 'vitest';

/** Fresh modules: the process-wide instances are one per module graph. */
async function fresh() {
  vi.resetModules();
  // Imported after the reset, so these share one new graph: the AirportService read by a test is
  // the class that processServices installs into.
  const [composition, airports, notams, weather, platform] = await Promise.all([
    import('./process_services'),
    import('../services/airport_service'),
    import('../services/notam_service_v3'),
    import('../services/weather_service'),
    import('../platform/test_platform'),
  ]);
  platform.installTestPlatform();
  return { ...composition, ...airports, ...notams, ...weather };
}

describe('the process-wide services', () => {
  it('fail by name when read before the start-up built them, rather than build themselves', async () => {
    const m = await fresh();
    expect(() => m.AirportService.instance).toThrow(
      'AirportService is built by the start-up: none is set yet',
    );
    expect(() => m.NotamServiceV3.instance).toThrow('NotamServiceV3 is built by the start-up');
  });

  it('are built once and are the instances every later reader finds', async () => {
    const m = await fresh();
    const built = m.processServices();
    expect(m.processServices()).toBe(built);
    expect(m.AirportService.instance).toBe(built.airportService);
    expect(m.NotamServiceV3.instance).toBe(built.notamService);
  });

  it('make a new service of a view for each view that asks', async () => {
    const m = await fresh();
    const { cacheService } = m.processServices();
    const weather = m.viewOwnedServices(cacheService).find((e) => e.type === m.WeatherService)!;
    const first = weather.make();
    expect(first).toBeInstanceOf(m.WeatherService);
    expect(weather.make()).not.toBe(first);
  });
});
