/*
 * Checks that a plan link's view context is stored on the plan service itself as its download
 * context.
 */
import { describe, expect, it } from 'vitest';
import { FlightPlanService } from '../../../services/flight_plan_service';
import { planLink } from './map_service_links';

describe('the plan link', () => {
  it('hands the map view context to the planner as its route-download context', () => {
    const service = new FlightPlanService();
    const link = planLink(service);
    const context = { screen: 'map' };
    link.viewContext = context;
    expect(service.downloadContext).toBe(context);
    expect(link.viewContext).toBe(context);
    // Clearing must reach the service as well, or it would keep the old context.
    link.viewContext = null;
    expect(service.downloadContext).toBeNull();
  });
});
