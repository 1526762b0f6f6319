/*
 * Shows how much aviation data, weather and map tiles the app holds offline, and lets the user
 * refresh or clear them and set up tile downloads. The screen holds no data of its own: a state
 * controller keeps the numbers and flags, an actions object does the work and writes its results
 * there, and each change notice draws the screen again. A table of rows drives the cards for the
 * aviation caches, while weather and map tiles have cards of their own. The actions reach the
 * screen through callbacks that read refs, because they are created once and can finish after the
 * screen has changed language or gone away.
 */
import AntennaIcon from '@mui/icons-material/SettingsInputAntenna';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import HorizontalRuleIcon from '@mui/icons-material/HorizontalRule';
import LayersIcon from '@mui/icons-material/Layers';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import RadarIcon from '@mui/icons-material/Radar';
import RadioIcon from '@mui/icons-material/Radio';
import RefreshIcon from '@mui/icons-material/Refresh';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AirportService } from '../../services/airport_service';
import { CacheService } from '../../services/cache_service';
import type { CacheEntryStatistics, CacheStatistics } from '../../services/cache_statistics_helper';
import { NavaidService } from '../../services/navaid_service';
import { OfflineMapService } from '../../services/offline_map_service';
import { TiledDataLoader } from '../../services/tiled_data_loader';
import { WeatherService } from '../../services/weather_service';
import { DateFormatter } from '../../utils/format/date_formatter';
import { useL10n } from '../../widgets/common/localizations_context';
import { useNavigator } from '../../widgets/common/navigator';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import {
  useOptionalService,
  useService,
  useServiceMaker,
} from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { useNotifier } from '../../widgets/common/use_notifier';
import { useShown } from '../../widgets/common/use_shown';
import { OfflineDataActions, type CacheName } from './controllers/offline_data_actions';
import { OfflineDataStateController } from './controllers/offline_data_state_controller';
import { CacheCard, MapTilesCacheCard, WeatherCacheCard } from './widgets/cache_cards';
import { ClearCacheDialog } from './widgets/clear_cache_dialog';
import { DownloadMapTilesSection } from './widgets/download_map_tiles_section';

/**
 * Weather is left out because its statistics have another shape, with METAR and TAF counts instead
 * of one entry count.
 */
type BoxKey = Exclude<keyof CacheStatistics, 'weather'>;

/**
 * Texts are functions of the localizations, so the table can be built once at load and still
 * follow a change of language.
 */
interface CacheRow {
  readonly title: (l10n: AppLocalizations) => string;
  readonly icon: ReactNode;
  readonly description: (l10n: AppLocalizations) => string;
  /**
   * Looks up the row's entry in the statistics and serves as its React key, so it must be unique
   * in the table. It is not interchangeable with `clearName`: reporting points are read as
   * `reportingPoints` but cleared as "Reporting Points".
   */
  readonly key: BoxKey;
  /** None for the supplemental data, which cannot be cleared here. */
  readonly clearName: CacheName | null;
}

/**
 * The order here is the order of the cards on screen.
 */
const CACHE_ROWS: readonly CacheRow[] = [
  {
    title: (l) => l.airports,
    icon: <FlightLandIcon />,
    description: (l) => l.airportInformation,
    key: 'airports',
    clearName: 'Airports',
  },
  {
    title: (l) => l.navigationAids,
    icon: <RadarIcon />,
    description: (l) => l.vorNdbNavigation,
    key: 'navaids',
    clearName: 'Navaids',
  },
  {
    title: (l) => l.runways,
    icon: <HorizontalRuleIcon />,
    description: (l) => l.runwayInformation,
    key: 'runways',
    clearName: 'Runways',
  },
  {
    title: (l) => l.frequencies,
    icon: <RadioIcon />,
    description: (l) => l.radioFrequencies,
    key: 'frequencies',
    clearName: 'Frequencies',
  },
  {
    // This row and the next hold supplemental data. They appear only when they have entries, show
    // a fixed label instead of an age, and get no clear button. Their keys are repeated in
    // `supplemental` inside the screen, so a further row of this sort has to be added there too.
    title: (l) => l.additionalRunways,
    icon: <FlightTakeoffIcon />,
    description: (l) => l.additionalRunwayData,
    key: 'openaip_runways',
    clearName: null,
  },
  {
    title: (l) => l.additionalFrequencies,
    icon: <AntennaIcon />,
    description: (l) => l.additionalFrequencyData,
    key: 'openaip_frequencies',
    clearName: null,
  },
  {
    title: (l) => l.airspaces,
    icon: <LayersIcon />,
    description: (l) => l.controlledAirspaces,
    key: 'airspaces',
    clearName: 'Airspaces',
  },
  {
    title: (l) => l.reportingPoints,
    icon: <LocationOnIcon />,
    description: (l) => l.vfrReportingPoints,
    key: 'reportingPoints',
    clearName: 'Reporting Points',
  },
  {
    title: (l) => l.obstacles,
    icon: <WarningIcon />,
    description: (l) => l.towersObstacles,
    key: 'obstacles',
    clearName: 'Obstacles',
  },
  {
    title: (l) => l.hotspots,
    icon: <LocalFireDepartmentIcon />,
    description: (l) => l.thermalActivity,
    key: 'hotspots',
    clearName: 'Hotspots',
  },
];

