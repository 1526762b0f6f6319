// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipePage, SwipePager } from './swipe_pager';

// Checks the pager from outside, through its scroll offset and the pages `onSettled` reports.
// Pages are 400 px wide here, so an offset divided by 400 gives the page; timers and the width
// mock are undone after each test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const WIDTH = 400;

function showPager(props: { startPage?: number; onSettled?: (index: number) => void }) {
  // jsdom lays nothing out: every element is as wide as one page here.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  render(
    <SwipePager testId="pager" {...props}>
      <SwipePage>one</SwipePage>
      <SwipePage>two</SwipePage>
      <SwipePage>three</SwipePage>
    </SwipePager>,
  );
  return screen.getByTestId('pager');
}

describe('the swipe pager', () => {
  it('opens on its start page', () => {
    expect(showPager({ startPage: 2 }).scrollLeft).toBe(2 * WIDTH);
  });

  // The offset rounds to the nearest page: 480 px is 1.2 pages, so page 1, and 640 px is 1.6, so
  // page 2. 1200 px gives index 3, past the last of three pages, and is not reported.
  it.each([
    { restsAt: 1.2 * WIDTH, heard: [1] },
    { restsAt: 1.6 * WIDTH, heard: [2] },
    { restsAt: 3 * WIDTH, heard: [] },
  ])('hears the page a swipe rests on ($restsAt px: $heard)', ({ restsAt, heard }) => {
    vi.useFakeTimers();
    const onSettled = vi.fn();
    const pager = showPager({ onSettled });
    // A swipe scrolls many times; only where it comes to rest counts.
    for (const left of [0.3 * WIDTH, 0.9 * WIDTH, restsAt]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
      act(() => {
        vi.advanceTimersByTime(20);
      });
    }
    // The scrolls come 20 ms apart, under the 80 ms settle time, so each one restarts the wait.
    expect(onSettled).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(onSettled.mock.calls.map((call) => call[0] as number)).toEqual(heard);
  });
});
