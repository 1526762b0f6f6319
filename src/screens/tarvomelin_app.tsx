import { Box, CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import type { Localization } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { buildDarkTheme, buildLightTheme } from '../constants/app_theme';
import { AppLocalizationsProvider } from '../widgets/common/localizations_context';
import { platform } from '../platform/platform';
import { LocalizationService } from '../services/localization_service';
import { Navigator } from '../widgets/common/navigator';
import { NoticeOutletProvider } from '../widgets/common/notice_outlet';
import { NavigatorController, type RouteBuilder } from '../widgets/common/navigator_controller';
import { useWatchedService } from '../widgets/common/service_scope';
import { SnackBarHost } from '../widgets/common/snack_bar';
import { ConnectivityBanner } from '../widgets/connectivity_banner';
import { OFFLINE_DATA_ROUTE } from '../widgets/loading_progress_bar';
import { SensorNotificationsWrapper } from '../widgets/sensor_notifications_wrapper';
import { SettingWriteFailureNotice } from '../widgets/setting_write_failure_notice';
import { StorageUnavailableNotice } from '../widgets/storage_unavailable_notice';
import { LoadingScreen } from './loading_screen';
import { MapScreen } from './map_screen';
import { SCREEN_ROUTES } from './screen_routes';
import { TarvomelinAppState } from './tarvomelin_app_state';
import { loadedToolkitLocale, loadToolkitLocale } from './toolkit_locales';

export const APP_TITLE = 'Tarvomelin';

const NAMED_ROUTES: ReadonlyMap<string, RouteBuilder> = new Map([
  [OFFLINE_DATA_ROUTE, () => SCREEN_ROUTES.offline_data(undefined)],
]);

/**
 * What takes the loading screen's place: the moving map under the connectivity banner, whose
 * notices and the sensors' stand in the map's own stack of notices.
 */
const buildHome: RouteBuilder = () => (
  <NoticeOutletProvider>
    <SensorNotificationsWrapper child={<ConnectivityBanner child={<MapScreen />} />} />
  </NoticeOutletProvider>
);

/**
 * The root view under the published services: themes, the interface language, the navigator
 * with its named route and the screens it opens by name, and the one-time swap of the loading
 * screen for the home.
 */
export function TarvomelinApp() {
  const localization = useWatchedService(LocalizationService);
  const locale = localization.currentLocale;
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  // The toolkit's texts of the language are fetched when the interface first speaks it; until
  // they come, the toolkit's controls speak English.
  const [fetchedToolkitTexts, setFetchedToolkitTexts] = useState<{
    readonly code: string;
    readonly texts: Localization;
  } | null>(null);
  const toolkitTexts =
    loadedToolkitLocale(locale) ??
    (fetchedToolkitTexts?.code === locale ? fetchedToolkitTexts.texts : null);
  const [state] = useState(() => new TarvomelinAppState());
  const [navigator] = useState(() => {
    const controller = new NavigatorController(() => <LoadingScreen />);
    controller.setNamedRoutes(NAMED_ROUTES);
    controller.setScreens(SCREEN_ROUTES);
    return controller;
  });
  state._navigatorKey.current = navigator;
  const mounted = useRef(false);

  const theme = useMemo(() => {
    const base = prefersDark ? buildDarkTheme() : buildLightTheme();
    // Made once more only with the toolkit's texts of another language: making a theme is a
    // few milliseconds of the first frame.
    return toolkitTexts === null ? base : createTheme(base, toolkitTexts);
  }, [prefersDark, toolkitTexts]);

  useEffect(() => {
    if (loadedToolkitLocale(locale) !== null) return;
    let live = true;
    void loadToolkitLocale(locale).then((texts) => {
      if (live && texts !== null) setFetchedToolkitTexts({ code: locale, texts });
    });
    return () => {
      live = false;
    };
  }, [locale]);

  useEffect(() => {
    platform().pageLabels.setTitle(APP_TITLE);
  }, []);

  // Dialogs and menus render outside the root element: the document carries the language too.
  useEffect(() => {
    platform().pageLabels.setLanguage(locale);
  }, [locale]);

  useEffect(() => {
    mounted.current = true;
    platform().frames.afterNext(() => state.replaceWithHome(() => mounted.current, buildHome));
    return () => {
      mounted.current = false;
    };
  }, [state]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <AppLocalizationsProvider locale={locale}>
        <SnackBarHost navigator={navigator}>
          <Box
            data-testid="tarvomelin-app"
            lang={locale}
            sx={{ height: '100%', bgcolor: 'background.default' }}
          >
            <Navigator controller={navigator} />
          </Box>
          <SettingWriteFailureNotice />
          <StorageUnavailableNotice />
        </SnackBarHost>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}
