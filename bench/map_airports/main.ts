// One map over the fixture tiles for the airport-symbol benchmark: only its tile layer
// (?variant=tiles), or with the airport layer over the reference-data tiles the build made
// (?variant=airports), loaded and drawn the way the map screen does it.
import { GeoPosition } from '../../src/utils/geo_position';
import { airportMap } from './airport_map';
import './harness_api';

/** Over central Europe at a zoom where far more than 800 airports are in view. */
const START = { latitude: 50.5, longitude: 9.5 };
const ZOOM = 6.5;
/** The map's fixed waits before an airport load: the scheduled 300 ms, the 500 ms debounce. */
const FIXED_WAIT_MS = 800;

const variant =
  new URLSearchParams(location.search).get('variant') === 'tiles' ? 'tiles' : 'airports';
const { map, layers, laidOut, loadAirports, pan } = airportMap({
  start: START,
  zoom: ZOOM,
  withAirports: variant === 'airports',
  noAirspaceService: 'no airspaces in this benchmark',
});

window.airportsHarness = {
  ready: (async () => {
    await laidOut();
    // The first pass makes the symbol layers.
    layers?.render();
    if (layers !== null) await loadAirports();
  })(),
  symbolCount: () => layers?.drawnCount('airports') ?? 0,
  run: pan,
  jump: async (latitude, longitude) => {
    const started = performance.now();
    map.move(new GeoPosition(latitude, longitude), ZOOM);
    await loadAirports();
    const total = performance.now() - started;
    return { total, work: total - FIXED_WAIT_MS, pass: layers!.lastPassMs };
  },
};
