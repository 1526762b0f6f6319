/** Why a text did not reach the clipboard. */
export class ClipboardRefusedError extends Error {
  override name = 'ClipboardRefusedError';
}

/**
 * Puts a text on the system clipboard. Rejects with {@link ClipboardRefusedError} where the
 * browser has no clipboard (a page not served securely) or refuses the write (no permission),
 * so the caller never reports a copy that did not happen.
 */
export async function copyText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard === undefined || typeof clipboard.writeText !== 'function')
    throw new ClipboardRefusedError('This browser offers no clipboard here');
  try {
    await clipboard.writeText(text);
  } catch (error) {
    throw new ClipboardRefusedError(`The clipboard refused the text: ${String(error)}`);
  }
}
