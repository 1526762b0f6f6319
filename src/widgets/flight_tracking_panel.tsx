/*
 * Draws the strip at the foot of the map from which a recording is started and stopped, and
 * handles what surrounds it: the stored open or closed state, flights whose save failed, a
 * recording left running by an earlier page, and the notice about location permission. An outer
 * component checks that the needed services are published and only then mounts the inner one,
 * which watches the flight service and redraws from it. Dialogs and saves can outlast the panel,
 * so refs tell late callbacks whether it is still mounted. Starting, stopping and retrying go to
 * the flight service, and a flight that comes back is opened in its detail screen.
 */
import ExploreIcon from '@mui/icons-material/Explore';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { BarometerService } from '../services/barometer_service';
import { FlightPlanService } from '../services/flight_plan_service';
import { SettingsService } from '../services/settings_service';
import { FlightService, type UnsavedFlight } from '../services/flight_service';
import { HeadingService } from '../services/heading_service';
import { useL10n } from './common/localizations_context';
import { useNavigator } from './common/navigator';
import type { NavigatorController } from './common/navigator_controller';
import { useOptionalService, useService, useWatchedService } from './common/service_scope';
import { useSnackBar } from './common/snack_bar';
import { ThemedDialog } from './common/themed_dialog';
import { useViewportSize } from './common/use_viewport_size';
import { aircraftToSelect, dragToggles, panelWidth } from './flight_dashboard/dashboard_figures';
import { ExpandedView } from './flight_dashboard/components/expanded_view';
import { StopTrackingDialog } from './flight_dashboard/components/stop_tracking_dialog';
import { FlightDetailScreen } from './flight_detail/flight_detail_screen';
import { failureText } from './registry_form_parts';
import { AppColors } from '../constants/app_theme';

/**
 * Read once when the panel's state is created and written on each toggle, so the panel comes back
 * as it was left.
 */
export const PANEL_EXPANDED_KEY = 'flight_tracking_panel_expanded';
/**
 * Set to true once the permission notice is due, so that later visits do not repeat it.
 */
export const PERMISSION_NOTICE_KEY = 'has_shown_location_permission_notification';
/**
 * Milliseconds between checks for a heading service that is neither active nor in error and has to
 * be started again.
 */
export const HEADING_CHECK_MS = 2000;
/**
 * Pixels of the header row, in both states. The body below gets the rest of the panel's height:
 * 340 - 46 = 294 when open and 48 - 46 = 2 when collapsed.
 */
const HEADER_HEIGHT = 46;
const EXPANDED_HEIGHT = 340;
const COLLAPSED_HEIGHT = 48;

/** Height of the panel above the bottom system inset, collapsed or with the dashboard open. */
export const trackingPanelHeight = (expanded: boolean): number =>
  expanded ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT;

export interface FlightTrackingPanelProps {
  /**
   * Told the panel's height above the bottom inset whenever it opens or closes, so other
   * panels over the map can end above it.
   */
  readonly onHeightChange?: (heightPx: number) => void;
}
const RED = AppColors.danger;
const GREEN = AppColors.success;
/**
 * CSS length added to the body's height, so the dark background reaches down behind the system
 * inset. It falls back to 0px where the browser does not define the variable.
 */
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** A stored flag; missing, unreadable or of another type reads as false. */
function storedFlag(key: string): boolean {
  try {
    return platform().preferences.getBool(key) === true;
  } catch {
    return false;
  }
}

function showLocationHelp(navigator: NavigatorController, l10n: AppLocalizations): void {
  // The promise is dropped because the dialog only informs: it gives no result, and its button
  // closes it.
  void ThemedDialog.show<void>(navigator, {
    title: l10n.openSettings,
    content: <Typography>{l10n.locationSiteSettingsHelp}</Typography>,
    actions: (close) => [
      <Button key="close" onClick={() => close()}>
        {l10n.close}
      </Button>,
    ],
  });
}

function GrabHandle() {
  return <Box sx={{ width: 36, height: 3, borderRadius: 1.5, bgcolor: 'rgba(255,255,255,0.3)' }} />;
}

