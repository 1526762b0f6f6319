// The map's own styles (controls, attribution) come with the map.
import 'ol/ol.css';
import OlMap from 'ol/Map';
import { unByKey } from 'ol/Observable';
import type TileLayer from 'ol/layer/Tile';
import type XYZ from 'ol/source/XYZ';
import type { GeoBounds } from '../../utils/geo_bounds';
import type { GeoPosition } from '../../utils/geo_position';
import { frameSliceClock, type SliceClock } from '../../utils/sliced_work';
import {
  MAP_LAYER_ROLES,
  type CameraChange,
  type FitOptions,
  type MapCamera,
  type MapCameraController,
  type MapPaintedLayer,
  type MapShapeLayer,
  type MapSymbolLayer,
  type ScreenPixel,
  type ShapeLayerOptions,
  type SymbolLayerOptions,
  type SymbolLayerRole,
} from './map_camera';
import { OlAdaptiveSymbolLayer } from './ol_adaptive_symbol_layer';
import { cameraView, OlCamera, type CameraViewOptions } from './ol_camera';
import { mapGestures, OlMapTaps } from './ol_gestures';
import { blendLayer, markFirstFrame } from './ol_layer_hooks';
import { OlPaintedLayer } from './ol_painted_layer';
import { OlShapeLayer } from './ol_shape_layer';
import { OlShapePictureLayer } from './ol_shape_picture_layer';
import { OlSymbolLayer } from './ol_symbol_layer';
import {
  loadTilesThrough,
  markFirstTileFrame,
  rasterTileLayer,
  type TileSourceOptions,
} from './ol_tile_source';
import { picturePainters, type PicturePainters } from './picture_painters';

/**
 * One options object serves both parts: the constructor hands it whole to `cameraView` for the
 * view and to `rasterTileLayer` for the tiles.
 */
export interface MapViewOptions extends CameraViewOptions, TileSourceOptions {
  /** What paints the dense symbol pictures, a slice at a time; after each frame by default. */
  readonly paintClock?: SliceClock;
}

/**
 * The map view on OpenLayers: the camera, the layers of each role, the taps and the tile
 * source, put together on one map.
 */
export class OlMapController implements MapCameraController {
  readonly map: OlMap;
  private readonly cameraPart: OlCamera;
  private readonly tapsPart: OlMapTaps;
  /**
   * Holds at most one layer for each role, filled on first request by `symbolLayer`. The
   * constructor hands this map to `OlMapTaps` while it is still empty, so layers must be added to
   * this same object.
   */
  private readonly symbolLayers = new Map<SymbolLayerRole, OlSymbolLayer | OlAdaptiveSymbolLayer>();
  private readonly shapeLayers = new Map<SymbolLayerRole, OlShapeLayer | OlShapePictureLayer>();
  private readonly paintedLayers = new Map<SymbolLayerRole, OlPaintedLayer>();
  /**
   * Kept so that `useTileLoader` can change how its tiles load after the map is built.
   */
  private readonly tileLayer: TileLayer<XYZ>;
  private readonly paintClock: SliceClock;
  /**
   * Gives each picture layer a painter of its own through `create()`. It is disposed of as a
   * whole, after the layers that paint with it.
   */
  private readonly painters: PicturePainters;

  constructor(options: MapViewOptions) {
    // The clock is settled first because the painters are built on it and the picture layers
    // receive the same one later.
    this.paintClock = options.paintClock ?? frameSliceClock;
    this.painters = picturePainters(this.paintClock);
    this.map = new OlMap({
      view: cameraView(options),
      controls: [],
      interactions: mapGestures(),
      layers: [(this.tileLayer = rasterTileLayer(options))],
    });
    this.tapsPart = new OlMapTaps(this.map, {
      painted: this.paintedLayers,
      symbols: this.symbolLayers,
      shapes: this.shapeLayers,
    });
    markFirstTileFrame(this.tileLayer);
    this.cameraPart = new OlCamera(this.map);
  }

  /** Shows the map in the element (or takes it off the page with null). */
  attach(target: HTMLElement | null): void {
    // OpenLayers takes undefined for a map without an element, so null is turned into it.
    this.map.setTarget(target ?? undefined);
  }

  get camera(): MapCamera {
    return this.cameraPart.camera;
  }

  visibleBounds(): GeoBounds {
    return this.cameraPart.visibleBounds();
  }

  move(center: GeoPosition, zoom: number): void {
    this.cameraPart.move(center, zoom);
  }

  moveAndRotate(center: GeoPosition, zoom: number, rotation: number): void {
    this.cameraPart.moveAndRotate(center, zoom, rotation);
  }

  rotate(rotation: number): void {
    this.cameraPart.rotate(rotation);
  }

  fitBounds(bounds: GeoBounds, options: FitOptions): void {
    this.cameraPart.fitBounds(bounds, options);
  }

  onCameraChange(listener: (change: CameraChange) => void): () => void {
    return this.cameraPart.onCameraChange(listener);
  }

  onTap(listener: (position: GeoPosition) => void): () => void {
    return this.tapsPart.onTap(listener);
  }

