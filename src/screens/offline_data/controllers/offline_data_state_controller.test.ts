/*
 * Checks how the offline settings controller loads, changes and stores two zoom levels and two
 * switches, against preferences held in memory. A new test platform is installed before each test,
 * so stored values do not carry over. Tests of stored values write them first and then build a
 * controller, because it reads the store once; tests of the setters wait for that read to finish,
 * except the one about calling a setter too early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPreferences } from '../../../platform/preferences';
import { installTestPlatform } from '../../../platform/test_platform';
import {
  OfflineDataStateController,
  OfflineSettingKeys as Keys,
} from './offline_data_state_controller';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = installTestPlatform().preferences;
});

/**
 * Waits for the first read, since a setter called before it changes memory only and is then
 * overwritten.
 */
async function loaded(): Promise<OfflineDataStateController> {
  const controller = new OfflineDataStateController();
  await controller.ready;
  return controller;
}

/**
 * The order is lowest level, highest level, tile download, start-up check; the arrays expected
 * below rely on it.
 */
const settings = (c: OfflineDataStateController) => [
  c.minZoom,
  c.maxZoom,
  c.downloadMapTilesForFlightPlan,
  c.validateTilesOnStartup,
];

describe('the offline settings', () => {
  it('take back a setting whose write fails and tell of it, unless changed again meanwhile', async () => {
    const controller = await loaded();
    const failures: unknown[] = [];
    controller.writeFailures.subscribe((error) => failures.push(error));
    const refusal = new Error('storage full');
    vi.spyOn(prefs, 'setBool').mockRejectedValue(refusal);
    const setInt = vi.spyOn(prefs, 'setInt');
    // Only the upper end is refused, so one call to setMinZoom has one write that succeeds and one
    // that fails.
    setInt.mockImplementation((key) =>
      key === Keys.maxZoom ? Promise.reject(refusal) : Promise.resolve(),
    );
    const heard = vi.fn();
    controller.addListener(heard);
    controller.setDownloadMapTilesForFlightPlan(false);
    // Raising the lowest level above the highest moves both: only the refused end goes back.
    controller.setMinZoom(16);
    // Two changes in a row: when the first write fails, the switch has already been changed again,
    // so that failure must not undo the newer value.
    controller.setValidateTilesOnStartup(false);
    controller.setValidateTilesOnStartup(true);
    expect(settings(controller)).toEqual([16, 16, false, true]);
    // The refusals arrive after the setters have returned, hence the wait. Four are due: one for
    // the download switch, one for the upper zoom level and two for the start-up check.
    await vi.waitFor(() => expect(failures).toHaveLength(4));
    expect(failures.every((error) => error === refusal)).toBe(true);
    // The upper level returns to 14, and the lower one, though its write of 16 went through, comes
    // down to 14 with it rather than to its earlier 8. The start-up check ends at true, where it
    // began, and adds no notification.
    expect(settings(controller)).toEqual([14, 14, true, true]);
    // One notification per change, and one per setting taken back.
    expect(heard).toHaveBeenCalledTimes(4 + 2);
  });

  it('start at 8, 14, on and on, and read stored values once with one notification', async () => {
    expect(settings(await loaded())).toEqual([8, 14, true, true]);
    await prefs.setInt(Keys.minZoom, 6);
    await prefs.setInt(Keys.maxZoom, 12);
    await prefs.setBool(Keys.downloadMapTilesForFlightPlan, false);
    await prefs.setBool(Keys.validateTilesOnStartup, false);
    const controller = new OfflineDataStateController();
    const heard = vi.fn();
    // Added before ready is awaited, so the notification of the load itself is heard: one for four
    // changed values.
    controller.addListener(heard);
    await controller.ready;
    expect(settings(controller)).toEqual([6, 12, false, false]);
    expect(heard).toHaveBeenCalledTimes(1);
    // Stored later by another copy: this one keeps what it read.
    await prefs.setInt(Keys.minZoom, 3);
    expect(controller.minZoom).toBe(6);
  });

  it('moves the other end of the zoom range along and stores both keys when it does', async () => {
    const controller = await loaded();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.setMinZoom(16);
    expect([controller.minZoom, controller.maxZoom]).toEqual([16, 16]);
    expect([prefs.getInt(Keys.minZoom), prefs.getInt(Keys.maxZoom)]).toEqual([16, 16]);
    // The lower level stands at 16 by now, so a highest level of 5 pulls it down to 5.
    controller.setMaxZoom(5);
    expect([controller.minZoom, controller.maxZoom]).toEqual([5, 5]);
    expect([prefs.getInt(Keys.minZoom), prefs.getInt(Keys.maxZoom)]).toEqual([5, 5]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The boundary case: 14 equals the default maximum, so the other end need not move and its key
  // stays unwritten.
  it('stores only the minimum when it is set to the current maximum', async () => {
    const controller = await loaded();
    controller.setMinZoom(14);
    expect([controller.minZoom, controller.maxZoom]).toEqual([14, 14]);
    expect(prefs.getInt(Keys.minZoom)).toBe(14);
    expect(prefs.containsKey(Keys.maxZoom)).toBe(false);
  });

  it('stores a switch at once', async () => {
    const controller = await loaded();
    controller.setDownloadMapTilesForFlightPlan(false);
    controller.setValidateTilesOnStartup(false);
    expect(prefs.getBool(Keys.downloadMapTilesForFlightPlan)).toBe(false);
    expect(prefs.getBool(Keys.validateTilesOnStartup)).toBe(false);
  });

  it('changes memory only for a setter called before the store is there, then takes the stored value', async () => {
    await prefs.setInt(Keys.maxZoom, 12);
    const controller = new OfflineDataStateController();
    const heard = vi.fn();
    controller.addListener(heard);
    // Called in the same turn as the constructor, before the read has finished. The 17 shows at
    // once and notifies, but is not written, so the stored 12 replaces it.
    controller.setMaxZoom(17);
    expect(controller.maxZoom).toBe(17);
    expect(heard).toHaveBeenCalledTimes(1);
    await controller.ready;
    expect(controller.maxZoom).toBe(12);
    expect(prefs.getInt(Keys.maxZoom)).toBe(12);
  });

  // Levels are rounded and held between 1 and 18, and a minimum still above the maximum gives way
  // to it. A stored minimum of 30 thus ends at the default maximum of 14, and 15 with 9 gives 9
  // and 9. The setters differ: there the end just set wins.
  it.each([
    ['a minimum of 30', { min: 30, max: undefined }, [14, 14]],
    ['a maximum of 30', { min: undefined, max: 30 }, [8, 18]],
    ['zero and below', { min: 0, max: -3 }, [1, 1]],
    ['fractions', { min: 7.6, max: 12.2 }, [8, 12]],
    ['a minimum above the maximum', { min: 15, max: 9 }, [9, 9]],
  ])('brings hand-edited zoom levels into range: %s', async (_, stored, range) => {
    const put = (key: string, value: number) =>
      Number.isInteger(value) ? prefs.setInt(key, value) : prefs.setDouble(key, value);
    // Compared with undefined because 0 is one of the cases and must be stored; an absent value
    // leaves its key unset, so the default applies.
    if (stored.min !== undefined) await put(Keys.minZoom, stored.min);
    if (stored.max !== undefined) await put(Keys.maxZoom, stored.max);
    const controller = await loaded();
    expect([controller.minZoom, controller.maxZoom]).toEqual(range);
  });
});
