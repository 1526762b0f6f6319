/** How long an opened document's object URL lives: long enough for the new tab to load it. */
const URL_LIFETIME_MS = 60_000;

/** Shows stored files to the user outside the app: in a new tab, or as a download. */
export interface DocumentOpener {
  /** Opens the content in a new tab as the given type; fails when the browser blocks the tab. */
  openInNewTab(content: Blob, mimeType: string): void;
  /** Hands the content to the browser as a download under the name. */
  download(content: Blob, fileName: string): void;
}

export class BrowserDocumentOpener implements DocumentOpener {
  constructor(private readonly win: Window & typeof globalThis = window) {}

  openInNewTab(content: Blob, mimeType: string): void {
    // The type comes from the caller's allow-list, never from the stored file.
    const url = this.win.URL.createObjectURL(new Blob([content], { type: mimeType }));
    const tab = this.win.open(url, '_blank');
    if (tab === null) {
      this.win.URL.revokeObjectURL(url);
      throw new Error('Could not open document');
    }
    tab.opener = null;
    this.win.setTimeout(() => this.win.URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }

  download(content: Blob, fileName: string): void {
    const url = this.win.URL.createObjectURL(
      new Blob([content], { type: 'application/octet-stream' }),
    );
    const link = this.win.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    this.win.document.body.appendChild(link);
    link.click();
    link.remove();
    this.win.setTimeout(() => this.win.URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }
}

/** A document opener for tests: records what it was asked, or refuses like a blocked pop-up. */
export class FakeDocumentOpener implements DocumentOpener {
  readonly opened: { type: string; bytes: number }[] = [];
  readonly downloaded: string[] = [];
  blocked = false;

  openInNewTab(content: Blob, mimeType: string): void {
    if (this.blocked) throw new Error('Could not open document');
    this.opened.push({ type: mimeType, bytes: content.size });
  }

  download(_: Blob, fileName: string): void {
    this.downloaded.push(fileName);
  }
}
