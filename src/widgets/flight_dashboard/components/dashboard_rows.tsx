/*
 * Lays out the three rows of figures on the dashboard. A row takes raw values from the services in
 * scope, turns them into text with the dashboard_figures functions in the units chosen in the
 * settings, and passes that text to the indicator widgets. What redraws a row differs: changes of
 * the services it watches, a one-second timer in the second row, and a QNH taken by the dialog in
 * the third. The rows hold no figures of their own; the two reducers exist only to force a render.
 */
import CompressIcon from '@mui/icons-material/Compress';
import FlagIcon from '@mui/icons-material/Flag';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import LinearScaleIcon from '@mui/icons-material/LinearScale';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import SettingsInputAntennaIcon from '@mui/icons-material/SettingsInputAntenna';
import SpeedIcon from '@mui/icons-material/Speed';
import TerrainIcon from '@mui/icons-material/Terrain';
import TimerIcon from '@mui/icons-material/Timer';
import { Box } from '@mui/material';
import { useEffect, useReducer } from 'react';
import { BarometerService } from '../../../services/barometer_service';
import { FlightCalculator } from '../../../services/flight/calculations/flight_calculator';
import { FlightPlanService } from '../../../services/flight_plan_service';
import { FlightService } from '../../../services/flight_service';
import { HeadingService } from '../../../services/heading_service';
import { SettingsService } from '../../../services/settings_service';
import { GeoCalculations } from '../../../utils/geo_calculations';
import { useL10n } from '../../common/localizations_context';
import { useNavigator } from '../../common/navigator';
import { useService, useWatchedService } from '../../common/service_scope';
import { useSnackBar } from '../../common/snack_bar';
import {
  altitudeText,
  distanceText,
  etaText,
  fuelText,
  gForceText,
  nextWaypointText,
  pressureText,
  speedText,
  verticalSpeedText,
} from '../dashboard_figures';
import { CompassWidget } from './compass_widget';
import { LargeIndicator, SmallIndicatorWidget } from './indicator_widgets';
import { showQnhDialog } from './qnh_dialog';
import { useSelectedAircraft } from './use_selected_aircraft';

const row = {
  display: 'flex',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  gap: 0.5,
  px: 1,
} as const;

/** The bearing from the last fix to the plan's first waypoint, -180 … 180; none without both. */
function targetHeading(flights: FlightService, plans: FlightPlanService): number | null {
  // Undefined both without a plan and for a plan with no waypoints, so the one check below covers
  // the two cases.
  const first = plans.currentFlightPlan?.waypoints[0];
  // The path is in recording order, so its last element is the current position; an empty path
  // gives undefined.
  const last = flights.flightState.pathView.at(-1);
  if (first === undefined || last === undefined) return null;
  const bearing = GeoCalculations.calculateTrueBearing(
    last.latitude,
    last.longitude,
    first.latitude,
    first.longitude,
  );
  // Bearings past 180 become negative, counted to the left of north: 270 turns into -90 and 350
  // into -10, while 180 itself stays.
  return bearing > 180 ? bearing - 360 : bearing;
}

/** ALT, the compass and SPEED. */
export function MainIndicators() {
  const l10n = useL10n();
  const flights = useService(FlightService);
  const heading = useWatchedService(HeadingService);
  const plans = useService(FlightPlanService);
  const units = useWatchedService(SettingsService).displayUnits;
  const { showSnackBar } = useSnackBar();
  // Undefined before the first fix: ALT then shows the text for 0, and the heading service is
  // asked without a position.
  const last = flights.flightState.pathView.at(-1);
  return (
    <Box sx={{ ...row, height: 110, '& > *': { flex: 1 } }}>
      <LargeIndicator
        icon={TerrainIcon}
        label="ALT"
        unit={units.altitude}
        value={altitudeText(last?.altitude ?? 0, units.altitude)}
      />
      <CompassWidget
        heading={heading.shownHeading(last)}
        targetHeading={targetHeading(flights, plans)}
        onTap={() => showSnackBar(l10n.compassCalibrationRequested, { durationMs: 2000 })}
      />
      <LargeIndicator
        icon={SpeedIcon}
        label="SPEED"
        unit={units.speed}
        value={speedText(flights.currentSpeed, units.speed)}
      />
    </Box>
  );
}

