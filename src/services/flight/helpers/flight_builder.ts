import type { Airport } from '../../../models/airport';
import { Flight } from '../../../models/flight';
import type { FlightPoint } from '../../../models/flight_point';
import { log } from '../../../platform/log';
import type { GeoPosition } from '../../../utils/geo_position';
import { LatLngExt } from '../../../utils/latlng_ext';
import { FlightCalculator } from '../calculations/flight_calculator';
import { FlightState as RecordingState } from '../models/flight_state';
import type { RecordingEntry } from '../storage/flight_storage';
import { SegmentTracker } from '../tracking/segment_tracker';

/** An airport this close to the first or last fix is the departure or arrival, kilometres. */
export const AIRPORT_MATCH_RADIUS_KM = 5.0;

/** What the recording asks of the airport list. */
export interface NearestAirportSource {
  findNearestAirport(position: GeoPosition): Airport | null;
}

/** The ICAO code of the nearest airport when it lies within 5 km of the fix. */
function airportNear(airports: NearestAirportSource, point: FlightPoint): string | null {
  try {
    const position = point.toLatLng();
    const airport = airports.findNearestAirport(position);
    if (airport === null) return null;
    return LatLngExt.distanceTo(position, airport.position) <= AIRPORT_MATCH_RADIUS_KM
      ? airport.icao
      : null;
  } catch (error) {
    // Without the airport the flight is still worth keeping.
    log.warning('⚠️ Airport lookup for a recorded flight failed: ', error);
    return null;
  }
}

/** Feeds kept fixes to a recording's state and segments as if they had just come. */
export function replayPath(
  state: RecordingState,
  segments: SegmentTracker,
  path: readonly FlightPoint[],
): void {
  for (const point of path) {
    state.addFlightPoint(point);
    segments.processFlightPoint(point);
  }
}

/** The flight of a stopped recording (at least one fix), with its airports and figures. */
export function buildFlight(
  id: string,
  state: RecordingState,
  endTime: Date,
  airports: NearestAirportSource,
): Flight {
  const path = state.flightPath as FlightPoint[];
  const first = path[0];
  const last = path[path.length - 1];
  const startTime = state.startTime ?? first.timestamp;
  let maxAltitude = -Infinity;
  for (const point of path) if (point.altitude > maxAltitude) maxAltitude = point.altitude;
  return new Flight({
    id,
    startTime,
    endTime,
    path,
    maxAltitude,
    distance: FlightCalculator.calculateTotalDistance(path),
    movingTime: FlightCalculator.calculateMovingTime(startTime, path, false),
    maxSpeed: FlightCalculator.getMaxSpeed(path),
    averageSpeed: FlightCalculator.calculateAverageSpeed(path),
    recordingStartedZulu: state.recordingStarted ?? startTime,
    recordingStoppedZulu: state.recordingStopped,
    movingStartedZulu: state.movingStarted,
    movingStoppedZulu: state.movingStopped,
    movingSegments: [...state.movingSegments],
    flightSegments: [...state.flightSegments],
    flightRules: null,
    departureAirport: airportNear(airports, first),
    arrivalAirport: airportNear(airports, last),
  });
}

/**
 * The flight of a recording taken up from the store as it is (at least one fix): its
 * segments found again as while recording, ending at its stop or else its last fix.
 */
export function recoveredFlight(
  entry: RecordingEntry,
  path: readonly FlightPoint[],
  airports: NearestAirportSource,
): Flight {
  const state = new RecordingState();
  state.setStartTime(entry.startTime);
  state.setRecordingStarted(entry.recordingStarted);
  const segments = new SegmentTracker(state);
  replayPath(state, segments, path);
  const last = path[path.length - 1];
  segments.completeOpenSegments(last);
  const end = entry.stoppedAt ?? last.timestamp;
  state.setRecordingStopped(end);
  return buildFlight(entry.flightId, state, end, airports);
}
