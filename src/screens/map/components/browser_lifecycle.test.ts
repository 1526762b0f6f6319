// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../controllers/map_screen_state';
import { hasTextInputFocus, observeBrowserLifecycle } from './browser_lifecycle';

// The body is shared by the tests, so a focused element left behind would reach the next one.
afterEach(() => document.body.replaceChildren());

/**
 * Takes the first element of the markup, so each case must be one focusable element; the editable
 * div needs its tabindex for that.
 */
function focusOn(html: string): void {
  document.body.innerHTML = html;
  (document.body.firstElementChild as HTMLElement).focus();
}

describe('the input focus test', () => {
  it.each([
    ['<input type="text">', true],
    ['<input type="search">', true],
    ['<input type="number">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true" tabindex="0">x</div>', true],
    ['<input type="checkbox">', false],
    ['<input type="range">', false],
    ['<button>Go</button>', false],
  ])('%s holds a text focus: %s', (html, expected) => {
    focusOn(html);
    // jsdom does not compute contenteditable; the browser does.
    if (html.includes('contenteditable'))
      Object.defineProperty(document.activeElement, 'isContentEditable', { value: true });
    // Checkbox and range are inputs too, yet expect false: the element's type decides, not its tag
    // alone.
    expect(hasTextInputFocus()).toBe(expected);
  });

  it('is false with nothing focused', () => {
    // With no focus the active element is the body, not null, so this runs through to the final
    // contenteditable check.
    expect(hasTextInputFocus()).toBe(false);
  });
});

describe('the page lifecycle', () => {
  it('tells a hidden page as the background and a visible one as resumed, until unregistered', () => {
    const states: AppLifecycleState[] = [];
    let metrics = 0;
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // A getter over the local variable, so the test can switch the visibility between events
      // without redefining the property.
      get: () => visibility,
    });
    const stop = observeBrowserLifecycle({
      didChangeAppLifecycleState: (state) => states.push(state),
      didChangeMetrics: () => metrics++,
    });
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('resize'));
    // From here on nothing may be recorded. A visibility listener left in place would add a second
    // 'resumed', and a resize listener would raise the count to 2.
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('resize'));
    expect([states, metrics]).toEqual([['hidden', 'resumed'], 1]);
  });
});
