/*
 * Checks how a browser's online flag and connection type become one ConnectionType, and how the
 * network states tell their listeners about changes. The hand-made navigator alters its fields
 * before it dispatches events, because BrowserNetworkState rereads the navigator on an event and
 * ignores the event itself. FakeNetworkState inherits the same subscribing and notifying code as
 * the browser state, so the cases on throwing, doubled and cancelled listeners cover that shared
 * code.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserNetworkState,
  FakeNetworkState,
  connectionOf,
  type ConnectionType,
  type NavigatorLike,
} from './network';

/** A navigator whose state the test changes, with the events a browser would fire. */
class FakeNavigator implements NavigatorLike {
  onLine = true;
  readonly events = new EventTarget();
  /**
   * The state adds its 'change' listener to this object once, in its constructor, so the methods
   * below change type in place and keep the object.
   */
  readonly connection = Object.assign(new EventTarget(), { type: 'wifi' });

  /**
   * One loss of connection fires two events, and the state runs the same check on both. The first
   * finds 'none' and tells it; the second finds 'none' again and stays silent.
   */
  goOffline(): void {
    this.onLine = false;
    this.connection.type = 'none';
    this.events.dispatchEvent(new Event('offline'));
    this.connection.dispatchEvent(new Event('change'));
  }
  switchTo(type: string): void {
    this.connection.type = type;
    this.connection.dispatchEvent(new Event('change'));
  }
  goOnline(type: string): void {
    this.onLine = true;
    this.connection.type = type;
    this.events.dispatchEvent(new Event('online'));
    this.connection.dispatchEvent(new Event('change'));
  }
}

// Being offline wins over a reported 'wifi'. The 'toString' row guards the lookup: a plain object
// inherits a function of that name, and only the own-key check turns it into 'other'.
describe('connectionOf', () => {
  it.each<[boolean, string | undefined, ConnectionType]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
    [true, 'unknown', 'other'],
    [true, 'toString', 'other'],
    [true, undefined, 'other'],
    [true, 'none', 'none'],
  ])('online %s with type %s is %s', (onLine, type, expected) => {
    const connection = Object.assign(new EventTarget(), { type });
    expect(connectionOf({ onLine, connection })).toBe(expected);
  });

  it('is other when the browser has no Network Information API', () => {
    expect(connectionOf({ onLine: true })).toBe('other');
  });
});

describe('BrowserNetworkState', () => {
  it('tells each change once, however many events report it', () => {
    const nav = new FakeNavigator();
    const state = new BrowserNetworkState(nav, nav.events);
    const seen: ConnectionType[] = [];
    state.subscribe((c) => seen.push(c));
    nav.goOffline();
    nav.goOnline('cellular');
    // goOnline already left the type at 'cellular', so this event maps to 'mobile' once more and
    // adds nothing to seen.
    nav.switchTo('cellular');
    nav.switchTo('wifi');
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
    expect(state.connection).toBe('wifi');
  });

  it('stops telling a listener once it unsubscribed', () => {
    const nav = new FakeNavigator();
    const state = new BrowserNetworkState(nav, nav.events);
    const seen: ConnectionType[] = [];
    const unsubscribe = state.subscribe((c) => seen.push(c));
    nav.goOffline();
    unsubscribe();
    nav.goOnline('wifi');
    expect(seen).toEqual(['none']);
  });
});

describe('FakeNetworkState', () => {
  it('notifies on a change only, and comes back online on the last connection', () => {
    const network = new FakeNetworkState('ethernet');
    const seen: ConnectionType[] = [];
    network.subscribe((c) => seen.push(c));
    // Equal to the current value, so set returns before notifying, as does the second
    // setOnline(false). Going offline does not overwrite the remembered 'ethernet', which
    // setOnline(true) brings back.
    network.set('ethernet');
    network.setOnline(false);
    network.setOnline(false);
    network.setOnline(true);
    expect(seen).toEqual(['none', 'ethernet']);
  });

  it('tells every listener when one throws, then passes the failure on', () => {
    const network = new FakeNetworkState();
    const seen: string[] = [];
    // The throwing listener subscribes first because listeners run in order of subscription;
    // placed last, it could not show that the others are still reached.
    network.subscribe(() => {
      throw new Error('listener bug');
    });
    network.subscribe((c) => seen.push(c));
    expect(() => network.set('none')).toThrow('listener bug');
    expect(seen).toEqual(['none']);
  });

  it('tells one function subscribed twice twice, until each subscription is cancelled', () => {
    const network = new FakeNetworkState();
    const seen: string[] = [];
    const listener = (c: ConnectionType) => seen.push(c);
    const first = network.subscribe(listener);
    network.subscribe(listener);
    network.set('mobile');
    // Removes only its own entry: 'mobile' was heard twice, 'wifi' is heard once through the
    // second subscription.
    first();
    network.set('wifi');
    expect(seen).toEqual(['mobile', 'mobile', 'wifi']);
  });

  it('does not tell a listener that an earlier one cancelled in the same notification', () => {
    const network = new FakeNetworkState();
    const seen: string[] = [];
    let cancelLater = () => undefined as unknown;
    // The arrow reads cancelLater when it is called, by which time it holds the second listener's
    // unsubscribe. notify walks a copy of the set, so the cancelled entry is still in the copy and
    // must be looked up again before its call.
    network.subscribe(() => cancelLater());
    cancelLater = network.subscribe((c) => seen.push(c));
    network.set('none');
    expect(seen).toEqual([]);
  });
});
