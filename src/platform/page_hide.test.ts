/*
 * Checks with bare event targets that pageHideOf reports hiding and unloading, and nothing after
 * unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import { pageHideOf } from './page_hide';

describe('page hide events', () => {
  it('tell of a hidden page and an unload, not of a page shown again, until unsubscribed', () => {
    const window = new EventTarget();
    const state: { visibilityState: DocumentVisibilityState } = { visibilityState: 'visible' };
    // Object.assign copies the value, so later changes must go to document, not to state.
    const document = Object.assign(new EventTarget(), state);
    let calls = 0;
    const stop = pageHideOf({ window, document })(() => calls++);
    document.dispatchEvent(new Event('visibilitychange'));
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // The event fired while visible counts nothing; the hidden one and 'pagehide' make two.
    expect(calls).toBe(2);
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(calls).toBe(2);
  });
});
