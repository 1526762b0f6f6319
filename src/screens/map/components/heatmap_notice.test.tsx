// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/view_harness';
import { HeatmapCell } from '../../../models/heatmap_cell';
import { notifying } from '../../../services/service_registry';
import {
  ViewportDataService,
  type ViewportDataSources,
} from '../../../services/viewport_data_service';
import { GeoBounds } from '../../../utils/geo_bounds';
import { HeatmapNotice } from './heatmap_notice';

afterEach(cleanup);

/**
 * Builds the real data service over one stubbed source, whose answer each test chooses, and
 * attaches it to a fixed camera with the heat map switched on. The tests await `loadHeatmap()`
 * themselves, so they decide when an answer is in.
 */
function dataWith(answer: () => Promise<HeatmapCell[]>) {
  // Only the heat map source exists here; the double cast below lets the object stand in for the
  // full set, so a test built on this helper can't use the other sources.
  const sources = { heatmap: { getHeatmapCells: vi.fn(answer) } };
  const data = new ViewportDataService(sources as unknown as ViewportDataSources);
  const bounds = GeoBounds.fromEdges({ north: 51, south: 49, east: 9, west: 7 });
  data.attach({
    camera: { visibleBounds: () => bounds, camera: { zoom: 10 } },
    switches: { showHeatmap: true } as never,
    spatialAirspaceService: { rebuildIndex: () => Promise.resolve() },
  });
  return data;
}

const cell = new HeatmapCell({
  cellId: '50_8',
  flightCount: 1,
  intensity: 0.1,
  gridLevel: 9,
  centerLatitude: 50.05,
  centerLongitude: 8.05,
  cellSize: 0.1,
  lastUpdated: new Date(0),
});

describe('HeatmapNotice', () => {
  it.each([
    ['before any answer', null, true, true],
    ['with no recorded flight here', [], true, true],
    ['once cells arrived', [cell], true, false],
    ['with the heat map off', [], false, false],
  ])('%s: shown %s → %s', async (_, cells, switchedOn, shown) => {
    // The null row stands for a query not yet answered: the fallback to an empty list only
    // satisfies the type, since the load below is skipped for it.
    const data = dataWith(() => Promise.resolve(cells ?? []));
    renderInApp(() => <HeatmapNotice shown={switchedOn} />, {
      services: [notifying(ViewportDataService, data)],
    });
    if (cells !== null) await act(() => data.loadHeatmap());
    expect(screen.queryByText('No heatmap data yet') !== null).toBe(shown);
  });

  it('shows after a failed query', async () => {
    // The rejection has to end inside `loadHeatmap()`: if it reached the awaiting test, the test
    // would fail before looking at the notice.
    const data = dataWith(() => Promise.reject(new Error('store closed')));
    renderInApp(() => <HeatmapNotice shown />, {
      services: [notifying(ViewportDataService, data)],
    });
    await act(() => data.loadHeatmap());
    expect(screen.getByTestId('heatmap-notice').textContent).toBe('No heatmap data yet');
  });

  it('closes, and shows again only once the heat map is switched on again', async () => {
    const data = dataWith(() => Promise.resolve([]));
    // Keeps the notice mounted while its `shown` prop changes. Mounting it afresh would reset its
    // closed state anyway and prove nothing about switching off.
    function Switched() {
      const [on, setOn] = useState(true);
      return (
        <>
          <button onClick={() => setOn(!on)}>Heatmap</button>
          <HeatmapNotice shown={on} />
        </>
      );
    }
    renderInApp(() => <Switched />, { services: [notifying(ViewportDataService, data)] });
    await act(() => data.loadHeatmap());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('No heatmap data yet')).toBeNull();
    // The first click switches off, which clears the closed state; the second switches on with the
    // list still empty.
    fireEvent.click(screen.getByRole('button', { name: 'Heatmap' }));
    fireEvent.click(screen.getByRole('button', { name: 'Heatmap' }));
    expect(screen.getByText('No heatmap data yet')).toBeTruthy();
  });
});
