import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import SearchIcon from '@mui/icons-material/Search';
import MenuIcon from '@mui/icons-material/Menu';
import { Box } from '@mui/material';
import { startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useL10n } from '../../../widgets/common/localizations_context';
import { tileProvider } from '../../../platform/endpoints';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/platform';
import { FlightService } from '../../../services/flight_service';
import { LicenseService } from '../../../services/license_service';
import { useOptionalService } from '../../../widgets/common/service_scope';
import { useNoticeOutletRef } from '../../../widgets/common/notice_outlet';
import { useNotifier, useSelection } from '../../../widgets/common/use_notifier';
import { LicenseWarningWidget } from '../../../widgets/license_warning_widget';
import { LoadingProgressBar } from '../../../widgets/loading_progress_bar';
import { RouteTileDownloadCard } from '../../../widgets/route_tile_download_card';
import { SensorNotification } from '../../../widgets/sensor_notification';
import { MapAttribution } from '../../../widgets/map_attribution';
import { CenterButton } from './center_button';
import {
  MapButton,
  MapNoticeStack,
  NoPositionNotice,
  PassThroughRow,
  positionProblemText,
  TOP_INSET,
} from './map_overlay_parts';
import { FlightPlanningGroupView } from './flight_planning_group_view';
import { MapMenuDrawer } from './map_menu_drawer';
import { AirspacePanel } from './airspace_panel';
import { FloatingWaypointPanel } from '../../../widgets/flight_planning_map/floating_waypoint_panel';
import { MapZoomControls } from './map_zoom_controls';
import { LOCATION_NOTICE_MS, MAX_ZOOM, MIN_ZOOM, ZOOM_STEP } from '../../../map/map_constants';
import type { MapScreenFace } from '../controllers/map_screen_state';
import { FlightTrackingPanel } from '../../../widgets/flight_tracking_panel';
import { TrafficStatusNotice } from './traffic_status_notice';
import { HeatmapNotice } from './heatmap_notice';
import { MapControlColors } from '../../../constants/app_theme';
import { LayerDataNoticeView } from './layer_data_notice';

/** Where the notices of the views around the map (sensors, connectivity) stand in its stack. */
function NoticeOutlet() {
  const place = useNoticeOutletRef();
  return (
    <Box
      ref={place}
      data-testid="map-notice-outlet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        '&:empty': { display: 'none' },
      }}
    />
  );
}

/**
 * The licence banner among the notices at the top of the map while no flight is recorded. It
 * is taken off when a recording starts, so the one shown after it is a new banner, collapsed
 * and open.
 */
export function MapLicenseBanner() {
  const licenses = useOptionalService(LicenseService);
  const flights = useOptionalService(FlightService);
  if (licenses === undefined) return null;
  return flights === undefined ? <PlacedLicenseBanner /> : <UnlessTracking flights={flights} />;
}

function UnlessTracking({ flights }: { flights: FlightService }) {
  const tracking = useSelection(flights, () => flights.isTracking);
  return tracking ? null : <PlacedLicenseBanner />;
}

function PlacedLicenseBanner() {
  return (
    <Box sx={{ alignSelf: 'stretch', pointerEvents: 'auto', '&:empty': { display: 'none' } }}>
      <LicenseWarningWidget />
    </Box>
  );
}

/**
 * Everything drawn above the map. It follows nothing itself: each part reads the narrow
 * selection of the state it shows, so a fix or a countdown tick rebuilds only what shows it.
 */
export function MapScreenOverlays({ state }: { state: MapScreenFace }) {
  const l10n = useL10n();
  const attribution = useMemo(() => tileProvider().attribution, []);
  const zoomButtonPressed = useCallback(() => state.areaLoads.zoomButtonPressed(), [state]);
  // The planning side panel ends above the tracking panel at the foot, whose height it is told.
  const [trackingPanelHeight, setTrackingPanelHeight] = useState<number | null>(null);

  const toggleMenu = () => {
    log.debug('Menu button tapped');
    state.layerSwitches.toggleMenuPanel();
  };

  return (
    <>
      <Box
        sx={{
          position: 'absolute',
          top: `calc(8px + ${TOP_INSET})`,
          right: 16,
          display: 'flex',
          flexDirection: 'row-reverse',
          gap: '12px',
          zIndex: 2,
        }}
      >
        <MapButton label="Menu" onClick={toggleMenu}>
          <MenuIcon sx={{ fontSize: 24 }} />
        </MapButton>
        <MapButton
          label={l10n.searchAirportsNavaids}
          onClick={() => void state.showAirportSearch()}
        >
          <SearchIcon sx={{ fontSize: 24 }} />
        </MapButton>
        <FollowingButton state={state} />
      </Box>
      <PassThroughRow top={`calc(8px + ${TOP_INSET})`} left={64} right={188}>
        <MapAttribution text={attribution} />
      </PassThroughRow>
      <MapNoticeStack>
        <PositionNotices state={state} />
        <NoticeOutlet />
        <MapLicenseBanner />
        <LayerDataNoticeView state={state} />
        <LayerNotices switches={state.layerSwitches} />
        <RouteDownloadCard state={state} />
      </MapNoticeStack>
      <Box sx={{ position: 'absolute', top: `calc(8px + ${TOP_INSET})`, left: 12, zIndex: 2 }}>
        <MapZoomControls
          mapController={state.mapController}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          zoomStep={ZOOM_STEP}
          onZoomChanged={zoomButtonPressed}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(60px + env(safe-area-inset-bottom))',
          zIndex: 2,
        }}
      >
        <RouteTileCheckProgress state={state} />
      </Box>
      <AirspacePanelOverMap state={state} />
      <MenuDrawerOverMap state={state} />
      <ShownAfterNextFrame>
        {/* The planning panel group at the left edge; the tab opens and closes it. */}
        <PlanningGroupOverMap
          state={state}
          renderWaypointCard={(index, onClose) => (
            <FloatingWaypointPanel waypointIndex={index} onClose={onClose} />
          )}
          footPanelHeight={trackingPanelHeight}
        />
        {/* Recording start and stop with the flight dashboard, at the foot of the map. */}
        <FlightTrackingPanel onHeightChange={setTrackingPanelHeight} />
      </ShownAfterNextFrame>
    </>
  );
}

