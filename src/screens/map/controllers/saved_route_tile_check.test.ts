/*
 * Tests the start-up check that looks for saved plans with missing map tiles and offers to
 * download them. Each test runs the real check against a fake host whose callbacks write short
 * entries into one shared list, so the order of note, question and downloads is compared as a
 * whole. The fakes resolve at once, the 2 s wait included, so no test depends on real time. A test
 * steers the outcome by replacing host members, by giving the downloader's mocks other results, or
 * by filling the set of pending ids before the check runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlightPlan } from '../../../models/flight_plan';
import { Waypoint, WaypointType } from '../../../models/waypoint';
import type { FlightPlanValidationResult } from '../../../services/flight_plan_tile_download_service';
import {
  TILE_CHECK_DELAY_MS,
  validateFlightPlanTiles,
  type SavedRouteTileCheckHost,
} from './saved_route_tile_check';

const plan = (id: string) =>
  new FlightPlan({
    id,
    name: id,
    createdAt: new Date(0),
    waypoints: [
      new Waypoint({
        id: `${id}-1`,
        latitude: 48,
        longitude: 17,
        altitude: 0,
        type: WaypointType.user,
      }),
    ],
  });

const A = plan('A');
const B = plan('B');
/**
 * With these figures a plan appears in the dialog entry as "A 10/20", missing tiles first and the
 * total after it.
 */
const missing = (p: FlightPlan): FlightPlanValidationResult => ({
  flightPlan: p,
  missingTiles: 10,
  totalTiles: 20,
});

/**
 * The overrides are spread last and replace whole members: a test that passes its own dialog also
 * loses the "ask" entry, and one that passes `plans` must give both `initialize` and the list.
 */
function host(overrides: Partial<SavedRouteTileCheckHost> = {}) {
  const calls: string[] = [];
  /** Plans whose route download is running or queued. */
  const pending = new Set<string>();
  const downloader = {
    isDownloadPending: (id: string) => pending.has(id),
    validateAllFlightPlans: vi.fn((plans: readonly FlightPlan[]) =>
      Promise.resolve(plans.map(missing)),
    ),
    downloadTilesForFlightPlan: vi.fn(async (_: unknown, p: FlightPlan) => {
      calls.push(`start ${p.id}`);
      // Giving way between the two entries is what makes the order test meaningful: if the check
      // did not wait for each download, "start B" would come before "end A".
      await Promise.resolve();
      calls.push(`end ${p.id}`);
    }),
  };
  const h: SavedRouteTileCheckHost = {
    mounted: () => true,
    downloader,
    settings: { validateTilesOnStartup: true },
    plans: { initialize: vi.fn(() => Promise.resolve()), savedFlightPlans: [A, B] },
    viewContext: null,
    wait: vi.fn(() => Promise.resolve()),
    setChecking: vi.fn((checking: boolean) => calls.push(checking ? 'note' : 'hide')),
    showMissingTilesDialog: (results) => {
      calls.push(
        `ask ${results.map((r) => `${r.flightPlan.id} ${r.missingTiles}/${r.totalTiles}`).join(', ')}`,
      );
      return Promise.resolve(true);
    },
    ...overrides,
  };
  return { h, calls, downloader, pending };
}

describe('the saved-route tile check', () => {
  let subject: ReturnType<typeof host>;
  // The call list, the pending set and the mocks all keep state, so each test gets a new host.
  beforeEach(() => {
    subject = host();
  });

  it('waits 2 s, asks, and downloads each plan in order, one after the other', async () => {
    const { h, calls } = subject;
    await validateFlightPlanTiles(h);
    expect(h.wait).toHaveBeenCalledWith(TILE_CHECK_DELAY_MS);
    expect(calls).toEqual([
      'note',
      'hide',
      'ask A 10/20, B 10/20',
      'start A',
      'end A',
      'start B',
      'end B',
    ]);
  });

  it.each([
    ['Later', false],
    ['a tap outside', undefined],
  ])('downloads nothing after %s', async (_, answer) => {
    // Only an answer of exactly true may start downloads, so both false and undefined have to end
    // here.
    const { h, downloader } = host({ showMissingTilesDialog: () => Promise.resolve(answer) });
    await validateFlightPlanTiles(h);
    expect(downloader.downloadTilesForFlightPlan).not.toHaveBeenCalled();
  });

  it('with the start-up switch off does nothing and does not reload the plans', async () => {
    const { h, calls } = host({ settings: { validateTilesOnStartup: false } });
    await validateFlightPlanTiles(h);
    expect(h.plans.initialize).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('with no saved plans shows no note', async () => {
    const { h, calls } = host({
      plans: { initialize: () => Promise.resolve(), savedFlightPlans: [] },
    });
    await validateFlightPlanTiles(h);
    expect(calls).toEqual([]);
  });

  it('shows and hides its note and asks nothing when no plan lacks tiles', async () => {
    const { h, calls, downloader } = subject;
    downloader.validateAllFlightPlans.mockResolvedValue([]);
    await validateFlightPlanTiles(h);
    expect(calls).toEqual(['note', 'hide']);
  });

  it('ends quietly after hiding its note when the check fails', async () => {
    const { h, calls, downloader } = subject;
    // The rejection comes after the note is up, so the check's error path has to take it down. The
    // await below also proves that the error does not reach the caller.
    downloader.validateAllFlightPlans.mockRejectedValue(new Error('store gone'));
    await validateFlightPlanTiles(h);
    expect(calls).toEqual(['note', 'hide']);
  });

  it.each([
    { when: 'saved before the check', before: ['A'], during: [], asked: 'ask B 10/20' },
    { when: 'saved during the check', before: [], during: ['B'], asked: 'ask A 10/20' },
  ])(
    'leaves out a plan whose route download is already queued or running, $when',
    async ({ before, during, asked }) => {
      const { h, calls, downloader, pending } = subject;
      for (const id of before) pending.add(id);
      // Marking the plan pending inside the validation puts it after the check's first filter, so
      // only the second filter, on the results, can drop it. A plan pending beforehand is dropped
      // by the first and never validated.
      downloader.validateAllFlightPlans.mockImplementation((plans) => {
        for (const id of during) pending.add(id);
        return Promise.resolve(plans.map(missing));
      });
      await validateFlightPlanTiles(h);
      expect(calls.filter((c) => c.startsWith('ask'))).toEqual([asked]);
      expect(downloader.downloadTilesForFlightPlan).toHaveBeenCalledTimes(1);
    },
  );

  it('with every saved plan already downloading shows no note and asks nothing', async () => {
    const { h, calls, pending } = subject;
    pending.add('A').add('B');
    await validateFlightPlanTiles(h);
    expect(calls).toEqual([]);
  });

  it('stops when the map is closed meanwhile', async () => {
    let shown = true;
    const { h } = host({
      mounted: () => shown,
      // The assignment runs when the wait is called, so the map already counts as closed when the
      // check first looks. The `then` only turns the resolved false into the undefined that the
      // type asks for.
      wait: () => Promise.resolve((shown = false)).then(() => undefined),
    });
    await validateFlightPlanTiles(h);
    expect(h.plans.initialize).not.toHaveBeenCalled();
  });
});
