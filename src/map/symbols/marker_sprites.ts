import { canvas2d } from '../../platform/canvas';
import { platform } from '../../platform/platform';
import type { GeoPosition } from '../../utils/geo_position';
import type { PaintContext, TextMeasure } from './canvas_paint';
import type { MarkerPicture } from './map_marker';
import type { MapSymbol, SymbolRect } from '../kit/map_camera';

/** A marker painted once onto its own canvas, ready to be placed as a map symbol. */
export interface MarkerSprite {
  readonly canvas: HTMLCanvasElement;
  /** Logical size of the canvas. */
  readonly widthPx: number;
  readonly heightPx: number;
  /** Where the record's position lies on the canvas: the centre of the marker box. */
  readonly anchorPx: { readonly x: number; readonly y: number };
  readonly hitArea: SymbolRect;
  /** The picture's pivot, from the anchor. */
  readonly pivotPx?: { readonly x: number; readonly y: number };
}

/** Makes a canvas of a device-pixel size with its context; null where there is no canvas. */
export type CanvasFactory = (
  width: number,
  height: number,
) => { canvas: HTMLCanvasElement; ctx: PaintContext } | null;

/** The platform's canvases; null where the host has none (Node). */
export const platformCanvasFactory: CanvasFactory = (width, height) =>
  canvas2d(platform().canvases, width, height);

/** Where the sprite of a picture lies: its paint bounds, whole device pixels at the ratio. */
export function spriteGeometry(picture: MarkerPicture, pixelRatio: number) {
  const { bounds, box, hitArea } = picture;
  const left = Math.floor(bounds.x);
  const top = Math.floor(bounds.y);
  const width = Math.max(1, Math.ceil(bounds.x + bounds.width) - left);
  const height = Math.max(1, Math.ceil(bounds.y + bounds.height) - top);
  return {
    left,
    top,
    widthPx: width,
    heightPx: height,
    deviceWidth: Math.ceil(width * pixelRatio),
    deviceHeight: Math.ceil(height * pixelRatio),
    anchorPx: { x: box.width / 2 - left, y: box.height / 2 - top },
    hitArea: {
      x: hitArea.x - left,
      y: hitArea.y - top,
      width: hitArea.width,
      height: hitArea.height,
    },
  };
}

export function renderSprite(
  picture: MarkerPicture,
  pixelRatio: number,
  makeCanvas: CanvasFactory,
): MarkerSprite | null {
  const g = spriteGeometry(picture, pixelRatio);
  const made = makeCanvas(g.deviceWidth, g.deviceHeight);
  if (made === null) return null;
  const { canvas, ctx } = made;
  ctx.save();
  ctx.scale(pixelRatio, pixelRatio);
  ctx.translate(-g.left, -g.top);
  picture.paint(ctx);
  ctx.restore();
  return {
    canvas,
    widthPx: g.widthPx,
    heightPx: g.heightPx,
    anchorPx: g.anchorPx,
    hitArea: g.hitArea,
    ...(picture.pivot && {
      pivotPx: {
        x: picture.pivot.x - picture.box.width / 2,
        y: picture.pivot.y - picture.box.height / 2,
      },
    }),
  };
}

/** The symbol that draws a sprite at a position; it turns with the map. */
export function spriteSymbol(
  id: string,
  position: GeoPosition,
  sprite: MarkerSprite,
  onTap: () => void,
): MapSymbol {
  return {
    id,
    position,
    image: sprite.canvas,
    widthPx: sprite.widthPx,
    heightPx: sprite.heightPx,
    rotation: 0,
    rotateWithView: true,
    anchorPx: sprite.anchorPx,
    hitArea: sprite.hitArea,
    onTap,
  };
}

/**
 * Device pixels of sprites a cache keeps beyond those the latest pass used: about 32 MB, some
 * screens' worth of symbols on a phone, so panning back and forth paints nothing again.
 */
export const SPRITE_CACHE_SPARE_PX = 8_000_000;

interface CachedSprite {
  readonly sprite: MarkerSprite | null;
  pass: number;
}

function devicePixels(sprite: MarkerSprite | null): number {
  return sprite === null ? 0 : sprite.canvas.width * sprite.canvas.height;
}

/**
 * Sprites by a key that names everything their picture depends on. Sprites are kept across
 * passes, so symbols that leave the screen and come back, or move in and out of the selection
 * while the map moves, are not painted again. What the latest pass used is always kept; of the
 * rest, the least recently used go once they pass the spare pixels.
 */
export class SpriteCache {
  /** In the order painted (a Map keeps insertion order), each with the pass that last used it. */
  private readonly sprites = new Map<string, CachedSprite>();
  private pass = 0;
  private pixels = 0;
  /** The pixel ratio the kept sprites were painted at. */
  private ratio = NaN;

  constructor(
    private readonly makeCanvas: CanvasFactory,
    private readonly pixelRatio: () => number,
    private readonly sparePixels = SPRITE_CACHE_SPARE_PX,
  ) {}

  /**
   * The sprite for the key, painted from the picture only when the key is new, and then only
   * if `mayPaint` allows it now: undefined when it does not (nothing painted, nothing kept).
   */
  get(
    key: string,
    picture: () => MarkerPicture,
    mayPaint: () => boolean = () => true,
  ): MarkerSprite | null | undefined {
    const kept = this.use(key);
    if (kept !== undefined || !mayPaint()) return kept;
    const cached = {
      sprite: renderSprite(picture(), this.ratio, this.makeCanvas),
      pass: this.pass,
    };
    this.pixels += devicePixels(cached.sprite);
    this.sprites.set(key, cached);
    return cached.sprite;
  }

  /** The sprite kept for the key, now counted as used; undefined when none is kept. */
  use(key: string): MarkerSprite | null | undefined {
    const ratio = this.pixelRatio();
    if (ratio !== this.ratio) {
      // Another screen density: every kept sprite would be blurred or too sharp-edged.
      this.sprites.clear();
      this.pixels = 0;
      this.ratio = ratio;
    }
    const cached = this.sprites.get(key);
    if (cached === undefined) return undefined;
    cached.pass = this.pass;
    return cached.sprite;
  }

  /** Ends a pass: the least recently used sprites beyond the spare pixels are dropped. */
  endPass(): void {
    let used = 0;
    this.sprites.forEach((cached) => {
      if (cached.pass === this.pass) used += devicePixels(cached.sprite);
    });
    if (this.pixels - used > this.sparePixels) {
      // The pass that last used them, the oldest first; those of one pass in the order painted.
      const unused = [...this.sprites].filter(([, cached]) => cached.pass !== this.pass);
      unused.sort(([, a], [, b]) => a.pass - b.pass);
      for (const [key, cached] of unused) {
        if (this.pixels - used <= this.sparePixels) break;
        this.sprites.delete(key);
        this.pixels -= devicePixels(cached.sprite);
      }
    }
    this.pass++;
  }

  get size(): number {
    return this.sprites.size;
  }
}

/** Widths of texts by font, measured once each through a context. */
export function cachedTextMeasure(ctx: PaintContext | null): TextMeasure {
  // By font, then text: looked up for every symbol of every pass, without building a key.
  const byFont = new Map<string, Map<string, number>>();
  return (text, font) => {
    let widths = byFont.get(font);
    if (widths === undefined) {
      widths = new Map();
      byFont.set(font, widths);
    }
    let width = widths.get(text);
    if (width === undefined) {
      if (ctx === null) {
        width = text.length * 6;
      } else {
        ctx.font = font;
        width = ctx.measureText(text).width;
      }
      widths.set(text, width);
    }
    return width;
  };
}
