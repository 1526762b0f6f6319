// The map kit over fixture tiles, panned and turned every frame: without traffic
// (?variant=plain), and with 50 targets gliding toward fresh reports on the traffic layer
// (?variant=traffic), each tested for a collision course and painted with its labels.
import { SafeSkyBeacon } from '../../src/models/safe_sky_beacon';
import { OlMapController } from '../../src/map/kit/ol_map_controller';
import { AnimatedSafeSkyOverlay } from '../../src/screens/map/overlays/animated_safe_sky_overlay';
import { EventStream } from '../../src/utils/event_stream';
import { GeoPosition } from '../../src/utils/geo_position';
import '../map_frames/frames_api';
import { pathDriver } from '../page_frames';

const params = new URLSearchParams(location.search);
const template = params.get('tiles') ?? '';
const START = { latitude: 50.1, longitude: 14.26 };
const ZOOM = 11;
const PAN_PER_S = 0.02;
const TURN_PER_S = 30;
const TARGETS = 50;
/** New reports this often, so every target glides all the time. */
const REPORT_MS = 2000;

const controller = new OlMapController({
  initialCenter: new GeoPosition(START.latitude, START.longitude),
  initialZoom: ZOOM,
  initialRotation: 0,
  minZoom: 4,
  maxZoom: 18,
  tileUrlTemplate: template,
  tileMinZoom: 0,
  tileMaxZoom: 19,
});
controller.attach(document.getElementById('root'));

/** Targets on fixed courses around the start, some straight at it, as they are at `s` seconds. */
function reports(s: number): SafeSkyBeacon[] {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: TARGETS }, (_, i) => {
    const bearing = (i * 360) / TARGETS;
    const range = 0.02 + (i % 7) * 0.012;
    const course = i % 3 === 0 ? (bearing + 180) % 360 : (bearing + 90) % 360;
    const speed = 30 + (i % 5) * 12;
    const metres = speed * s;
    const rad = (deg: number) => (deg * Math.PI) / 180;
    const latitude =
      START.latitude + range * Math.cos(rad(bearing)) + (metres * Math.cos(rad(course))) / 111_320;
    const longitude =
      START.longitude +
      (range * Math.sin(rad(bearing))) / Math.cos(rad(START.latitude)) +
      (metres * Math.sin(rad(course))) / (111_320 * Math.cos(rad(START.latitude)));
    return new SafeSkyBeacon({
      id: `B${i}`,
      latitude,
      longitude,
      altitude: 600 + (i % 6) * 250,
      groundSpeed: speed,
      course: Math.round(course),
      lastUpdate: now,
      callSign: `D-E${String(i).padStart(3, '0')}`,
      beaconType: ['MOTORPLANE', 'GLIDER', 'JET', 'HELICOPTER', 'PARA_GLIDER'][i % 5],
    });
  });
}

if (params.get('variant') === 'traffic') {
  const stream = new EventStream<readonly SafeSkyBeacon[]>();
  const started = performance.now();
  const overlay = new AnimatedSafeSkyOverlay({
    mapController: controller,
    traffic: { beaconsStream: stream, beacons: reports(0) },
    ownTrack: () => ({
      position: new GeoPosition(START.latitude, START.longitude),
      altitudeM: 1000,
      speedMps: 50,
      trackDeg: 45,
    }),
    altitudeUnit: () => 'ft',
    onBeaconTap: () => undefined,
  });
  overlay.setEnabled(true);
  setInterval(() => stream.emit(reports((performance.now() - started) / 1000)), REPORT_MS);
}

// Five seconds out from the start and back again, over and over: the targets are around it.
const drive = pathDriver(
  (ms) => {
    const s = ms / 1000;
    controller.moveAndRotate(
      new GeoPosition(START.latitude + PAN_PER_S * 0.5 * s, START.longitude + PAN_PER_S * s),
      ZOOM,
      -TURN_PER_S * s,
    );
  },
  { toAndFroMs: 5000 },
);

window.frameHarness = { ready: Promise.resolve(), run: drive };
