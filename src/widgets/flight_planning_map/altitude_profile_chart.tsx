import { Suspense, lazy } from 'react';
import type { AltitudeProfileChartProps } from './altitude_profile_chart_view';

// The chart library is fetched with the first profile shown, so it stays out of the start-up bundle.
const ChartView = lazy(() =>
  import('./altitude_profile_chart_view').then((m) => ({ default: m.AltitudeProfileChartView })),
);

/** The route's altitude profile with its airspaces; its code loads when it is first shown. */
export function AltitudeProfileChart(props: AltitudeProfileChartProps) {
  return (
    <Suspense fallback={null}>
      <ChartView {...props} />
    </Suspense>
  );
}

export type { AltitudeProfileChartProps };