/** How long ago a cache was filled, in the catalogue's words. */
function lastFetchText(l10n: AppLocalizations, lastFetch: string | null | undefined): string {
  // Sorts the time into a kind, with a count where one applies, and leaves the wording to the
  // localizations. A missing time is accepted, as for a cache that has no statistics yet.
  const age = DateFormatter.lastFetchAge(lastFetch);
  // There is no default branch, so under strict checks a new kind of age is a compile error here
  // and not an empty text.
  switch (age.kind) {
    case 'never':
      return l10n.never;
    case 'unknown':
      return l10n.unknown;
    case 'justNow':
      return l10n.justNowCapitalised;
    case 'days':
      return l10n.daysAgoCount(age.count);
    case 'hours':
      // A cache filled three hours ago arrives as kind `hours` with count 3 and reads "3 hours
      // ago" in English.
      return l10n.hoursAgoCount(age.count);
    case 'minutes':
      return l10n.minutesAgoCount(age.count);
  }
}

/** A pull of this many pixels at the top of the list reloads the statistics. */
const PULL_TO_REFRESH_PX = 80;

/** Reloads when the list, scrolled to its top, is pulled down far enough. */
function usePullDown(onPull: () => void) {
  // Holds the finger's starting height, or null when the touch did not begin at the top of the
  // list. A ref is enough, since nothing drawn depends on it.
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      // Some browsers report a negative `scrollTop` while the list bounces at its top, hence `<=`.
      // A touch that begins further down is ordinary scrolling and never reloads, even if it ends
      // at the top.
      start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : null;
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const from = start.current;
      // Forgotten before the distance is judged, so a second finger lifted from the same gesture
      // cannot reload again.
      start.current = null;
      // A lifted finger is no longer in `touches`, only in `changedTouches`. From 200 to 280 is 80
      // pixels and reloads, to 279 does not, and an upward move gives a negative distance.
      if (from !== null && event.changedTouches[0].clientY - from >= PULL_TO_REFRESH_PX) onPull();
    },
  };
}

/**
 * What the app holds offline and the download settings, reached through "/offline_data".
 * The tile store is the one the map draws from and downloads into, so the counts and a clear
 * see its latest tiles, and the download settings are the ones the map's route downloads read;
 * the screen keeps its own weather service.
 */
