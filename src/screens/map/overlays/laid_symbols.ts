import { log } from '../../../platform/log';
import type { MapSymbol, SymbolLayerRole } from '../../../map/kit/map_camera';
import type { TextMeasure } from '../../../map/symbols/canvas_paint';
import type { MarkerPicture } from '../../../map/symbols/map_marker';
import {
  SpriteCache,
  spriteSymbol,
  type CanvasFactory,
  type MarkerSprite,
} from '../../../map/symbols/marker_sprites';
import type {
  LayoutMarker,
  MarkerLayerParts,
  PlacedMarker,
} from '../../../map/symbols/optimized_marker_layer';
import { bodyPicture, labelPicture, uprightLabelSymbol } from '../../../map/symbols/upright_label';
import type { GeoPosition } from '../../../utils/geo_position';

/** Passes after which a record's symbols, not drawn since, may be let go and laid out anew. */
const LAID_SYMBOLS_KEPT_PASSES = 10;

export interface LayerPass<T, M extends LayoutMarker> {
  readonly role: SymbolLayerRole;
  readonly shown: boolean;
  /** The records drawn for the camera, in drawing order, and how each is placed. */
  readonly parts: () => MarkerLayerParts<T, M>;
  /**
   * Names everything the pictures of this pass depend on beyond the records (zoom band,
   * units, box): a symbol laid out under another context is laid out again.
   */
  readonly context: string;
  /** Changes when something the record shows changes on the record itself (a new report). */
  readonly version?: (record: T) => number;
  /** Names the record (the symbol's id). */
  readonly id: (record: T) => string;
  /** Names everything the picture depends on beyond the record's id. */
  readonly look: (placed: PlacedMarker<T, M>) => string;
  readonly onTap: (record: T) => void;
}

/**
 * A record's symbols as a pass laid them out, kept while passes draw the record under the
 * same context: a pan draws most records again as they were, and their keys, taps and
 * symbols are then taken as they stand.
 */
interface LaidSymbol {
  readonly context: string;
  readonly version: number;
  readonly id: string;
  /** The sprite key of the whole symbol; "|body" and "|label" name its turned parts. */
  readonly key: string;
  readonly position: GeoPosition;
  readonly onTap: () => void;
  /** The pass that last drew it. */
  pass: number;
  /** North-up: its sprite and the symbol drawing it. */
  sprite?: MarkerSprite | null;
  symbol?: MapSymbol | null;
  /** Turned: its body and label sprites, the symbols drawing them, and the label's turn. */
  body?: MarkerSprite | null;
  bodySymbol?: MapSymbol | null;
  label?: MarkerSprite | null;
  labelSymbol?: MapSymbol | null;
  labelTurn?: number;
}

/** A layer's new symbols, handed to the map once every layer of the pass has its own. */
export interface LaidLayer {
  readonly role: SymbolLayerRole;
  readonly shown: boolean;
  /** Null where the layer's records could not be drawn: it keeps what it shows. */
  readonly symbols: MapSymbol[] | null;
}

/** What a drawing pass allows the layers it lays out: its turn, its time and its painting. */
export interface PassBudget {
  /** The map's turn, radians clockwise. */
  readonly turn: number;
  /** Counts the passes. */
  readonly passNumber: number;
  /** Whether the slice under way is over, or has less than `leftMs` left. */
  sliceOver(leftMs?: number): boolean;
  /** Whether a sprite not painted before may be painted now. */
  mayPaint(): boolean;
  /** A sprite is being painted. */
  painted(): void;
  /** A symbol was left out for want of time to paint it: the next pass draws it. */
  leaveOut(): void;
}

/**
 * The symbols of the data layers as passes lay them out, record by record, with their sprites:
 * a record drawn under the same context as before is drawn from what was kept of it, and only
 * a record laid out anew paints, within the pass's budget.
 */
export class LaidSymbols {
  private readonly sprites = new Map<SymbolLayerRole, SpriteCache>();
  private readonly laid = new Map<SymbolLayerRole, Map<unknown, LaidSymbol>>();
  /** Each layer's context at its last pass. */
  private readonly contexts = new Map<SymbolLayerRole, string>();

