/*
 * Measures two pieces of map work without driving a browser page. One bench hands a fixed set of
 * airspaces to the flight figures through a stub service; the other moves one waypoint and renders
 * the route layers over an in-memory map. The fixtures are built once at module load and shared by
 * the calls, so what a call changes is still there for the next.
 */
import { bench, describe } from 'vitest';
import { Airspace } from '../src/models/airspace';
import { setLogSink } from '../src/platform/log';
import { MemoryMapController } from '../src/map/kit/memory_map_controller';
import { FlightPlanLayers } from '../src/screens/map/overlays/flight_plan_layers';
import { GeoPosition } from '../src/utils/geo_position';
import { AirspaceFlightFigures } from '../src/widgets/flight_planning_map/airspace_flight_figures';
import { tenLegTrip } from './sample_trip';

// One refresh of the airspace card over 300 airspaces of 40-point outlines (the 25 samples
// ahead and the exit walk included), and one drag step of a waypoint of a 10-leg trip: the
// route layers built again on a turned map, as each pointer move does.
setLogSink(() => undefined);

/**
 * Point i lies i/40 of a turn round the centre: i = 0 is due east, i = 10 due north. The first
 * point is not repeated at the end.
 */
function ring(lat: number, lon: number, radiusDeg: number): GeoPosition[] {
  return Array.from({ length: 40 }, (_, i) => {
    const a = (i / 40) * 2 * Math.PI;
    return new GeoPosition(lat + radiusDeg * Math.sin(a), lon + radiusDeg * Math.cos(a));
  });
}

/**
 * Twenty rows by fifteen columns of overlapping rings: i = 47 gives centre 49.7, 8.3 and radius
 * 0.18°.
 */
const airspaces = Array.from(
  { length: 300 },
  (_, i) =>
    new Airspace({
      id: `a${i}`,
      name: `Area ${i}`,
      type: String(i % 10),
      lowerLimit: null,
      upperLimit: 10000,
      lowerLimitReference: null,
      upperLimitReference: null,
      geometry: ring(49 + (i % 20) * 0.1, 8 + Math.floor(i / 20) * 0.15, 0.08 + (i % 3) * 0.05),
      country: 'DE',
      frequencies: null,
      primaryCallsign: null,
    }),
);
const service = {
  // Each lookup scans the whole list; the outline is tested only for airspaces that pass the
  // altitude test.
  getAirspacesAtPosition: (p: GeoPosition, ft: number) =>
    Promise.resolve(airspaces.filter((a) => a.isAtAltitude(ft) && a.containsPoint(p))),
};

const legs = tenLegTrip({
  perLeg: 2,
  from: { latitude: 49.5, longitude: 8.5 },
  step: { latitude: 0.1, longitude: 0.05 },
});
const map = new MemoryMapController({
  center: new GeoPosition(50, 8.75),
  zoom: 12,
  rotation: 90,
  minZoom: 2,
  maxZoom: 20,
  sizePx: { width: 412, height: 915 },
});
const layers = new FlightPlanLayers({
  mapController: map,
  plans: { currentFlightPlan: legs[4], currentTripPlans: legs, isPlanning: true },
  recordingPosition: () => null,
  selectedWaypointIndex: () => 1,
  highlight: () => null,
  onWaypointTapped: () => undefined,
  onWaypointMoved: () => undefined,
  onDragStateChanged: () => undefined,
  onFlightPathSegmentTapped: () => undefined,
  // The listener is dropped, so the bench has to call render itself.
  watch: () => () => undefined,
});
let step = 0;

describe('route on the map', () => {
  bench('airspace card refresh, 300 airspaces', async () => {
    const figures = new AirspaceFlightFigures(service);
    await figures.update({
      position: new GeoPosition(49.6, 8.4),
      altitude: 600,
      heading: 45,
      speed: 50,
    });
  });
  bench('one drag step of a 10-leg trip on a turned map', () => {
    const w = legs[4].waypoints[1];
    // Steps alternate up and back, so the waypoint swings between about 50.000 and 50.001 near the
    // map's centre however many iterations run.
    w.latitude += step++ % 2 === 0 ? 0.001 : -0.001;
    layers.render();
  });
});
