import { RADIANS_PER_DEGREE } from '../../../utils/units';
import type { SafeSkyBeacon } from '../../../models/safe_sky_beacon';
import { MapColors } from '../../../constants/map_colors';
import type {
  MapCameraController,
  MapPaintFrame,
  MapPainter,
  MapPaintedLayer,
} from '../../../map/kit/map_camera';
import { canvasFont, type PaintContext } from '../../../map/symbols/canvas_paint';
import { platformCanvasFactory, type CanvasFactory } from '../../../map/symbols/marker_sprites';
import { paintTrafficSymbol } from '../../../map/symbols/traffic_symbols';
import {
  AnimatedBeaconData,
  CROWDED_TARGETS,
  calculateOpacity,
  checkCollisionRisk,
  formatAltitude,
  localDistanceMetres,
  markerLayout,
  symbolRotation,
  trafficSymbolOf,
  updateDrawnTargets,
  type OwnTrack,
} from './traffic_motion';

const HALO_RADIUS_PX = 100;
/** The halo's square: its circle and the border's width. */
const HALO_SIDE = 2 * HALO_RADIUS_PX + 4;
/** Call signs are shown for targets this close, in whole kilometres. */
const NEAR_KM = 50;
/** Labels from this zoom on. */
const LABEL_MIN_ZOOM = 10;

/** The poller as the overlay reads it. */
export interface TrafficFeed {
  readonly beaconsStream: {
    subscribe(listener: (beacons: readonly SafeSkyBeacon[]) => void): () => void;
  };
  /** The reports shown now, for an overlay that starts late. */
  readonly beacons: readonly SafeSkyBeacon[];
}

export interface TrafficOverlayHost {
  readonly mapController: MapCameraController;
  readonly traffic: TrafficFeed;
  /** The own aircraft now; null without a position. */
  ownTrack(): OwnTrack | null;
  /** "ft" or "m", read at every frame. */
  altitudeUnit(): string;
  onBeaconTap(beacon: SafeSkyBeacon): void;
  /** Milliseconds; the frame's time. */
  now?(): number;
  /** Makes the sprites' canvases; the document's by default. */
  readonly makeCanvas?: CanvasFactory;
}

/** What one target came to in a frame: where it is and what it shows. */
export interface TrafficTargetFrame {
  readonly target: AnimatedBeaconData;
  readonly x: number;
  readonly y: number;
  readonly risk: boolean;
  readonly near: boolean;
  readonly opacity: number;
}

interface HitBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly beacon: SafeSkyBeacon;
}

/**
 * The live traffic on the map's 'traffic' layer: every target turned to its course, gliding
 * from where it was drawn toward its newest report, faded by height difference, red inside a
 * ring over a halo when a collision course is predicted, with height and call-sign labels
 * while the map is not crowded. It is painted on animation frames only while a target still
 * glides. A tap on a target hands its report on.
 */
export class AnimatedSafeSkyOverlay implements MapPainter {
  private _drawn = new Map<string, AnimatedBeaconData>();
  private _unsubscribe: (() => void) | null = null;
  private _hitBoxes: HitBox[] = [];
  private readonly _pieces: TrafficSprites;
  private readonly _layer: MapPaintedLayer | null;

  constructor(private readonly host: TrafficOverlayHost) {
    this._layer = host.mapController.paintedLayer?.('traffic') ?? null;
    this._pieces = new TrafficSprites(host.makeCanvas ?? platformCanvasFactory);
  }

  private now(): number {
    return this.host.now?.() ?? Date.now();
  }

  get isEnabled(): boolean {
    return this._unsubscribe !== null;
  }

  /** The drawn targets, in drawing order. */
  get drawnTargets(): ReadonlyMap<string, AnimatedBeaconData> {
    return this._drawn;
  }

  /** On: the reports shown now, then each new list; off: nothing drawn, and nothing kept. */
  setEnabled(enabled: boolean): void {
    if (enabled === this.isEnabled) return;
    if (enabled) {
      this._unsubscribe = this.host.traffic.beaconsStream.subscribe((list) => this.update(list));
      this.update(this.host.traffic.beacons);
      this._layer?.setPainter(this);
    } else {
      this._unsubscribe?.();
      this._unsubscribe = null;
      this._drawn = new Map();
      this._hitBoxes = [];
      this._layer?.setPainter(null);
    }
  }

  dispose(): void {
    this.setEnabled(false);
  }

  /** A new list of reports: known targets glide on toward theirs, missing ones vanish. */
  update(beacons: readonly SafeSkyBeacon[]): void {
    this._drawn = updateDrawnTargets(this._drawn, beacons, this.now());
    this._layer?.redraw();
  }

