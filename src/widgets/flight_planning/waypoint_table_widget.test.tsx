// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPlanningView, settle } from '../../../test/planning_views';
import { plan, positionAt, waypoint } from '../../../test/route_fixtures';
import { FlightPlanService } from '../../services/flight_plan_service';
import { GeoPosition } from '../../utils/geo_position';
import { useWatchedService } from '../common/service_scope';
import { altitudeFieldText } from './plan_figure_texts';
import { WaypointTableWidget } from './waypoint_table_widget';

// Each row works out its altitude text as it is drawn: the calls tell which rows were drawn.
vi.mock('./plan_figure_texts', async (actual) => {
  const texts = await actual<typeof import('./plan_figure_texts')>();
  return { ...texts, altitudeFieldText: vi.fn(texts.altitudeFieldText) };
});

afterEach(cleanup);

/** The table of the plan on the map, as the panel shows it, re-rendered at each notice. */
function Table() {
  const plans = useWatchedService(FlightPlanService);
  return (
    <WaypointTableWidget
      flightPlan={plans.currentFlightPlan}
      aircraft={null}
      selectedWaypointIndex={null}
      onWaypointTap={() => undefined}
      initiallyExpanded
      onExpandedChanged={() => undefined}
      editable
    />
  );
}

describe('the waypoint table while a waypoint is dragged on the map', () => {
  it('draws again only the rows whose legs changed', async () => {
    const start = new GeoPosition(50, 10);
    const points = [start, positionAt(start, 10, 0), positionAt(start, 20, 0)];
    points.push(positionAt(points[2], 10, 0), positionAt(points[2], 20, 0));
    const shown = plan(
      'p',
      points.map((p, i) => waypoint(`p-${i}`, p, 3000 + i * 100)),
      'Drag',
    );
    const { plans } = await showPlanningView(() => <Table />, { saved: [shown] });
    act(() => plans.loadFlightPlan('p'));
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    const drawn = vi.mocked(altitudeFieldText);
    for (const step of [1, 2, 3]) {
      drawn.mockClear();
      // A marker drag: one move per pointer event, the plan's watchers told each time.
      act(() => plans.updateWaypointPosition(2, positionAt(points[2], step, 90), true));
      // Waypoint 3 moved: the legs ending at it and at waypoint 4 changed, no other.
      const altitudes = drawn.mock.calls.map(([feet]) => feet);
      expect(new Set(altitudes)).toEqual(new Set([3200, 3300]));
    }
  });
});