  constructor(
    private readonly makeCanvas: CanvasFactory,
    private readonly pixelRatio: () => number,
    private readonly measure: TextMeasure,
  ) {}

  /**
   * A pass's end on a layer: the sprites it did not use let go, and, every so many passes,
   * the records no pass drew for a while.
   */
  endPass(role: SymbolLayerRole, passNumber: number): void {
    this.spriteCache(role).endPass();
    // Kept for some passes after it was last drawn: a record that leaves the selection on
    // one side of a pan often comes back with the next. Looked over once every so many
    // passes, not at each.
    if (passNumber % LAID_SYMBOLS_KEPT_PASSES !== 0) return;
    this.laid.get(role)?.forEach((symbol, record, kept) => {
      if (symbol.pass <= passNumber - LAID_SYMBOLS_KEPT_PASSES) kept.delete(record);
    });
  }

  private spriteCache(role: SymbolLayerRole): SpriteCache {
    let cache = this.sprites.get(role);
    if (cache === undefined) {
      cache = new SpriteCache(this.makeCanvas, this.pixelRatio);
      this.sprites.set(role, cache);
    }
    return cache;
  }

  /**
   * A layer's pass where one record that cannot be drawn stops only its own layer: that layer
   * keeps the symbols it shows, the others still take their new ones.
   */
  *lay<T, M extends LayoutMarker>(
    layer: LayerPass<T, M>,
    budget: PassBudget,
  ): Generator<void, LaidLayer, void> {
    try {
      return yield* this.pass(layer, budget);
    } catch (error) {
      log.error(`❌ Map symbols could not be drawn (${layer.role}): `, error);
      return { role: layer.role, shown: layer.shown, symbols: null };
    }
  }

  private *pass<T, M extends LayoutMarker>(
    layer: LayerPass<T, M>,
    budget: PassBudget,
  ): Generator<void, LaidLayer, void> {
    const symbols: MapSymbol[] = [];
    const laidOut = { role: layer.role, shown: layer.shown, symbols };
    if (!layer.shown) return laidOut;
    const cache = this.spriteCache(layer.role);
    let kept = this.laid.get(layer.role);
    if (kept === undefined) {
      kept = new Map();
      this.laid.set(layer.role, kept);
    }
    // The context as the last pass had it, where it is the same: records laid out under it
    // are then told by identity, not by comparing texts.
    const before = this.contexts.get(layer.role);
    const context = before === layer.context ? before : layer.context;
    this.contexts.set(layer.role, context);
    // Under a new context no symbol laid out before is drawn as it was.
    if (context !== before) kept.clear();
    const parts = layer.parts();
    let sinceCheck = 0;
    for (const record of parts.records) {
      // The clock is read every few records: a record drawn as before takes a microsecond.
      if (++sinceCheck === 8) {
        sinceCheck = 0;
        if (budget.sliceOver()) yield;
      }
      const version = layer.version?.(record) ?? 0;
      let laid = kept.get(record);
      if (laid === undefined || laid.context !== context || laid.version !== version) {
        laid = undefined;
      } else if (this.drawKept(laid, cache, symbols, budget)) {
        laid.pass = budget.passNumber;
        continue;
      }
      // One laid out anew may paint: the slice is looked at after it.
      sinceCheck = 7;
      const placed = parts.place(record);
      if (laid === undefined) {
        const id = layer.id(record);
        const look =
          placed.marker.sharedLook?.(placed.box, this.measure) ?? `${id}|${layer.look(placed)}`;
        laid = {
          context,
          version,
          id,
          key: `${look}|${placed.box.width}x${placed.box.height}`,
          position: placed.position,
          onTap: () => layer.onTap(record),
          pass: budget.passNumber,
          // Every field from the start: one shape for all, none added symbol by symbol.
          sprite: undefined,
          symbol: undefined,
          body: undefined,
          bodySymbol: undefined,
          label: undefined,
          labelSymbol: undefined,
          labelTurn: undefined,
        };
        kept.set(record, laid);
      }
      laid.pass = budget.passNumber;
      this.drawPlaced(laid, placed, cache, symbols, budget);
    }
    return laidOut;
  }

