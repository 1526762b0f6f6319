import { FlightPoint } from '../../src/models/flight_point';
import { createBrowserPlatform, installPlatform, platform } from '../../src/platform/platform';
import { buildFlight } from '../../src/services/flight/helpers/flight_builder';
import { FlightState } from '../../src/services/flight/models/flight_state';
import { FlightStorageService } from '../../src/services/flight/storage/flight_storage';
import { SegmentTracker } from '../../src/services/flight/tracking/segment_tracker';
import { registerRecordAdapters } from '../../src/startup/adapter_registration';

// Fills the page origin's record store with recorded flights as the recorder stores them: one
// fix a second at 50 m/s, gently turning and climbing, each flight saved with its segments
// into "flights" and its fixes once more into "flight_points".

/** A flight of `fixes` fixes starting at `start`, its segments cut as while recording. */
function recordedFlight(start: Date, fixes: number, seed: number) {
  const state = new FlightState();
  state.setStartTime(start);
  state.setRecordingStarted(start);
  const segments = new SegmentTracker(state);
  let latitude = 47 + (seed % 7) * 0.3;
  let longitude = 8 + (seed % 11) * 0.4;
  for (let i = 0; i < fixes; i++) {
    const heading = (seed * 37 + i * 0.2) % 360;
    const rad = (heading * Math.PI) / 180;
    latitude += (50 * Math.cos(rad)) / 111_320;
    longitude += (50 * Math.sin(rad)) / (111_320 * Math.cos((latitude * Math.PI) / 180));
    const point = new FlightPoint({
      latitude,
      longitude,
      altitude: 300 + 700 * Math.sin(i / 600),
      speed: 50,
      heading,
      accuracy: 5,
      pressure: 0,
      xAcceleration: 0.01,
      yAcceleration: 0.02,
      zAcceleration: 0.98,
      verticalSpeed: 1.2,
      timestamp: new Date(start.getTime() + i * 1000),
    });
    state.addFlightPoint(point);
    segments.processFlightPoint(point);
  }
  const path = state.pathView;
  segments.completeOpenSegments(path[path.length - 1]);
  const end = path[path.length - 1].timestamp;
  state.setRecordingStopped(end);
  return buildFlight(String(start.getTime()), state, end, { findNearestAirport: () => null });
}

declare global {
  interface Window {
    /** Stores `flights` flights holding `fixes` fixes in all; resolves when all are stored. */
    seedFlights?: (flights: number, fixes: number) => Promise<void>;
  }
}

installPlatform(createBrowserPlatform());
window.seedFlights = async (flights, fixes) => {
  const store = platform().recordStore;
  await store.init();
  registerRecordAdapters(store);
  const first = Date.UTC(2025, 3, 1, 8);
  for (let f = 0; f < flights; f++) {
    const count = Math.floor((fixes * (f + 1)) / flights) - Math.floor((fixes * f) / flights);
    await FlightStorageService.saveFlight(
      recordedFlight(new Date(first + f * 86_400_000), count, f),
    );
  }
};
