import type { PaintContext } from '../../../map/symbols/canvas_paint';
import { RADIANS_PER_DEGREE as DEG } from '../../../utils/units';
import { AppColors } from '../../../constants/app_theme';

const POINTER_GREEN = AppColors.success;

export interface CompassPicture {
  /** Degrees clockwise from north; null: no heading is known and no pointer is drawn. */
  readonly heading: number | null;
  /** Degrees; -180 … 180 as well as 0 … 360. */
  readonly targetHeading: number | null;
}

/** The four cardinal letters, north, east, south, west. */
export type CardinalLetters = readonly [string, string, string, string];

/**
 * Paints the compass on a square of side `size` (logical pixels): a north-up card that never
 * turns, the target mark at its bearing, and the pointer turned to the heading.
 */
export class CompassPainter {
  constructor(
    private readonly picture: CompassPicture,
    private readonly letters: CardinalLetters,
    private readonly roseColour = AppColors.onDark,
    private readonly accentColour = AppColors.accent,
  ) {}

  /** Whether the picture differs from the one drawn before. */
  shouldRepaint(old: CompassPainter | null): boolean {
    return (
      old === null ||
      old.picture.heading !== this.picture.heading ||
      old.picture.targetHeading !== this.picture.targetHeading
    );
  }

  paint(ctx: PaintContext, size: number): void {
    const r = size / 2;
    const at = (degrees: number, distance: number) => {
      const a = (degrees - 90) * DEG;
      return { x: r + distance * Math.cos(a), y: r + distance * Math.sin(a) };
    };

    ctx.beginPath();
    ctx.arc(r, r, r - 1, 0, 2 * Math.PI);
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.2)';
    ctx.lineWidth = 2;
    ctx.stroke();

    ctx.strokeStyle = 'rgba(255, 255, 255, 0.5)';
    for (let degrees = 0; degrees < 360; degrees += 30) {
      const cardinal = degrees % 90 === 0;
      const from = at(degrees, r - (cardinal ? 0.15 : 0.1) * r);
      const to = at(degrees, r - 2);
      ctx.beginPath();
      ctx.moveTo(from.x, from.y);
      ctx.lineTo(to.x, to.y);
      ctx.lineWidth = cardinal ? 2 : 1;
      ctx.stroke();
    }

    ctx.fillStyle = this.roseColour;
    ctx.font = `bold ${0.12 * size}px Roboto, "Helvetica Neue", Arial, sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    this.letters.forEach((letter, i) => {
      const p = at(i * 90, 0.7 * r);
      ctx.fillText(letter, p.x, p.y);
    });

    const target = this.picture.targetHeading;
    if (target !== null) {
      const t = target < 0 ? target + 360 : target;
      const inner = at(t, 0.4 * r);
      const outer = at(t, r - 5);
      ctx.beginPath();
      ctx.moveTo(inner.x, inner.y);
      ctx.lineTo(outer.x, outer.y);
      ctx.strokeStyle = this.accentColour;
      ctx.lineWidth = 3;
      ctx.stroke();
      const tip = at(t, r - 4);
      const left = at(t + 0.15 / DEG, r - 12);
      const right = at(t - 0.15 / DEG, r - 12);
      ctx.beginPath();
      ctx.moveTo(tip.x, tip.y);
      ctx.lineTo(left.x, left.y);
      ctx.lineTo(right.x, right.y);
      ctx.closePath();
      ctx.fillStyle = this.accentColour;
      ctx.fill();
    }

    if (this.picture.heading === null) return;
    ctx.save();
    ctx.translate(r, r);
    ctx.rotate(this.picture.heading * DEG);
    const tipY = -0.6 * r;
    ctx.beginPath();
    ctx.moveTo(0, tipY);
    ctx.lineTo(8, tipY + 16);
    ctx.lineTo(4, tipY + 16);
    ctx.lineTo(4, 0);
    ctx.lineTo(-4, 0);
    ctx.lineTo(-4, tipY + 16);
    ctx.lineTo(-8, tipY + 16);
    ctx.closePath();
    ctx.fillStyle = POINTER_GREEN;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, 0, 3, 0, 2 * Math.PI);
    ctx.fillStyle = AppColors.onDark;
    ctx.fill();
    ctx.restore();
  }
}

/** The target bearing as written under the compass: whole degrees, 0 … 359. */
export function targetBearingText(target: number): string {
  const whole = Math.round(target);
  return String(((whole % 360) + 360) % 360);
}
