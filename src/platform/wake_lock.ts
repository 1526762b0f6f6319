/**
 * The keep-screen-awake switch over the Screen Wake Lock API. The browser drops the lock
 * whenever the page is hidden, so while it is on the lock is taken again on return.
 */

export interface KeepAwake {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The parts of the page read here. */
export interface WakeLockHost {
  readonly wakeLock?: WakeLockLike;
  readonly document?: Pick<
    Document,
    'visibilityState' | 'addEventListener' | 'removeEventListener'
  >;
}

export class ScreenWakeLock implements KeepAwake {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;
  private readonly onVisibility = () => {
    if (this.wanted && this.host.document?.visibilityState === 'visible') void this.acquire();
  };

  constructor(private readonly host: WakeLockHost) {}

  async enable(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.host.document?.addEventListener('visibilitychange', this.onVisibility);
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    this.host.document?.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    try {
      if (sentinel && !sentinel.released) await sentinel.release();
    } catch {
      // Already released by the browser.
    }
  }

  private async acquire(): Promise<void> {
    const wakeLock = this.host.wakeLock;
    if (wakeLock === undefined || (this.sentinel && !this.sentinel.released)) return;
    try {
      const sentinel = await wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (battery saver, hidden page): the screen may dim, the recording goes on.
    }
  }
}

/** Switches that do nothing and remember the last state, for tests and hosts without the API. */
export class FakeKeepAwake implements KeepAwake {
  isOn = false;
  enable(): Promise<void> {
    this.isOn = true;
    return Promise.resolve();
  }
  disable(): Promise<void> {
    this.isOn = false;
    return Promise.resolve();
  }
}

/** The page's switch. */
export function createBrowserKeepAwake(): KeepAwake {
  return new ScreenWakeLock({
    wakeLock: (navigator as { wakeLock?: WakeLockLike }).wakeLock,
    document,
  });
}