/**
 * The panels come a frame after the controls and the menu, rendered in the background: put
 * on the page together, the two would hold it for longer than a frame should take.
 */
function ShownAfterNextFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    platform().frames.afterNext(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return shown ? children : null;
}

/** The centre button, in the three states of the position following. */
function FollowingButton({ state }: { state: MapScreenFace }) {
  const following = state.following;
  const isFollowing = useSelection(state, () => following.isPositionTracking);
  const isCentering = useSelection(state, () => following.isAutoCentering);
  const countdown = useSelection(state, () => following.autoCenteringCountdown);
  return (
    <CenterButton
      isFollowing={isFollowing}
      isCentering={isCentering}
      countdownSeconds={countdown}
      onPressed={() => void following.togglePositionTracking()}
    />
  );
}

/** The notice of a missing position, and the one shown while the first is sought. */
function PositionNotices({ state }: { state: MapScreenFace }) {
  const l10n = useL10n();
  const following = state.following;
  const noPosition = useSelection(state, () => following.currentPosition === null);
  const problem = useSelection(state, () => following.positionProblem);
  const showHelp = useSelection(state, () => following.showLocationHelp);
  const locating = useSelection(state, () => following.showLocationNotification);
  const dismissNotice = useCallback(() => following.dismissLocationNotification(), [following]);
  return (
    <>
      {noPosition && (
        <NoPositionNotice
          text={positionProblemText(l10n, problem)}
          help={showHelp ? l10n.locationSiteSettingsHelp : null}
          onTap={() => void following.retryLocation()}
        />
      )}
      {locating && (
        <Box sx={{ width: '100%', maxWidth: 380, pointerEvents: 'auto' }}>
          <SensorNotification
            title={l10n.gettingLocation}
            message={l10n.acquiringGpsPosition}
            onDismiss={dismissNotice}
            icon={<LocationSearchingIcon />}
            backgroundColor={MapControlColors.locating.background}
            accentColor={MapControlColors.locating.accent}
            autoDismissMs={LOCATION_NOTICE_MS}
            closeLabel={l10n.close}
            dense
          />
        </Box>
      )}
    </>
  );
}

/** The notices of the heat map and the live traffic, while their switches are on. */
function LayerNotices({ switches }: { switches: MapScreenFace['layerSwitches'] }) {
  const heatmap = useSelection(switches, () => switches.showHeatmap);
  const traffic = useSelection(switches, () => switches.showSafeSky);
  return (
    <>
      <HeatmapNotice shown={heatmap} />
      <TrafficStatusNotice trafficOn={traffic} />
    </>
  );
}

/** The route tile downloads' card, once the offline tiles are open. */
function RouteDownloadCard({ state }: { state: MapScreenFace }) {
  const downloader = useSelection(state, () => state.offlineTiles.tileDownloadService);
  return downloader === null ? null : <RouteTileDownloadCard downloader={downloader} />;
}

/** The loading bar, which also shows the start-up check of the saved plans' tiles. */
function RouteTileCheckProgress({ state }: { state: MapScreenFace }) {
  const l10n = useL10n();
  const checking = useSelection(state, () => state.offlineTiles.isCheckingRouteTiles);
  return <LoadingProgressBar otherTask={checking ? l10n.checkingFlightPlanMapTiles : null} />;
}

/** What the airspace card shows, as one text that changes when any of it does. */
function airspacePanelShown(state: MapScreenFace): string {
  const panel = state.airspacePanel;
  if (!panel.showAirspacePanel || state.openAIPService === null) return '';
  const place = panel.airspacePanelPosition;
  const { position, altitude, heading, speed } = panel.airspaceCardInputs;
  return [place?.x, place?.y, position.latitude, position.longitude, altitude, heading, speed].join(
    '|',
  );
}

function AirspacePanelOverMap({ state }: { state: MapScreenFace }) {
  useSelection(state, () => airspacePanelShown(state));
  return <AirspacePanel state={state} />;
}

function MenuDrawerOverMap({ state }: { state: MapScreenFace }) {
  useNotifier(state.layerSwitches);
  useSelection(state, () => state.airspacePanel.showAirspacePanel);
  return <MapMenuDrawer state={state} />;
}

/** What the planning panel group shows of the state, as one text that changes when any does. */
function planningShown(state: MapScreenFace): string {
  const group = state.planning;
  return [
    group.showFlightPlanningPanel,
    group.isFlightPlanningExpanded,
    // The card's waypoint: the plan's own changes reach the group's view through the plans.
    group.selectedWaypointIndex,
  ].join('|');
}

function PlanningGroupOverMap(props: Parameters<typeof FlightPlanningGroupView>[0]) {
  useSelection(props.state, () => planningShown(props.state));
  return <FlightPlanningGroupView {...props} />;
}
