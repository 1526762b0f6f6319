// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPageLifecycle, BrowserViewport, type PageVisibility } from './page';

// Removing the focused element moves the focus back to the body, so no case inherits the focus of
// the one before.
afterEach(() => document.body.replaceChildren());

function focusOn(html: string): void {
  document.body.innerHTML = html;
  // Focus lands only on a focusable element, which is why the contenteditable row also carries a
  // tabindex.
  (document.body.firstElementChild as HTMLElement).focus();
}

describe('the input focus test', () => {
  const page = new BrowserPageLifecycle(document);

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
    expect(page.hasTextInputFocus()).toBe(expected);
  });

  it('is false with nothing focused', () => {
    // The active element is then the body, which is an HTMLElement but neither an input nor
    // editable.
    expect(page.hasTextInputFocus()).toBe(false);
  });
});

describe('the browser page', () => {
  it('tells each visibility change until unsubscribed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // A getter, because the page reads visibilityState anew at each event; the test only has to
      // change the variable before it dispatches.
      get: () => visibility,
    });
    const page = new BrowserPageLifecycle(document);
    const heard: PageVisibility[] = [];
    const stop = page.onVisibilityChange((v) => heard.push(v));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(page.visibility).toBe('hidden');
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['hidden', 'visible']);
  });

  it('asks before the page goes while held, and no longer once released', () => {
    const page = new BrowserPageLifecycle(document, window);
    const leave = () => {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
      // even while the page is held.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const release = page.askBeforeLeaving();
    expect(leave()).toBe(true);
    release();
    expect(leave()).toBe(false);
  });

  it('answers the same size object until the window changes size, and tells resizes', () => {
    const viewport = new BrowserViewport(window);
    window.innerWidth = 390;
    window.innerHeight = 844;
    // Nobody listens yet, so each read of size measures the window, and equal numbers give back
    // the cached object.
    const first = viewport.size;
    expect(viewport.size).toBe(first);
    let resizes = 0;
    // From here on size answers from the cache, which is measured now and then again only at a
    // 'resize' event. Setting innerWidth alone would not show.
    const stop = viewport.onResize(() => resizes++);
    window.innerWidth = 844;
    window.innerHeight = 390;
    window.dispatchEvent(new Event('resize'));
    stop();
    window.dispatchEvent(new Event('resize'));
    // After stop the second event is not counted, and size measures directly again. It finds the
    // same 844 by 390.
    expect([viewport.size, resizes]).toEqual([{ width: 844, height: 390 }, 1]);
    expect(viewport.size).not.toBe(first);
  });
});
