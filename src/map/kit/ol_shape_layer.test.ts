// @vitest-environment jsdom
import type { Polygon } from 'ol/geom';
import VectorLayer from 'ol/layer/Vector';
import type OlFeature from 'ol/Feature';
import type VectorSource from 'ol/source/Vector';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GeoPosition } from '../../utils/geo_position';
import type { MapShape } from './map_camera';
import { allowResizeObserver, disposeMap, setUp } from '../../../test/ol_map_fixture';

// Follows a shape list from the controller of the map fixture down to the OpenLayers layers and
// features it becomes. Both tests find a new layer by comparing the map's layers before and after
// it was made. The first compares z-indexes between roles and kinds of layer, the second replaces
// one list with the next and watches which features stay, change or go.
beforeAll(allowResizeObserver);
afterEach(disposeMap);

describe('lines and areas', () => {
  const a = new GeoPosition(50, 14);
  const b = new GeoPosition(50.1, 14.2);
  const c = new GeoPosition(49.9, 14.3);
  // Every call builds new objects, so two legs with the same arguments are equal by value only;
  // `to` moves the end point and leaves the look alone.
  function leg(id: string, to = b): MapShape {
    return { id, kind: 'line', points: [a, to], strokeColor: '#00f', strokeWidthPx: 3 };
  }

  it('draws below the symbols of the same role and above the roles beneath it', () => {
    const { controller } = setUp();
    const layers = () => controller.map.getLayers().getArray();
    // Gives the z-index of the layer that `make` put on the map, which works only because the
    // layer is there as soon as the call returns.
    const added = (make: () => unknown) => {
      const before = new Set(layers());
      make();
      return layers()
        .find((l) => !before.has(l))!
        .getZIndex()!;
    };
    const shapes = added(() => controller.shapeLayer('hotspots'));
    const symbols = added(() => controller.symbolLayer('hotspots'));
    const below = added(() => controller.symbolLayer('obstacles'));
    expect(shapes).toBeLessThan(symbols);
    expect(shapes).toBeGreaterThan(below);
  });

  it('changes a feature only where its shape changed, and drops shapes that went', () => {
    const { controller } = setUp();
    const before = new Set(controller.map.getLayers().getArray());
    const layer = controller.shapeLayer('route');
    const vector = controller.map
      .getLayers()
      .getArray()
      .find((l): l is VectorLayer<VectorSource> => !before.has(l) && l instanceof VectorLayer)!;
    const features = (): OlFeature[] => vector.getSource()!.getFeatures();
    layer.setShapes([leg('one'), leg('two', c)]);
    expect(features()).toHaveLength(2);
    const [first] = features();
    // OpenLayers raises a feature's revision with every new geometry or style, so a number that
    // stands still proves the feature was left alone.
    const revision = first.getRevision();
    layer.setShapes([leg('one'), leg('two', c)]);
    expect(first.getRevision(), 'same shapes, new objects').toBe(revision);
    // One call drops 'two' and moves the end of 'one'. The feature held in `first` has to be
    // updated in place, as a replacement would leave its revision where it was.
    layer.setShapes([leg('one', c)]);
    expect(features()).toHaveLength(1);
    expect(first.getRevision(), 'moved end point').toBeGreaterThan(revision);
    const polygon: MapShape = {
      id: 'area',
      kind: 'polygon',
      points: [a, b, c],
      strokeColor: '#f00',
      strokeWidthPx: 1,
      fillColor: 'rgba(255,0,0,0.2)',
    };
    // The id is new, so the feature of 'one' goes and the area's feature is the only one left to
    // look at.
    layer.setShapes([polygon]);
    const ring = (features()[0].getGeometry() as Polygon).getCoordinates()[0];
    expect(ring, 'closed ring').toHaveLength(4);
    expect(ring[3]).toEqual(ring[0]);
  });
});
