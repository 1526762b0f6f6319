import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextFrame } from './platform/frame';
import { createBrowserPlatform, installPlatform } from './platform/platform';
import { SimpleLoadingScreen } from './screens/simple_loading_screen';
import { TarvomelinApp } from './screens/tarvomelin_app';
import { installGuardedZone } from './startup/guarded_zone';
import { main, type StartupView } from './startup/startup';
import { ErrorBoundary } from './widgets/common/error_boundary';
import { ServiceScope } from './widgets/common/service_scope';

installGuardedZone(window);
installPlatform(createBrowserPlatform());

const root = createRoot(document.getElementById('root')!);

function render(view: React.ReactNode): void {
  root.render(
    <StrictMode>
      <ErrorBoundary
        fallback={(error, retry) => (
          <div role="alert" style={{ padding: 24, color: '#fff' }}>
            <p>Something went wrong: {error.message}</p>
            <button onClick={retry}>Retry</button>
          </div>
        )}
      >
        {view}
      </ErrorBoundary>
    </StrictMode>,
  );
}

const view: StartupView = {
  showSimpleLoading: () => render(<SimpleLoadingScreen />),
  showApp: (services) =>
    render(
      <ServiceScope services={services}>
        <TarvomelinApp />
      </ServiceScope>,
    ),
  afterNextFrame,
};

main(view);

if ('serviceWorker' in navigator && import.meta.env.PROD) {
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
