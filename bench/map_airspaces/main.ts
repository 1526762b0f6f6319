// One map over the fixture tiles for the airspace benchmark, at zoom 8 around Frankfurt with
// the airport layer drawn the way the map screen draws it: without airspaces
// (?variant=airports), with the airspaces of the OpenAir fixture (?variant=fixture), or with
// that fixture repeated 60 times over the view (?variant=dense), all through the airspace
// overlay as the map screen runs it.
import type { Airspace } from '../../src/models/airspace';
import { OptimizedSpatialAirspacesOverlay } from '../../src/screens/map/overlays/airspace_overlay';
import { _parseAirspaceRow } from '../../src/services/tiles/tile_row_parsers';
import { airportMap } from '../map_airports/airport_map';
import { nextFrame } from '../page_frames';
import './harness_api';

const START = { latitude: 50.0, longitude: 8.6 };
const ZOOM = 8;

const variant = new URLSearchParams(location.search).get('variant') ?? 'airports';

/** The fixture's airspace tile rows, once and 60 times (the build reads the fixture). */
declare const __AIRSPACE_ROWS__: { fixture: string[][]; dense: string[][] };

function fixtureAirspaces(rows: readonly string[][]): Airspace[] {
  return rows.map(_parseAirspaceRow).filter((record) => record !== null);
}

const { map, layers, laidOut, loadAirports, pan } = airportMap({
  start: START,
  zoom: ZOOM,
  withAirports: true,
  noAirspaceService: 'the overlay below has its own airspaces',
});

const airspaces =
  variant === 'airports'
    ? []
    : fixtureAirspaces(variant === 'dense' ? __AIRSPACE_ROWS__.dense : __AIRSPACE_ROWS__.fixture);
// The index answers what overlaps the area, as the map's airspace service does.
const overlay = new OptimizedSpatialAirspacesOverlay({
  mapController: map,
  spatialService:
    variant === 'airports'
      ? null
      : {
          getAirspacesInBounds: (bounds) =>
            Promise.resolve(
              airspaces.filter((a) => a.boundingBox !== null && a.boundingBox.overlaps(bounds)),
            ),
        },
});
overlay.attach(variant !== 'airports', 0);

window.airspacesHarness = {
  ready: (async () => {
    await laidOut();
    layers!.render();
    await loadAirports();
    // The overlay's first query and drawing.
    while (variant !== 'airports' && overlay.visibleAirspaces.length === 0) await nextFrame();
    await nextFrame();
  })(),
  counts: () => ({
    airports: layers!.drawnCount('airports'),
    airspaces: overlay.visibleAirspaces.length,
  }),
  run: pan,
};
