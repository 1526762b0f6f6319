/*
 * Draws a route's planned altitude as a Chart.js line over rectangles for the airspaces it
 * crosses, with the airspaces at a tapped point listed below. Input takes two paths: a Chart.js
 * click picks a point of the line and fills the list, while a pointer press on the box around the
 * canvas is tested against the rectangles. The rectangles are painted by a canvas plugin that
 * lives outside React's data flow and reads the current profile and highlight through a ref. Both
 * scales work in nautical miles and feet throughout; the chosen units change only the texts.
 */
import LayersIcon from '@mui/icons-material/Layers';
import { Box, Typography } from '@mui/material';
import {
  Chart as ChartJS,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
  type ChartEvent,
  type ChartOptions,
  type Plugin,
  type Scale,
} from 'chart.js';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { Line } from 'react-chartjs-2';
import type { Airspace } from '../../models/airspace';
import type {
  AirspaceCrossing,
  AirspaceProfile,
  ProfilePoint,
} from '../../models/airspace_profile';
import { AirspaceUtils } from '../../utils/airspace_utils';
import { withOpacity } from '../../utils/colors';
import { fixedDecimals } from '../../utils/format/numbers';
import type { GeoPosition } from '../../utils/geo_position';
import { METRES_PER_FOOT, distanceFromNauticalMiles, type DistanceUnit } from '../../utils/units';
import { AirspaceFrequencyDisplay } from '../airspace_frequency_display';
import { useL10n } from '../common/localizations_context';
import {
  airspaceTypeColor,
  crossingAtPixel,
  crossingRect,
  crossingsByFloor,
  formatPointInfo,
  isConflict,
  isLegStart,
  NAUTICAL_PROFILE,
  lowerLimitOf,
  profileSeries,
  profileTop,
  rectangleName,
  upperLimitOf,
  verticalRelation,
  type PlotScales,
  type ProfileUnits,
  type VerticalRelation,
} from './altitude_profile_data';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AirspaceBandColors } from '../../constants/airspace_colors';
import { ProfileColors } from '../../constants/chart_colors';

// Chart.js finds scales and elements by registration, so a linear axis or a line fails unless its
// class is registered before the first chart is built. The line controller is registered by `Line`
// from react-chartjs-2.
ChartJS.register(LinearScale, LineElement, PointElement, Tooltip);

/**
 * A numeric colour that goes through `withOpacity` for the canvas, whereas `CONFLICT` is a CSS
 * string used as it stands; the two are not interchangeable.
 */
const CONFLICT_BAND = AirspaceBandColors.conflict;
const CONFLICT = ProfileColors.conflict;
const POINT_NOTE = ProfileColors.pointNote;
/** Pixels along x within which a touch takes a point of the line. */
const TOUCH_REACH_PX = 10;

/** The distance axis's title in the distance unit. */
function distanceAxisTitle(l10n: AppLocalizations, unit: DistanceUnit): string {
  if (unit === 'km') return l10n.axisDistanceKm;
  return unit === 'mi' ? l10n.axisDistanceMi : l10n.axisDistanceNm;
}

export interface AltitudeProfileChartProps {
  readonly profile: AirspaceProfile;
  /**
   * The crossings are those at the tapped spot's distance and may be empty. The function is a
   * dependency of the chart options, so a caller that passes a new one on each render has the
   * options rebuilt each time.
   */
  readonly onPointSelected?: (point: ProfilePoint, crossings: readonly AirspaceCrossing[]) => void;
  /**
   * Receives the position of the profile point nearest the middle of the airspace's stretch, not
   * the place that was pressed.
   */
  readonly onPositionSelected?: (position: GeoPosition) => void;
  /**
   * Called for a press in a rectangle and for a tap on a list row; the row neither changes the
   * highlight nor reports a position.
   */
  readonly onAirspaceSelected?: (airspace: Airspace) => void;
  /** The units of the axes; nautical miles and feet when not given. */
  readonly units?: ProfileUnits;
}

/**
 * Adapts the chart's axes to the interface shared by drawing and hit testing. The edges are copied
 * at the call while the conversions ask the live scales, so callers fetch a fresh object for each
 * draw or press instead of keeping one across a resize.
 */
