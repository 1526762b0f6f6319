import type { GeoPosition } from '../../../utils/geo_position';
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
}

/** Makes a canvas of a device-pixel size with its context; null where there is no canvas. */
export type CanvasFactory = (
  width: number,
  height: number,
) => { canvas: HTMLCanvasElement; ctx: PaintContext } | null;

export const documentCanvasFactory: CanvasFactory = (width, height) => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  return ctx === null ? null : { canvas, ctx };
};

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
 * Sprites by a key that names everything their picture depends on. Only the sprites used
 * by the latest pass are kept, so the cache holds what is on screen and no more.
 */
export class SpriteCache {
  private current = new Map<string, MarkerSprite | null>();
  private next = new Map<string, MarkerSprite | null>();

  constructor(
    private readonly makeCanvas: CanvasFactory,
    private readonly pixelRatio: () => number,
  ) {}

  /** The sprite for the key, painted from the picture only when the key is new. */
  get(key: string, picture: () => MarkerPicture): MarkerSprite | null {
    let sprite = this.next.get(key);
    if (sprite === undefined) {
      sprite = this.current.has(key)
        ? (this.current.get(key) ?? null)
        : renderSprite(picture(), this.pixelRatio(), this.makeCanvas);
      this.next.set(key, sprite);
    }
    return sprite;
  }

  /** Ends a pass: sprites not asked for since the last end are dropped. */
  endPass(): void {
    this.current = this.next;
    this.next = new Map();
  }

  get size(): number {
    return this.current.size;
  }
}

/** Widths of texts by font, measured once each through a context. */
export function cachedTextMeasure(ctx: PaintContext | null): TextMeasure {
  const widths = new Map<string, number>();
  return (text, font) => {
    const key = `${font}\u0000${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      if (ctx === null) {
        width = text.length * 6;
      } else {
        ctx.font = font;
        width = ctx.measureText(text).width;
      }
      widths.set(key, width);
    }
    return width;
  };
}