  /**
   * Draws a symbol laid out before from the sprites it had, where they are all still kept;
   * false, drawing nothing, where one must be painted again.
   */
  private drawKept(
    laid: LaidSymbol,
    cache: SpriteCache,
    symbols: MapSymbol[],
    budget: PassBudget,
  ): boolean {
    if (budget.turn === 0) {
      const sprite = cache.use(laid.key);
      if (sprite === undefined) return false;
      if (sprite !== laid.sprite || laid.symbol === undefined) {
        laid.sprite = sprite;
        laid.symbol =
          sprite === null ? null : spriteSymbol(laid.id, laid.position, sprite, laid.onTap);
      }
      if (laid.symbol !== null) symbols.push(laid.symbol);
      return true;
    }
    const body = cache.use(`${laid.key}|body`);
    if (body === undefined) return false;
    if (body !== null && body.pivotPx !== undefined) {
      const label = cache.use(`${laid.key}|label`);
      if (label === undefined) return false;
      this.keepTurned(laid, body, label, budget.turn);
    } else this.keepTurned(laid, body, null, budget.turn);
    if (laid.bodySymbol != null) symbols.push(laid.bodySymbol);
    if (laid.labelSymbol != null) symbols.push(laid.labelSymbol);
    return true;
  }

  /** The turned symbol's body and label symbols, made again only where their sprite or turn changed. */
  private keepTurned(
    laid: LaidSymbol,
    body: MarkerSprite | null,
    label: MarkerSprite | null,
    turn: number,
  ): void {
    if (body !== laid.body || laid.bodySymbol === undefined) {
      laid.body = body;
      laid.bodySymbol =
        body === null ? null : spriteSymbol(laid.id, laid.position, body, laid.onTap);
    }
    if (label !== laid.label || laid.labelTurn !== turn || laid.labelSymbol === undefined) {
      laid.label = label;
      laid.labelTurn = turn;
      laid.labelSymbol =
        label === null
          ? null
          : uprightLabelSymbol(`${laid.id}|label`, laid.position, label, turn, laid.onTap);
    }
  }

  /** Draws a symbol from its marker, painting the sprites not kept while the pass may paint. */
  private drawPlaced<T, M extends LayoutMarker>(
    laid: LaidSymbol,
    placed: PlacedMarker<T, M>,
    cache: SpriteCache,
    symbols: MapSymbol[],
    budget: PassBudget,
  ): void {
    let picture: MarkerPicture | undefined;
    const layout = () => {
      budget.painted();
      return (picture ??= placed.marker.layout(placed.box, this.measure));
    };
    // Asked once a symbol, so a turned symbol's label is painted with its body.
    let allowed: boolean | undefined;
    const mayPaint = () => (allowed ??= budget.mayPaint());
    if (budget.turn === 0) {
      const sprite = cache.get(laid.key, layout, mayPaint);
      if (sprite === undefined) {
        budget.leaveOut();
        return;
      }
      laid.sprite = sprite;
      laid.symbol =
        sprite === null ? null : spriteSymbol(laid.id, laid.position, sprite, laid.onTap);
      if (laid.symbol !== null) symbols.push(laid.symbol);
      return;
    }
    // Turned: the label apart and upright. North-up keeps one sprite a symbol, the
    // cheaper way for the dense views drawn as one picture.
    const body = cache.get(
      `${laid.key}|body`,
      () => {
        const whole = layout();
        return whole.parts ? bodyPicture(whole, whole.parts) : whole;
      },
      mayPaint,
    );
    if (body === undefined) budget.leaveOut();
    if (body == null) return;
    // Only a symbol with a label keeps a pivot on its body.
    const label =
      body.pivotPx === undefined
        ? null
        : cache.get(
            `${laid.key}|label`,
            () => {
              const whole = layout();
              return labelPicture(whole, whole.parts!);
            },
            mayPaint,
          );
    // A symbol is drawn whole or not yet.
    if (label === undefined) {
      budget.leaveOut();
      return;
    }
    this.keepTurned(laid, body, label, budget.turn);
    symbols.push(laid.bodySymbol!);
    if (laid.labelSymbol != null) symbols.push(laid.labelSymbol);
  }
}
