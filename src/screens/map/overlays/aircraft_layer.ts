import type { MapCameraController } from '../../../map/kit/map_camera';
import { aircraftSymbol, aircraftTurn } from '../../../map/symbols/aircraft_symbol';
import { MapRotationMode } from '../../../services/settings_service';
import { fixPosition, type PositionFix } from '../../../services/location_service';

export interface AircraftLayerHost {
  readonly mapController: MapCameraController;
  /** The fix the map shows, or null without one. */
  readonly position: () => PositionFix | null;
  /** The heading the symbol points to (the compass, else the recording's), or null for the fix's own. */
  readonly heading: () => number | null;
  readonly rotationMode: () => MapRotationMode;
  /** Calls the listener when the fix, the heading or the rotation setting changes. */
  readonly watch: (listener: () => void) => () => void;
  readonly afterNextFrame: (callback: () => void) => void;
}

/**
 * The aircraft symbol at the fix the map shows, turned by the rotation setting: pointing to
 * the heading on a still map, straight up on a map that turns with the aircraft. Redrawn when
 * the fix, the heading, the setting or the map's turn changes; on a change to a setting where
 * the map stays still, the map is turned back north-up after the next frame.
 */
export class AircraftLayer {
  private unwatch: (() => void) | null = null;
  private unsubscribeCamera: (() => void) | null = null;
  private lastMode: MapRotationMode | null = null;
  private drawnRotation: number | null = null;
  private disposed = false;

  constructor(private readonly host: AircraftLayerHost) {}

  attach(): void {
    if (this.disposed || this.unwatch !== null) return;
    this.unwatch = this.host.watch(() => this.render());
    // A turned map turns the symbol against it: it is drawn again for each new turn.
    this.unsubscribeCamera = this.host.mapController.onCameraChange(({ camera }) => {
      if (this.drawnRotation !== null && camera.rotation !== this.drawnRotation) this.render();
    });
    this.render();
  }

  render(): void {
    if (this.disposed) return;
    const camera = this.host.mapController;
    const mode = this.host.rotationMode();
    const previous = this.lastMode;
    if (previous !== null && previous !== mode && mode !== MapRotationMode.mapRotates) {
      this.host.afterNextFrame(() => {
        if (this.disposed) return;
        try {
          if (camera.camera.rotation !== 0) camera.rotate(0);
        } catch {
          // Not laid out yet: it is north-up then.
        }
      });
    }
    this.lastMode = mode;
    const layer = camera.symbolLayer('aircraft');
    const fix = this.host.position();
    if (fix === null) {
      this.drawnRotation = null;
      layer.setSymbols([]);
      return;
    }
    const heading = this.host.heading() ?? fix.heading;
    let cameraRotation = 0;
    try {
      cameraRotation = camera.camera.rotation;
    } catch {
      // Not laid out yet: no turn.
    }
    this.drawnRotation = mode === MapRotationMode.mapRotates ? cameraRotation : null;
    layer.setSymbols([
      aircraftSymbol(fixPosition(fix), aircraftTurn(mode, heading, cameraRotation)),
    ]);
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch?.();
    this.unsubscribeCamera?.();
    this.unwatch = this.unsubscribeCamera = null;
  }
}
