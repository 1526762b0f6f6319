/*
 * Runs ChangeNotifier with plain listeners to pin two rules: a throwing listener is logged while
 * the rest still run, and changes to the listener list wait for the next notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/log';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('keeps notifying the others when one listener throws, and counts notifications', () => {
    const lines: string[] = [];
    // The returned sink goes back in before the expectations, so a failing one cannot leave the
    // replacement installed.
    const restore = setLogSink((_, line) => lines.push(line));
    const n = new ChangeNotifier();
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('bad view');
    });
    n.addListener(after);
    n.notifyListeners();
    setLogSink(restore);
    expect(after).toHaveBeenCalledOnce();
    expect(n.version).toBe(1);
    expect(lines).toEqual(['❌ Listener failed: Error: bad view']);
  });

  it('applies listeners added or removed while notifying from the next notification', () => {
    const n = new ChangeNotifier();
    const late = vi.fn();
    const early = vi.fn(() => {
      // Notifying walks a copy of the list, so this addition and removal first show in the second
      // call.
      n.addListener(late);
      n.removeListener(early);
    });
    n.addListener(early);
    n.notifyListeners();
    expect(late).not.toHaveBeenCalled();
    n.notifyListeners();
    expect(early).toHaveBeenCalledOnce();
    expect(late).toHaveBeenCalledOnce();
  });
});