  /** The targets of a frame, with the collision test and fading of each. */
  frameTargets(frame: Pick<MapPaintFrame, 'pixelOf'>, now = this.now()): TrafficTargetFrame[] {
    const own = this.host.ownTrack();
    const crowded = this._drawn.size > CROWDED_TARGETS;
    const targets: TrafficTargetFrame[] = [];
    for (const target of this._drawn.values()) {
      try {
        const position = target.getCurrentInterpolatedPosition(now);
        const { beacon } = target;
        const distanceKm =
          own === null ? null : Math.round(localDistanceMetres(own.position, position) / 1000);
        const near =
          !crowded && beacon.altitude > 0 && distanceKm !== null && distanceKm <= NEAR_KM;
        const { x, y } = frame.pixelOf(position);
        if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
        targets.push({
          target,
          x,
          y,
          risk: checkCollisionRisk(own, beacon, position),
          near,
          opacity: calculateOpacity(own?.altitudeM ?? null, beacon.altitude),
        });
      } catch {
        // One target that cannot be placed leaves the others drawn.
      }
    }
    return targets;
  }

  paint(context: CanvasRenderingContext2D, frame: MapPaintFrame): boolean {
    return this.paintFrame(context, frame);
  }

  /**
   * Paints the targets; answers whether any still glides (another frame wanted). On a real
   * canvas the halo, each symbol with its ring and each label chip are painted once onto a
   * sprite of their own and then only copied, which keeps a frame of 50 targets small.
   */
  paintFrame(ctx: PaintContext & { drawImage?: DrawImage }, frame: MapPaintFrame): boolean {
    const now = this.now();
    const targets = this.frameTargets(frame, now);
    const crowded = this._drawn.size > CROWDED_TARGETS;
    const unit = this.host.altitudeUnit();
    const pieces = this._pieces.forFrame(ctx, frame.pixelRatio ?? 1);
    const hitBoxes: HitBox[] = [];
    for (const t of targets)
      if (t.risk)
        pieces.draw(
          'halo',
          HALO_SIDE,
          HALO_SIDE,
          t.x - HALO_SIDE / 2,
          t.y - HALO_SIDE / 2,
          0,
          paintHalo,
        );
    for (const t of targets) {
      ctx.save();
      try {
        hitBoxes.push(paintMarker(ctx, pieces, t, frame, crowded, unit));
      } catch {
        // As above: one target that fails to draw leaves the others.
      } finally {
        ctx.restore();
      }
    }
    this._hitBoxes = hitBoxes;
    for (const target of this._drawn.values()) if (target.isGliding(now)) return true;
    return false;
  }

  tapAt(pixel: { readonly x: number; readonly y: number }): boolean {
    for (let i = this._hitBoxes.length - 1; i >= 0; i--) {
      const box = this._hitBoxes[i];
      if (
        pixel.x >= box.left &&
        pixel.x <= box.right &&
        pixel.y >= box.top &&
        pixel.y <= box.bottom
      ) {
        this.host.onBeaconTap(box.beacon);
        return true;
      }
    }
    return false;
  }
}

/** The halo, in a square of {@link HALO_SIDE} from its top-left corner. */
function paintHalo(ctx: PaintContext): void {
  ctx.beginPath();
  ctx.arc(HALO_SIDE / 2, HALO_SIDE / 2, HALO_RADIUS_PX, 0, 2 * Math.PI);
  ctx.fillStyle = 'rgba(244, 67, 54, 0.15)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(244, 67, 54, 0.5)';
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** One target's trail, ring, symbol and labels, centred on its point; answers its tap box. */
function paintMarker(
  ctx: PaintContext,
  pieces: FramePieces,
  t: TrafficTargetFrame,
  frame: MapPaintFrame,
  crowded: boolean,
  unit: string,
): HitBox {
  const { beacon } = t.target;
  const layout = markerLayout(t.risk, t.near, beacon.groundSpeed, frame.zoom);
  const { x, y } = t;
  const half = layout.box / 2;

  if (layout.trail > 0) {
    // Behind the target: from the symbol's edge away from its course, fading out.
    const course = beacon.course * RADIANS_PER_DEGREE + frame.rotation;
    const dx = -Math.sin(course);
    const dy = Math.cos(course);
    const from = layout.icon / 2;
    const steps = 4;
    ctx.lineWidth = 2;
    ctx.lineCap = 'butt';
    for (let i = 0; i < steps; i++) {
      const a = from + (layout.trail * i) / steps;
      const b = from + (layout.trail * (i + 1)) / steps;
      ctx.beginPath();
      ctx.moveTo(x + dx * a, y + dy * a);
      ctx.lineTo(x + dx * b, y + dy * b);
      ctx.strokeStyle = `rgba(0, 0, 0, ${round3(t.opacity * 0.5 * (1 - i / steps))})`;
      ctx.stroke();
    }
  }

  // The symbol (with its ring at risk), turned to its course against the map's north. Its
  // sprite holds what is painted and no more (the ring, else the symbol with a pixel to spare):
  // every pixel of it is copied and turned again in each frame.
  const symbol = trafficSymbolOf(beacon.beaconType);
  const side = t.risk ? layout.box + 6 : layout.icon + 2;
  ctx.globalAlpha = t.opacity;
  pieces.draw(
    `symbol|${symbol}|${t.risk}`,
    side,
    side,
    x - side / 2,
    y - side / 2,
    symbolRotation(beacon) + frame.rotation,
    (c) => {
      if (t.risk) {
        c.beginPath();
        c.arc(side / 2, side / 2, half, 0, 2 * Math.PI);
        c.strokeStyle = MapColors.trafficRisk;
        c.lineWidth = 3;
        c.stroke();
      }
      paintTrafficSymbol(
        c,
        symbol,
        side / 2,
        side / 2,
        layout.icon,
        0,
        t.risk ? MapColors.trafficRisk : MapColors.trafficSymbol,
      );
    },
  );
  ctx.globalAlpha = 1;

  const markerRight = x + layout.width / 2;
  const markerBottom = y + layout.height / 2;
  if (!crowded && frame.zoom >= LABEL_MIN_ZOOM && beacon.altitudeFt > 0) {
    const text = formatAltitude(beacon.altitudeFt, unit);
    const font = canvasFont(700, 9);
    const width = pieces.measure(text, font) + 6;
    const fill = t.risk ? MapColors.trafficRisk : 'rgba(0, 0, 0, 0.8)';
    pieces.draw(`alt|${text}|${t.risk}`, width, 11, markerRight - width, y - half - 4, 0, (c) => {
      paintChip(c, width, 11, fill, true);
      c.font = font;
      c.fillStyle = MapColors.trafficLabel;
      c.textAlign = 'left';
      c.textBaseline = 'middle';
      c.fillText(text, 3, 5.5);
    });
  }
  const callSign = beacon.callSign;
  if (!crowded && t.near && callSign) {
    const font = canvasFont(500, 10);
    const width = pieces.measure(callSign, font) + 8;
    pieces.draw(`call|${callSign}`, width, 13, x - width / 2, markerBottom - 13, 0, (c) => {
      paintChip(c, width, 13, 'rgba(0, 0, 0, 0.7)', false);
      c.font = font;
      c.fillStyle = 'rgba(255, 255, 255, 0.9)';
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.fillText(callSign, width / 2, 6.5);
    });
  }
  return {
    left: x - layout.width / 2,
    top: y - layout.height / 2,
    right: markerRight,
    bottom: markerBottom,
    beacon,
  };
}

/** A label's rounded box, from its top-left corner. */
function paintChip(
  ctx: PaintContext,
  width: number,
  height: number,
  fill: string,
  bordered: boolean,
): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, 3);
  ctx.fillStyle = fill;
  ctx.fill();
  if (bordered) {
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.3)';
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

