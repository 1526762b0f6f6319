import type OlMap from 'ol/Map';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import { DblClickDragZoom, defaults as defaultInteractions } from 'ol/interaction';
import type Collection from 'ol/Collection';
import type Interaction from 'ol/interaction/Interaction';
import PointerInteraction from 'ol/interaction/Pointer';
import { EventStream } from '../../utils/event_stream';
import type { GeoPosition } from '../../utils/geo_position';
import {
  MAP_LAYER_ROLES,
  type MapShape,
  type MapSymbol,
  type SymbolLayerRole,
  type SymbolPointerHandler,
} from './map_camera';
import { pixelOf, toPosition } from './ol_projection';

/** The map's own gestures: pan, pinch and wheel zoom, double-tap-and-drag zoom; no turning. */
export function mapGestures(): Collection<Interaction> {
  return defaultInteractions({
    altShiftDragRotate: false,
    pinchRotate: false,
  }).extend([new DblClickDragZoom()]);
}

/** What lies under a tap, role by role. */
export interface TapTargets {
  readonly painted: ReadonlyMap<SymbolLayerRole, { tapAt(pixel: number[]): boolean }>;
  readonly symbols: ReadonlyMap<
    SymbolLayerRole,
    { symbolsAt(pixel: number[], map: OlMap, pressed?: boolean): MapSymbol[] }
  >;
  readonly shapes: ReadonlyMap<
    SymbolLayerRole,
    { shapeAt(pixel: number[], map: OlMap): MapShape | null }
  >;
}

/**
 * Taps and presses on the map: a tap goes to what lies on top under it, or else is told as a
 * tap on the map; a press a symbol takes goes to that symbol alone.
 */
export class OlMapTaps {
  private readonly taps = new EventStream<GeoPosition>();
  private readonly symbolPresses: SymbolPressInteraction;

  constructor(
    private readonly map: OlMap,
    private readonly targets: TapTargets,
  ) {
    // Last in the list: the map hands each event to its interactions from the last one.
    this.symbolPresses = new SymbolPressInteraction((pixel) => this.pressableSymbolsAt(pixel));
    map.addInteraction(this.symbolPresses);
    map.on('singleclick', (event) => {
      // A symbol or shape under the finger takes the tap; the top layer first, and within a
      // role the symbols, which are drawn above its shapes.
      const position = toPosition(event.coordinate);
      for (let i = MAP_LAYER_ROLES.length - 1; i >= 0; i--) {
        const role = MAP_LAYER_ROLES[i];
        if (role === 'tiles') continue;
        // A painted layer lies above its role's symbols.
        if (targets.painted.get(role)?.tapAt(event.pixel) === true) return;
        const symbol = targets.symbols.get(role)?.symbolsAt(event.pixel, map)[0];
        if (symbol !== undefined) {
          symbol.onTap?.();
          return;
        }
        const shape = targets.shapes.get(role)?.shapeAt(event.pixel, map) ?? null;
        if (shape !== null) {
          shape.onTap?.(position);
          return;
        }
      }
      this.taps.emit(position);
    });
  }

  onTap(listener: (position: GeoPosition) => void): () => void {
    return this.taps.subscribe(listener);
  }

  /** Switches the map's gestures on or off; presses on symbols stay on. */
  setInteractive(enabled: boolean): void {
    this.map.getInteractions().forEach((interaction) => {
      if (interaction !== this.symbolPresses) interaction.setActive(enabled);
    });
  }

  /** The symbols under the pixel that take presses, the topmost first. */
  private pressableSymbolsAt(pixel: number[]): MapSymbol[] {
    const found: MapSymbol[] = [];
    for (let i = MAP_LAYER_ROLES.length - 1; i >= 0; i--) {
      const role = MAP_LAYER_ROLES[i];
      if (role === 'tiles') continue;
      found.push(...(this.targets.symbols.get(role)?.symbolsAt(pixel, this.map, true) ?? []));
    }
    return found;
  }
}

/**
 * Presses on symbols that take them: the first interaction to see a press, so a press a
 * symbol takes never reaches the map's panning; the moves, release and cancel then go to
 * that symbol alone. Of symbols lying on one another, the topmost that takes the press gets
 * it: one that refuses it leaves it to those below. It stays on while the map's gestures are
 * switched off.
 */
class SymbolPressInteraction extends PointerInteraction {
  private pressed: SymbolPointerHandler | null = null;

  constructor(private readonly find: (pixel: number[]) => MapSymbol[]) {
    super();
  }

  protected override handleDownEvent(event: MapBrowserEvent): boolean {
    if (this.pressed !== null) return true;
    for (const symbol of this.find(event.pixel)) {
      const handler = symbol.onPointer;
      if (handler === undefined || !handler.down(pixelOf(event.pixel))) continue;
      this.pressed = handler;
      return true;
    }
    return false;
  }

  protected override handleDragEvent(event: MapBrowserEvent): void {
    this.pressed?.move(pixelOf(event.pixel));
  }

  protected override handleUpEvent(event: MapBrowserEvent): boolean {
    const handler = this.pressed;
    this.pressed = null;
    // The map reports a cancelled pointer as a release.
    if (event.originalEvent.type === 'pointercancel') handler?.cancel();
    else handler?.up(pixelOf(event.pixel));
    return false;
  }
}
