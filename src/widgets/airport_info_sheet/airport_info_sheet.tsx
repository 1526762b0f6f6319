import CloseIcon from '@mui/icons-material/Close';
import CloudIcon from '@mui/icons-material/Cloud';
import EventNoteIcon from '@mui/icons-material/EventNote';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RadioIcon from '@mui/icons-material/Radio';
import { Box, IconButton, Tab, Tabs, ThemeProvider, Typography } from '@mui/material';
import { useEffect, useState, type ReactElement } from 'react';
import { AppColors, buildDarkTheme } from '../../constants/app_theme';
import { platform } from '../../platform/platform';
import type { Airport } from '../../models/airport';
import { BundledFrequencyService } from '../../services/bundled_frequency_service';
import { RunwayService } from '../../services/runway_service';
import type { WeatherService } from '../../services/weather_service';
import { WeatherInterpretationService } from '../../services/weather_interpretation_service';
import { useL10n } from '../common/localizations_context';
import type { NavigatorController } from '../common/navigator_controller';
import { useOwnService, useService } from '../common/service_scope';
import { useNotifier } from '../common/use_notifier';
import { showBottomSheet } from '../navaid_sheet';
import { AirportDataFetcher } from './airport_data_fetcher';
import { AirportFrequenciesTab } from './airport_frequencies_tab';
import { AirportInfoTab } from './airport_info_tab';
import { AIRPORT_SHEET_TABS, AirportInfoSheetController } from './airport_info_sheet_controller';
import { AirportNotamsTab } from './airport_notams_tab';
import { AirportRunwaysTab } from './airport_runways_tab';
import { AirportWeatherTab } from './airport_weather_tab';

export interface AirportInfoSheetProps {
  readonly airport: Airport;
  readonly onClose: () => void;
  readonly weatherService: WeatherService;
}

const TAB_ICONS: Record<(typeof AIRPORT_SHEET_TABS)[number], ReactElement> = {
  info: <InfoOutlinedIcon />,
  weather: <CloudIcon />,
  runways: <FlightTakeoffIcon />,
  frequencies: <RadioIcon />,
  notams: <EventNoteIcon />,
};

/** The height of the tab bar (tabs of a symbol and a label), kept free while the sheet slides in without it. */
const TAB_BAR_HEIGHT = 72;

/** The sheet is dark whatever the app's theme; built when a sheet first opens, not at start. */
let sheetTheme: ReturnType<typeof buildDarkTheme> | undefined;
const darkSheetTheme = () => (sheetTheme ??= buildDarkTheme());

/**
 * Everything known about one airport in five tabs: information, weather, runways, radio
 * frequencies and NOTAMs. Each kind of data loads the first time its tab is selected.
 */
export function AirportInfoSheet({ airport, onClose, weatherService }: AirportInfoSheetProps) {
  const l10n = useL10n();
  const runwayService = useService(RunwayService);
  const frequencyService = useService(BundledFrequencyService);
  // Made once per sheet: a new theme or language keeps the same fetcher and interpreter.
  const [controller] = useState(
    () =>
      new AirportInfoSheetController(
        new AirportDataFetcher(weatherService, runwayService, frequencyService),
        airport,
        () => platform().network.connection === 'none',
      ),
  );
  const interpretation = useOwnService(WeatherInterpretationService);
  useNotifier(controller);
  useEffect(() => {
    controller.show();
    return () => controller.close();
  }, [controller]);
  useEffect(() => controller.setAirport(airport), [controller, airport]);
  // The sheet slides in as a light frame (its header alone): the slide lays out everything
  // it holds before it starts. The tab bar and the selected tab follow after the slide's
  // first frames, while it moves, so a tap on an airport answers at once; the other tabs are
  // built when chosen.
  const [filled, setFilled] = useState(false);
  useEffect(
    () => platform().frames.afterNext(() => platform().frames.afterNext(() => setFilled(true))),
    [],
  );

  const c = controller;
  const tab = AIRPORT_SHEET_TABS[c.selectedTab];
  return (
    <ThemeProvider theme={darkSheetTheme()}>
      <Box
        data-testid="airport_info_sheet"
        sx={{
          height: '80vh',
          width: '100%',
          // On a wide screen the sheet keeps a readable width, centred over the map.
          maxWidth: 640,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: AppColors.surface,
          color: 'common.white',
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.4)',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, pt: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" variant="h5" sx={{ fontWeight: 'bold' }}>
              {airport.icao}
            </Typography>
            <Typography
              sx={{
                color: 'grey.500',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {airport.name}
            </Typography>
          </Box>
          <IconButton aria-label={l10n.close} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        {!filled && <Box sx={{ height: TAB_BAR_HEIGHT, flexShrink: 0 }} />}
        {filled && (
          <Tabs
            value={c.selectedTab}
            onChange={(_, index: number) => c.selectTab(index)}
            variant="scrollable"
            scrollButtons="auto"
            allowScrollButtonsMobile
          >
            {AIRPORT_SHEET_TABS.map((key) => (
              <Tab key={key} icon={TAB_ICONS[key]} iconPosition="start" label={l10n[key]} />
            ))}
          </Tabs>
        )}
        <Box role="tabpanel" aria-label={l10n[tab]} sx={{ flex: 1, overflowY: 'auto' }}>
          {filled && (
            <>
              {tab === 'info' && <AirportInfoTab airport={airport} />}
              {tab === 'weather' && (
                <AirportWeatherTab
                  airport={airport}
                  isLoading={c.isLoadingWeather}
                  error={
                    c.weatherOffline
                      ? l10n.weatherOffline(airport.icao)
                      : c.weatherError === null
                        ? null
                        : l10n.failedToLoadWeatherData(c.weatherError)
                  }
                  onRefresh={c.retryWeather}
                  interpretationService={interpretation}
                />
              )}
              {tab === 'runways' && (
                <AirportRunwaysTab
                  airport={airport}
                  isLoading={c.isLoadingRunways}
                  error={
                    c.runwaysError === null ? null : l10n.failedToLoadRunwayData(c.runwaysError)
                  }
                  runways={c.runways}
                  onRetry={c.retryRunways}
                  runwayService={runwayService}
                  weatherService={weatherService}
                />
              )}
              {tab === 'frequencies' && (
                <AirportFrequenciesTab
                  isLoading={c.isLoadingFrequencies}
                  error={
                    c.frequenciesError === null
                      ? null
                      : l10n.failedToLoadFrequencyData(c.frequenciesError)
                  }
                  frequencies={c.frequencies}
                  onRetry={c.retryFrequencies}
                />
              )}
              {tab === 'notams' && (
                <AirportNotamsTab key={`notams_${airport.icao}`} airport={airport} />
              )}
            </>
          )}
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** Opens the airport sheet over the screen; resolves when it has been closed. */
export function showAirportInfoSheet(
  navigator: NavigatorController,
  airport: Airport,
  weatherService: WeatherService,
): Promise<void> {
  return showBottomSheet(
    navigator,
    airport.name.length > 0 ? airport.name : airport.icao,
    (close) => (
      <AirportInfoSheet airport={airport} onClose={close} weatherService={weatherService} />
    ),
  );
}
