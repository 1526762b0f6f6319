/** Why a text did not reach the clipboard. */
export class ClipboardRefusedError extends Error {
  override name = 'ClipboardRefusedError';
}

/** The system clipboard. */
export interface Clipboard {
  /**
   * Puts a text on the clipboard. Rejects with {@link ClipboardRefusedError} where there is no
   * clipboard or it refuses the write, so the caller never reports a copy that did not happen.
   */
  copyText(text: string): Promise<void>;
}

type ClipboardHost = { readonly navigator?: Partial<Pick<Navigator, 'clipboard'>> };

/**
 * The browser's clipboard: absent on a page not served securely, refusing without permission.
 * The host is read at each copy.
 */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly host: ClipboardHost = globalThis) {}

  async copyText(text: string): Promise<void> {
    const clipboard = this.host.navigator?.clipboard;
    if (clipboard === undefined || typeof clipboard.writeText !== 'function')
      throw new ClipboardRefusedError('This browser offers no clipboard here');
    try {
      await clipboard.writeText(text);
    } catch (error) {
      throw new ClipboardRefusedError(`The clipboard refused the text: ${String(error)}`);
    }
  }
}

/** A clipboard for tests: keeps each copied text, or refuses while `refusing` is set. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  refusing = false;

  copyText(text: string): Promise<void> {
    if (this.refusing)
      return Promise.reject(new ClipboardRefusedError('The clipboard refused the text'));
    this.copied.push(text);
    return Promise.resolve();
  }
}
