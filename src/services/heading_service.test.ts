/*
 * Checks how the heading service starts, retries and stops a compass, and how it chooses between
 * the compass and a fix's track for the heading shown. Most tests get a fake compass, the service,
 * its recorded events and a notification count from one helper, while the closing table builds its
 * own pair because some setups act on the service too. `initialize` runs before a reading is
 * emitted, since it is what makes the service listen. The clock is faked, so retries and
 * notification gaps happen only when a test moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCompass } from '../platform/compass';
import { HeadingService } from './heading_service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `setup` runs before the service is built, so a refused permission or an absent compass is
 * already in place when the start looks at it.
 */
function headingService(setup: (compass: FakeCompass) => void = () => undefined) {
  const compass = new FakeCompass();
  setup(compass);
  const events: [string, Record<string, string> | undefined][] = [];
  const service = new HeadingService(compass, (event, parameters) =>
    events.push([event, parameters]),
  );
  let notifications = 0;
  service.addListener(() => notifications++);
  // `notified` is a function because the count goes on changing: returning the number itself would
  // freeze it at 0.
  return { compass, service, events, notified: () => notifications };
}

/** Runs the timers up to `ms` from now, letting each retry's start finish. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('compass events', () => {
  it('are announced at most once in 500 ms, and each heading is readable at once', async () => {
    const { compass, service, notified } = headingService();
    await service.initialize();
    compass.emit(10);
    expect([service.isActive, service.heading, notified()]).toEqual([true, 10, 1]);
    // Waits add up on the fake clock: 400, then 100, then 1 puts the last reading 501 ms after the
    // first, the only later one here that is announced.
    await pass(400);
    compass.emit(20);
    expect([service.heading, notified()]).toEqual([20, 1]);
    await pass(100); // exactly 500 ms after the notification
    compass.emit(30);
    expect(notified()).toBe(1);
    await pass(1); // 501 ms
    compass.emit(40);
    expect([service.heading, notified()]).toEqual([40, 2]);
  });

  // An event with a null heading does not count as a reading: the service stays inactive, as if
  // the compass were still silent.
  it('without a heading are passed over', async () => {
    const { compass, service, notified } = headingService();
    await service.initialize();
    compass.emit(null);
    expect([service.isActive, service.heading, notified()]).toEqual([false, null, 0]);
  });

  it('that stop with an error leave the last heading and mark the error', async () => {
    const { compass, service } = headingService();
    await service.initialize();
    compass.emit(90);
    compass.fail(new Error('sensor gone'));
    // `isActive` stays true after the error, so it does not tell on its own that the heading is
    // still live; `hasError` has to be read with it.
    expect([service.isActive, service.hasError, service.heading]).toEqual([true, true, 90]);
  });
});

describe('starting the compass', () => {
  it('retries a refused permission after 2, 4, 8, 16 and 32 s, then no more', async () => {
    const { compass, service } = headingService((c) => {
      c.permission = 'denied';
      c.answerToRequest = 'denied';
    });
    await service.initialize();
    expect(compass.permissionRequests).toBe(1);
    const asked: number[] = [];
    for (const wait of [2000, 4000, 8000, 16000, 32000, 64000]) {
      // Stopping 1 ms short shows that each retry comes exactly on time: an early one would
      // already be in `before` and leave a 0 in `asked`.
      await pass(wait - 1);
      const before = compass.permissionRequests;
      await pass(1);
      asked.push(compass.permissionRequests - before);
    }
    expect(asked).toEqual([1, 1, 1, 1, 1, 0]);
    expect(service.isActive).toBe(false);
  });

  it('on a device without a compass sets the error once and does not retry', async () => {
    const { compass, service, notified } = headingService((c) => (c.hasCompass = false));
    await service.initialize();
    // The five retries of a refused permission would span 62 s in all, so 120 s is long enough to
    // show that none was planned.
    await pass(120_000);
    expect([service.hasError, compass.streamRequests, notified()]).toEqual([true, 1, 1]);
  });

  it('tells the listeners when the compass stays silent for 3 s, and tries again', async () => {
    const { compass, service, notified } = headingService();
    await service.initialize();
    await pass(2999);
    expect(notified()).toBe(0);
    await pass(1);
    expect([notified(), service.isActive, service.hasError]).toEqual([1, false, false]);
    // The retry replaces the silent listener rather than adding a second one.
    await pass(2000);
    expect([compass.streamRequests, compass.listenerCount]).toEqual([2, 1]);
    compass.emit(5);
    expect(service.isActive).toBe(true);
    // The reading ends the retrying: with no further silence to act on, the count stays at the
    // first start plus one retry.
    await pass(120_000);
    expect(compass.streamRequests).toBe(2);
  });

  // Columns: title, permission held before the start, answer if asked, first event, its
  // parameters. The last two rows would be granted on asking, yet a refusal is reported with the
  // status already held.
  it.each([
    [
      'refused for good when asked',
      'denied',
      'deniedForever',
      'compass_permission_permanently_denied_android',
      undefined,
    ],
    [
      'refused for good before',
      'deniedForever',
      'granted',
      'compass_permission_denied_android',
      { status: 'deniedForever' },
    ],
    [
      'restricted',
      'restricted',
      'granted',
      'compass_permission_denied_android',
      { status: 'restricted' },
    ],
  ] as const)('counts a permission %s', async (_, permission, answer, event, parameters) => {
    const { service, events } = headingService((c) => {
      c.permission = permission;
      c.answerToRequest = answer;
    });
    await service.initialize();
    expect(events[0]).toEqual([event, parameters]);
    expect(service.isActive).toBe(false);
  });

  it('goes ahead when the permission cannot be read', async () => {
    const { compass, service } = headingService(
      (c) => (c.permissionFailure = new Error('not supported')),
    );
    await service.initialize();
    compass.emit(270);
    expect(service.isActive).toBe(true);
  });

  it('out of the error state again with retryStart', async () => {
    const { compass, service } = headingService((c) => (c.hasCompass = false));
    await service.initialize();
    compass.hasCompass = true;
    await service.retryStart();
    compass.emit(180);
    expect([service.isActive, service.hasError, service.heading]).toEqual([true, false, 180]);
    await service.retryStart();
    // Two requests are the failed start and the first `retryStart`; the second call finds an
    // active compass and opens no further stream.
    expect(compass.streamRequests).toBe(2);
  });
});

describe('stopping the compass', () => {
  it('stops listening, cancels the pending retry and ends the notifier', async () => {
    const { compass, service, notified } = headingService();
    await service.initialize();
    service.dispose();
    await pass(120_000);
    compass.emit(45);
    // No reading came before `dispose`, so the notice due after 3 s of silence was pending as
    // well; a count of 0 shows it was dropped too.
    expect([compass.listenerCount, compass.streamRequests, notified()]).toEqual([0, 1, 0]);
  });

  it('returns an active compass to idle', async () => {
    const { compass, service } = headingService();
    await service.initialize();
    compass.emit(45);
    service.stopHeadingUpdates();
    expect([service.isActive, compass.listenerCount]).toEqual([false, 0]);
  });
});

describe('the heading shown', () => {
  const east = { speed: 51.4, heading: 90 }; // 100 kt
  const taxiing = { speed: 2.6, heading: 45 }; // 5 kt
  // Together with `taxiing`, this places the speed from which a track is believed somewhere
  // between 0.4 and 2.6 m/s.
  const atRest = { speed: 0.4, heading: 90 }; // GPS drift, the last track kept
  type Setup = (compass: FakeCompass, service: HeadingService) => void;
  const noCompass: Setup = (c) => (c.hasCompass = false);
  // 85 differs from the track's 90, so the degrees as well as the source tell which one was used.
  const reading: Setup = (c) => c.emit(85);
  const failedAfterReading: Setup = (c) => {
    c.emit(85);
    c.fail(new Error('sensor gone'));
  };
  const stopped: Setup = (c, s) => {
    c.emit(85);
    s.stopHeadingUpdates();
  };
  it.each<[string, Setup, { speed: number; heading: number } | null, unknown]>([
    ['no compass, moving east', noCompass, east, { degrees: 90, source: 'track' }],
    ['no compass, taxiing', noCompass, taxiing, { degrees: 45, source: 'track' }],
    ['no compass, at rest', noCompass, atRest, null],
    ['no compass, no fix yet', noCompass, null, null],
    ['no compass, a track that is no number', noCompass, { speed: 40, heading: NaN }, null],
    ['a silent compass, moving east', () => undefined, east, { degrees: 90, source: 'track' }],
    ['a compass reading, moving east', reading, east, { degrees: 85, source: 'compass' }],
    ['a compass reading, at rest', reading, atRest, { degrees: 85, source: 'compass' }],
    [
      'a compass that failed, moving east',
      failedAfterReading,
      east,
      { degrees: 90, source: 'track' },
    ],
    ['a compass stopped, moving east', stopped, east, { degrees: 90, source: 'track' }],
  ])('%s', async (_, setup, fix, shown) => {
    const compass = new FakeCompass();
    const service = new HeadingService(compass, () => undefined);
    // An absent compass must be set before the start, which looks for it; the other setups emit
    // readings, which need the listener that the start adds. The check compares the function
    // itself, so a new setup of the first kind has to be named here.
    if (setup === noCompass) setup(compass, service);
    await service.initialize();
    if (setup !== noCompass) setup(compass, service);
    expect(service.shownHeading(fix)).toEqual(shown);
    service.dispose();
  });
});
