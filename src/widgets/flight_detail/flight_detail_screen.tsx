/*
 * Holds the state that ties a flight's map to its tabs: a segment picked in the list or a sample
 * touched on a chart is stored in the screen and handed down to the map. The measured height and
 * the map's ratio pass through splitHeight to size the two bands, and divider moves come back as
 * changes of that ratio. Ending a drag raises a counter that asks the map for a new fit. Without
 * samples, texts stand in for the map and the charts. The app bar button creates a logbook entry
 * and then opens the logbook.
 */
import InfoIcon from '@mui/icons-material/Info';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SpeedIcon from '@mui/icons-material/Speed';
import TerrainIcon from '@mui/icons-material/Terrain';
import TimelineIcon from '@mui/icons-material/Timeline';
import VibrationIcon from '@mui/icons-material/Vibration';
import { Box, Button, Tab, Tabs, Typography } from '@mui/material';
import {
  lazy,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { Flight } from '../../models/flight';
import type { MovingSegment } from '../../models/moving_segment';
import { platform } from '../../platform/platform';
import { LogBookService } from '../../services/logbook_service';
import { useL10n } from '../common/localizations_context';
import { useNavigator } from '../common/navigator';
import { DARK_TABS } from '../common/dark_tabs';
import { ScreenAppBar } from '../common/screen_app_bar';
import { useService } from '../common/service_scope';
import { useSnackBar } from '../common/snack_bar';
import { failureText } from '../registry_form_parts';
import { DIVIDER_HEIGHT, draggedRatio, splitHeight } from './flight_detail_layout';
import { FlightDetailMap } from './flight_detail_map';
import { FlightInfoTab } from './flight_info_tab';
import { FlightSegmentsTab } from './flight_segments_tab';
import { AppColors } from '../../constants/app_theme';

const ACCENT = AppColors.accent;

// The chart library is fetched with the first chart, so it stays out of the start-up bundle.
const SpeedChart = lazy(() => import('./flight_charts').then((m) => ({ default: m.SpeedChart })));
/**
 * lazy expects a module with a default export, so the named component is wrapped as one. The three
 * imports name the same module, which is loaded once.
 */
const VibrationChart = lazy(() =>
  import('./flight_charts').then((m) => ({ default: m.VibrationChart })),
);
const AltitudeVerticalSpeedChart = lazy(() =>
  import('./flight_charts').then((m) => ({ default: m.AltitudeVerticalSpeedChart })),
);

/** The space under the app bar, followed as the window or the page around it resizes. */
function useAvailableHeight(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints. With the initial height of 0, splitHeight
  // would give 60 px of map and -76 px of tabs, and that frame would be seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const viewport = platform().viewport;
    // An element without a layout, as in jsdom, reports a height of 0; the viewport's height is
    // used then.
    const measure = () => setHeight(element.clientHeight || viewport.size.height);
    measure();
    // Without ResizeObserver only changes of the window are followed. What onResize returns is
    // used as the effect's cleanup.
    if (typeof ResizeObserver === 'undefined') return viewport.onResize(measure);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/**
 * Stands in for a chart that has nothing to draw. Line breaks inside the message are kept by
 * `pre-line`.
 */
function EmptyChart({
  icon: Icon,
  message,
}: {
  icon: ComponentType<{ sx?: object }>;
  message: string;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: 'grey.500',
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      <Icon sx={{ fontSize: 48 }} />
      <Typography>{message}</Typography>
    </Box>
  );
}

/** The handle between map and tabs: dragging it down gives the map more of the height. */
function Divider({
  dragging,
  onDrag,
  onStart,
  onEnd,
}: {
  dragging: boolean;
  /**
   * Gets the pixels moved since the previous report, not since the drag began; positive is down.
   */
  onDrag: (dy: number) => void;
  onStart: () => void;
  onEnd: () => void;
}) {
  const l10n = useL10n();
  // The pointer's last y, or null when no drag is under way. A ref is enough, since nothing drawn
  // depends on it.
  const lastY = useRef<number | null>(null);
  const colour = dragging ? ACCENT : 'rgba(255, 255, 255, 0.5)';
  // Shared by pointer up and cancel. The null check lets onEnd run once per drag, and not at all
  // for a release that had no press here.
  const end = () => {
    if (lastY.current === null) return;
    lastY.current = null;
    onEnd();
  };
  return (
    <Box
      role="separator"
      aria-orientation="horizontal"
      aria-label={l10n.resizeMap}
      onPointerDown={(event: PointerEvent) => {
        // Capture keeps the move and up events coming to this 16 px strip after the pointer has
        // left it; without it a fast drag would stop half-way. The optional call covers
        // environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        lastY.current = event.clientY;
        onStart();
      }}
      onPointerMove={(event: PointerEvent) => {
        // Moves also arrive while a mouse merely hovers, and these must not resize anything.
        if (lastY.current === null) return;
        const dy = event.clientY - lastY.current;
        // Moved on with each report, because the screen adds every dy to the ratio. A pointer
        // going from 100 to 104 to 110 reports 4 and then 6; measured from the start it would
        // report 4 and 10 and count the first part twice.
        lastY.current = event.clientY;
        if (dy !== 0) onDrag(dy);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{
        height: DIVIDER_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'row-resize',
        bgcolor: dragging ? 'rgba(68, 138, 255, 0.3)' : 'rgba(255, 255, 255, 0.08)',
      }}
    >
      <KeyboardArrowUpIcon sx={{ fontSize: 12, color: colour }} />
      <Box sx={{ width: 24, height: 3, mx: 0.5, borderRadius: 2, bgcolor: colour }} />
      <KeyboardArrowDownIcon sx={{ fontSize: 12, color: colour }} />
    </Box>
  );
}

/**
 * One recorded flight: its track map over a divider the pilot drags, and five tabs of figures,
 * segments and charts. It shows the flight it was given; nothing is loaded or stored.
 */
export function FlightDetailScreen({ flight }: { flight: Flight }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const logBook = useService(LogBookService);
  const { showSnackBar } = useSnackBar();
  // An index into `pages` below. The Tab elements, which carry no value of their own, are numbered
  // by position, so both lists must keep the same order.
  const [tab, setTab] = useState(0);
  // The map's share of the height without the divider. draggedRatio keeps it between 0.15 and
  // 0.85.
  const [ratio, setRatio] = useState(0.5);
  const [dragging, setDragging] = useState(false);
  // Kept here and not in the segments tab, because the map needs it too and a tab's page is
  // unmounted when another is chosen.
  const [selectedSegment, setSelectedSegment] = useState<MovingSegment | null>(null);
  // The touched sample; the track map marks it.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Counts the divider drags: the map fits the track again after each.
  const [fitRequests, setFitRequests] = useState(0);
  const [bodyRef, available] = useAvailableHeight();
  // Worked out anew on each render, so a resize keeps the ratio and not the pixels. With 616 px
  // and 0.5 the map gets 300, the divider 16 and the tabs 300. A drag of 12 px down then adds 12 /
  // 616 * 2.5, about 0.05, to the ratio.
  const heights = splitHeight(available, ratio);
  const hasSamples = flight.path.length > 0;
  // One sample above 0 is enough. A flight whose altitudes are all zero or negative gets the text
  // instead of the chart.
  const hasAltitude = flight.path.some((p) => p.altitude > 0);

  // The entry is awaited first, so the logbook opens only once it exists. If creation fails, the
  // pilot stays on this screen and sees the reason. Each press creates another entry.
  const addToLogbook = async () => {
    try {
      await logBook.createEntryFromFlight(flight);
      // Not awaited, so the message follows at once and doesn't depend on when the promise of
      // `open` settles.
      void navigator.open('logbook', { initialTab: 1 });
      showSnackBar(l10n.logbookEntryCreatedSuccessfully, {
        durationMs: 2000,
        forScreenInFront: true,
      });
    } catch (error) {
      showSnackBar(l10n.errorCreatingLogbookEntry(failureText(error)), { error: true });
    }
  };

  // All five elements are created on each render, but only pages[tab] is mounted. Creating a lazy
  // element loads nothing, so the chart module is fetched when a chart tab with data is first
  // shown.
  const pages: ReactNode[] = [
    <FlightInfoTab key="info" flight={flight} />,
    <FlightSegmentsTab
      key="segments"
      flight={flight}
      selectedSegment={selectedSegment}
      onSegmentSelected={setSelectedSegment}
    />,
    hasSamples ? (
      <SpeedChart key="speed" flight={flight} onPointSelected={setSelectedIndex} />
    ) : (
      <EmptyChart icon={SpeedIcon} message={l10n.noSpeedDataAvailable} />
    ),
    hasSamples ? (
      <VibrationChart key="vibration" flight={flight} onPointSelected={setSelectedIndex} />
    ) : (
      <EmptyChart icon={VibrationIcon} message={l10n.noTurbulenceDataAvailable} />
    ),
    hasSamples && hasAltitude ? (
      <AltitudeVerticalSpeedChart
        key="altitude"
        flight={flight}
        onPointSelected={setSelectedIndex}
      />
    ) : (
      <EmptyChart icon={TerrainIcon} message={l10n.noAltitudeDataAvailable} />
    ),
  ];

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.background,
      }}
    >
      <ScreenAppBar
        title={l10n.flightDetails}
        actions={
          <Button
            variant="contained"
            size="small"
            startIcon={<MenuBookIcon />}
            onClick={() => void addToLogbook()}
          >
            {l10n.addToLogbookShort}
          </Button>
        }
      />
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="scrollable"
        scrollButtons="auto"
        sx={{ flex: 'none', bgcolor: AppColors.panel, ...DARK_TABS }}
      >
        <Tab icon={<InfoIcon />} iconPosition="start" label={l10n.info} />
        <Tab icon={<TimelineIcon />} iconPosition="start" label={l10n.segments} />
        <Tab icon={<SpeedIcon />} iconPosition="start" label={l10n.speed} />
        <Tab icon={<VibrationIcon />} iconPosition="start" label={l10n.turbulence} />
        <Tab icon={<TerrainIcon />} iconPosition="start" label={l10n.altitude} />
      </Tabs>
      <Box ref={bodyRef} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box data-testid="flight-map-band" sx={{ height: heights.map, flex: 'none' }}>
          {hasSamples ? (
            <FlightDetailMap
              flight={flight}
              selectedSegment={selectedSegment}
              selectedIndex={selectedIndex}
              fitRequests={fitRequests}
            />
          ) : (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: 'grey.500' }}>
              <Typography>{l10n.noFlightPathDataAvailable}</Typography>
            </Box>
          )}
        </Box>
        <Divider
          dragging={dragging}
          onStart={() => setDragging(true)}
          onDrag={(dy) => setRatio((r) => draggedRatio(r, dy, available))}
          onEnd={() => {
            // Both updates land in one render. While the drag lasts the map's band changes height
            // without a new fit of the camera.
            setDragging(false);
            // A count gives the map's effect a new value after each drag; a flag that stayed true
            // would trigger it just once. Zero means no drag yet, and the map ignores it.
            setFitRequests((n) => n + 1);
          }}
        />
        <Box role="tabpanel" sx={{ height: heights.tabs, flex: 'none', overflow: 'hidden' }}>
          <Suspense fallback={null}>{pages[tab]}</Suspense>
        </Box>
      </Box>
    </Box>
  );
}
