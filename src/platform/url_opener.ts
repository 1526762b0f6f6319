/**
 * Opens a web address in the browser, apart from the app: a new tab (the installed app hands
 * it to the browser), with no way back to this page from there.
 */
export function openExternalUrl(url: string, win: Pick<Window, 'open'> = window): void {
  win.open(url, '_blank', 'noopener');
}
