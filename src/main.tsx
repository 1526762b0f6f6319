import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextFrame, nextFrame } from './platform/frame';
import { reportUncaughtError } from './platform/log';
import { SimpleLoadingScreen } from './screens/simple_loading_screen';
import { installGuardedZone } from './startup/guarded_zone';
import type { StartupView } from './startup/startup';
import { ErrorBoundary } from './widgets/common/error_boundary';
import { ServiceScope } from './widgets/common/service_scope';

installGuardedZone(window);
// The platform (the record store, the browser's sensors and storage) is read and made in a
// task of its own once the first loading screen is on its way: it is not needed for that
// screen, and read with it the two would hold the page for one long task.
const platformInstalled = import('./platform/platform').then(
  ({ createBrowserPlatform, installPlatform }) => installPlatform(createBrowserPlatform()),
);

const root = createRoot(document.getElementById('root')!);

function failureView(error: Error, retry: () => void): ReactNode {
  return (
    <div role="alert" style={{ padding: 24, color: '#fff' }}>
      <p>Something went wrong: {error.message}</p>
      <button onClick={retry}>Retry</button>
    </div>
  );
}

function render(view: ReactNode): void {
  root.render(
    <StrictMode>
      <ErrorBoundary fallback={failureView}>{view}</ErrorBoundary>
    </StrictMode>,
  );
}

/** A part of the app that could not be fetched: the failure, whose retry loads the page anew. */
function showLoadFailure(error: unknown): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  reportUncaughtError(failure, failure.stack);
  root.render(failureView(failure, () => window.location.reload()));
}

// This script holds only what the first loading screen needs, so that screen is drawn at once;
// the start-up and the views are fetched side by side meanwhile and each is read in a task of
// its own, none holding the page for long.
render(<SimpleLoadingScreen />);
/** Whether the tree is that first loading screen still, which the start-up asks for too. */
let loadingShown = true;
// The component toolkit is read first, and the views that use it a frame later: read together
// the two would hold the page for one long task. Any module of the toolkit brings its whole
// part of the start-up script.
const app = import('@mui/material/CssBaseline')
  .then(nextFrame)
  .then(() => import('./screens/tarvomelin_app'));
app.catch(showLoadFailure);

const view: StartupView = {
  showSimpleLoading: () => {
    if (loadingShown) return;
    loadingShown = true;
    render(<SimpleLoadingScreen />);
  },
  showApp: (services) =>
    void app.then(
      ({ TarvomelinApp }) => {
        loadingShown = false;
        // Rendered in the background, a slice at a time: the root view's first render writes
        // the toolkit's styles, too long a piece of work for one task.
        startTransition(() =>
          render(
            <ServiceScope services={services}>
              <TarvomelinApp />
            </ServiceScope>,
          ),
        );
      },
      () => undefined, // Shown already.
    ),
  afterNextFrame,
};

Promise.all([import('./startup/startup'), platformInstalled]).then(
  ([{ main }]) => main(view),
  showLoadFailure,
);

if ('serviceWorker' in navigator && import.meta.env.PROD) {
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
