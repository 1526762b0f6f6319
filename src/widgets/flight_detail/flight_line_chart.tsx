/*
 * Draws the value series of a flight against time with Chart.js and tells the parent which sample
 * lies nearest to the pointer. Sample i of a series belongs to xs[i], so all arrays must run in
 * parallel. The value range and step arrive ready computed in yScale; options and datasets are
 * rebuilt from the props on each render. A pointer position goes back through the x scale to a
 * time and from there to a sample index, and the tooltip finds its sample by time as well.
 */
import {
  Chart as ChartJS,
  Decimation,
  Filler,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
  type ChartOptions,
  type Plugin,
} from 'chart.js';
import { Line } from 'react-chartjs-2';
import { useAppLocalizations } from '../common/localizations_context';
import {
  nearestSampleIndex,
  timeAxisLabel,
  tooltipTimeText,
  type Scale,
} from './flight_chart_scales';
import { AppColors } from '../../constants/app_theme';
import { FlightChartColors } from '../../constants/chart_colors';

// Chart.js can use only the parts registered with it, so this runs at module load, before a chart
// can be created. Filler paints the area under a series, and Decimation makes the plugin entry of
// the same name work.
ChartJS.register(LinearScale, LineElement, PointElement, Filler, Tooltip, Decimation);

/**
 * Needs a value for each entry of xs. Giving a fill colour also switches on the area under the
 * line; leaving it out draws the line alone.
 */
export interface ChartSeries {
  readonly values: ArrayLike<number>;
  readonly colour: string;
  readonly fill?: string;
  readonly dashed?: boolean;
  /** The tooltip line of sample i. */
  readonly label: (i: number) => string;
}

/** A second value axis on the right over the same range, its labels read in another unit. */
export interface RightAxis {
  readonly title: string;
  readonly colour: string;
  /** The label of a left-axis value. */
  readonly label: (value: number) => string;
}

/** The dashed line down from the touched spot. */
const touchLine: Plugin<'line'> = {
  id: 'touchLine',
  // Runs once the series are painted, so the dashes lie over them.
  afterDatasetsDraw(chart) {
    const active = chart.tooltip?.getActiveElements() ?? [];
    if (active.length === 0) return;
    const { ctx, chartArea } = chart;
    const x = active[0].element.x;
    // Saving and restoring keeps the dash pattern and colour from leaking into whatever is drawn
    // next on the same canvas.
    ctx.save();
    ctx.setLineDash([3, 3]);
    ctx.lineWidth = 1;
    ctx.strokeStyle = FlightChartColors.touchLine;
    ctx.beginPath();
    ctx.moveTo(x, chartArea.top);
    ctx.lineTo(x, chartArea.bottom);
    ctx.stroke();
    ctx.restore();
  },
};