/** The red strip of a flight whose save failed: what went wrong, Retry and Discard. */
function UnsavedFlightStrip({
  held,
  onRetry,
  onDiscard,
}: {
  held: UnsavedFlight;
  /**
   * Takes no flight: the panel asks the service to retry its unsaved flights together, whereas
   * Discard concerns just the one shown.
   */
  onRetry: () => void;
  onDiscard: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.75,
        bgcolor: 'rgba(244, 67, 54, 0.9)',
        color: AppColors.onDark,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 'bold' }}>{l10n.flightNotSaved}</Typography>
        <Typography noWrap sx={{ fontSize: 11 }} title={held.error}>
          {held.error}
        </Typography>
      </Box>
      <Button size="small" variant="outlined" color="inherit" onClick={onRetry}>
        {l10n.retry}
      </Button>
      <Button size="small" color="inherit" onClick={onDiscard}>
        {l10n.discard}
      </Button>
    </Box>
  );
}

/**
 * The strip at the foot of the map that starts and stops a recording. Collapsed it says
 * whether one runs; expanded it has the start/stop button and the flight dashboard. A host
 * that has not published the recorder and the services the dashboard reads shows nothing.
 */
export function FlightTrackingPanel({ onHeightChange }: FlightTrackingPanelProps) {
  // Every hook here runs on each render, whatever the others return, because React needs a fixed
  // order of hooks. The results are tested only afterwards.
  const published = [
    useOptionalService(FlightService),
    useOptionalService(AircraftSettingsService),
    useOptionalService(HeadingService),
    useOptionalService(BarometerService),
    useOptionalService(FlightPlanService),
    useOptionalService(SettingsService),
  ];
  // The inner component demands its services through hooks that are not optional, so it is mounted
  // only when all six are there. Keeping the test out here lets it call those hooks without
  // conditions.
  return published.every((service) => service !== undefined) ? (
    <TrackingPanel onHeightChange={onHeightChange} />
  ) : null;
}