function plotScales(chart: ChartJS<'line'>): PlotScales | null {
  const x = chart.scales.x as Scale | undefined;
  const y = chart.scales.y as Scale | undefined;
  if (x === undefined || y === undefined) return null;
  const area = chart.chartArea;
  return {
    left: area.left,
    right: area.right,
    top: area.top,
    bottom: area.bottom,
    pixelForDistance: (nm) => x.getPixelForValue(nm),
    pixelForAltitude: (ft) => y.getPixelForValue(ft),
    distanceForPixel: (px) => x.getValueForPixel(px) ?? 0,
    altitudeForPixel: (px) => y.getValueForPixel(px) ?? 0,
  };
}

/**
 * What the plugin needs from React. `highlighted` is matched by object identity, so it has to be
 * an element of `profile.crossings` to light a rectangle.
 */
interface RectanglesState {
  profile: AirspaceProfile;
  highlighted: AirspaceCrossing | null;
}

/** The airspace rectangles and the leg starts, drawn behind the lines with the chart's scales. */
function rectanglesPlugin(state: { current: RectanglesState }): Plugin<'line'> {
  return {
    id: 'airspaceRectangles',
    // Runs on each draw, before the datasets, which puts the rectangles under the altitude line.
    // The state is read here and not when the plugin is built, so a draw uses the latest profile
    // and highlight.
    beforeDatasetsDraw(chart) {
      const { profile, highlighted } = state.current;
      const scales = plotScales(chart);
      // A plot area without width or height has nothing to show. Returning before `save` keeps the
      // save and restore calls paired.
      if (scales === null || scales.right <= scales.left || scales.bottom <= scales.top) return;
      const { ctx } = chart;
      // The clip, dash pattern, font and colours set below last until the matching `restore`;
      // without the pair they would carry over into the lines Chart.js draws next.
      ctx.save();
      ctx.beginPath();
      ctx.rect(scales.left, scales.top, scales.right - scales.left, scales.bottom - scales.top);
      // The rectangles are already cut to the plot area, but a stroke is centred on its edge, so a
      // 2 px border would still reach 1 px over the axes.
      ctx.clip();
      for (const crossing of profile.crossings) {
        const rect = crossingRect(crossing, profile, scales);
        // Cutting to the plot can turn a rectangle inside out. With the axis ending at 6000 ft, a
        // floor of 10000 ft gives a bottom edge above the plot's top, so the airspace is skipped.
        if (rect === null || rect.right <= rect.left || rect.bottom <= rect.top) continue;
        const conflict = isConflict(crossing);
        const lit = crossing === highlighted;
        const color = conflict
          ? CONFLICT_BAND
          : airspaceTypeColor(crossing.airspace.type, crossing.airspace.icaoClass);
        // For the fill the highlight outranks the conflict: a highlighted conflict is filled at
        // 0.3 instead of 0.2, yet keeps its conflict colour and the 0.8 border.
        ctx.fillStyle = withOpacity(color, lit ? 0.3 : conflict ? 0.2 : 0.15);
        ctx.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
        ctx.strokeStyle = conflict ? withOpacity(CONFLICT_BAND, 0.8) : withOpacity(color, 0.5);
        ctx.lineWidth = lit || conflict ? 2 : 1;
        ctx.strokeRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
        const width = rect.right - rect.left;
        // Smaller rectangles stay unnamed. The last argument of `fillText` squeezes the text into
        // the width less 2 px on either side, so a 60 px rectangle gives its name 56 px.
        if (width > 50 && rect.bottom - rect.top > 20) {
          ctx.fillStyle = conflict ? ProfileColors.conflictName : ProfileColors.bandName;
          ctx.font = conflict ? 'bold 11px Roboto, sans-serif' : '10px Roboto, sans-serif';
          ctx.textBaseline = 'top';
          // Names come from the data: drawn as text on the canvas.
          ctx.fillText(
            rectangleName(crossing.airspace.name),
            rect.left + 2,
            rect.top + 2,
            width - 4,
          );
        }
      }
      // Leg marks are drawn after the rectangles so that these don't cover them. The start of the
      // route is left out because it coincides with the altitude axis: starts at 0 and 5 NM give
      // one dashed line, at 5.
      if (profile.legCount >= 2) {
        ctx.strokeStyle = CONFLICT;
        ctx.lineWidth = 1;
        ctx.setLineDash([5, 5]);
        for (const start of profile.legStartDistances) {
          if (start <= 0) continue;
          const x = scales.pixelForDistance(start);
          ctx.beginPath();
          ctx.moveTo(x, scales.top);
          ctx.lineTo(x, scales.bottom);
          ctx.stroke();
        }
      }
      ctx.restore();
    },
  };
}

const RELATION_COLORS: Record<VerticalRelation, string> = ProfileColors.relation;

