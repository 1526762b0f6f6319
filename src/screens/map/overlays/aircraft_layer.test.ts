/*
 * Runs AircraftLayer against an in-memory map, with plain values in place of the location, compass
 * and settings sources. A case changes those values, announces the change through a notifier, then
 * reads back the symbols on the 'aircraft' layer or the camera's rotation. Work put off until
 * after the next frame waits in a list that the case runs by hand, so the map can be checked on
 * both sides of that frame.
 */
import { describe, expect, it } from 'vitest';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import type { PositionFix } from '../../../services/location_service';
import { MapRotationMode } from '../../../services/settings_service';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { GeoPosition } from '../../../utils/geo_position';
import { AircraftLayer } from './aircraft_layer';

function fixAt(latitude: number, longitude: number, heading = 0): PositionFix {
  return {
    latitude,
    longitude,
    timestamp: new Date(0),
    accuracy: 5,
    altitude: 300,
    altitudeAccuracy: 5,
    heading,
    headingAccuracy: 5,
    speed: 50,
    speedAccuracy: 1,
    isMocked: false,
  };
}

function layer(mode = MapRotationMode.none) {
  const camera = new MemoryMapController({
    center: new GeoPosition(50, 10),
    zoom: 10,
    minZoom: 2,
    maxZoom: 20,
    sizePx: { width: 412, height: 915 },
  });
  const sources = new ChangeNotifier();
  const frames: (() => void)[] = [];
  const given = {
    fix: fixAt(50, 10, 30) as PositionFix | null,
    heading: null as number | null,
    mode,
  };
  // The host reads `given` through closures, so assigning to it changes what the next render sees
  // without telling the layer anything.
  const aircraft = new AircraftLayer({
    mapController: camera,
    position: () => given.fix,
    heading: () => given.heading,
    rotationMode: () => given.mode,
    watch: (listener) => {
      sources.addListener(listener);
      return () => sources.removeListener(listener);
    },
    afterNextFrame: (callback) => frames.push(callback),
  });
  aircraft.attach();
  const drawn = () => camera.symbolLayer('aircraft').symbols;
  // The list is emptied before its callbacks run, so one queued during a frame waits for the next
  // call.
  const runFrames = () => frames.splice(0).forEach((frame) => frame());
  return { camera, sources, given, aircraft, drawn, runFrames };
}

/**
 * Symbol rotations are in radians, while the camera's rotation is in degrees.
 */
const degrees = (radians: number) => (radians * 180) / Math.PI;

describe('the aircraft on the map', () => {
  it('follows its sources: a new fix, a heading, none at all, each drawn when told', () => {
    const { sources, given, drawn } = layer();
    expect(drawn()[0].position.latitude).toBe(50);
    expect(degrees(drawn()[0].rotation)).toBeCloseTo(30, 9);
    given.fix = fixAt(50.5, 10, 30);
    given.heading = 75;
    expect(drawn()[0].position.latitude, 'not told yet').toBe(50);
    sources.notifyListeners();
    expect(drawn()[0].position.latitude).toBe(50.5);
    expect(degrees(drawn()[0].rotation), 'the compass before the fix').toBeCloseTo(75, 9);
    given.fix = null;
    sources.notifyListeners();
    expect(drawn()).toEqual([]);
  });

  it('on a map that turns with the aircraft points up, and turns again with the map', () => {
    const { camera, drawn } = layer(MapRotationMode.mapRotates);
    // No source is notified here: the redraw comes from the camera subscription, because -90
    // differs from the rotation last drawn.
    camera.rotate(-90);
    expect(degrees(drawn()[0].rotation)).toBeCloseTo(90, 9);
    camera.gesture({ zoom: 11 });
    expect(degrees(drawn()[0].rotation)).toBeCloseTo(90, 9);
  });

  it.each([
    [MapRotationMode.mapRotates, MapRotationMode.none, 0],
    [MapRotationMode.mapRotates, MapRotationMode.aircraftRotates, 0],
    [MapRotationMode.mapRotates, MapRotationMode.mapRotates, -40],
    [MapRotationMode.aircraftRotates, MapRotationMode.mapRotates, -40],
  ])('from %s to %s leaves the map turned by %i° after the next frame', (from, to, after) => {
    const { camera, sources, given, runFrames } = layer(from);
    camera.rotate(-40);
    // The first render has no earlier mode to compare with, so nothing is queued yet and the map
    // stays at -40.
    runFrames();
    given.mode = to;
    sources.notifyListeners();
    expect(camera.camera.rotation).toBe(-40);
    runFrames();
    expect(camera.camera.rotation).toBe(after);
  });

  it('draws nothing more once disposed, not even a turn back north-up', () => {
    const { camera, sources, given, aircraft, drawn, runFrames } = layer(
      MapRotationMode.mapRotates,
    );
    camera.rotate(-40);
    given.mode = MapRotationMode.none;
    // This queues the turn back north-up before disposal, so the callback itself has to notice
    // that the layer has ended.
    sources.notifyListeners();
    aircraft.dispose();
    runFrames();
    given.fix = fixAt(51, 10);
    sources.notifyListeners();
    expect(camera.camera.rotation).toBe(-40);
    expect(drawn()[0].position.latitude).toBe(50);
  });
});
