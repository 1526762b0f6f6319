import type OlMap from 'ol/Map';
import type View from 'ol/View';
import type { SliceClock } from '../../utils/sliced_work';
import type { MapSymbol, MapSymbolLayer } from './map_camera';
import { OlSymbolLayer } from './ol_symbol_layer';
import { OlImageSymbolLayer } from './ol_symbol_picture_layer';
import type { PicturePainter } from './picture_painters';

/** Up to this many symbols a layer is drawn symbol by symbol each frame, north-up or not. */
const FEW_SYMBOLS = 250;

/**
 * A layer drawn the cheaper way for what it shows: symbol by symbol each frame where the
 * symbols are few or the map is turned (a turned picture would be painted again at a new
 * size with every turn), as one picture where many lie on a north-up map.
 */
export class OlAdaptiveSymbolLayer implements MapSymbolLayer {
  readonly perFrame: OlSymbolLayer;
  readonly picture: OlImageSymbolLayer;
  private symbols: readonly MapSymbol[] = [];
  private visible = true;
  private active: OlSymbolLayer | OlImageSymbolLayer;

  constructor(
    zIndex: number,
    private readonly view: View,
    clock: SliceClock,
    painter: PicturePainter,
  ) {
    this.perFrame = new OlSymbolLayer(zIndex);
    this.picture = new OlImageSymbolLayer(zIndex, view, clock, painter);
    this.active = this.perFrame;
    this.picture.setVisible(false);
    view.on('change:rotation', () => this.choose());
  }

  setSymbols(symbols: readonly MapSymbol[]): void {
    this.symbols = symbols;
    this.choose();
    this.active.setSymbols(symbols);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.active.setVisible(visible);
  }

  symbolsAt(pixel: number[], map: OlMap, pressed = false): MapSymbol[] {
    return this.active.symbolsAt(pixel, map, pressed);
  }

  /** Switches to the way that suits the symbols and the rotation, handing the symbols over. */
  private choose(): void {
    const next =
      this.view.getRotation() !== 0 || this.symbols.length <= FEW_SYMBOLS
        ? this.perFrame
        : this.picture;
    if (next === this.active) return;
    const previous = this.active;
    this.active = next;
    next.setSymbols(this.symbols);
    next.setVisible(this.visible);
    previous.setVisible(false);
    // The hidden way keeps no symbols: nothing of it is drawn or tapped meanwhile.
    previous.setSymbols([]);
  }
}
