/*
 * Drives the watch link from both ends over a test platform's channels. Outgoing fixes are caught
 * by a host handler, or fail when none is set and leave a log line. Incoming calls are fed in
 * through the channel, and the tests compare what it answers with what the listeners receive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError, WATCH_CHANNEL } from '../platform/channels';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { WatchConnectivityService } from './watch_connectivity_service';

let platform: TestPlatform;
let watch: WatchConnectivityService;
let lines: string[];

beforeEach(() => {
  platform = installTestPlatform();
  // Uses create rather than the shared instance, which would stay bound to the channels of the
  // first test's platform.
  watch = WatchConnectivityService.create(platform.channels);
  lines = [];
  setLogSink((_, line) => lines.push(line));
});

describe('sending', () => {
  it('sends the fix as one map in the fixed key order, stamped now', async () => {
    // Only Date is faked, so the timestamp is fixed while promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_123 });
    const sent: unknown[] = [];
    platform.channels.setHost(WATCH_CHANNEL, new Map([['sendFlightData', (a) => sent.push(a)]]));
    // Pressure is the fourth argument and track the fifth, whereas the message puts pressure after
    // vertical speed.
    await watch.sendFlightData(1000, 90, 45, 29.92, 46, -500);
    vi.useRealTimers();
    expect(sent).toHaveLength(1);
    // Comparing entries as a list also checks the key order, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(sent[0] as object)).toEqual([
      ['altitude', 1000],
      ['groundSpeed', 90],
      ['heading', 45],
      ['track', 46],
      ['verticalSpeed', -500],
      ['pressure', 29.92],
      ['timestamp', 1_700_000_000_123],
    ]);
  });

  // The rejected call is caught inside the service, so both awaits resolve, and two sends give two
  // lines.
  it('writes a debug line when no watch side answers, every time', async () => {
    await watch.sendFlightData(0, 0, 0, 0, 0, 0);
    await watch.sendFlightData(0, 0, 0, 0, 0, 0);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Error sending flight data to watch: MissingPluginError: /);
  });
});

describe('calls from the watch', () => {
  // A function, because platform is only assigned in beforeEach, after this describe body has run.
  const channel = () => platform.channels.channel(WATCH_CHANNEL);

  it('publishes start and stop requests and text-keyed data, and answers each with success', async () => {
    const requests: boolean[] = [];
    const updates: unknown[] = [];
    watch.onTrackingRequest((start) => requests.push(start));
    watch.onDataUpdate((data) => updates.push(data));
    expect(await channel().receive('startTracking', 'ignored')).toBeNull();
    expect(await channel().receive('stopTracking')).toBeNull();
    expect(await channel().receive('flightDataUpdate', { altitude: 3500, 7: 'seven' })).toBeNull();
    expect(await channel().receive('flightDataUpdate', new Map([[1, 'one']]))).toBeNull();
    expect(await channel().receive('flightDataUpdate', [1, 2])).toBeNull();
    expect(requests).toEqual([true, false]);
    // Three updates were sent but two published: the array is answered with null and dropped. The
    // Map's numeric key 1 arrives as the text "1".
    expect(updates).toEqual([{ altitude: 3500, 7: 'seven' }, { 1: 'one' }]);
  });

  it('refuses an unknown method as unimplemented and changes nothing', async () => {
    const requests: boolean[] = [];
    watch.onTrackingRequest((start) => requests.push(start));
    // The catch turns the rejection into a value, so its class and fields can both be checked.
    const refusal = await channel()
      .receive('pauseTracking')
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(PlatformError);
    expect(refusal).toMatchObject({
      code: 'Unimplemented',
      details: 'Method pauseTracking not implemented',
    });
    expect(requests).toEqual([]);
  });

  it('publishes nothing once closed', async () => {
    const requests: boolean[] = [];
    watch.onTrackingRequest((start) => requests.push(start));
    watch.dispose();
    // Closing leaves the handler registered, so the call is still answered; only the publishing
    // stops, even for a listener that subscribed earlier.
    await channel().receive('startTracking');
    expect(requests).toEqual([]);
  });
});
