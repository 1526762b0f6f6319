import type { Airport } from '../../../models/airport';
import { airportKey } from '../../../models/airport_runway_data';
import type { AirportMarker } from '../../../map/symbols/airport_marker';
import { metarChipSizes, metarLayer, metarMarkerBox } from '../../../map/symbols/metar_marker';
import {
  airportLayer,
  hotspotLayer,
  navaidLayer,
  obstacleLayer,
  reportingPointLayer,
  type AirportSelection,
  type LayoutMarker,
  type MarkerCamera,
} from '../../../map/symbols/optimized_marker_layer';
import { keyDecimals } from '../../../utils/numbers';
import type { LaidLayer, LayerPass } from './laid_symbols';
import type { MapDataHost } from './map_data_layers';

/** The steps, radians, in which the runway drawings' texts follow the map's turn: 15°. */
const RUNWAY_TEXT_TURN_STEP = Math.PI / 12;

/** Zoom steps at which the navaid, obstacle, hotspot and reporting-point symbols change. */
function zoomBand(zoom: number): number {
  if (zoom < 9) return 8;
  if (zoom < 10) return 9;
  if (zoom < 11) return 10;
  if (zoom < 12) return 11;
  return 12;
}

/** Small integers for objects, so a sprite key can tell two runway lists apart. */
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;
function objectId(value: object | null | undefined): number {
  if (value == null) return 0;
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

/**
 * What each data layer draws for the camera, in drawing order: airports, navaids, METAR chips,
 * reporting points, obstacles and hotspots, each handed to `lay` (which lays it out, in
 * slices); answers their new symbols.
 */
export function* dataLayerPasses(
  host: MapDataHost,
  camera: MarkerCamera & { readonly rotation: number },
  turn: number,
  selection: AirportSelection,
  lay: <T, M extends LayoutMarker>(layer: LayerPass<T, M>) => Generator<void, LaidLayer, void>,
): Generator<void, LaidLayer[], void> {
  const switches = host.switches;
  const zoom = camera.zoom;
  const band = zoomBand(zoom);
  const data = host.data;
  const distanceUnit = host.distanceUnit;
  // The runway texts follow the turn in steps: a text flips only near upright, where either
  // way reads, and the drawings are painted again only once a step.
  const runwayTextTurn = Math.round(turn / RUNWAY_TEXT_TURN_STEP) * RUNWAY_TEXT_TURN_STEP;
  const laid: LaidLayer[] = [];
  laid.push(
    yield* lay<Airport, AirportMarker>({
      role: 'airports',
      shown: true,
      parts: () =>
        airportLayer(
          {
            airports: data.airports,
            airportRunways: data.runwaysByAirport,
            showHeliports: switches.showHeliports,
            distanceUnit,
            mapTurn: runwayTextTurn,
            selection,
          },
          camera,
        ),
      // From zoom 11 the boxes follow the runways at map scale.
      context: `${distanceUnit}|${objectId(data.runwaysByAirport)}|${zoom < 11 ? band : zoom}|${runwayTextTurn}`,
      // A new report restamps the airport; its category is read only for a new sprite.
      version: (a) => a.lastWeatherUpdate?.getTime() ?? 0,
      id: (a) => `a:${airportKey(a)}:${a.position.latitude}:${a.position.longitude}`,
      look: ({ record: a, marker }) =>
        [
          a.type,
          a.icao,
          a.lastWeatherUpdate?.getTime() ?? 0,
          objectId(marker.props.runways),
          distanceUnit,
          // From zoom 11 the runways are drawn at map scale, their texts upright on screen.
          zoom < 11 ? band : `${keyDecimals(zoom, 3)}|${keyDecimals(runwayTextTurn, 3)}`,
        ].join('|'),
      onTap: (airport) => host.onSymbolTapped({ kind: 'airport', airport }),
    }),
  );
  laid.push(
    yield* lay({
      role: 'navaids',
      shown: switches.showNavaids && data.navaids.length > 0,
      parts: () => navaidLayer(data.navaids, camera),
      context: `${zoom < 16 ? band : keyDecimals(zoom, 2)}`,
      id: (n) => `n:${n.id}:${n.ident}:${n.position.latitude}:${n.position.longitude}`,
      look: ({ record: n }) => `${n.type}|${zoom < 16 ? band : keyDecimals(zoom, 2)}`,
      onTap: (navaid) => host.onSymbolTapped({ kind: 'navaid', navaid }),
    }),
  );
  const chips = metarChipSizes(zoom);
  laid.push(
    yield* lay({
      role: 'metar',
      shown: switches.showMetar && chips !== null,
      parts: () => metarLayer(data.airports, camera),
      // The chip's sizes change by zoom band; its lift, within the box size, with the zoom.
      context: `${chips?.fontSize}|${metarMarkerBox(zoom).height}`,
      version: (a) => a.lastWeatherUpdate?.getTime() ?? 0,
      id: (a) => `m:${airportKey(a)}:${a.position.latitude}:${a.position.longitude}`,
      look: ({ marker }) => `${marker.label}|${marker.wind.direction}|${chips?.fontSize}`,
      onTap: (airport) => host.onSymbolTapped({ kind: 'airport', airport }),
    }),
  );
  laid.push(
    yield* lay({
      role: 'reportingPoints',
      shown: switches.showAirspaces && data.reportingPoints.length > 0,
      parts: () => reportingPointLayer(data.reportingPoints, camera),
      context: `${band}`,
      id: (p) => `r:${p.id}:${p.latitude}:${p.longitude}`,
      look: ({ record: p }) => `${p.name}|${p.type ?? ''}|${band}`,
      onTap: (point) => host.onSymbolTapped({ kind: 'reportingPoint', point }),
    }),
  );
  laid.push(
    yield* lay({
      role: 'obstacles',
      shown: switches.showObstacles && data.obstacles.length > 0,
      parts: () => obstacleLayer(data.obstacles, camera),
      context: `${band}`,
      id: (o) => `o:${o.id}:${o.latitude}:${o.longitude}`,
      look: ({ record: o }) => `${o.type}|${o.elevation}|${o.height}|${o.lighted}|${band}`,
      onTap: (obstacle) => host.onSymbolTapped({ kind: 'obstacle', obstacle }),
    }),
  );
  laid.push(
    yield* lay({
      role: 'hotspots',
      shown: switches.showHotspots && data.hotspots.length > 0,
      parts: () => hotspotLayer(data.hotspots, camera),
      context: `${band}`,
      id: (h) => `h:${h.id}:${h.latitude}:${h.longitude}`,
      look: ({ record: h }) => `${h.name}|${h.type}|${h.reliability}|${band}`,
      onTap: (hotspot) => host.onSymbolTapped({ kind: 'hotspot', hotspot }),
    }),
  );
  return laid;
}
