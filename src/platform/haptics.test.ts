/*
 * Checks the vibration lengths handed to the host, and that a tick does nothing, without throwing,
 * on a host that cannot or will not vibrate.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHaptics } from './haptics';

describe('the browser haptics', () => {
  it('vibrate 10 ms for a light tick and 20 ms for a firm one', () => {
    const vibrate = vi.fn((_: VibratePattern | Iterable<number>) => true);
    const haptics = new BrowserHaptics({ navigator: { vibrate } });
    haptics.light();
    haptics.medium();
    expect(vibrate.mock.calls).toEqual([[10], [20]]);
  });

  // The three hosts stop at different guards: the optional `navigator`, the optional `vibrate`,
  // and the `catch` around the call.
  it.each([
    ['there is no navigator', {}],
    ['the device cannot vibrate', { navigator: {} }],
    [
      'the browser refuses outside a gesture',
      {
        navigator: {
          vibrate: () => {
            throw new DOMException('not allowed', 'NotAllowedError');
          },
        },
      },
    ],
  ])('leave the button working when %s', (_, host) => {
    const haptics = new BrowserHaptics(host);
    expect(() => {
      haptics.light();
      haptics.medium();
    }).not.toThrow();
  });
});