type DrawImage = (image: HTMLCanvasElement, x: number, y: number, w: number, h: number) => void;

/** Sprites kept this many at most; labels of targets long gone make up the rest. */
const MAX_SPRITES = 400;

/** The pieces of a frame: drawn from kept sprites on a real canvas, else painted in place. */
interface FramePieces {
  /** Draws a piece of `width` × `height` with its top-left at (x, y), turned about its centre. */
  draw(
    key: string,
    width: number,
    height: number,
    x: number,
    y: number,
    rotation: number,
    paint: (ctx: PaintContext) => void,
  ): void;
  measure(text: string, font: string): number;
}

/** The overlay's sprites, painted once per key at the screen's pixel ratio. */
class TrafficSprites {
  private readonly sprites = new Map<string, HTMLCanvasElement | null>();
  private ratio = NaN;
  private readonly widths = new Map<string, number>();

  constructor(private readonly makeCanvas: CanvasFactory) {}

  forFrame(ctx: PaintContext & { drawImage?: DrawImage }, ratio: number): FramePieces {
    if (ratio !== this.ratio || this.sprites.size > MAX_SPRITES) {
      this.sprites.clear();
      this.ratio = ratio;
    }
    const measure = (text: string, font: string) => {
      const key = `${font}\u0000${text}`;
      let width = this.widths.get(key);
      if (width === undefined) {
        if (this.widths.size > MAX_SPRITES) this.widths.clear();
        ctx.font = font;
        width = ctx.measureText(text).width;
        this.widths.set(key, width);
      }
      return width;
    };
    const drawImage = ctx.drawImage?.bind(ctx);
    return {
      measure,
      draw: (key, width, height, x, y, rotation, paint) => {
        const sprite = drawImage === undefined ? null : this.sprite(key, width, height, paint);
        ctx.save();
        ctx.translate(x + width / 2, y + height / 2);
        if (rotation !== 0) ctx.rotate(rotation);
        ctx.translate(-width / 2, -height / 2);
        if (sprite !== null && drawImage !== undefined) drawImage(sprite, 0, 0, width, height);
        else paint(ctx);
        ctx.restore();
      },
    };
  }

  private sprite(
    key: string,
    width: number,
    height: number,
    paint: (ctx: PaintContext) => void,
  ): HTMLCanvasElement | null {
    const full = `${key}|${width}|${height}`;
    if (this.sprites.has(full)) return this.sprites.get(full) ?? null;
    const made = this.makeCanvas(Math.ceil(width * this.ratio), Math.ceil(height * this.ratio));
    if (made !== null) {
      made.ctx.scale(this.ratio, this.ratio);
      paint(made.ctx);
    }
    this.sprites.set(full, made?.canvas ?? null);
    return made?.canvas ?? null;
  }
}
