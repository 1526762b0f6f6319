import { ThemeProvider } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { buildDarkTheme, buildLightTheme } from '../src/constants/app_theme';
import { AppLocalizationsProvider } from '../src/widgets/common/localizations_context';
import { LocalizationService } from '../src/services/localization_service';
import { SCREEN_ROUTES } from '../src/screens/screen_routes';
import {
  ServiceRegistry,
  type PublishedService,
  type ServiceMaker,
} from '../src/services/service_registry';
import { Navigator } from '../src/widgets/common/navigator';
import { NavigatorController } from '../src/widgets/common/navigator_controller';
import { ServiceScope, useOptionalService } from '../src/widgets/common/service_scope';
import { useNotifier } from '../src/widgets/common/use_notifier';
import { SnackBarHost } from '../src/widgets/common/snack_bar';

/** The catalogue of the published language, as the root view gives it; else `fallback`. */
function Catalogue({ fallback, children }: { fallback: string; children: ReactNode }) {
  const localization = useOptionalService(LocalizationService);
  return localization ? (
    <Followed localization={localization}>{children}</Followed>
  ) : (
    <AppLocalizationsProvider locale={fallback}>{children}</AppLocalizationsProvider>
  );
}

function Followed({
  localization,
  children,
}: {
  localization: LocalizationService;
  children: ReactNode;
}) {
  useNotifier(localization);
  return (
    <AppLocalizationsProvider locale={localization.currentLocale}>
      {children}
    </AppLocalizationsProvider>
  );
}

export interface Harness extends RenderResult {
  navigator: NavigatorController;
}

/**
 * Shows `home` as the home route of a navigator, under the given services (and makers of the
 * services views keep for themselves), the catalogue of
 * the published language (else `locale`), the dark theme (`light`: the light one) and a snack-bar
 * host, with the app's screens opened by name, as the root view would.
 * `strict` puts it all in strict mode as the app's entry does, which sets every view up, takes
 * it down and sets it up again when it first comes.
 */
export function renderInApp(
  home: () => ReactNode,
  {
    services = [],
    makers = [],
    locale = 'en',
    strict = false,
    light = false,
  }: {
    services?: PublishedService[];
    makers?: ServiceMaker[];
    locale?: string;
    strict?: boolean;
    light?: boolean;
  } = {},
): Harness {
  const navigator = new NavigatorController(home);
  navigator.setScreens(SCREEN_ROUTES);
  const tree = (
    <ServiceScope services={new ServiceRegistry(services, makers)}>
      <ThemeProvider theme={light ? buildLightTheme() : buildDarkTheme()}>
        <Catalogue fallback={locale}>
          <SnackBarHost navigator={navigator}>
            <Navigator controller={navigator} />
          </SnackBarHost>
        </Catalogue>
      </ThemeProvider>
    </ServiceScope>
  );
  const result = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...result, navigator };
}
