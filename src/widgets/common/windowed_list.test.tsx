// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeViewport } from '../../platform/page';
import { installTestPlatform } from '../../platform/test_platform';
import { WindowedList, rowsToBuild, type WindowedListHandle } from './windowed_list';

// Tests the row arithmetic on its own first, then the list that uses it. The component tests set a
// window height through the fake viewport, scroll by setting `scrollTop` and firing the event, and
// read back which rows were built. Ranges include `start` and exclude `end`.
describe('rows a windowed list builds', () => {
  // Rows of 100 px in a window of 450 px: 6 rows can show at once.
  it.each<[string, number, number, { start: number; end: number }]>([
    ['at the top', 1000, 0, { start: 0, end: 8 }],
    ['scrolled down', 1000, 500, { start: 498, end: 508 }],
    ['at the end', 1000, 994, { start: 992, end: 1000 }],
    // Scrolled further than the list now reaches: the browser scrolls it back to the end.
    ['shortened under the scroll', 20, 500, { start: 12, end: 20 }],
    ['shorter than the window', 3, 0, { start: 0, end: 3 }],
    ['shorter than the window, scrolled', 3, 40, { start: 0, end: 3 }],
    ['empty', 0, 12, { start: 0, end: 0 }],
  ])('%s', (_, count, firstInView, expected) => {
    // The last argument adds 2 rows on either side, cut off at the ends of the list. From row 500
    // that is 500 - 2 = 498 to 500 + 6 + 2 = 508. With 20 rows the first row in view is pulled
    // back to 20 - 6 = 14, so building starts at 12.
    expect(rowsToBuild(count, 100, 450, firstInView, 2)).toEqual(expected);
  });
});

describe('WindowedList', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    viewport.resize(400, 300);
    installTestPlatform({ viewport });
  });
  afterEach(cleanup);

  const texts = () => screen.getAllByRole('listitem').map((row) => row.textContent);
  const list = (count: number) => (
    <WindowedList count={count} rowHeight={100} overscan={1} renderRow={(i) => `row ${i}`} />
  );

  it('builds the rows in view, follows the scroll and the window, and the end of a shorter list', () => {
    const { rerender } = render(list(10_000));
    // A 300 px window can show 4 rows of 100 px at once, and the overscan of 1 adds a fifth below;
    // there is nothing above row 0.
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    // The list element is as tall as all its rows together; its parent is what scrolls.
    const scroller = screen.getByRole('list').parentElement!;
    scroller.scrollTop = 5_000;
    fireEvent.scroll(scroller);
    expect(texts()).toEqual(['row 49', 'row 50', 'row 51', 'row 52', 'row 53', 'row 54']);
    expect(screen.getByText('row 50').style.top).toBe('5000px');
    expect(screen.getByRole('list').style.height).toBe('1000000px');
    act(() => viewport.resize(400, 500));
    // 500 px can show 6 rows, plus one on either side.
    expect(texts()).toHaveLength(8);
    // Six rows in a window of five: scrolled back to the second row, which stays in view.
    rerender(list(6));
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    act(() => viewport.resize(400, 300));
    // All six rows only fit if row 1 is the first in view: 1 - 1 = 0 to 1 + 4 + 1 = 6. Starting
    // from row 0 or row 2 would build five.
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    rerender(list(10_000));
    // Growing again keeps the position at row 1; the old offset of row 50 must not return.
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
  });

  it('scrolls back to its first row when asked', () => {
    const handle = createRef<WindowedListHandle>();
    render(
      <WindowedList ref={handle} count={10_000} rowHeight={100} renderRow={(i) => `row ${i}`} />,
    );
    const scroller = screen.getByRole('list').parentElement!;
    scroller.scrollTop = 5_000;
    fireEvent.scroll(scroller);
    // No overscan is given, so the default applies: 4 rows above row 50.
    expect(texts()[0]).toBe('row 46');
    act(() => handle.current!.scrollToTop());
    expect(scroller.scrollTop).toBe(0);
    expect(texts()[0]).toBe('row 0');
  });

  it('builds the rows beyond the view only once moved from its top, when told to', () => {
    const handle = createRef<WindowedListHandle>();
    render(
      <WindowedList
        ref={handle}
        count={10_000}
        rowHeight={100}
        overscan={2}
        overscanAtTop={0}
        renderRow={(i) => `row ${i}`}
      />,
    );
    // Three rows show in 300 px, and a fourth comes into view with the first pixel scrolled.
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
    const scroller = screen.getByRole('list').parentElement!;
    scroller.scrollTop = 1;
    fireEvent.scroll(scroller);
    // One pixel leaves row 0 first in view, yet the full overscan now applies: 4 rows plus 2.
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    scroller.scrollTop = 5_000;
    fireEvent.scroll(scroller);
    expect(texts()[0]).toBe('row 48');
    act(() => handle.current!.scrollToTop());
    // Back at the top, the smaller overscan applies again.
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
  });

  it('builds the rows of its own height once drawn', async () => {
    // The element's own height of 150 px replaces the viewport's 300: 3 rows can show, plus 1 of
    // overscan. The measurement follows the first draw, so the rows are waited for.
    const laidOut = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(150);
    render(list(10_000));
    await waitFor(() => expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']));
    laidOut.mockRestore();
  });
});
