/*
 * Runs whole recordings through the flight service on a test rig and checks what surrounds the
 * save: holding, retrying and discarding a flight that was not stored, side effects that may fail
 * without undoing a save, refused storage, and the moment the saved flights are read. Fixes come
 * in through the rig's geolocation, and advance moves the time. Failures are injected by spies on
 * static methods, a replacement tracker or a replacement record store.
 */
import { describe, expect, it, vi } from 'vitest';
import { readingAt } from '../../../platform/geolocation';
import { RecordStore, StorageUnavailableError } from '../../../platform/record_store';
import { installTestPlatform } from '../../../platform/test_platform';
import { FlightStorageService, FLIGHT_POINTS_BOX } from './flight_storage';
import { FlightHeatmapProcessor } from '../../flight_heatmap_processor';
import {
  type Rig,
  aircraft,
  serviceOver,
  rig,
  advance,
  pointKeys,
  useFlightServiceRig,
} from '../flight_service_test_support';

useFlightServiceRig();

describe('a failed save', () => {
  // Starts a recording and feeds two fixes 0.001° of latitude apart, about 111 m. The recording is
  // left running, so the caller has to stop it.
  async function twoFixes(r: Rig, lat = 48): Promise<void> {
    await r.service.startTracking();
    r.geolocation.emit(readingAt(lat, 17, { speed: 10 }));
    await advance(1000);
    r.geolocation.emit(readingAt(lat + 0.001, 17, { speed: 10 }));
  }

  it('keeps the flight for a retry, even past the next start, and reports it', async () => {
    const r = await rig();
    r.service.setAircraft(aircraft);
    // Rejects once only: the second recording's save and the retry go through to the real method.
    vi.spyOn(FlightStorageService, 'saveFlight').mockRejectedValueOnce(new Error('disk full'));
    await twoFixes(r);
    // Counted just before the stop, so the comparison below shows that the failing stop itself
    // notified.
    const notified = r.notifications();
    await expect(r.service.stopTracking()).rejects.toThrow(
      'Failed to save flight: Error: disk full',
    );
    expect(r.notifications()).toBeGreaterThan(notified);
    expect(r.service.isTracking).toBe(false);
    const [held] = r.service.unsavedFlights;
    // The text builds up in layers: the store's error, the prefix added by FlightHistoryManager,
    // and the error class name from its string form.
    expect(held.error).toBe('FlightStorageError: Failed to save flight: Error: disk full');
    expect(held.flight.path).toHaveLength(2);
    expect(r.logbook).not.toHaveBeenCalled();

    // A new recording starts; the unsaved one stays until it is stored.
    await advance(5000);
    await twoFixes(r, 49);
    expect(r.service.unsavedFlights.map((f) => f.flight)).toEqual([held.flight]);
    // Stores the second flight, which makes one logbook call; the retry makes the other, hence the
    // count of two below.
    await r.service.stopTracking();

    expect(await r.service.retryUnsavedFlights()).toEqual([held.flight]);
    expect(r.service.unsavedFlights).toEqual([]);
    expect(r.service.flights.map((f) => f.id).sort()).toContain(held.flight.id);
    expect(r.logbook).toHaveBeenCalledWith(held.flight, aircraft);
    expect(r.logbook).toHaveBeenCalledTimes(2);
  });

  it('stays held when the retry fails too, and a discarded one leaves no fixes behind', async () => {
    const r = await rig();
    const putFlight = vi.spyOn(FlightStorageService, 'saveFlight');
    // The fixes are written, the flight record is not.
    putFlight.mockImplementation(async (flight) => {
      // Leaves real fix records behind before throwing, so the discard has something to remove.
      // The mock stays in place, so the retry fails in the same way as the stop.
      const box = await r.platform.recordStore.openRangedBox(FLIGHT_POINTS_BOX);
      await box.putAll(flight.path.map((p, i) => [`${flight.id}_${i}`, p] as const));
      throw new Error('quota');
    });
    await twoFixes(r);
    await expect(r.service.stopTracking()).rejects.toThrow('quota');
    await expect(r.service.retryUnsavedFlights()).rejects.toThrow('quota');
    const [held] = r.service.unsavedFlights;
    expect(held).toBeDefined();
    await r.service.discardUnsavedFlight(held.flight);
    expect(r.service.unsavedFlights).toEqual([]);
    // Discarding has to remove the fix records written by the failed attempts, not just the held
    // entry.
    expect(await pointKeys(r)).toEqual([]);
  });

  // The failure is passed as a function so that the spy is installed inside the test, after the
  // rig is built, and not while the table is being evaluated.
  it.each([
    [
      'the heat map',
      () =>
        vi
          .spyOn(FlightHeatmapProcessor, 'processFlightUpdate')
          .mockRejectedValue(new Error('no box')),
      '⚠️ Heat map update of a flight failed: Error: no box',
    ],
  ])('is not what a failure of %s makes', async (_, breakIt, line) => {
    const r = await rig();
    breakIt();
    await twoFixes(r);
    const flight = await r.service.stopTracking();
    // The history manager catches the heat map error and goes on to reload the list, so the flight
    // is there.
    expect(r.service.flights).toEqual([flight]);
    expect(r.service.unsavedFlights).toEqual([]);
    expect(r.lines).toContain(line);
  });

  it('is not what a failing usage event makes', async () => {
    const r = await rig();
    const service = serviceOver(r, { track: () => Promise.reject(new Error('analytics down')) });
    await service.initialize();
    await service.startTracking();
    r.geolocation.emit(readingAt(48, 17, { speed: 10 }));
    r.geolocation.emit(readingAt(48.001, 17, { speed: 10 }));
    const flight = await service.stopTracking();
    // The usage event is not awaited by the save, so its rejection may be logged after
    // stopTracking has returned; this lets pending work run first.
    await advance(0);
    expect(service.flights).toEqual([flight]);
    expect(r.lines).toContain('⚠️ Usage event "flight_completed" failed: Error: analytics down');
  });
});

