/*
 * Turns a recorded flight into the inputs of three line charts: speed, vibration, and altitude
 * with vertical speed. The arrays of each chart are built from flight.path in its order, so one
 * index finds the time, the value and the label of a sample. Speed and altitude are converted to
 * the units from the settings, while vibration stays in g. Ranges come from the scale functions,
 * which do their own unit conversion and therefore take recorded metres and m/s.
 */
import type { Flight } from '../../models/flight';
import { SettingsService } from '../../services/settings_service';
import { useAppLocalizations } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import {
  altitudeScales,
  altitudeToVerticalSpeed,
  altitudeUnits,
  sampleSeconds,
  speedScale,
  speedUnit,
  verticalSpeedOnAltitude,
  vibrationScale,
} from './flight_chart_scales';
import { FlightLineChart } from './flight_line_chart';
import { fixedDecimals } from '../../utils/format/numbers';
import { FlightChartColors } from '../../constants/chart_colors';

interface ChartProps {
  flight: Flight;
  onPointSelected: (index: number) => void;
}

/**
 * A flight without samples falls back to the start of its recording.
 */
const firstTime = (flight: Flight) => flight.path[0]?.timestamp ?? flight.recordingStartedZulu;

export function SpeedChart({ flight, onPointSelected }: ChartProps) {
  const title = useAppLocalizations()?.speedCategory ?? 'Speed';
  const speedIn = useWatchedService(SettingsService).displayUnits.speed;
  const { factor, unit } = speedUnit(speedIn);
  // Converted for the line and its labels only. speedScale below gets the raw m/s, since it
  // applies the factor itself and converted values would be scaled twice.
  const speeds = flight.path.map((p) => p.speed * factor);
  return (
    <FlightLineChart
      xs={sampleSeconds(flight.path)}
      startTime={firstTime(flight)}
      series={[
        {
          values: speeds,
          colour: FlightChartColors.line,
          fill: FlightChartColors.speedFill,
          label: (i) => `${fixedDecimals(speeds[i], 1)} ${unit}`,
        },
      ]}
      yScale={speedScale(
        flight.path.map((p) => p.speed),
        flight.maxSpeed,
        speedIn,
      )}
      yTitle={`${title} (${unit})`}
      yLabel={(v) => String(Math.trunc(v))}
      onPointSelected={onPointSelected}
    />
  );
}

export function VibrationChart({ flight, onPointSelected }: ChartProps) {
  const title = useAppLocalizations()?.turbulence ?? 'Turbulence';
  // The length of the acceleration vector, so direction and sign drop out: 0.6, 0.8 and 0 give
  // 1.0. The null passed to vibrationScale makes the largest of these values set the axis.
  const values = flight.path.map((p) =>
    Math.hypot(p.xAcceleration, p.yAcceleration, p.zAcceleration),
  );
  return (
    <FlightLineChart
      xs={sampleSeconds(flight.path)}
      startTime={firstTime(flight)}
      series={[
        {
          values,
          colour: FlightChartColors.turbulence,
          fill: FlightChartColors.turbulenceFill,
          label: (i) => `${fixedDecimals(values[i], 2)} g`,
        },
      ]}
      yScale={vibrationScale(values, null)}
      yTitle={`${title} (g)`}
      yLabel={(v) => fixedDecimals(v, 1)}
      onPointSelected={onPointSelected}
    />
  );
}

export function AltitudeVerticalSpeedChart({ flight, onPointSelected }: ChartProps) {
  const title = useAppLocalizations()?.altitude ?? 'Altitude';
  const altitudeIn = useWatchedService(SettingsService).displayUnits.altitude;
  const u = altitudeUnits(altitudeIn);
  const altitudes = flight.path.map((p) => p.altitude);
  const vs = flight.path.map((p) => p.verticalSpeed);
  // These limits are widened by 50 m here, and altitudeScales adds its own margin on top: samples
  // from 300 to 500 m give limits of 250 and 550 and, in metres, an axis from 200 to 600.
  const scales = altitudeScales(
    altitudes,
    vs,
    Math.min(...altitudes) - 50,
    Math.max(...altitudes) + 50,
    altitudeIn,
  );
  const shown = altitudes.map((a) => a * u.factor);
  // Converted before the mapping below, because scales.verticalSpeed is already in the display
  // unit.
  const vsShown = vs.map((v) => v * u.vsFactor);
  return (
    <FlightLineChart
      xs={sampleSeconds(flight.path)}
      startTime={firstTime(flight)}
      series={[
        {
          values: shown,
          colour: FlightChartColors.line,
          fill: FlightChartColors.altitudeFill,
          label: (i) => `${fixedDecimals(shown[i], 0)} ${u.unit}`,
        },
        {
          values: vsShown.map((v) => verticalSpeedOnAltitude(v, scales)),
          colour: FlightChartColors.verticalSpeed,
          dashed: true,
          // Reads vsShown rather than the series' values, which are positions on the altitude axis
          // and not speeds.
          label: (i) => `V/S: ${fixedDecimals(vsShown[i], u.vsDecimals)} ${u.vsUnit}`,
        },
      ]}
      yScale={scales.altitude}
      yTitle={`${title} (${u.unit})`}
      yLabel={(v) => String(Math.trunc(v))}
      rightAxis={{
        title: `V/S (${u.vsUnit})`,
        colour: FlightChartColors.verticalSpeed,
        // Undoes the mapping of the dashed line, so both axes agree. With altitudes from 200 to
        // 600 m and speeds from -0.5 to 0.5 m/s, y = 400 is labelled 0.0 and y = 600 is labelled
        // 0.5. A change to one direction needs the same change in the other.
        label: (y) => fixedDecimals(altitudeToVerticalSpeed(y, scales), u.vsDecimals),
      }}
      onPointSelected={onPointSelected}
    />
  );
}
