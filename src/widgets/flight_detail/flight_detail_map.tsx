import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Flight } from '../../models/flight';
import type { MovingSegment } from '../../models/moving_segment';
import { tileProvider } from '../../platform/endpoints';
import { log } from '../../platform/log';
import { MapAttribution } from '../map_attribution';
import { TILE_MIN_ZOOM } from '../../map/map_constants';
import { MemoryMapController } from '../../map/kit/memory_map_controller';
import { OlMapController } from '../../map/kit/ol_map_controller';
import { GeoPosition } from '../../utils/geo_position';
import { openingZoom, trackBounds } from './flight_track';
import { FlightTrackMap } from './flight_track_map';

const MIN_ZOOM = 3;
const MAX_ZOOM = 18;

interface MapView {
  readonly track: FlightTrackMap;
  /** Measures the map again and fits the camera around the track. */
  readonly refit: () => void;
  readonly dispose: () => void;
}

function createMapView(element: HTMLElement, flight: Flight): MapView {
  const bounds = trackBounds(flight.path);
  const center =
    bounds === null
      ? new GeoPosition(0, 0)
      : new GeoPosition((bounds.north + bounds.south) / 2, (bounds.east + bounds.west) / 2);
  const zoom = bounds === null ? MIN_ZOOM : openingZoom(bounds);
  try {
    const map = new OlMapController({
      initialCenter: center,
      initialZoom: zoom,
      initialRotation: 0,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      // Always the network tiles: a flight may lie outside every downloaded area.
      tileUrlTemplate: tileProvider().urlTemplate,
      tileMinZoom: TILE_MIN_ZOOM,
      tileMaxZoom: tileProvider().maxZoom,
    });
    const track = new FlightTrackMap(map, flight.path);
    // The first fit waits for the map's first layout: before it the map has no size to fit.
    let fitted = false;
    const stopWaiting = map.onLaidOut(() => {
      if (!fitted) fitted = track.fitToTrack();
    });
    map.attach(element);
    return {
      track,
      refit: () => {
        map.updateSize();
        track.fitToTrack();
      },
      dispose: () => {
        stopWaiting();
        map.dispose();
      },
    };
  } catch (error) {
    log.error('❌ The flight map cannot be drawn in this browser: ', error);
    const map = new MemoryMapController({ center, zoom, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
    const track = new FlightTrackMap(map, flight.path);
    return { track, refit: () => track.fitToTrack(), dispose: () => map.dispose() };
  }
}

/**
 * The track of a recorded flight on the map. `fitRequests` counts the requests to fit the
 * camera around the track again (one after each divider drag); `selectedIndex` is the sample
 * the pilot touched on a chart.
 */
export function FlightDetailMap({
  flight,
  selectedSegment,
  selectedIndex,
  fitRequests,
}: {
  flight: Flight;
  selectedSegment: MovingSegment | null;
  selectedIndex: number | null;
  fitRequests: number;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const attribution = useMemo(() => tileProvider().attribution, []);

  useEffect(() => {
    if (element.current === null) return;
    const made = createMapView(element.current, flight);
    setView(made);
    return () => made.dispose();
  }, [flight]);

  useEffect(() => view?.track.showSegment(selectedSegment), [view, selectedSegment]);
  useEffect(() => {
    if (selectedIndex !== null) view?.track.showMarkerAtIndex(selectedIndex);
  }, [view, selectedIndex]);
  useEffect(() => {
    if (fitRequests > 0) view?.refit();
  }, [view, fitRequests]);

  return (
    <Box sx={{ width: '100%', height: '100%', position: 'relative' }}>
      <Box ref={element} data-testid="flight-map" sx={{ position: 'absolute', inset: 0 }} />
      <Box sx={{ position: 'absolute', right: 4, bottom: 4, pointerEvents: 'none' }}>
        <MapAttribution text={attribution} />
      </Box>
    </Box>
  );
}
