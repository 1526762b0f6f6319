/**
 * Tells when the page may be about to go: hidden (a background tab Android may kill without
 * another event) or being unloaded. Listeners get one call per such moment.
 */
export type PageHideSource = (listener: () => void) => () => void;

/** The parts of the page read here. */
export interface PageHideHost {
  readonly window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly document?: Pick<
    Document,
    'visibilityState' | 'addEventListener' | 'removeEventListener'
  >;
}

export function pageHideOf(host: PageHideHost): PageHideSource {
  return (listener) => {
    const onVisibility = () => {
      if (host.document?.visibilityState === 'hidden') listener();
    };
    host.window?.addEventListener('pagehide', listener);
    host.document?.addEventListener('visibilitychange', onVisibility);
    return () => {
      host.window?.removeEventListener('pagehide', listener);
      host.document?.removeEventListener('visibilitychange', onVisibility);
    };
  };
}
