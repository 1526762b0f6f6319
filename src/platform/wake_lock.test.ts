/*
 * Drives ScreenWakeLock through a hand-made host that records each lock it grants, so the tests
 * can count requests and see which locks were released. Page changes are simulated by dispatching
 * visibilitychange on the fake document.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock, type WakeLockHost } from './wake_lock';

class FakeSentinel {
  released = false;
  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }
}

function page(refuse = false) {
  const sentinels: FakeSentinel[] = [];
  // The state stays 'visible', so each dispatched event looks like the page being shown; hiding is
  // imitated by marking the lock released.
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
  const host: WakeLockHost = {
    wakeLock: {
      request: () => {
        if (refuse) return Promise.reject(new Error('NotAllowedError'));
        const sentinel = new FakeSentinel();
        sentinels.push(sentinel);
        return Promise.resolve(sentinel);
      },
    },
    document: document,
  };
  return { host, sentinels, document };
}

describe('the keep-screen-awake switch', () => {
  it('holds one lock while on, takes it again when the page returns, and lets it go', async () => {
    const { host, sentinels, document } = page();
    const lock = new ScreenWakeLock(host);
    await lock.enable();
    await lock.enable();
    expect(sentinels).toHaveLength(1);
    // Hiding the page releases the lock; showing it again must take a new one.
    sentinels[0].released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    // Lets the new request's promise settle before the switch is turned off.
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
    await lock.disable();
    expect(sentinels[1].released).toBe(true);
    document.dispatchEvent(new Event('visibilitychange'));
    // Still two: once disabled, a returning page must not take a lock again.
    expect(sentinels).toHaveLength(2);
  });

  it('goes on quietly when the browser refuses or has no wake lock', async () => {
    await expect(new ScreenWakeLock(page(true).host).enable()).resolves.toBeUndefined();
    await expect(new ScreenWakeLock({}).enable()).resolves.toBeUndefined();
  });
});