/** A flight's series over its time, reporting the sample nearest to every touch. */
export function FlightLineChart({
  xs,
  startTime,
  series,
  yScale,
  yTitle,
  yLabel,
  rightAxis,
  onPointSelected,
}: {
  /**
   * Seconds since startTime in rising order; the last entry becomes the end of the time axis.
   */
  xs: Float64Array;
  startTime: Date;
  series: readonly ChartSeries[];
  yScale: Scale;
  yTitle: string;
  yLabel: (value: number) => string;
  rightAxis?: RightAxis;
  /**
   * Receives an index into xs, not into the thinned-out points on the canvas.
   */
  onPointSelected: (index: number) => void;
}) {
  const timeTitle = useAppLocalizations()?.timeMinutes ?? 'Time (minutes)';
  const n = xs.length;
  // An empty flight gives 0 here, and the axis maximum of at least 1 below then keeps the time
  // range from collapsing.
  const last = n > 0 ? xs[n - 1] : 0;
  // Decimation needs unparsed data and a linear or time x axis, so parsing: false and the linear
  // type belong with the plugin entry below. Long series are thinned to 600 points for drawing
  // while xs stays whole.
  const options: ChartOptions<'line'> = {
    parsing: false,
    normalized: true,
    animation: { duration: 150, easing: 'linear' },
    maintainAspectRatio: false,
    events: ['mousemove', 'touchstart', 'touchmove', 'click'],
    interaction: { mode: 'nearest', axis: 'x', intersect: false },
    // Reports on each hover event without comparing to the last one, so the same index can arrive
    // many times in a row. Without samples it reports nothing, as there is no index to give.
    onHover: (event, _elements, chart) => {
      if (event.x === null) return;
      const x = chart.scales.x.getValueForPixel(event.x);
      if (x !== undefined && n > 0) onPointSelected(nearestSampleIndex(xs, x));
    },
    scales: {
      x: {
        type: 'linear',
        min: 0,
        max: Math.max(last, 1),
        grid: { display: false },
        title: { display: true, text: timeTitle, color: FlightChartColors.axis },
        ticks: {
          color: FlightChartColors.axis,
          callback: (v) => timeAxisLabel(Number(v), n, last),
        },
      },
      y: {
        min: yScale.min,
        max: yScale.max,
        grid: { color: FlightChartColors.grid },
        title: { display: true, text: yTitle, color: FlightChartColors.axis },
        ticks: {
          color: FlightChartColors.axis,
          stepSize: yScale.step,
          callback: (v) => yLabel(Number(v)),
        },
      },
      ...(rightAxis === undefined
        ? {}
        : {
            // No series of its own: the same range as the left axis, every tick read again.
            y1: {
              type: 'linear' as const,
              position: 'right' as const,
              min: yScale.min,
              max: yScale.max,
              grid: { display: false },
              title: { display: true, text: rightAxis.title, color: rightAxis.colour },
              ticks: {
                color: rightAxis.colour,
                stepSize: yScale.step,
                // At the height of 1000 on a left axis in metres, a right axis in feet would read
                // 3281.
                callback: (v: number | string) => rightAxis.label(Number(v)),
              },
            },
          }),
    },
    plugins: {
      decimation: { enabled: true, algorithm: 'lttb', samples: 600 },
      tooltip: {
        backgroundColor: FlightChartColors.tooltipFill,
        borderColor: FlightChartColors.tooltipEdge,
        borderWidth: 0.5,
        cornerRadius: 4,
        titleColor: FlightChartColors.tooltipTitle,
        displayColors: false,
        callbacks: {
          // Cuts the fraction before adding to the start, so x = 90.7 names the moment 90 seconds
          // in.
          title: (items) =>
            items.length === 0
              ? ''
              : tooltipTimeText(
                  new Date(startTime.getTime() + Math.trunc(items[0].parsed.x ?? 0) * 1000),
                ),
          // After decimation the item's own data index no longer matches the sample index, so the
          // sample is looked up again by its time.
          label: (item) =>
            series[item.datasetIndex].label(nearestSampleIndex(xs, item.parsed.x ?? 0)),
        },
      },
    },
  };
  const data = {
    datasets: series.map((s) => ({
      data: Array.from({ length: n }, (_, i) => ({ x: xs[i], y: s.values[i] })),
      borderColor: s.colour,
      backgroundColor: s.fill ?? 'transparent',
      fill: s.fill !== undefined,
      borderWidth: 2,
      borderCapStyle: 'round' as const,
      borderDash: s.dashed ? [5, 5] : [],
      cubicInterpolationMode: 'monotone' as const,
      pointRadius: 0,
      pointHoverRadius: 3,
      pointHoverBorderWidth: 1.5,
      pointHoverBorderColor: AppColors.onDark,
      pointHoverBackgroundColor: s.colour,
    })),
  };
  // With the aspect ratio released the canvas fills its container, so this div has to fix the
  // height. Passing touchLine here rather than registering it limits it to this chart.
  return (
    <div style={{ height: 320, padding: 8 }}>
      <Line options={options} data={data} plugins={[touchLine]} />
    </div>
  );
}
