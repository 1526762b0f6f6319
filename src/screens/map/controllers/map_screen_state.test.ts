/*
 * Drives the map screen's state through a harness of recorded services, sheets, camera and
 * loaders, on a fake clock. The first group covers service start-up, a missing service, symbol
 * taps and loaded plans; the second covers what a search pick does to camera, plan and sheets.
 * Each test builds its own harness and starts it before acting, since a search returns at once
 * until the services are ready. Background work is awaited by polling a spy or by advancing the
 * clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlightPlan } from '../../../models/flight_plan';
import { HeadingService } from '../../../services/heading_service';
import { airportRecord, navaidRecord, runwayRecord } from '../../../../test/map_records';
import { harness, HOME, near, pass, useFakeMapClock } from '../../../../test/map_screen_harness';

useFakeMapClock();

describe('the service set-up', () => {
  it('starts the reference services in order and looks nothing up a second time', async () => {
    const h = harness();
    await h.start();
    const lookups = h.lookups.mock.calls.length;
    const traffic = h.state.layerToggles.safeSkyService;
    h.state.didChangeDependencies();
    expect(h.lookups.mock.calls.length).toBe(lookups);
    expect(h.state.layerToggles.safeSkyService).toBe(traffic);
    // Runways appear twice: set-up starts them once without waiting, then the awaited chain runs
    // airports, navaids and runways in turn.
    expect(h.initialized).toEqual(['runways', 'airports', 'navaids', 'runways']);
    expect(h.state.servicesInitialized).toBe(true);
    expect(h.plans.spatialServices).toHaveLength(1);
    expect(h.state.offlineTiles.tileDownloadService).not.toBeNull();
    expect(h.plans.tileDownloadService).not.toBeNull();
  });

  // The failed lookup is caught during set-up, so the ready flag stays false. The camera gesture,
  // hide, resume and dispose below must then cope with service fields that were never assigned.
  it('without a published service stays unset and fails nothing later', async () => {
    const h = harness({ without: HeadingService });
    await h.start();
    await pass(10_000);
    expect(h.state.servicesInitialized).toBe(false);
    h.camera.gesture({ zoom: 10 });
    h.lifecycle('hidden');
    h.lifecycle('resumed');
    h.state.dispose();
  });

  it('attaches the viewport data while shown and opens a tapped airport with its runway rows', async () => {
    const h = harness();
    await h.start();
    expect(h.viewportData.attach).toHaveBeenCalledTimes(1);
    const airport = airportRecord({
      icao: 'LKPR',
      runways: '[{"des":"06","len":3715}]',
      frequencies: '[{"frequency_mhz":118.1}]',
    });
    const rows = [runwayRecord({ airportIdent: 'LKPR' })];
    h.viewportData.runwaysByAirport.set('LKPR', rows);
    h.state.onSymbolTapped({ kind: 'airport', airport });
    // The sheet gets the very rows stored under the airport's key; polling is needed because the
    // tap finishes asynchronously.
    await vi.waitFor(() => expect(h.sheets.showAirportSheet).toHaveBeenCalledWith(airport, rows));
  });

  it('without the OpenAIP lookup gives the plans no airspace queries', async () => {
    const h = harness({ withOpenAIP: false });
    await h.start();
    expect(h.plans.spatialServices).toEqual([]);
  });

  it('fits the camera to a loaded plan with waypoints, and ignores an empty one', async () => {
    const h = harness();
    await h.start();
    // Counted after start-up, so only moves caused by the plan callbacks can change it.
    const before = h.camera.moves.length;
    h.plans.onFlightPlanLoaded?.({ waypoints: [] } as unknown as FlightPlan);
    expect(h.camera.moves).toHaveLength(before);
    const plan = {
      waypoints: [HOME, { latitude: 50.3, longitude: 14.6 }],
    } as unknown as FlightPlan;
    // The fit takes no plan argument and works from the service's current plan, so that must be
    // set before the callback runs.
    h.plans.currentFlightPlan = plan;
    h.plans.onFlightPlanLoaded?.(plan);
    const fitted = h.camera.camera.center;
    expect(fitted.latitude).toBeCloseTo(50.2, 6);
    expect(fitted.longitude).toBeCloseTo(14.43, 6);
    // The plan stays in view: following is paused until the centre button.
    expect(h.state.following.isAutoCentering).toBe(false);
    await pass(10_000);
    // Compares identity, so a later move to an equal but new position would fail too.
    expect(h.camera.camera.center).toBe(fitted);
    expect(h.loaders.loadWeatherForVisibleAirports).toHaveBeenCalled();
  });
});

describe('the search hand-off', () => {
  const FIELD = { lat: 49.2, lon: 16.6 };
  const complete = {
    runways: '[{"des":"10","len":2650}]',
    frequencies: '[{"frequency_mhz":119.4}]',
  };

  async function opened() {
    const h = harness();
    await h.start();
    await h.state.showAirportSearch();
    const search = h.sheets.showAirportSearch.mock.calls[0][0];
    // Drops the calls made during start-up, so a later loader call can only come from the pick.
    for (const spy of Object.values(h.loaders)) spy.mockClear();
    return { h, search };
  }

  it('loads the navaids of ±2° around the centre before the search opens', async () => {
    const h = harness();
    await h.start();
    const { latitude, longitude } = h.camera.camera.center;
    await h.state.showAirportSearch();
    expect(h.navaidAreaLoads).toHaveBeenCalledWith({
      minLat: latitude - 2,
      maxLat: latitude + 2,
      minLon: longitude - 2,
      maxLon: longitude + 2,
    });
    // Vitest numbers calls across all mocks, so a smaller number proves the navaid load began
    // before the search sheet opened.
    expect(h.navaidAreaLoads.mock.invocationCallOrder[0]).toBeLessThan(
      h.sheets.showAirportSearch.mock.invocationCallOrder[0],
    );
  });

  // With planning on and no plan held, a pick first starts a plan and then adds its waypoint,
  // giving two changes; with a plan held it only adds. Outside planning the plan is untouched, and
  // only an airport opens a sheet.
  it.each([
    // kind, planning, plan held, plan changes, sheet opened
    ['airport', false, false, [], true],
    ['airport', true, false, ['start', 'airport:LKTB'], false],
    ['airport', true, true, ['airport:LKTB'], false],
    ['navaid', false, false, [], false],
    ['navaid', true, false, ['start', 'navaid:BNO'], false],
    ['navaid', true, true, ['navaid:BNO'], false],
  ] as const)(
    'a picked %s (planning %s, plan %s): closes the search, zoom 14 there, plan %j, sheet %s',
    async (kind, planning, hasPlan, changes, sheet) => {
      const { h, search } = await opened();
      h.plans.isPlanning = planning;
      if (hasPlan)
        h.plans.currentFlightPlan = { name: 'Trip', waypoints: [] } as unknown as FlightPlan;
      if (kind === 'airport')
        search.onAirportSelected(airportRecord({ icao: 'LKTB', ...complete, ...FIELD }));
      else search.onNavaidSelected(navaidRecord({ ident: 'BNO', ...FIELD }));
      await vi.waitFor(() => expect(h.plans.changes.length).toBe(changes.length));
      // Rows expecting no change pass the wait above immediately, so pending work gets a turn
      // before the checks that nothing else happened.
      await pass(0);
      expect(h.sheets.closeRoutesAboveMap).toHaveBeenCalled();
      expect(near(h.camera.camera.center, { latitude: FIELD.lat, longitude: FIELD.lon })).toBe(
        true,
      );
      expect(h.camera.camera.zoom).toBe(14);
      expect(h.plans.changes).toEqual(changes);
      expect(h.sheets.showAirportSheet.mock.calls.length > 0).toBe(sheet);
      expect(h.sheets.showNavaidSheet).not.toHaveBeenCalled();
      expect(h.loaders.loadAirports).toHaveBeenCalled();
    },
  );

  it('opens the sheet of a sketchy record completed from the tiles first', async () => {
    const { h, search } = await opened();
    const full = airportRecord({ icao: 'LKTB', city: 'Brno', ...complete, ...FIELD });
    // The tiles answer with the full record, and the identity check below shows that it replaces
    // the picked one in the sheet.
    h.viewportData.loadAirportsForArea = () => Promise.resolve([full]);
    search.onAirportSelected(airportRecord({ icao: 'LKTB', city: '', ...FIELD }));
    await vi.waitFor(() => expect(h.sheets.showAirportSheet).toHaveBeenCalled());
    expect(h.sheets.showAirportSheet.mock.calls[0][0]).toBe(full);
  });

  it('pauses following with the countdown and stays on the pick until it ends', async () => {
    const { h, search } = await opened();
    expect(h.state.following.isAutoCentering).toBe(true);
    search.onNavaidSelected(navaidRecord({ ident: 'BNO', ...FIELD }));
    expect([h.state.following.isAutoCentering, h.state.following.autoCenteringCountdown]).toEqual([
      false,
      180,
    ]);
    // After 179 of the 180 seconds the map still rests on the pick; five more carry it past the
    // end, and the camera returns to HOME.
    await pass(179_000);
    expect(near(h.camera.camera.center, { latitude: FIELD.lat, longitude: FIELD.lon })).toBe(true);
    await pass(5000);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });
});
