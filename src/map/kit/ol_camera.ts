import { RADIANS_PER_DEGREE } from '../../utils/units';
import type OlMap from 'ol/Map';
import View from 'ol/View';
import { transformExtent } from 'ol/proj';
import { apply as applyTransform, invert as invertTransform } from 'ol/transform';
import { GeoBounds } from '../../utils/geo_bounds';
import { EventStream } from '../../utils/event_stream';
import type { GeoPosition } from '../../utils/geo_position';
import {
  MapNotReadyError,
  type CameraChange,
  type FitOptions,
  type MapCamera,
  type ScreenPixel,
} from './map_camera';
import { coordinateToPixel, pixelOf, toCoordinate, toPosition } from './ol_projection';

/** Where the camera stands at first, and how far it may zoom. */
export interface CameraViewOptions {
  readonly initialCenter: GeoPosition;
  readonly initialZoom: number;
  readonly initialRotation: number;
  readonly minZoom: number;
  readonly maxZoom: number;
}

/** The map's view: free zoom, and turned only when told to. */
export function cameraView(options: CameraViewOptions): View {
  return new View({
    center: toCoordinate(options.initialCenter),
    zoom: options.initialZoom,
    rotation: options.initialRotation * RADIANS_PER_DEGREE,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    constrainResolution: false,
    // The camera turns only when told to: no snapping back to north near 0.
    constrainRotation: false,
    enableRotation: true,
  });
}

/**
 * The camera of a map: where it stands, its moves, and the pixels of positions. A camera
 * change is told once per task, with the gesture flag set when any change since the last
 * report did not come from the camera's own moves.
 */
export class OlCamera {
  private readonly view: View;
  private readonly cameraChanges = new EventStream<CameraChange>();
  /** Depth of the camera's own moves: changes inside them are not gestures. */
  private ownMoves = 0;
  private pendingReport: { hasGesture: boolean } | null = null;
  private disposed = false;

  constructor(private readonly map: OlMap) {
    this.view = map.getView();
    for (const event of ['change:center', 'change:resolution', 'change:rotation'] as const)
      this.view.on(event, () => this.noteChange());
  }

  private noteChange(): void {
    const hasGesture = this.ownMoves === 0;
    if (this.pendingReport !== null) {
      this.pendingReport.hasGesture ||= hasGesture;
      return;
    }
    this.pendingReport = { hasGesture };
    queueMicrotask(() => {
      const report = this.pendingReport;
      this.pendingReport = null;
      if (report === null || this.disposed) return;
      const change: CameraChange = { hasGesture: report.hasGesture, camera: this.readCamera() };
      this.cameraChanges.emit(change);
    });
  }

  private readCamera(): MapCamera {
    return {
      center: toPosition(this.view.getCenter() ?? [0, 0]),
      zoom: this.view.getZoom() ?? 0,
      rotation: this.view.getRotation() / RADIANS_PER_DEGREE,
    };
  }

  get camera(): MapCamera {
    if (this.map.getSize() === undefined) throw new MapNotReadyError();
    return this.readCamera();
  }

  visibleBounds(): GeoBounds {
    const size = this.map.getSize();
    if (size === undefined) throw new MapNotReadyError();
    const [west, south, east, north] = transformExtent(
      this.view.calculateExtent(size),
      'EPSG:3857',
      'EPSG:4326',
    );
    return GeoBounds.fromEdges({ north, south, east, west });
  }

  private own(move: () => void): void {
    this.ownMoves++;
    try {
      this.view.cancelAnimations();
      move();
    } finally {
      this.ownMoves--;
    }
  }

  move(center: GeoPosition, zoom: number): void {
    this.own(() => {
      this.view.setCenter(toCoordinate(center));
      this.view.setZoom(zoom);
    });
  }

  moveAndRotate(center: GeoPosition, zoom: number, rotation: number): void {
    this.own(() => {
      this.view.setRotation(rotation * RADIANS_PER_DEGREE);
      this.view.setCenter(toCoordinate(center));
      this.view.setZoom(zoom);
    });
  }

  rotate(rotation: number): void {
    this.own(() => this.view.setRotation(rotation * RADIANS_PER_DEGREE));
  }

  fitBounds(bounds: GeoBounds, options: FitOptions): void {
    const extent = transformExtent(
      [bounds.west, bounds.south, bounds.east, bounds.north],
      'EPSG:4326',
      'EPSG:3857',
    );
    const padding = options.paddingPx;
    this.own(() =>
      this.view.fit(extent, {
        padding: [padding, padding, padding, padding],
        maxZoom: options.maxZoom,
      }),
    );
  }

  onCameraChange(listener: (change: CameraChange) => void): () => void {
    return this.cameraChanges.subscribe(listener);
  }

  positionAtPixel(pixel: ScreenPixel): GeoPosition | null {
    const transform = coordinateToPixel(this.map);
    if (transform === null) return null;
    const coordinate = applyTransform(invertTransform(transform), [pixel.x, pixel.y]);
    return toPosition(coordinate);
  }

  pixelAtPosition(position: GeoPosition): ScreenPixel | null {
    const transform = coordinateToPixel(this.map);
    return transform === null ? null : pixelOf(applyTransform(transform, toCoordinate(position)));
  }

  /** Tells no more changes, even one already on its way. */
  dispose(): void {
    this.disposed = true;
  }
}
