/*
 * Tests the QNH limits and the barometer probe on the process-wide service. The platform and the
 * log sink are replaced before each test, but the service and its stored QNH live on across tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BAROMETER_CHANNEL } from '../platform/channels';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { BarometerService } from './barometer_service';

const barometer = BarometerService.instance;
let platform: TestPlatform;
let lines: string[];

beforeEach(() => {
  platform = installTestPlatform();
  lines = [];
  setLogSink((_, line) => lines.push(line));
});

describe('the QNH', () => {
  it.each([
    [900, false],
    [1100, false],
    [900.5, true],
    [1099.9, true],
  ])('%d hPa is stored: %s', (hPa, stored) => {
    // Gives a known value to fall back on, since the QNH of the previous case is still stored.
    // Both limits are exclusive: 900 is refused and leaves 1013, 900.5 replaces it.
    barometer.setSeaLevelPressure(1013);
    barometer.setSeaLevelPressure(hPa);
    expect(barometer.seaLevelPressure).toBe(stored ? hPa : 1013);
    expect(lines).toEqual(
      stored ? [] : [`Invalid sea level pressure: ${hPa}.0 hPa. Must be between 900-1100 hPa`],
    );
  });
});

describe('the barometer probe', () => {
  it.each([
    ['the web stand-in', undefined, false],
    ['a host with a barometer', new Map([['isBarometerAvailable', () => true]]), true],
    ['a host answering nothing', new Map([['isBarometerAvailable', () => null]]), false],
    [
      'a host that fails',
      new Map([['isBarometerAvailable', () => Promise.reject(new Error('x'))]]),
      false,
    ],
    ['no host at all', null, false],
  ])('answers for %s without a warning', async (_, host, answer) => {
    if (host !== undefined) platform.channels.setHost(BAROMETER_CHANNEL, host);
    expect(await barometer.initialize()).toBe(answer);
    // A `ChannelError` counts as having no barometer and stays silent; other errors are logged.
    expect(lines).toEqual([]);
  });

  it('logs any other failure and completes', async () => {
    // Throws a plain `Error`, not a `ChannelError`, to reach the branch that warns.
    platform.channels.channel = () => {
      throw new Error('channels gone');
    };
    expect(await barometer.initialize()).toBe(false);
    expect(lines).toEqual(['Failed to initialize barometer service: Error: channels gone']);
  });
});