/**
 * The planned altitude along the route with the airspaces it passes behind it. A tap on the
 * line picks the nearest point and lists the airspaces there; a tap in a rectangle marks that
 * airspace and reports it with the route position in its middle.
 */
export function AltitudeProfileChartView({
  profile,
  onPointSelected,
  onPositionSelected,
  onAirspaceSelected,
  units = NAUTICAL_PROFILE,
}: AltitudeProfileChartProps) {
  const l10n = useL10n();
  // Set together with `atPoint` by a click on the line. A point with no airspaces still shows in
  // the header, only without the list.
  const [selected, setSelected] = useState<ProfilePoint | null>(null);
  const [atPoint, setAtPoint] = useState<readonly AirspaceCrossing[]>([]);
  const [highlighted, setHighlighted] = useState<AirspaceCrossing | null>(null);
  const chartRef = useRef<ChartJS<'line'> | null>(null);
  const painted = useRef<RectanglesState>({ profile, highlighted });
  // Renewed on every render, because the plugin is built once and would otherwise keep seeing the
  // first profile.
  painted.current = { profile, highlighted };
  // The dependency list is empty on purpose: react-chartjs-2 passes plugins on when it creates the
  // chart, so a later instance would not replace the first. Changing values have to travel through
  // the ref.
  const plugins = useMemo(() => [rectanglesPlugin(painted)], []);
  // Doubling a fractional altitude can leave a fractional axis end: 3500.4 ft gives 7000.8,
  // rounded to 7001.
  const top = Math.round(profileTop(profile.maxAltitudeFt));
  // A route without length still shows its one point over a drawable range.
  const xMax = profile.totalDistanceNm > 0 ? profile.totalDistanceNm : 1;

  // Depends on the profile alone, so the renders caused by taps hand the chart the same object.
  // Points that are not waypoints get radius 0: they are invisible, but a click can still find
  // them because the lookup doesn't require touching a point.
  const data = useMemo(
    () => ({
      datasets: profileSeries(profile).map((series) => ({
        data: series.points.map((p) => ({ x: p.distanceNm, y: p.altitudeFt })),
        borderColor: series.color,
        borderWidth: 2,
        fill: false,
        tension: 0,
        pointRadius: series.points.map((p) => (p.waypointId !== null ? 4 : 0)),
        pointHoverRadius: series.points.map((p) => (p.waypointId !== null ? 5 : 0)),
        pointBackgroundColor: ProfileColors.waypointDot,
        pointBorderColor: series.color,
        pointBorderWidth: 2,
      })),
    }),
    [profile],
  );

  // `parsing: false` and `normalized: true` make Chart.js take the data as it is, so it must stay
  // `{x, y}` objects in ascending x within each dataset. The click handler closes over the profile
  // and the callback, which is why both are dependencies. The default units are a module constant,
  // so leaving them out doesn't break the memo.
  const options = useMemo<ChartOptions<'line'>>(
    () => ({
      animation: false,
      maintainAspectRatio: false,
      parsing: false,
      normalized: true,
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: xMax,
          title: {
            display: true,
            text: distanceAxisTitle(l10n, units.distance),
            color: ProfileColors.axis,
          },
          ticks: {
            color: ProfileColors.axis,
            // Ticks are placed in nautical miles and converted only for the label, so the tick at
            // 10 NM reads 18.5 in kilometres.
            callback: (value) =>
              fixedDecimals(distanceFromNauticalMiles(Number(value), units.distance), 1),
          },
          grid: {
            // Colours a grid line only where a tick happens to fall within 0.1 NM of a leg start;
            // the plugin's dashed lines mark the starts wherever they lie. The fallback of -1
            // matches no start at 0 or beyond.
            color: (c) =>
              isLegStart(profile, c.tick?.value ?? -1) ? CONFLICT : ProfileColors.grid,
            lineWidth: (c) => (isLegStart(profile, c.tick?.value ?? -1) ? 1 : 0.5),
          },
          // Reserves at least 30 px for the axis after Chart.js has measured it; a taller result
          // is kept.
          afterFit: (scale) => {
            scale.height = Math.max(scale.height, 30);
          },
        },
        y: {
          type: 'linear',
          min: 0,
          max: top,
          title: {
            display: true,
            text: units.altitude === 'm' ? l10n.axisAltitudeM : l10n.axisAltitudeFt,
            color: ProfileColors.axis,
          },
          ticks: {
            color: ProfileColors.axis,
            // The scale itself stays in feet, so with metres chosen the tick at 3000 ft reads 914.
            callback: (value) =>
              fixedDecimals(Number(value) * (units.altitude === 'm' ? METRES_PER_FOOT : 1), 0),
          },
          grid: { color: ProfileColors.grid, lineWidth: 0.5 },
          // With at least 50 px reserved, the plot's left edge doesn't move while the labels need
          // less than that.
          afterFit: (scale) => {
            scale.width = Math.max(scale.width, 50);
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          displayColors: false,
          bodyAlign: 'center',
          callbacks: {
            title: () => '',
            // The dataset holds only x and y, so the waypoint name is looked up again by distance.
            // Feet come first in either unit, as in "3000 ft (914 m)", and a returned array puts
            // the name on a line of its own.
            label: (item) => {
              const spot = item.raw as { x: number; y: number };
              const near = profile.findNearestPoint(spot.x);
              let text = `${fixedDecimals(spot.y, 0)} ft`;
              if (units.altitude === 'm')
                text += ` (${fixedDecimals(spot.y * METRES_PER_FOOT, 0)} m)`;
              return near?.waypointName != null ? [near.waypointName, text] : text;
            },
          },
        },
      },
      onClick: (event: ChartEvent, _elements, chart) => {
        const native = event.native;
        if (native === null || event.x === null) return;
        // Looks along x only, so the height of the tap doesn't matter: a tap well above the line,
        // even inside a rectangle, can pick a point as well.
        const spots = chart.getElementsAtEventForMode(
          native,
          'nearest',
          { intersect: false, axis: 'x' },
          false,
        );
        // The nearest point may still be far off, so it counts only within the reach: a tap at 200
        // px takes a point at 208 but not one at 215. `event.x` was checked above; the fallback is
        // there because TypeScript drops that narrowing inside the closure.
        const spot = spots.find((s) => Math.abs(s.element.x - (event.x ?? 0)) <= TOUCH_REACH_PX);
        if (spot === undefined) return;
        const raw = chart.data.datasets[spot.datasetIndex].data[spot.index] as {
          x: number;
          y: number;
        };
        // Leads from the plain x value back to the profile's own point. If there is none, the
        // handler ends before any state changes and the earlier selection stays.
        const point = profile.findNearestPoint(raw.x);
        if (point === null) return;
        const crossings = profile.getAirspacesAtDistance(raw.x);
        setSelected(point);
        setAtPoint(crossings);
        onPointSelected?.(point, crossings);
      },
    }),
    [profile, top, xMax, units, onPointSelected, l10n],
  );

  // Tests the press against the rectangles. `pointerdown` comes before `click`, so when one tap
  // hits both an airspace and a point, the airspace is reported first.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const chart = chartRef.current;
    const scales = chart === null ? null : plotScales(chart);
    if (chart === null || scales === null) return;
    // The scales count pixels from the canvas corner, while the event gives viewport coordinates:
    // with the canvas at 30, a press at 130 becomes 100. The surrounding box would be off by its 1
    // px border.
    const box = chart.canvas.getBoundingClientRect();
    const hit = crossingAtPixel(profile, scales, event.clientX - box.left, event.clientY - box.top);
    // `undefined` means a press outside the plot, such as on the axis labels, and leaves the
    // highlight alone. `null` means an empty spot inside it, which clears the highlight and calls
    // nobody.
    if (hit === undefined) return;
    setHighlighted(hit);
    if (hit === null) return;
    onAirspaceSelected?.(hit.airspace);
    // A crossing from 10 to 20 NM asks for the point nearest 15 NM.
    const middle = profile.findNearestPoint((hit.entryDistanceNm + hit.exitDistanceNm) / 2);
    if (middle !== null) onPositionSelected?.(middle.position);
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when a profile gains or loses its points.
  if (profile.points.length === 0) {
    return (
      <Box
        sx={{
          height: 250,
          bgcolor: ProfileColors.background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: 'grey.500' }}>{l10n.noFlightPathDataAvailable}</Typography>
      </Box>
    );
  }

  // Besides choosing the layout, this condition narrows `selected` to non-null where the list
  // receives it.
  const showList = selected !== null && atPoint.length > 0;
  return (
    <Box
      data-testid="altitude-profile-chart"
      sx={{
        bgcolor: ProfileColors.background,
        p: 2,
        height: '100%',
        minHeight: 280,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ color: ProfileColors.title, fontWeight: 700 }}>
          {l10n.altitudeProfile}
        </Typography>
        {selected !== null && (
          <Typography
            data-testid="profile-point-info"
            sx={{ color: POINT_NOTE, fontSize: 13, textAlign: 'right' }}
          >
            {formatPointInfo(selected, profile.legCount, units)}
          </Typography>
        )}
      </Box>
      <Box
        onPointerDown={onPointerDown}
        sx={{
          flex: 3,
          minHeight: 160,
          position: 'relative',
          border: `1px solid ${ProfileColors.frame}`,
        }}
      >
        <Line ref={chartRef} data={data} options={options} plugins={plugins} />
      </Box>
      {showList && (
        <AirspaceList
          point={selected}
          crossings={atPoint}
          onAirspaceSelected={onAirspaceSelected}
        />
      )}
    </Box>
  );
}