function TrackingPanel({ onHeightChange }: FlightTrackingPanelProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  const flights = useWatchedService(FlightService);
  const registry = useService(AircraftSettingsService);
  const headingService = useService(HeadingService);
  const viewport = useViewportSize();
  // The function form reads the preferences on the first render only; later renders use the state.
  const [expanded, setExpanded] = useState(() => storedFlag(PANEL_EXPANDED_KEY));
  // False after the take-down. Dialogs and saves can finish when the panel is gone, so their
  // follow-up checks this before it opens a screen or shows a message.
  const mounted = useRef(true);
  // Runs after the first render too, so the host also learns a height restored from the
  // preferences: 340 when open, 48 when collapsed. A host should pass a stable callback, since a
  // new function on each render runs this again.
  useEffect(() => {
    onHeightChange?.(trackingPanelHeight(expanded));
  }, [expanded, onHeightChange]);
  // The stored flag's copy in memory. Once it is true, startHeading stops before it asks for the
  // permission, for example on each return to the page.
  const noticeShown = useRef(storedFlag(PERMISSION_NOTICE_KEY));
  // Refreshed on each render so that the long-lived effects below read the current texts, snack
  // bar and navigator. As effect dependencies they would take down and rebuild the timer and
  // listeners whenever one of them changed.
  const latest = useRef({ l10n, showSnackBar, navigator });
  latest.current = { l10n, showSnackBar, navigator };
  // Null while no press is under way; toggled says that this press has already flipped the panel.
  // A ref is enough, since nothing drawn depends on it.
  const drag = useRef<{ lastY: number; toggled: boolean } | null>(null);

  useEffect(() => {
    // The take-down sets this to false, and strict mode runs set-up, take-down and set-up again on
    // the same ref, so it has to be raised here and not only at creation.
    mounted.current = true;
    const showPermissionNotice = async () => {
      await platform().preferences.setBool(PERMISSION_NOTICE_KEY, true);
      if (!mounted.current) return;
      // Read after the wait for the store, so the notice is worded in the language in force at
      // that moment.
      const { l10n: texts, showSnackBar: show, navigator: nav } = latest.current;
      show(texts.locationPermissionNeeded, {
        durationMs: 6000,
        action: { label: texts.openSettings, onPress: () => showLocationHelp(nav, texts) },
      });
    };
    // Runs on the first frame and whenever the page becomes visible. The permission is looked at
    // only after the heading start has settled, and a failure in either is logged without reaching
    // the pilot.
    const startHeading = async () => {
      try {
        await headingService.retryStart();
        if (noticeShown.current || !mounted.current) return;
        const permission = await platform().geolocation.checkPermission();
        // Any other answer leaves the flag unset, so a later run can still show the notice.
        if (permission === 'denied' || permission === 'deniedForever') {
          noticeShown.current = true;
          void showPermissionNotice();
        }
      } catch (error) {
        log.debug('Error checking permissions: ', error);
      }
    };
    let timer: ReturnType<typeof setInterval> | undefined;
    // This set-up's own flag: after a take-down and a new set-up (strict mode, new services)
    // the shared one is set again, and the old frame's check would start a second timer
    // that no take-down clears.
    let live = true;
    // Returns true when there was an aircraft to pick and false when there was none. The true
    // comes before the selection has settled, and a failed selection is only logged.
    const pickAircraft = (): boolean => {
      const pick = aircraftToSelect(
        registry.aircrafts,
        registry.selectedAircraft,
        flights.flights.length,
      );
      if (pick === null) return false;
      registry.aircraftService.selectAircraft(pick.id).catch((error: unknown) => {
        log.debug('Aircraft selection failed: ', error);
      });
      // A running recording is given the aircraft directly. Otherwise startOrStop passes on the
      // selected one when the flight state has none.
      if (flights.isTracking) flights.setAircraft(pick);
      return true;
    };
    // The saved flights are read after the map's first airports, often after this first
    // frame: whether one was saved is known only then, so the pick waits for them, once.
    const afterFlightsRead = () => {
      // Notifications that come before the flights are read leave the listener in place. It is
      // removed ahead of the pick, so a notification raised by the pick does not call it again.
      if (!live || !flights.savedFlightsRead) return;
      flights.removeListener(afterFlightsRead);
      pickAircraft();
    };
    platform().frames.afterNext(() => {
      if (!live) return;
      // Waiting makes sense only if nothing was picked and the flights are still unread. Had they
      // been read already, a second pick would work from the same number of flights and gain
      // nothing.
      if (!pickAircraft() && !flights.savedFlightsRead) flights.addListener(afterFlightsRead);
      void startHeading();
      timer = setInterval(() => {
        // A service in error is left alone by the timer. It gets its next try when the page
        // becomes visible, because startHeading does not look at hasError.
        if (!headingService.isActive && !headingService.hasError) void headingService.retryStart();
      }, HEADING_CHECK_MS);
    });
    const stopWatching = platform().pageLifecycle.onVisibilityChange((visibility) => {
      if (visibility === 'visible') void startHeading();
    });
    return () => {
      live = false;
      flights.removeListener(afterFlightsRead);
      mounted.current = false;
      // Still undefined if the take-down comes before the first frame. clearInterval ignores that,
      // and the lowered live flag keeps the frame from starting a timer afterwards.
      clearInterval(timer);
      stopWatching();
    };
  }, [flights, registry, headingService]);

  // A flight that is not stored yet would be lost with the page: the browser asks first.
  const hasUnsaved = flights.unsavedFlights.length > 0;
  // Depends on the yes or no and not on the list, so a second unsaved flight does not set the
  // prompt up again. What askBeforeLeaving returns is handed to React as the clean-up, which runs
  // once no unsaved flight is left.
  useEffect(() => {
    if (!hasUnsaved) return;
    return platform().pageLifecycle.askBeforeLeaving();
  }, [hasUnsaved]);

  // A recording the last page left running goes on; the pilot is asked at once what to do.
  const interrupted = flights.interruptedRecording;
  // Id of the recording already asked about. Without it the dialog would open again when the
  // effect reruns for the same flight, as with a new object for it or in strict mode.
  const askedAbout = useRef<string | null>(null);
  useEffect(() => {
    if (interrupted === null || askedAbout.current === interrupted.flightId) return;
    askedAbout.current = interrupted.flightId;
    void (async () => {
      const { l10n: texts, navigator: nav, showSnackBar: show } = latest.current;
      // A falsy answer keeps the recording going. No mounted check stands before the service
      // calls, so the pilot's choice takes effect even if the panel has gone meanwhile; only the
      // screen and the message depend on it.
      if (!(await StopTrackingDialog.showInterrupted(nav, texts, interrupted))) {
        await flights.continueRecording();
        return;
      }
      try {
        const flight = await flights.stopInterruptedRecording();
        if (flight !== null && mounted.current)
          void nav.push(() => <FlightDetailScreen flight={flight} />);
      } catch (error) {
        // The flight is held unsaved; the strip offers it again.
        if (mounted.current) show(failureText(error), { error: true });
      }
    })();
  }, [interrupted, flights]);

  // The panel changes at once while the write runs behind it. If the write fails, the panel stays
  // as toggled now, but the next visit reads the older stored value.
  const toggle = () => {
    platform().haptics.light();
    const next = !expanded;
    setExpanded(next);
    void platform()
      .preferences.setBool(PANEL_EXPANDED_KEY, next)
      .catch((error: unknown) => log.debug('Panel state not stored: ', error));
  };

  // The parameter's type is taken from the detail screen's own props, so the two cannot drift
  // apart. The call does nothing once the panel is gone.
  const openFlight = (flight: Parameters<typeof FlightDetailScreen>[0]['flight']) => {
    if (mounted.current) void navigator.push(() => <FlightDetailScreen flight={flight} />);
  };

  const startOrStop = async () => {
    platform().haptics.medium();
    if (!flights.isTracking) {
      // The aircraft flown is the one selected, so its fuel and the logbook entry follow it.
      const selected = registry.selectedAircraft;
      // Only fills an empty place: an aircraft already set on the flight state is kept, even if
      // another one is selected.
      if (flights.flightState.aircraft === null && selected !== null) flights.setAircraft(selected);
      // Not awaited. The button follows isTracking when the service announces it, and a refused
      // start shows up as an error message.
      flights.startTracking().catch((error: unknown) => {
        if (mounted.current) showSnackBar(failureText(error), { error: true });
      });
      return;
    }
    // The service is asked to stop only after a truthy answer, so declining leaves the recording
    // untouched.
    if (!(await StopTrackingDialog.show(navigator, l10n))) return;
    try {
      const flight = await flights.stopTracking();
      if (flight !== null) openFlight(flight);
    } catch (error) {
      // The flight is held unsaved; the strip offers it again.
      if (mounted.current) showSnackBar(failureText(error), { error: true });
    }
  };

  const retry = async () => {
    try {
      const saved = await flights.retryUnsavedFlights();
      // Only the last saved flight is opened, so three saved at once bring up one screen and not
      // three. An empty result gives undefined and opens nothing.
      const last = saved.at(-1);
      if (last !== undefined) openFlight(last);
    } catch (error) {
      if (mounted.current) showSnackBar(failureText(error), { error: true });
    }
  };

  const discard = async (held: UnsavedFlight) => {
    const sure = await ThemedDialog.showConfirmation(navigator, {
      title: l10n.flightNotSaved,
      message: l10n.discardUnsavedFlightMessage,
      confirmText: l10n.discard,
      cancelText: l10n.cancel,
    });
    // Compared with true, so a dialog closed without an answer discards nothing. The flight passed
    // in is used, because the first in the list may have changed while the dialog was open.
    if (sure === true) await flights.discardUnsavedFlight(held.flight);
  };

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { lastY: event.clientY, toggled: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    // A mouse passing over the header without a press also sends moves; they end here.
    if (current === null) return;
    // clientY grows downwards, so dy is positive for a movement down. Reports at 700, 697 and 690
    // give -3 and then -7, not -10, because lastY moves along.
    const dy = event.clientY - current.lastY;
    current.lastY = event.clientY;
    // Each movement report is judged alone; nothing is summed across them.
    if (!current.toggled && dragToggles(expanded, dy)) {
      // Marked so that the rest of the same press cannot flip the panel back.
      current.toggled = true;
      toggle();
    }
  };
  const onClick = () => {
    // Browsers also send a click after a drag that ends on the same element, and that click would
    // undo the drag's toggle. A click with no press before it, as assistive tools may send, finds
    // null and toggles.
    const dragged = drag.current?.toggled === true;
    drag.current = null;
    if (!dragged) toggle();
  };

  const recording = flights.isTracking;
  const width = panelWidth(viewport.width);
  const colour = recording ? RED : 'rgba(255, 255, 255, 0.8)';
  // One strip at a time: once this flight has left the list, the next one takes its place.
  const held = flights.unsavedFlights[0];
  // Shown with the recording controls, where a start was refused: the map says it already.
  const locationError = recording || !expanded ? null : flights.locationError;

  return (
    <Box
      data-testid="flight-tracking-panel"
      sx={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width,
        maxWidth: '100%',
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'rgba(0, 0, 0, 0.9)',
        border: `1px solid ${recording ? 'rgba(244, 67, 54, 0.3)' : 'rgba(255, 255, 255, 0.2)'}`,
        borderBottom: 'none',
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
        transition: 'width 300ms ease-in-out',
      }}
    >
      {held !== undefined && (
        <UnsavedFlightStrip
          held={held}
          onRetry={() => void retry()}
          onDiscard={() => void discard(held)}
        />
      )}
      <Box sx={{ position: 'relative', flex: 'none' }}>
        <Box
          role="button"
          tabIndex={0}
          aria-label={expanded ? l10n.collapseFlightPanel : l10n.expandFlightPanel}
          aria-description={l10n.doubleTapToToggle}
          aria-expanded={expanded}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerCancel={() => (drag.current = null)}
          onClick={onClick}
          onKeyDown={(event) => {
            // An element that only has the button role gets no clicks from the keyboard, so both
            // keys are handled here. Preventing the default keeps the space bar from scrolling the
            // page.
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              toggle();
            }
          }}
          sx={{
            height: HEADER_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '12px',
            cursor: 'pointer',
            touchAction: 'none',
            bgcolor: recording ? 'rgba(244, 67, 54, 0.1)' : 'transparent',
          }}
        >
          <GrabHandle />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: colour }}>
            <ExploreIcon sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 10, fontWeight: 'bold', letterSpacing: 0.8 }}>
              {recording ? l10n.trackingBadge : l10n.flightDataBadge}
            </Typography>
            {recording && (
              <Box sx={{ width: 6, height: 6, ml: '2px', borderRadius: '50%', bgcolor: RED }} />
            )}
          </Box>
          <GrabHandle />
        </Box>
        {expanded && (
          <IconButton
            aria-label={recording ? l10n.stopTrackingLabel : l10n.startTrackingLabel}
            onClick={() => void startOrStop()}
            sx={{
              position: 'absolute',
              top: 3,
              right: 8,
              width: 40,
              height: 40,
              bgcolor: 'rgba(0, 0, 0, 0.5)',
              border: `2px solid ${recording ? 'rgba(244, 67, 54, 0.8)' : 'rgba(76, 175, 80, 0.8)'}`,
              color: recording ? RED : GREEN,
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.7)' },
            }}
          >
            {recording ? (
              <StopIcon sx={{ fontSize: 20 }} />
            ) : (
              <PlayArrowIcon sx={{ fontSize: 20 }} />
            )}
          </IconButton>
        )}
      </Box>
      {locationError !== null && (
        <Box
          role="status"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            pb: 0.5,
            color: AppColors.notice,
          }}
        >
          <LocationOffIcon sx={{ fontSize: 18 }} />
          <Typography sx={{ flex: 1, fontSize: 12 }}>{locationError}</Typography>
          <Button size="small" onClick={() => showLocationHelp(navigator, l10n)}>
            {l10n.openSettings}
          </Button>
        </Box>
      )}
      <Box
        sx={{
          height: expanded
            ? `calc(${EXPANDED_HEIGHT - HEADER_HEIGHT}px + ${BOTTOM_INSET})`
            : `calc(${COLLAPSED_HEIGHT - HEADER_HEIGHT}px + ${BOTTOM_INSET})`,
          transition: 'height 300ms ease-in-out',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {expanded && <ExpandedView />}
      </Box>
    </Box>
  );
}
