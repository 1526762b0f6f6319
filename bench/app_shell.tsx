// The app's view root for the benchmark pages that show one of its screens: the services
// given, the dark theme, the English texts and a navigator, rendered into the page's #root.
import { ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { buildDarkTheme } from '../src/constants/app_theme';
import type { ServiceRegistry } from '../src/services/service_registry';
import { AppLocalizationsProvider } from '../src/widgets/common/localizations_context';
import { Navigator } from '../src/widgets/common/navigator';
import type { NavigatorController } from '../src/widgets/common/navigator_controller';
import { ServiceScope } from '../src/widgets/common/service_scope';
import { SnackBarHost } from '../src/widgets/common/snack_bar';

/** Renders the view root; with `snackBars`, under a host for the screen's notices. */
export function renderAppShell(
  services: ServiceRegistry,
  navigator: NavigatorController,
  options: { snackBars?: boolean } = {},
): void {
  const screens = <Navigator controller={navigator} />;
  createRoot(document.getElementById('root')!).render(
    <ServiceScope services={services}>
      <ThemeProvider theme={buildDarkTheme()}>
        <AppLocalizationsProvider locale="en">
          {options.snackBars ? <SnackBarHost>{screens}</SnackBarHost> : screens}
        </AppLocalizationsProvider>
      </ThemeProvider>
    </ServiceScope>,
  );
}