/** The relation word of a listed airspace. */
function relationLabel(l10n: AppLocalizations, relation: VerticalRelation): string {
  // There is no default case, so under strict checks the compiler reports a relation that is added
  // to the type but not handled here.
  switch (relation) {
    case 'INTERSECTING':
      return l10n.relationIntersecting;
    case 'ABOVE':
      return l10n.relationAbove;
    case 'BELOW':
      return l10n.relationBelow;
  }
}

/**
 * Judges each airspace against the altitude of the one selected point, whereas a rectangle counts
 * as a conflict by its entry and exit altitudes. The two can differ: a climb from 2000 to 3500 ft
 * into 2500–4500 ft is a conflict rectangle, while a point at 2000 ft lists the same airspace as
 * above.
 */
function AirspaceList({
  point,
  crossings,
  onAirspaceSelected,
}: {
  point: ProfilePoint;
  crossings: readonly AirspaceCrossing[];
  onAirspaceSelected?: (airspace: Airspace) => void;
}) {
  const l10n = useL10n();
  const altitude = point.altitudeFt;
  return (
    <Box sx={{ flex: 2, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: ProfileColors.title }}>
        <LayersIcon sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
          {l10n.airspacesAtPoint(fixedDecimals(point.distanceNm, 1), fixedDecimals(altitude, 0))}
        </Typography>
      </Box>
      <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {crossingsByFloor(crossings).map((crossing, i) => {
          // The row key below adds the index to the id, which keeps keys distinct when two
          // crossings belong to the same airspace.
          const airspace = crossing.airspace;
          const relation = verticalRelation(altitude, airspace);
          const intersecting = relation === 'INTERSECTING';
          // Turns the numeric type colour into an opaque CSS string, which the border and the side
          // bar need.
          const color = withOpacity(airspaceTypeColor(airspace.type, airspace.icaoClass), 1);
          return (
            <Box
              key={`${airspace.id}-${i}`}
              data-testid="profile-airspace"
              onClick={() => onAirspaceSelected?.(airspace)}
              sx={{
                display: 'flex',
                gap: 1,
                p: 1,
                borderRadius: 1,
                cursor: 'pointer',
                border: intersecting ? `2px solid ${CONFLICT}` : `1px solid ${color}`,
                bgcolor: intersecting ? ProfileColors.conflictFill : 'transparent',
              }}
            >
              <Box sx={{ width: 4, minHeight: 40, bgcolor: color, borderRadius: 0.5 }} />
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography
                    noWrap
                    sx={{
                      flex: 1,
                      fontSize: 13,
                      color: intersecting ? CONFLICT : ProfileColors.title,
                      fontWeight: intersecting ? 700 : 400,
                    }}
                  >
                    {airspace.name}
                  </Typography>
                  <Typography
                    sx={{
                      fontSize: 10,
                      fontWeight: 700,
                      color: RELATION_COLORS[relation],
                      border: `1px solid ${RELATION_COLORS[relation]}`,
                      borderRadius: 1,
                      px: 0.5,
                    }}
                  >
                    {relationLabel(l10n, relation)}
                  </Typography>
                </Box>
                <Typography sx={{ fontSize: 11, color: 'rgba(255, 255, 255, 0.7)' }}>
                  {`${AirspaceUtils.getAirspaceTypeName(airspace.type)} | ${fixedDecimals(
                    lowerLimitOf(airspace),
                    0,
                  )}-${fixedDecimals(upperLimitOf(airspace), 0)} ft`}
                </Typography>
                {airspace.hasFrequencyInfo && (
                  <AirspaceFrequencyDisplay airspace={airspace} showDescription={false} />
                )}
                {intersecting && (
                  <Typography sx={{ fontSize: 11, color: POINT_NOTE, fontStyle: 'italic' }}>
                    {l10n.flightAtAltitude(fixedDecimals(altitude, 0))}
                  </Typography>
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
