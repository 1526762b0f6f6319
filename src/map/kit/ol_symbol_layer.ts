import OlFeature, { type FeatureLike } from 'ol/Feature';
import type OlMap from 'ol/Map';
import { Point } from 'ol/geom';
import VectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import { Icon, Style } from 'ol/style';
import { apply as applyTransform } from 'ol/transform';
import { symbolTakesTap, type MapSymbol, type MapSymbolLayer } from './map_camera';
import { coordinateToPixel, toCoordinate } from './ol_projection';

export class OlSymbolLayer implements MapSymbolLayer {
  readonly layer: VectorLayer<VectorSource>;
  private readonly source = new VectorSource();
  private readonly features = new Map<string, OlFeature<Point>>();
  /** The symbols in the order given, the one drawn on top last. */
  private readonly drawn = new Map<string, MapSymbol>();
  /** Each feature's place in the latest list. */
  private readonly order = new Map<FeatureLike, number>();

  constructor(zIndex: number) {
    this.layer = new VectorLayer({
      source: this.source,
      zIndex,
      // In the order given, whenever each symbol came: where symbols overlap, the same one
      // lies on top however they arrived.
      renderOrder: (a, b) => (this.order.get(a) ?? 0) - (this.order.get(b) ?? 0),
      // Symbols move with every fix; redrawing them while panning keeps them in place.
      updateWhileAnimating: true,
      updateWhileInteracting: true,
    });
  }

  setSymbols(symbols: readonly MapSymbol[]): void {
    const kept = new Set<string>();
    let reordered = false;
    symbols.forEach((symbol, index) => {
      kept.add(symbol.id);
      const previous = this.drawn.get(symbol.id);
      // The newest symbol is kept even when it looks the same: its tap names the newest record.
      this.drawn.delete(symbol.id);
      this.drawn.set(symbol.id, symbol);
      let feature = this.features.get(symbol.id);
      if (feature === undefined) {
        feature = new OlFeature(new Point(toCoordinate(symbol.position)));
        this.features.set(symbol.id, feature);
        this.order.set(feature, index);
        this.source.addFeature(feature);
        feature.setStyle(symbolStyle(symbol));
        return;
      }
      if (this.order.get(feature) !== index) {
        this.order.set(feature, index);
        reordered = true;
      }
      if (previous !== undefined && sameSymbol(previous, symbol)) return;
      feature.getGeometry()!.setCoordinates(toCoordinate(symbol.position));
      feature.setStyle(symbolStyle(symbol));
    });
    for (const [id, feature] of this.features) {
      if (kept.has(id)) continue;
      this.source.removeFeature(feature);
      this.features.delete(id);
      this.drawn.delete(id);
      this.order.delete(feature);
    }
    if (reordered) this.layer.changed();
  }

  setVisible(visible: boolean): void {
    this.layer.setVisible(visible);
  }

  get holdsSymbols(): boolean {
    return this.features.size > 0;
  }

  /** The symbols of this layer that take a tap at the pixel, the topmost first. */
  symbolsAt(pixel: number[], map: OlMap, pressed = false): MapSymbol[] {
    return this.layer.getVisible()
      ? symbolsTakingTap(this.drawn.values(), pixel, map, pressed)
      : [];
  }
}

/**
 * The symbols that take a tap at the pixel, the last of them (the one drawn on top) first;
 * with `pressed`, those that take presses.
 */
export function symbolsTakingTap(
  symbols: Iterable<MapSymbol>,
  pixel: number[],
  map: OlMap,
  pressed = false,
): MapSymbol[] {
  const viewRotation = map.getView().getRotation();
  const tap = { x: pixel[0], y: pixel[1] };
  // A press is placed on the view as it stands, a tap on the frame drawn.
  const transform = pressed ? coordinateToPixel(map) : null;
  const found: MapSymbol[] = [];
  for (const symbol of symbols) {
    if ((pressed ? symbol.onPointer : symbol.onTap) === undefined) continue;
    const coordinate = toCoordinate(symbol.position);
    const at =
      transform === null
        ? map.getPixelFromCoordinate(coordinate)
        : applyTransform(transform, coordinate);
    if (at == null) continue;
    const turn = symbol.rotation + (symbol.rotateWithView ? viewRotation : 0);
    if (symbolTakesTap(symbol, { x: at[0], y: at[1] }, turn, tap)) found.push(symbol);
  }
  return found.reverse();
}

export function sameSymbol(a: MapSymbol, b: MapSymbol): boolean {
  return (
    a.position.equals(b.position) &&
    a.image === b.image &&
    a.rotation === b.rotation &&
    a.rotateWithView === b.rotateWithView &&
    a.widthPx === b.widthPx &&
    a.heightPx === b.heightPx &&
    // An upright label moves its anchor as the map turns.
    a.anchorPx?.x === b.anchorPx?.x &&
    a.anchorPx?.y === b.anchorPx?.y
  );
}

function symbolStyle(symbol: MapSymbol): Style {
  const source = typeof symbol.image === 'string' ? { src: symbol.image } : { img: symbol.image };
  const anchor = symbol.anchorPx;
  return new Style({
    image: new Icon({
      ...source,
      width: symbol.widthPx,
      height: symbol.heightPx,
      rotation: symbol.rotation,
      rotateWithView: symbol.rotateWithView,
      ...(anchor === undefined
        ? {}
        : { anchor: [anchor.x / symbol.widthPx, anchor.y / symbol.heightPx] }),
    }),
  });
}
