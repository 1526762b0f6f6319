/*
 * Checks that a copy resolves only after the browser's own write does, and that each way of
 * failing gives the same error type. The host object is passed in, so no real clipboard is
 * touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard, ClipboardRefusedError } from './clipboard';

describe('the browser clipboard', () => {
  it('hands the text to the browser', async () => {
    const writeText = vi.fn((_: string) => Promise.resolve());
    await new BrowserClipboard({ navigator: { clipboard: { writeText } as never } }).copyText(
      '118.100',
    );
    expect(writeText).toHaveBeenCalledWith('118.100');
  });

  // The first two hosts fail before any write is tried; in the third the browser's `DOMException`
  // is replaced by `ClipboardRefusedError`.
  it.each([
    ['there is no navigator', {}],
    ['the page has no clipboard (not served securely)', { navigator: {} }],
    [
      'the browser refuses the write',
      {
        navigator: {
          clipboard: {
            writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
          } as never,
        },
      },
    ],
  ])('refuses the copy when %s, never reporting it done', async (_, host) => {
    await expect(new BrowserClipboard(host).copyText('118.100')).rejects.toBeInstanceOf(
      ClipboardRefusedError,
    );
  });
});
