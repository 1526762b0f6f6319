import type OlMap from 'ol/Map';
import type View from 'ol/View';
import type ImageLayer from 'ol/layer/Image';
import type ImageSource from 'ol/source/Image';
import { buffer, getHeight, getWidth } from 'ol/extent';
import type { SliceClock } from '../../utils/sliced_work';
import type { MapSymbol } from './map_camera';
import { OlPictureLayer } from './ol_picture_layer';
import { lonLatToMap } from './ol_projection';
import { sameSymbol, symbolsTakingTap } from './ol_symbol_layer';
import type { PictureOp } from './picture_ops';
import type { PicturePainter } from './picture_painters';

/**
 * The symbols' picture reaches this far beyond the screen on every side: a quarter of the side
 * of a square as large as the screen, in whole pixels, so the picture's pixels lie on the
 * screen's. The picture is then about as large as one reaching a quarter of the screen's width
 * beyond each side and a quarter of its height above and below, but a tall phone screen pans
 * as far sideways as up or down before it needs a new one.
 */
function symbolPictureArea(extent: number[], resolution: number): number[] {
  const screenPx = (getWidth(extent) * getHeight(extent)) / resolution ** 2;
  return buffer(extent, Math.round(Math.sqrt(screenPx) / 4) * resolution);
}

/** A symbol with its place in map units and its diagonal, taken once when the symbols come. */
interface PlacedSymbol {
  readonly symbol: MapSymbol;
  readonly x: number;
  readonly y: number;
  readonly diagonalPx: number;
}

/**
 * Symbols painted together onto one picture a little larger than the screen, which the map
 * moves and turns as a whole (see {@link OlPictureLayer}); a tap finds the symbol itself.
 */
export class OlImageSymbolLayer {
  readonly layer: ImageLayer<ImageSource>;
  private readonly picture: OlPictureLayer<PlacedSymbol>;
  private symbols: readonly MapSymbol[] = [];
  private placed: readonly PlacedSymbol[] = [];
  /** Each symbol placed, kept while the symbol is: the symbol passes hand the same again. */
  private readonly places = new WeakMap<MapSymbol, PlacedSymbol>();
  /** Longitudes and latitudes, then map units, of the symbols new to the layer. */
  private readonly lonLat: number[] = [];
  private readonly projected: number[] = [];

  constructor(zIndex: number, view: View, clock: SliceClock, painter: PicturePainter) {
    this.picture = new OlPictureLayer(zIndex, view, clock, painter, {
      area: symbolPictureArea,
      itemsOn: (extent, resolution) => symbolsOnPicture(this.placed, extent, resolution),
      same: (a, b) => a === b || sameSymbol(a.symbol, b.symbol),
      op: symbolOp,
    });
    this.layer = this.picture.layer;
  }

  setSymbols(symbols: readonly MapSymbol[]): void {
    this.symbols = symbols;
    this.placed = this.place(symbols);
    this.picture.contentChanged();
  }

  setVisible(visible: boolean): void {
    this.picture.setVisible(visible);
  }

  symbolsAt(pixel: number[], map: OlMap, pressed = false): MapSymbol[] {
    return this.picture.visible ? symbolsTakingTap(this.symbols, pixel, map, pressed) : [];
  }

  /** Whether the picture on the map shows any symbol. */
  get showsSymbols(): boolean {
    return this.picture.showsItems;
  }

  dispose(): void {
    this.picture.dispose();
  }

  /**
   * The symbols in map units, those new to the layer projected together: a picture of them is
   * painted many times, and most symbols come again and again.
   */
  private place(symbols: readonly MapSymbol[]): PlacedSymbol[] {
    const { lonLat, projected, places } = this;
    const placed: (PlacedSymbol | undefined)[] = symbols.map((symbol) => places.get(symbol));
    lonLat.length = 0;
    placed.forEach((entry, i) => {
      if (entry === undefined)
        lonLat.push(symbols[i].position.longitude, symbols[i].position.latitude);
    });
    if (lonLat.length > 0) lonLatToMap(lonLat, projected, 2);
    let next = 0;
    return placed.map((entry, i) => {
      if (entry !== undefined) return entry;
      const symbol = symbols[i];
      const fresh = {
        symbol,
        x: projected[next++],
        y: projected[next++],
        diagonalPx: Math.hypot(symbol.widthPx, symbol.heightPx),
      };
      places.set(symbol, fresh);
      return fresh;
    });
  }
}

/** The symbols that reach into an area painted at a resolution, in drawing order. */
function symbolsOnPicture(
  placed: readonly PlacedSymbol[],
  extent: number[],
  resolution: number,
): PlacedSymbol[] {
  const [west, south, east, north] = extent;
  const found: PlacedSymbol[] = [];
  for (const entry of placed) {
    // The sprite's diagonal in map units: it reaches that far from its anchor at most.
    const reach = entry.diagonalPx * resolution;
    if (
      entry.x + reach >= west &&
      entry.x - reach <= east &&
      entry.y + reach >= south &&
      entry.y - reach <= north
    )
      found.push(entry);
  }
  return found;
}

/** A symbol's sprite on a picture of the area (a symbol still loading is left out). */
function symbolOp(
  { symbol, x, y }: PlacedSymbol,
  extent: number[],
  resolution: number,
  sprite: (image: HTMLCanvasElement) => number,
): PictureOp | null {
  if (typeof symbol.image === 'string') return null;
  const anchor = symbol.anchorPx;
  return {
    kind: 'sprite',
    sprite: sprite(symbol.image),
    x: (x - extent[0]) / resolution,
    y: (extent[3] - y) / resolution,
    rotation: symbol.rotation,
    width: symbol.widthPx,
    height: symbol.heightPx,
    anchorX: anchor?.x ?? symbol.widthPx / 2,
    anchorY: anchor?.y ?? symbol.heightPx / 2,
  };
}
