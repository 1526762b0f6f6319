// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewportSize } from './use_viewport_size';

/**
 * Shows the hook's size as text, so that the tests can compare what several views see. They change
 * the window's size with or without a resize event and count reads of `innerWidth`, to show that
 * the views share one stored size.
 */
function Size({ id }: { id: string }) {
  const { width, height } = useViewportSize();
  return <span data-testid={id}>{`${width}×${height}`}</span>;
}

function resizeTo(width: number, height: number, event = true): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  if (event) act(() => void window.dispatchEvent(new Event('resize')));
}

afterEach(cleanup);

describe('the viewport size', () => {
  it('is read from the window once per resize, not by every view and render', () => {
    resizeTo(412, 915, false);
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    const { rerender } = render(<Size id="a" />);
    rerender(
      <>
        <Size id="a" />
        <Size id="b" />
      </>,
    );
    // Counted after two views have mounted, so that a third view and another render can be shown
    // to add no reads.
    const afterMount = reads.mock.calls.length;
    rerender(
      <>
        <Size id="a" />
        <Size id="b" />
        <Size id="c" />
      </>,
    );
    expect(reads.mock.calls.length).toBe(afterMount);
    resizeTo(915, 412);
    expect(['a', 'b', 'c'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '915×412',
      '915×412',
      '915×412',
    ]);
    reads.mockRestore();
  });

  it('takes a change made while no view watched when the next one appears', () => {
    resizeTo(412, 915, false);
    render(<Size id="a" />);
    // With the last view gone nobody hears a resize, and none is sent here: the next view must not
    // show the stale 412×915.
    cleanup();
    resizeTo(800, 600, false);
    render(<Size id="a" />);
    expect(screen.getByTestId('a').textContent).toBe('800×600');
  });
});