/** TIME, DIST, V/S, G and, with a plan, NEXT and ETA; refreshed every second while recording. */
export function SecondaryIndicators() {
  const flights = useService(FlightService);
  const plans = useService(FlightPlanService);
  const units = useWatchedService(SettingsService).displayUnits;
  // The count itself is not read. It has to change, because React skips the render when a reducer
  // returns an equal state.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The timer runs as long as the row is mounted, and isTracking is asked at each tick. A
  // recording that starts or stops later is therefore noticed without setting up the effect again.
  useEffect(() => {
    const timer = setInterval(() => {
      if (flights.isTracking) tick();
    }, 1000);
    // Without this the interval would go on after the row is gone, and a new flight service would
    // add a second one.
    return () => clearInterval(timer);
  }, [flights]);
  // In metres, summed over the whole path at each render, and used for both DIST and ETA so that
  // the two agree.
  const flown = FlightCalculator.calculateTotalDistance(flights.flightState.pathView);
  // Null hides NEXT and ETA together. A plan without waypoints keeps both tiles, and
  // nextWaypointText is then given undefined.
  const plan = plans.currentFlightPlan;
  return (
    <Box sx={row}>
      <SmallIndicatorWidget icon={TimerIcon} label="TIME" value={flights.formattedMovingTime} />
      <SmallIndicatorWidget
        icon={TerrainIcon}
        label="DIST"
        value={distanceText(flown, units.distance)}
      />
      <SmallIndicatorWidget
        icon={LinearScaleIcon}
        label="V/S"
        value={verticalSpeedText(flights.verticalSpeed, units.altitude)}
      />
      <SmallIndicatorWidget icon={SpeedIcon} label="G" value={gForceText(flights.currentGForce)} />
      {plan !== null && (
        <>
          <SmallIndicatorWidget
            icon={FlagIcon}
            label="NEXT"
            value={nextWaypointText(plan.waypoints[0]?.name)}
          />
          <SmallIndicatorWidget
            icon={FlightLandIcon}
            label="ETA"
            value={etaText(plan.totalDistance, flown, flights.currentSpeed)}
          />
        </>
      )}
    </Box>
  );
}

/** PRESS, QNH (tap to set) and, with an aircraft selected, FUEL. */
export function AdditionalIndicators() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const flights = useService(FlightService);
  const barometer = useService(BarometerService);
  const { selected } = useSelectedAircraft();
  const settings = useWatchedService(SettingsService);
  const units = settings.displayUnits;
  // PRESS, QNH and the dialog share this unit, so a pilot types the QNH in the unit the tile
  // shows.
  const unit = units.pressure;
  // The barometer does not notify: a QNH taken by the dialog redraws the row itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box sx={row}>
      <SmallIndicatorWidget
        icon={CompressIcon}
        label="PRESS"
        value={pressureText(flights.currentPressure, unit)}
      />
      <SmallIndicatorWidget
        icon={SettingsInputAntennaIcon}
        label="QNH"
        value={pressureText(barometer.seaLevelPressure, unit)}
        onTap={() => {
          // The promise gives true only after the barometer has the new value, so the redraw reads
          // it back from there. A cancelled or dismissed dialog gives false and leaves the row as
          // it is.
          void showQnhDialog(navigator, l10n, barometer, unit).then((taken) => {
            if (taken) redraw();
          });
        }}
      />
      {selected !== null && (
        <SmallIndicatorWidget
          icon={LocalGasStationIcon}
          label="FUEL"
          value={fuelText(flights.fuelUsed, units.fuel)}
        />
      )}
    </Box>
  );
}