describe('a browser that refuses storage', () => {
  it('says so, and the start fails as before', async () => {
    const r = await rig();
    // Installed after the rig, so the service built next meets the refusing store, while r.service
    // from before still reports false at the end.
    installTestPlatform({ recordStore: new RecordStore(null) });
    const service = serviceOver(r);
    let heard = 0;
    service.addListener(() => heard++);
    await expect(service.initialize()).rejects.toThrow(StorageUnavailableError);
    expect(service.storageUnavailable).toBe(true);
    expect(heard).toBeGreaterThan(0);
    expect(r.service.storageUnavailable).toBe(false);
  });
});

describe('the saved flights at start', () => {
  it('are read once the start lets them, and say so only then', async () => {
    const r = await rig();
    await r.service.startTracking();
    r.geolocation.emit(readingAt(48, 17, { speed: 10 }));
    await advance(1000);
    r.geolocation.emit(readingAt(48.001, 17, { speed: 10 }));
    const flight = await r.service.stopTracking();

    // A second service over the same rig plays the next start: the store holds a flight, but this
    // service has read nothing yet.
    const service = serviceOver(r);
    let heard = 0;
    service.addListener(() => heard++);
    // The Promise executor below runs at once and puts the resolver here, so the empty function is
    // replaced before anything calls it.
    let letThem = () => {};
    const started = service.initialize(new Promise<void>((resolve) => (letThem = resolve)));
    await advance(0);
    expect(service.savedFlightsRead).toBe(false);
    expect(service.flights).toEqual([]);
    // Taken while the read is still held back, so the last comparison counts only notifications
    // that come after letThem.
    const before = heard;
    letThem();
    await started;
    expect(service.savedFlightsRead).toBe(true);
    expect(service.flights.map((f) => f.id)).toEqual([flight!.id]);
    expect(heard).toBeGreaterThan(before);
  });
});
