// A 10-leg trip on the map kit turned 90°, over the fixture tiles, for the benchmark of frame
// times while the selected waypoint is dragged against a pan of the same map. Both gestures
// are pointer events on the map's own element, so they take the paths a finger takes.
import 'ol/ol.css';
import { setLogSink } from '../../src/platform/log';
import type { ScreenPixel } from '../../src/map/kit/map_camera';
import { OlMapController } from '../../src/map/kit/ol_map_controller';
import { FlightPlanLayers } from '../../src/screens/map/overlays/flight_plan_layers';
import { GeoPosition } from '../../src/utils/geo_position';
import { nextFrame, type DrivenFrames } from '../page_frames';
import { tenLegTrip } from '../sample_trip';
import './harness_api';

setLogSink(() => undefined);

const params = new URLSearchParams(location.search);
const ZOOM = 11.5;
const ROTATION = 90;
/**
 * The dragged waypoint: the middle one of the trip's fifth leg, which is the current plan (a
 * leg's ends are shared with its neighbours, whose discs lie on top).
 */
const CURRENT_LEG = 4;
const DRAGGED = 1;

const legs = tenLegTrip({
  perLeg: 3,
  from: { latitude: 49.8, longitude: 8.5 },
  step: { latitude: 0.03, longitude: 0.025 },
  named: true,
});
const current = legs[CURRENT_LEG];
const dragged = current.waypoints[DRAGGED];
const home = new GeoPosition(dragged.latitude, dragged.longitude);

const map = new OlMapController({
  initialCenter: home,
  initialZoom: ZOOM,
  initialRotation: ROTATION,
  minZoom: 2,
  maxZoom: 20,
  tileUrlTemplate: params.get('tiles') ?? '',
  tileMinZoom: 0,
  tileMaxZoom: 19,
});
map.attach(document.getElementById('root'));
const viewport = map.map.getViewport();

const listeners = new Set<() => void>();
const layers = new FlightPlanLayers({
  mapController: map,
  plans: { currentFlightPlan: current, currentTripPlans: legs, isPlanning: true },
  recordingPosition: () => null,
  selectedWaypointIndex: () => DRAGGED,
  highlight: () => null,
  onWaypointTapped: () => undefined,
  // As the plans service does while a waypoint is dragged: the position changes, the
  // route layers are drawn again.
  onWaypointMoved: (index, position) => {
    const waypoint = current.waypoints[index];
    waypoint.latitude = position.latitude;
    waypoint.longitude = position.longitude;
    for (const listener of listeners) listener();
  },
  onDragStateChanged: (dragging) => map.setInteractive(!dragging),
  onFlightPathSegmentTapped: () => undefined,
  watch: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  pixelRatio: () => devicePixelRatio,
});
layers.attach();

function pointer(type: string, at: ScreenPixel): void {
  const init: PointerEventInit = {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    button: type === 'pointermove' ? -1 : 0,
    buttons: type === 'pointerup' ? 0 : 1,
    clientX: at.x,
    clientY: at.y,
  };
  viewport?.dispatchEvent(new PointerEvent(type, init));
}

/** A spot at least 80 px from every waypoint disc and the screen's edges, for the pan. */
function emptySpot(): ScreenPixel {
  const discs = legs
    .flatMap((plan) => plan.waypoints)
    .map((w) => map.pixelAtPosition(new GeoPosition(w.latitude, w.longitude)))
    .filter((p): p is ScreenPixel => p !== null);
  for (let y = 200; y < innerHeight - 200; y += 20) {
    for (let x = 100; x < innerWidth - 100; x += 20) {
      if (discs.every((d) => Math.hypot(d.x - x, d.y - y) > 80)) return { x, y };
    }
  }
  throw new Error('no empty spot on the map');
}

async function settle(): Promise<void> {
  // A pan's fling would go on moving the map under the next press.
  map.map.getView().cancelAnimations();
  dragged.latitude = home.latitude;
  dragged.longitude = home.longitude;
  map.moveAndRotate(home, ZOOM, ROTATION);
  layers.render();
  for (let i = 0; i < 20; i++) await nextFrame();
}

const ready = (async () => {
  while (map.map.getSize() === undefined) await nextFrame();
  await settle();
})();

window.routeDragHarness = {
  ready,
  async run(gesture, ms) {
    await settle();
    const start = gesture === 'drag' ? map.pixelAtPosition(home) : emptySpot();
    if (start === null) throw new Error('the map has no size');
    pointer('pointerdown', start);
    const begin = await nextFrame();
    const frames: DrivenFrames = { stamps: [begin], called: [performance.now()] };
    let last = begin;
    let step = 0;
    while (last - begin < ms) {
      step++;
      // A slow circle of 60 px: the same path for both gestures.
      const angle = step / 15;
      pointer('pointermove', {
        x: start.x + 60 * Math.sin(angle),
        y: start.y + 60 * (1 - Math.cos(angle)),
      });
      last = await nextFrame();
      frames.stamps.push(last);
      frames.called.push(performance.now());
    }
    // Whether the gesture took: the waypoint left its place, or the map moved under it.
    const moved =
      gesture === 'drag'
        ? dragged.latitude !== home.latitude || dragged.longitude !== home.longitude
        : map.camera.center.latitude !== home.latitude ||
          map.camera.center.longitude !== home.longitude;
    pointer('pointerup', start);
    return { frames, moved };
  },
};
