/** Web addresses opened in the browser, apart from the app. */
export interface WebAddresses {
  /**
   * Opens the address in a new tab (the installed app hands it to the browser), with no way
   * back to this page from there.
   */
  open(url: string): void;
}

export class BrowserWebAddresses implements WebAddresses {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string): void {
    this.win.open(url, '_blank', 'noopener');
  }
}

/** Web addresses for tests: keeps each address opened, in order. */
export class FakeWebAddresses implements WebAddresses {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
