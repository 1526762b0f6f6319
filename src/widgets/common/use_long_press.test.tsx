// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

// Drives the hook's handlers through a real button with fake timers, firing the events in the
// order a browser would. What matters is the sequence: the timer, the context menu and the final
// click share one flag, which decides whether a press counts once, and as what.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Pressable({ onPress, onLongPress }: { onPress: () => void; onLongPress: () => void }) {
  return <button {...useLongPress(onPress, onLongPress)}>row</button>;
}

function setup() {
  vi.useFakeTimers();
  const onPress = vi.fn();
  const onLongPress = vi.fn();
  render(<Pressable onPress={onPress} onLongPress={onLongPress} />);
  return { onPress, onLongPress, row: screen.getByRole('button') };
}

describe('a tap and a long press', () => {
  it('opens once for a finger held still that also brings the context menu, and taps nothing', () => {
    const { onPress, onLongPress, row } = setup();
    fireEvent.pointerDown(row);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    // The timer has already fired at 500 ms, so the context menu must not open a second time, and
    // the click that follows is swallowed.
    fireEvent.contextMenu(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('taps for a short press, and a right click alone is a long press', () => {
    const { onPress, onLongPress, row } = setup();
    fireEvent.pointerDown(row);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    });
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    // The finger lifted after 400 ms, which cancelled the timer; waiting well past 500 ms shows
    // that nothing was left pending.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
