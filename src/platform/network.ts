/** The device's connection kind and its changes. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export type ConnectionListener = (connection: ConnectionType) => void;

export interface NetworkState {
  readonly connection: ConnectionType;
  /** Called on every change of `connection` (not with the current value); returns the unsubscribe. */
  subscribe(listener: ConnectionListener): () => void;
}

/** Listener bookkeeping shared by the browser and the fake state. */
abstract class ConnectionNotifier implements NetworkState {
  // Entries, not the functions: one function subscribed twice is two subscriptions.
  private readonly listeners = new Set<{ listener: ConnectionListener }>();

  abstract get connection(): ConnectionType;

  subscribe(listener: ConnectionListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Tells every listener, even when one throws; the first failure is then rethrown. */
  protected notify(connection: ConnectionType): void {
    const failures: unknown[] = [];
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue; // unsubscribed by an earlier listener
      try {
        entry.listener(connection);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}

/** The parts of the Network Information API read here; `type` is absent on many browsers. */
export interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

const CONNECTION_TYPES: Readonly<Record<string, ConnectionType>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

export function connectionOf(nav: NavigatorLike): ConnectionType {
  if (!nav.onLine) return 'none';
  const type = nav.connection?.type;
  return type !== undefined && Object.hasOwn(CONNECTION_TYPES, type)
    ? CONNECTION_TYPES[type]
    : 'other';
}

/** `navigator.onLine` and the Network Information API, with their change events. */
export class BrowserNetworkState extends ConnectionNotifier {
  private last: ConnectionType;

  constructor(
    private readonly nav: NavigatorLike = navigator,
    events: EventTarget = window,
  ) {
    super();
    this.last = connectionOf(nav);
    const check = () => {
      const now = connectionOf(this.nav);
      // Several events can report one change ("offline" and "change"): tell it once.
      if (now === this.last) return;
      this.last = now;
      this.notify(now);
    };
    events.addEventListener('online', check);
    events.addEventListener('offline', check);
    nav.connection?.addEventListener('change', check);
  }

  get connection(): ConnectionType {
    return connectionOf(this.nav);
  }
}

/** A connection state set by the test. */
export class FakeNetworkState extends ConnectionNotifier {
  private lastOnline: ConnectionType;

  constructor(private current: ConnectionType = 'wifi') {
    super();
    this.lastOnline = current === 'none' ? 'wifi' : current;
  }

  get connection(): ConnectionType {
    return this.current;
  }

  /** Changes the connection and notifies, unless it is already that. */
  set(connection: ConnectionType): void {
    if (connection === this.current) return;
    this.current = connection;
    if (connection !== 'none') this.lastOnline = connection;
    this.notify(connection);
  }

  /** Offline is 'none'; online is the last connection other than 'none' (at first 'wifi'). */
  setOnline(online: boolean): void {
    this.set(online ? this.lastOnline : 'none');
  }
}
