/*
 * Checks that `AnalyticsService` forwards reports once started, drops them while it is not, and
 * turns failures into log lines instead of rejections. Before each test a new log sink, a
 * recording platform and a service over it are set up, so no start state carries over. A test
 * switches on a failure, calls the service, then compares what reached `sent` with what was
 * logged. The last block replaces the recorder with the debug log client and reads its output from
 * the same sink.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLevel } from '../platform/log';
import {
  DebugLogAnalyticsPlatform,
  type AnalyticsClient,
  type AnalyticsPlatform,
  type AnalyticsValue,
} from './analytics_client';
import { AnalyticsService } from './analytics_service';

type Sent =
  | ['event', string, Readonly<Record<string, AnalyticsValue>> | undefined]
  | ['screen', string, string];

/** A client that records what it is asked to send; each step can be made to fail. */
class RecordingPlatform implements AnalyticsPlatform {
  isInitialized = false;
  readonly sent: Sent[] = [];
  failStart = false;
  failEnable = false;
  failSend = false;

  initialize(): Promise<void> {
    if (this.failStart) return Promise.reject(new Error('no configuration'));
    this.isInitialized = true;
    return Promise.resolve();
  }

  client(): AnalyticsClient {
    // Evaluated at each send, so a test can set `failSend` after the service already holds this
    // client.
    const fail = () => (this.failSend ? Promise.reject(new Error('quota')) : Promise.resolve());
    return {
      setAnalyticsCollectionEnabled: () =>
        this.failEnable ? Promise.reject(new Error('denied')) : Promise.resolve(),
      // The comma expression records first and then returns the outcome of `fail()`, so a rejected
      // send still shows up in `sent`.
      logEvent: (name, parameters) => (this.sent.push(['event', name, parameters]), fail()),
      logScreenView: (screenName, screenClass) => (
        this.sent.push(['screen', screenName, screenClass]),
        fail()
      ),
    };
  }
}

let lines: [LogLevel, string][];
let analytics: RecordingPlatform;
let service: AnalyticsService;

beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push([level, line]));
  analytics = new RecordingPlatform();
  // `create` and not `instance`: the process-wide service would keep `_isInitialized` from an
  // earlier test, and its `initialize` would then return at once.
  service = AnalyticsService.create(analytics);
});

describe('before and after the start', () => {
  it('drops a report made before the start without a log line, then sends', async () => {
    await service.logEvent('flight_started');
    await service.logScreenView();
    expect(analytics.sent).toEqual([]);
    await service.initialize();
    await service.logScreenView();
    // One entry, not two: the screen view reported before the start was dropped, not queued.
    expect(analytics.sent).toEqual([['screen', 'map_screen', 'map_screen']]);
    expect(lines).toEqual([]);
  });

  it.each([
    {
      name: 'the platform',
      // A function, because the table is built before `beforeEach` has assigned `analytics`.
      arrange: () => (analytics.failStart = true),
      warning: /^⚠️ .*Error: no configuration\. Analytics will be disabled\.$/,
    },
    {
      name: 'the collection switch',
      arrange: () => (analytics.failEnable = true),
      warning: /^Failed to initialize analytics: Error: denied$/,
    },
  ])('stays disabled for good when $name fails to start', async ({ arrange, warning }) => {
    arrange();
    await expect(service.initialize()).resolves.toBeUndefined();
    expect([service.isInitialized, service.isEnabled]).toEqual([true, false]);
    // With both switches off a second start would succeed, so the empty `sent` below shows that
    // `initialize` returns early once a start has run, even a failed one.
    analytics.failStart = false;
    analytics.failEnable = false;
    await service.initialize();
    await service.logEvent('flight_saved');
    expect(analytics.sent).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toBe('warning');
    expect(lines[0][1]).toMatch(warning);
  });
});

describe('events', () => {
  beforeEach(() => service.initialize());

  it('sends no parameters when none are given, and absent values as empty texts', async () => {
    await service.logEvent('heading_lost');
    await service.logEvent('flight_saved', { aircraft: undefined, duration_min: 42, fix: null });
    expect(analytics.sent).toEqual([
      ['event', 'heading_lost', undefined],
      ['event', 'flight_saved', { aircraft: '', duration_min: 42, fix: '' }],
    ]);
  });

  it.each([
    { run: () => service.logEvent('flight_saved'), line: 'Error logging event: Error: quota' },
    { run: () => service.logScreenView(), line: 'Error logging screen view: Error: quota' },
  ])('logs a failed report at the error level and hides it: $line', async ({ run, line }) => {
    // Set after the block's `beforeEach` has started the service, so only the send fails.
    analytics.failSend = true;
    await expect(run()).resolves.toBeUndefined();
    expect(lines).toEqual([['error', line]]);
  });
});

describe('the shipped client', () => {
  it('writes event names and parameter names to the debug log, never the values', async () => {
    const shipped = AnalyticsService.create(new DebugLogAnalyticsPlatform());
    await shipped.initialize();
    await shipped.logEvent('flight_saved', { latitude: 50.0755, pilot: 'Jana Nováková' });
    await shipped.logScreenView();
    expect(lines).toEqual([
      ['debug', '📊 Analytics event: flight_saved (latitude, pilot)'],
      ['debug', '📊 Analytics screen view: map_screen (map_screen)'],
    ]);
  });
});
