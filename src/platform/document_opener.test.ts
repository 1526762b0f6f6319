// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserDocumentOpener } from './document_opener';

/**
 * `tab` is what `open` returns, so null plays a blocked pop-up. The mocked `setTimeout` never runs
 * its callback, so a URL revoked in a test was revoked at once, not by the timer. `raw` is the
 * same object as `win`, kept under its mock types for the assertions.
 */
function fakeWindow(tab: object | null) {
  const created: Blob[] = [];
  const win = {
    URL: {
      createObjectURL: vi.fn((blob: Blob) => {
        created.push(blob);
        // The blob is pushed before the count is read, so the first URL is "blob:doc-1".
        return `blob:doc-${created.length}`;
      }),
      revokeObjectURL: vi.fn(),
    },
    open: vi.fn(() => tab),
    setTimeout: vi.fn(),
    document,
  };
  return { win: win as unknown as Window & typeof globalThis, created, raw: win };
}

describe('BrowserDocumentOpener', () => {
  it('opens the content in a new tab as the type it is given, cut off from the app', () => {
    const tab = { opener: {} };
    const { win, created, raw } = fakeWindow(tab);
    new BrowserDocumentOpener(win).openInNewTab(
      new Blob(['<svg/>'], { type: 'image/svg+xml' }),
      'image/png',
    );
    // The blob came in as SVG; the opener wraps it in a new blob, so the caller's type wins.
    expect(created[0].type).toBe('image/png');
    expect(raw.open).toHaveBeenCalledWith('blob:doc-1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails with "Could not open document" when the tab is blocked, and frees the URL', () => {
    const { win, raw } = fakeWindow(null);
    expect(() =>
      new BrowserDocumentOpener(win).openInNewTab(new Blob(['x']), 'application/pdf'),
    ).toThrow('Could not open document');
    expect(raw.URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc-1');
  });

  it('downloads other files under their name, as plain bytes', () => {
    const { win, created } = fakeWindow(null);
    const clicks: string[] = [];
    // The click bubbles up to `document` only because the opener attaches the link to the body
    // first. `link.click()` dispatches synchronously, so `clicks` is filled when `download`
    // returns.
    document.addEventListener('click', (event) => {
      const link = event.target as HTMLAnchorElement;
      clicks.push(`${link.download} ${link.getAttribute('href')}`);
      event.preventDefault();
    });
    new BrowserDocumentOpener(win).download(
      new Blob(['<html>'], { type: 'text/html' }),
      'manual.docx',
    );
    expect(clicks).toEqual(['manual.docx blob:doc-1']);
    expect(created[0].type).toBe('application/octet-stream');
  });
});
