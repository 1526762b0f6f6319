/*
 * Follows a recording whose tab dies by running rigs in turn over one store factory. A first rig
 * records fixes a second apart on a fake clock, a reload cuts it off, and the next rig must find
 * the recording from the store. The cases then continue it, stop it or retry its save, and check
 * the path, the flight list and the recordings box. The expected counts follow from the journal's
 * timing: a fix survives only if a timer tick or a page hide came after it and its write
 * succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { UNKNOWN_KIND_BYTES, writeRawBoxBytes } from '../../../../test/store_harness';
import type { FlightPoint } from '../../../models/flight_point';
import { readingAt } from '../../../platform/geolocation';
import { QUARANTINE_SUFFIX } from '../../../platform/record_store';
import { FlightStorageService, FLIGHT_POINTS_BOX, RECORDINGS_BOX } from './flight_storage';
import { WRITE_THROUGH_INTERVAL_MS } from './recording_journal';
import {
  type Rig,
  aircraft,
  rig,
  advance,
  pointKeys,
  useFlightServiceRig,
} from '../flight_service_test_support';

useFlightServiceRig();

describe('a recording the tab did not outlive', () => {
  /** A fix a second along a line north from Bratislava's runway. */
  async function fixes(r: Rig, from: number, count: number): Promise<void> {
    for (let i = from; i < from + count; i++) {
      // A step of 0.0005 degrees of latitude is about 55.6 m, well over the 5 m the tracker asks
      // between fixes, so none of these is filtered out.
      r.geolocation.emit(readingAt(48.17 + i * 0.0005, 17.21, { speed: 40, altitude: 200 + i }));
      // The clock moves after the emit, so five fixes are handled at 0 to 4 s and the journal's
      // tick at 5 s finds all five.
      await advance(1000);
    }
  }

  /** The tab dies: no stop, no further timer; a new start over the same disk `afterMs` on. */
  async function reload(r: Rig, afterMs = 0): Promise<Rig> {
    const now = Date.now();
    vi.clearAllTimers(); // which also sets the clock back to where the test began
    vi.setSystemTime(now + afterMs);
    // Only the factory is handed over, so what the new service knows of the old recording has to
    // come from the store.
    return rig({ factory: r.factory });
  }

  /** Records `written` fixes that reach the store and two more the tab takes with it. */
  async function interrupted(r: Rig, written = 12): Promise<readonly FlightPoint[]> {
    r.service.setAircraft(aircraft);
    await r.service.startTracking();
    await fixes(r, 0, written);
    r.platform.pageLifecycle.hide(); // the tab goes to the background: these are written
    // The hide handler starts a flush that nobody awaits; advancing by 0 ms lets its promises
    // settle before more fixes arrive.
    await advance(0);
    // The journal ticks every 5 s from the start: after 12 fixes the next tick is due at 15 s, and
    // these two end at 14 s. With `written` at 13 they would reach that tick and be stored, so a
    // count must leave more than two seconds to the next one.
    await fixes(r, written, 2); // never written: the tab is killed within the interval
    return r.service.flightPath.slice(0, written);
  }

  it('is asked about at the next start and goes on as the same flight when continued', async () => {
    const r = await rig();
    // The clock stands still until the recording starts, so this is its start time and, as a
    // string, its flight id.
    const started = Date.now();
    const kept = await interrupted(r);
    const next = await reload(r, 60_000);
    expect(next.service.interruptedRecording).toMatchObject({
      flightId: String(started),
      recordingStarted: new Date(started),
      fixCount: 12,
    });
    // Recovery resumes the newest recording cut short without waiting for the pilot, so tracking
    // already runs here while nothing is saved or logged.
    expect(next.service.isTracking).toBe(true);
    expect(next.service.flights).toEqual([]);
    expect(next.logbook).not.toHaveBeenCalled();
    // The dashboard counts from the real start, over the kept track.
    expect(next.service.flightPath).toEqual(kept);
    // The gap counts too: 14 s of recording and the 60 s until the reload make 74 s, although the
    // last kept fix came at 11 s.
    expect(next.service.movingTime.inSeconds).toBe(Math.round((Date.now() - started) / 1000));
    // Twelve kept fixes make 11 legs of about 55.6 m, roughly 611 m.
    expect(next.service.totalDistance).toBeGreaterThan(600);

    await next.service.continueRecording();
    expect(next.service.interruptedRecording).toBeNull();
    // Fixes 12 and 13 went with the tab, so the path grows from 12 to 15 with these three.
    await fixes(next, 14, 3);
    const flight = await next.service.stopTracking();
    expect(flight!.id).toBe(String(started));
    expect(flight!.startTime).toEqual(new Date(started));
    expect(flight!.path.slice(0, 12)).toEqual(kept);
    expect(flight!.path).toHaveLength(15);
    const times = flight!.path.map((p) => p.timestamp.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(next.service.flights.map((f) => f.id)).toEqual([String(started)]);
    expect(next.logbook).toHaveBeenCalledTimes(1);
    expect(next.logbook).toHaveBeenCalledWith(flight, aircraft);
    // An entry left in this box would make the next start examine the recording again.
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });

  it('is saved as it is, with its real times, when the pilot stops it', async () => {
    const r = await rig();
    const kept = await interrupted(r);
    const next = await reload(r, 3_600_000);
    const flight = await next.service.stopInterruptedRecording();
    expect(next.service.interruptedRecording).toBeNull();
    expect(next.service.isTracking).toBe(false);
    expect(flight!.path).toEqual(kept);
    // The flight ends at its last kept fix and not at the pilot's answer an hour later; 12 fixes a
    // second apart span 11 s.
    expect(flight!.endTime).toEqual(kept[11].timestamp);
    expect(flight!.movingTime.inSeconds).toBe(11);
    expect([flight!.departureAirport, flight!.arrivalAirport]).toEqual(['LZIB', 'LZIB']);
    expect(next.service.flights).toEqual([flight]);
    expect(next.logbook).toHaveBeenCalledTimes(1);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });

  it('keeps the fixes that come before the pilot answers, past another reload', async () => {
    const r = await rig();
    await interrupted(r);
    const next = await reload(r);
    await fixes(next, 20, 6); // written through every few seconds, unanswered
    const again = await reload(next);
    // The resumed journal ticks once in these 6 s, at 5 s, and writes five fixes; the sixth dies
    // with the tab, which gives 12 + 5 = 17.
    expect(again.service.interruptedRecording?.fixCount).toBe(17);
    const flight = await again.service.stopInterruptedRecording();
    expect(flight!.path).toHaveLength(17);
  });

  it.each([
    [
      'a fix record that cannot be read',
      async (r: Rig, id: string) => {
        await r.platform.recordStore.closeBox(FLIGHT_POINTS_BOX);
        // Keys join the flight id and the fix's index, so this spoils the fifth of 12 fixes and 11
        // remain.
        await writeRawBoxBytes(r.factory, FLIGHT_POINTS_BOX, `${id}_4`, UNKNOWN_KIND_BYTES);
      },
      11,
      `${FLIGHT_POINTS_BOX}${QUARANTINE_SUFFIX}`,
    ],
    [
      'a recording entry that cannot be read',
      async (r: Rig, id: string) => {
        await r.platform.recordStore.closeBox(RECORDINGS_BOX);
        // Without a readable entry the 12 fixes count as orphans. Recovery rebuilds the entry from
        // the id, whose digits are the start in milliseconds, so the start time survives the
        // damage.
        await writeRawBoxBytes(r.factory, RECORDINGS_BOX, id, UNKNOWN_KIND_BYTES);
      },
      12,
      `${RECORDINGS_BOX}${QUARANTINE_SUFFIX}`,
    ],
    [
      'a recording entry that is not one',
      (r: Rig, id: string) => r.platform.recordStore.box(RECORDINGS_BOX).put(id, 'garbled'),
      12,
      `${RECORDINGS_BOX}${QUARANTINE_SUFFIX}`,
    ],
  ])('with %s sets it aside and keeps the rest of the flight', async (_, damage, count, aside) => {
    const r = await rig();
    const started = Date.now();
    await interrupted(r);
    await damage(r, String(started));
    const next = await reload(r);
    expect(next.service.interruptedRecording).toMatchObject({
      flightId: String(started),
      recordingStarted: new Date(started),
      fixCount: count,
    });
    expect(await next.platform.recordStore.boxExists(aside)).toBe(true);
    // One entry stands under the id again, whether it was left intact or had to be replaced after
    // being set aside.
    expect(next.platform.recordStore.box(RECORDINGS_BOX).keys).toEqual([String(started)]);
    const flight = await next.service.stopInterruptedRecording();
    expect(flight!.path).toHaveLength(count);
    expect(flight!.startTime).toEqual(new Date(started));
  });

  it('keeps fixes stored out of order sorted by their time', async () => {
    const r = await rig();
    const started = Date.now();
    const kept = await interrupted(r, 6);
    // Overwrites the six stored fixes with the same ones reversed, so index 0 holds the latest and
    // key order contradicts time order.
    await FlightStorageService.writePoints(String(started), 0, [...kept].reverse());
    const next = await reload(r);
    expect(next.service.flightPath).toEqual(kept);
    await fixes(next, 10, 1);
    next.platform.pageLifecycle.hide();
    await advance(0);
    const again = await reload(next);
    const flight = await again.service.stopInterruptedRecording();
    // The second reload checks that the order still holds after the resumed recording has added a
    // fix of its own: 6 + 1 = 7.
    expect(flight!.path.slice(0, 6)).toEqual(kept);
    expect(flight!.path).toHaveLength(7);
  });

  it('writes the fixes in ordered batches every few seconds and rewrites a refused one', async () => {
    const r = await rig();
    await r.service.startTracking();
    const write = vi.spyOn(FlightStorageService, 'writePoints');
    // Only the first write is refused; later calls go through to the real method.
    write.mockRejectedValueOnce(new Error('quota'));
    await fixes(r, 0, WRITE_THROUGH_INTERVAL_MS / 1000);
    expect(await pointKeys(r)).toEqual([]);
    // The start index 5 and the batch sizes below assume a 5000 ms interval, so they have to
    // change along with the constant.
    await fixes(r, 5, WRITE_THROUGH_INTERVAL_MS / 1000);
    // A refused batch leaves the journal's count at 0, so the second tick starts from 0 again and
    // carries all ten fixes.
    expect(write.mock.calls.map(([, from, batch]) => [from, batch.length])).toEqual([
      [0, 5],
      [0, 10],
    ]);
    expect(await pointKeys(r)).toHaveLength(10);
    const flight = await r.service.stopTracking();
    // The stop flushes once more, but the store already holds all ten fixes, so no third write is
    // made.
    expect(write).toHaveBeenCalledTimes(2);
    expect((await FlightStorageService.getAllFlights())[0].path).toEqual(flight!.path);
  });

  it.each([
    ['saved at the next start', 1, 0],
    ['held for a retry when that save fails too', 2, 1],
  ])('after a failed save is %s', async (_, failures, held) => {
    const r = await rig();
    await r.service.startTracking();
    await fixes(r, 0, 3);
    const save = vi.spyOn(FlightStorageService, 'saveFlight');
    // The refusals are used up in order: the first by the stop, the second, if there is one, by
    // the recovery after the reload. The spy sits on the shared service, so it outlasts the
    // reload.
    for (let i = 0; i < failures; i++) save.mockRejectedValueOnce(new Error('disk full'));
    await expect(r.service.stopTracking()).rejects.toThrow('disk full');

    const next = await reload(r);
    // The stop was noted in the entry before the save failed, so recovery saves the flight itself
    // instead of asking the pilot.
    expect(next.service.interruptedRecording).toBeNull();
    expect(next.service.unsavedFlights).toHaveLength(held);
    if (held > 0) await next.service.retryUnsavedFlights();
    expect(next.service.flights.map((f) => f.path.length)).toEqual([3]);
    expect(next.service.unsavedFlights).toEqual([]);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });

  it('leaves nothing behind when no fix was kept', async () => {
    const r = await rig();
    await r.service.startTracking();
    // The entry is stored at the start, but with an empty path this flush writes no fixes, so the
    // next start finds an entry alone and drops it.
    r.platform.pageLifecycle.hide();
    await advance(0);
    const next = await reload(r);
    expect(next.service.interruptedRecording).toBeNull();
    expect(next.service.isTracking).toBe(false);
    expect(next.service.flights).toEqual([]);
    expect(await pointKeys(next)).toEqual([]);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });
});