  setInteractive(enabled: boolean): void {
    this.tapsPart.setInteractive(enabled);
  }

  positionAtPixel(pixel: ScreenPixel): GeoPosition | null {
    return this.cameraPart.positionAtPixel(pixel);
  }

  pixelAtPosition(position: GeoPosition): ScreenPixel | null {
    return this.cameraPart.pixelAtPosition(position);
  }

  /**
   * The first call for a role builds its layer, and only that call's options count: a later call
   * gets the same layer back whatever it passes.
   */
  symbolLayer(role: SymbolLayerRole, options: SymbolLayerOptions = {}): MapSymbolLayer {
    let layer = this.symbolLayers.get(role);
    if (layer === undefined) {
      // A role's place in the list is its height on the map, so reordering `MAP_LAYER_ROLES`
      // restacks the map. A role at index 3 has its shapes at 2.5, its symbols at 3 and its
      // painted layer at 3.25, all below the next role's shapes at 3.5.
      const zIndex = MAP_LAYER_ROLES.indexOf(role);
      if (options.drawnAsOneImage === true) {
        const adaptive = new OlAdaptiveSymbolLayer(
          zIndex,
          this.map.getView(),
          this.paintClock,
          this.painters.create(),
        );
        // The adaptive layer brings two OpenLayers layers, and both must be on the map. They share
        // one z-index, so the order of adding them decides which is on top: the picture lies above
        // the symbols drawn per frame.
        this.map.addLayer(adaptive.perFrame.layer);
        this.map.addLayer(adaptive.picture.layer);
        // Both layers are marked under the one role. The checks are passed as functions because
        // the layers hold nothing yet at this point.
        markFirstFrame(role, [
          [adaptive.perFrame.layer, () => adaptive.perFrame.holdsSymbols],
          [adaptive.picture.layer, () => adaptive.picture.showsSymbols],
        ]);
        layer = adaptive;
        // The blend goes on both layers, so that the symbols mix with the map alike whichever of
        // the two shows them.
        if (options.blend !== undefined) {
          blendLayer(adaptive.perFrame.layer, options.blend);
          blendLayer(adaptive.picture.layer, options.blend);
        }
      } else {
        const single = new OlSymbolLayer(zIndex);
        this.map.addLayer(single.layer);
        markFirstFrame(role, [[single.layer, () => single.holdsSymbols]]);
        layer = single;
        if (options.blend !== undefined) blendLayer(single.layer, options.blend);
      }
      this.symbolLayers.set(role, layer);
    }
    return layer;
  }

  /**
   * As with the symbols, the options matter only on the call that builds the role's layer.
   */
  shapeLayer(role: SymbolLayerRole, options: ShapeLayerOptions = {}): MapShapeLayer {
    let layer = this.shapeLayers.get(role);
    if (layer === undefined) {
      // Just below the role's symbols, above the roles beneath it.
      const zIndex = MAP_LAYER_ROLES.indexOf(role) - 0.5;
      layer =
        options.drawnAsOneImage === true
          ? new OlShapePictureLayer(
              zIndex,
              this.map.getView(),
              this.paintClock,
              this.painters.create(),
            )
          : new OlShapeLayer(zIndex);
      this.map.addLayer(layer.layer);
      this.shapeLayers.set(role, layer);
    }
    return layer;
  }

  /** Called each time the map takes a new size on the page, from its first layout on. */
  onLaidOut(listener: () => void): () => void {
    const key = this.map.on('change:size', () => {
      // The size also changes to undefined, as when the map is taken off the page, and that is no
      // layout to report.
      if (this.map.getSize() !== undefined) listener();
    });
    return () => unByKey(key);
  }

  /** Measures the map's element again now, not at the next resize report. */
  updateSize(): void {
    this.map.updateSize();
  }

  paintedLayer(role: SymbolLayerRole): MapPaintedLayer {
    let layer = this.paintedLayers.get(role);
    if (layer === undefined) {
      // The quarter step puts the painting above the role's own symbols and below the next role's
      // shapes. The layer needs the map itself to work out the zoom and to ask for another frame
      // while its painter reports movement.
      layer = new OlPaintedLayer(MAP_LAYER_ROLES.indexOf(role) + 0.25, this.map);
      this.map.addLayer(layer.layer);
      this.paintedLayers.set(role, layer);
    }
    return layer;
  }

  /**
   * The loader takes the zoom level first, then column and row.
   */
  useTileLoader(load: (z: number, x: number, y: number) => Promise<Uint8Array>): void {
    loadTilesThrough(this.tileLayer, load);
  }

  /**
   * Order matters here: the picture layers go before the painters they paint with, and the map
   * itself goes last, once it has let go of its element.
   */
  dispose(): void {
    this.cameraPart.dispose();
    // Only the adaptive layers have a picture to dispose of; a plain symbol layer is passed over.
    for (const layer of this.symbolLayers.values())
      if (layer instanceof OlAdaptiveSymbolLayer) layer.picture.dispose();
    for (const layer of this.shapeLayers.values()) layer.dispose();
    this.painters.dispose();
    this.map.setTarget(undefined);
    this.map.dispose();
  }
}