export function OfflineDataScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  // Its `current` tells whether the screen is still up, and is read at the moment a message is
  // about to be shown.
  const shown = useShown();
  const cacheService = useService(CacheService);
  const airportService = useService(AirportService);
  const navaidService = useService(NavaidService);
  const tiledDataLoader = useService(TiledDataLoader);
  const tileStore = useService(OfflineMapService);
  // The actions below are made once and would otherwise keep the language of the first render.
  // Renewing the ref on every render lets a message that comes later use the current one.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const sharedSettings = useOptionalService(OfflineDataStateController);
  const makeWeatherService = useServiceMaker(WeatherService);
  // The initialiser runs on mounting and its result is kept, so the controller and the actions
  // stay the same objects across renders. Made anew each time, they would lose the loaded numbers
  // and start the loading effect again. Services swapped in later are not picked up.
  const [{ controller, actions }] = useState(() => {
    // The settings the map's route downloads read; a host without them gives the screen its own.
    const stateController = sharedSettings ?? new OfflineDataStateController();
    // The first argument holds what the actions work on, the second their only way back to the
    // screen.
    const screenActions = new OfflineDataActions(
      {
        controller: stateController,
        tileStore,
        weatherService: makeWeatherService(),
        cacheService,
        airportService,
        navaidService,
        tiledDataLoader,
      },
      {
        // Passed as a function, so an action that has been waiting on the network gets the state
        // of that moment and not of its start.
        shown: () => shown.current,
        l10n: () => l10nRef.current,
        // Opens the dialog and returns its answer to the action, which is where the decision to
        // clear belongs.
        confirmClear: (name, isAllCaches) =>
          ClearCacheDialog.show(navigator, l10nRef.current, name, { isAllCaches }),
        showSnackBar: (message, note = {}) => showSnackBar(message, note),
      },
    );
    return { controller: stateController, actions: screenActions };
  });
  // Draws the screen again on each change notice. The controller's fields are plain properties
  // read during render, so without this the numbers and the progress circle would stand still.
  useNotifier(controller);
  // `actions` keeps its identity, so this loads the statistics once after mounting. The controller
  // starts with `isLoading` true, which keeps the progress circle up until the flag is lowered.
  useEffect(() => {
    void actions.loadAllCacheStats();
  }, [actions]);
  // A setting that could not be stored has gone back to its stored value: say so.
  useEffect(
    () =>
      controller.writeFailures.subscribe(() => {
        // Whatever `subscribe` returns becomes the effect's cleanup. The controller may be shared
        // with the map's route downloads and outlive this screen, so a failure can arrive when
        // there is nobody here to tell.
        if (shown.current) showSnackBar(l10nRef.current.couldNotSaveSetting, { error: true });
      }),
    [controller, shown, showSnackBar],
  );
  // The handlers are attached to the scrolling list alone, so a pull does nothing while the
  // progress circle is in its place.
  const pullDown = usePullDown(() => void actions.loadAllCacheStats());

  // An empty object until the first load finishes, and a cache may be missing from it later. That
  // is why each lookup below falls back to 0 or to the wording for no fetch time.
  const stats = controller.cacheStats;
  const entry = (key: BoxKey): CacheEntryStatistics | undefined => stats[key];
  const supplemental = (key: BoxKey) => key === 'openaip_runways' || key === 'openaip_frequencies';

  // The app bar stays during loading and just the body is swapped. The refresh button is wrapped
  // in a span because a disabled button sends no pointer events, and its tooltip would not open
  // during a refresh.
  return (
    <Box
      data-testid="offline-data-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <ScreenAppBar
        title={l10n.offlineData}
        actions={
          <>
            <Tooltip title={l10n.refreshAllData}>
              <span>
                <IconButton
                  color="inherit"
                  aria-label={l10n.refreshAllData}
                  disabled={controller.isRefreshing}
                  onClick={() => void actions.refreshAllData()}
                >
                  <RefreshIcon />
                </IconButton>
              </span>
            </Tooltip>
            <Tooltip title={l10n.clearAllCaches}>
              <IconButton
                color="inherit"
                aria-label={l10n.clearAllCaches}
                onClick={() => void actions.clearAllCaches()}
              >
                <DeleteForeverIcon />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      {controller.isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.offlineData} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }} {...pullDown}>
          <Heading>{l10n.aviationDataCaches}</Heading>
          {CACHE_ROWS.filter(
            (row) => !supplemental(row.key) || (entry(row.key)?.count ?? 0) > 0,
          ).map((row) => {
            // A const keeps its null check inside the click handler, so `clearSpecificCache` is
            // given a real name. A null name leaves `onClear` undefined.
            const name = row.clearName;
            // For the age text the supplemental label wins, then the note that the data came with
            // the app, and only then the fetch time. Navaids counted from the bundled index
            // therefore read "Included with the app" and not "Never".
            return (
              <CacheCard
                key={row.key}
                title={row.title(l10n)}
                icon={row.icon}
                description={row.description(l10n)}
                count={entry(row.key)?.count ?? 0}
                lastFetch={
                  supplemental(row.key)
                    ? l10n.supplementalData
                    : entry(row.key)?.shipped === true
                      ? l10n.shippedWithApp
                      : lastFetchText(l10n, entry(row.key)?.lastFetch)
                }
                onClear={name === null ? undefined : () => void actions.clearSpecificCache(name)}
              />
            );
          })}
          <WeatherCacheCard
            metars={stats.weather?.metars ?? 0}
            tafs={stats.weather?.tafs ?? 0}
            lastFetch={lastFetchText(l10n, stats.weather?.lastFetch)}
            onClear={() => void actions.clearSpecificCache('Weather')}
            onRefresh={() => void actions.refreshWeatherData()}
            isRefreshing={controller.isRefreshing}
          />
          <Heading>{l10n.offlineMapTiles}</Heading>
          <MapTilesCacheCard
            stats={controller.mapCacheStats}
            error={controller.mapCacheError}
            onClear={() => void actions.clearSpecificCache('Map Tiles')}
          />
          <DownloadMapTilesSection
            controller={controller}
            onDownloadCurrentArea={() => actions.downloadCurrentArea()}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * A second-level heading for assistive technology, drawn at the smaller `h6` size. The tests wait
 * for it by its heading role, so it has to remain a real heading element.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" variant="h6" sx={{ mt: 1, mb: 1.5 }}>
      {children}
    </Typography>
  );
}
