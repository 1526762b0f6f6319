import type { CDPSession, Page } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import type { DrivenFrames } from './page_frames';

/** The phone screen the browser benchmarks draw on, as a desktop window of its size. */
export const PHONE_SCREEN = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

/** The same screen as a phone's: a mobile viewport with touch. */
export const PHONE = { ...PHONE_SCREEN, isMobile: true, hasTouch: true };

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median and 95th percentile of frame times. */
export function figures(times: readonly number[]): { median: number; p95: number; count: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), count: sorted.length };
}

/** Whether a Chromium to drive is installed; the browser benchmarks are skipped without one. */
export function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/**
 * The printed comparison of two sets of times: a line each with median and 95th percentile,
 * then their ratio against the target; empty when either set is empty.
 */
export function comparisonLines(
  base: { name: string; times: readonly number[] },
  ours: { name: string; times: readonly number[] },
  options: { target: number; unit: string; decimals: number },
): string[] {
  const a = figures(base.times);
  const b = figures(ours.times);
  if (a.count === 0 || b.count === 0) return [];
  const width = Math.max(base.name.length, ours.name.length, 'ratio'.length) + 2;
  const line = (name: string, f: ReturnType<typeof figures>) =>
    `${name.padEnd(width)}median ${f.median.toFixed(options.decimals)} ms, p95 ${f.p95.toFixed(options.decimals)} ms (${f.count} ${options.unit})`;
  return [
    line(base.name, a),
    line(ours.name, b),
    `${'ratio'.padEnd(width)}median ${(b.median / a.median).toFixed(2)}×, p95 ${(b.p95 / a.p95).toFixed(2)}× (target at most ${options.target}×)`,
  ];
}

/** The times between frames, from the times of the frames themselves. */
export function frameTimes(times: readonly number[]): number[] {
  return times.slice(1).map((time, i) => time - times[i]);
}

/** How long each page drives at its turn, how many turns of each make a round. */
export const TURNS = { segmentMs: 1000, segmentsPerRound: 5, warmUpMs: 1500, rounds: 6 };

/**
 * Pages of one benchmark that stay open and drive in turn, a second each, the order turning
 * by one page every second so each drives first and last alike: a change in the machine's
 * load falls on all of them alike. The pages that do not drive are frozen meanwhile (their
 * timers, tasks and workers wait), so what a page does after its drive is done in its own
 * next second, not in another's. `drive` moves a page's map on along its path for the given
 * time and answers the time of every frame drawn meanwhile (it is told whose turn it is, for
 * pages that are driven each their own way).
 */
export class DrivingInTurn<V extends string> {
  /** The frame times of each page, round by round: as the frames give them, and the callbacks'. */
  private readonly rounds: Record<keyof DrivenFrames, Map<V, number[][]>> = {
    stamps: new Map(),
    called: new Map(),
  };
  private readonly pages = new Map<V, { page: Page; cdp: CDPSession }>();
  private segment = 0;

  constructor(
    private readonly variants: readonly V[],
    private readonly drive: (page: Page, ms: number, variant: V) => Promise<DrivenFrames>,
  ) {
    for (const variant of variants) {
      this.rounds.stamps.set(variant, []);
      this.rounds.called.set(variant, []);
    }
  }

  /** Takes a page once it is ready and warmed up, and freezes it until its turn. */
  async add(variant: V, page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    this.pages.set(variant, { page, cdp });
  }

  /** Drives every page for `segmentsPerRound` turns and keeps their frame times as a round. */
  async round(): Promise<void> {
    const frames = new Map<V, DrivenFrames>(
      this.variants.map((v) => [v, { stamps: [], called: [] }]),
    );
    for (let i = 0; i < TURNS.segmentsPerRound; i++) {
      const shift = this.segment++ % this.variants.length;
      const order = [...this.variants.slice(shift), ...this.variants.slice(0, shift)];
      for (const variant of order) {
        const turn = await this.turn(variant);
        frames.get(variant)!.stamps.push(...frameTimes(turn.stamps));
        frames.get(variant)!.called.push(...frameTimes(turn.called));
      }
    }
    for (const variant of this.variants) {
      this.rounds.stamps.get(variant)!.push(frames.get(variant)!.stamps);
      this.rounds.called.get(variant)!.push(frames.get(variant)!.called);
    }
  }

  /** All frame times of a page, as the frames give them (or from the callbacks). */
  times(variant: V, kind: keyof DrivenFrames = 'stamps'): number[] {
    return this.rounds[kind].get(variant)!.flat();
  }

  /**
   * The printed comparison of two pages' frames against the target (`comparisonLines`), then
   * `ours` over `base` round by round and from the callback times; empty before any round.
   */
  comparison(
    base: { variant: V; name: string },
    ours: { variant: V; name: string },
    target: number,
  ): string[] {
    const lines = comparisonLines(
      { name: base.name, times: this.times(base.variant) },
      { name: ours.name, times: this.times(ours.variant) },
      { target, unit: 'frames', decimals: 2 },
    );
    if (lines.length === 0) return [];
    return [
      ...lines,
      ...this.roundLines(base.variant, ours.variant),
      ...this.calledLines(base.variant, ours.variant),
    ];
  }

  /** `ours` over `base`, round by round: a line for the median and one for p95. */
  roundLines(base: V, ours: V): string[] {
    return (['median', 'p95'] as const).flatMap((key) => {
      const spread = this.ratiosByRound(base, ours, 'stamps', key);
      return spread === null ? [] : [`${key} ratio by round: ${spread}`];
    });
  }

  /** The ratios of all frames and p95 by round again, from the times the callbacks ran. */
  calledLines(base: V, ours: V): string[] {
    const a = figures(this.times(base, 'called'));
    const b = figures(this.times(ours, 'called'));
    const spread = this.ratiosByRound(base, ours, 'called', 'p95');
    if (a.count === 0 || b.count === 0 || spread === null) return [];
    return [
      `from the callback times: median ${(b.median / a.median).toFixed(2)}×, p95 ${(b.p95 / a.p95).toFixed(2)}×; p95 by round: ${spread}`,
    ];
  }

  private ratiosByRound(
    base: V,
    ours: V,
    kind: keyof DrivenFrames,
    key: 'median' | 'p95',
  ): string | null {
    const a = this.rounds[kind].get(base)!;
    const b = this.rounds[kind].get(ours)!;
    const rounds = Math.min(a.length, b.length);
    if (rounds < 2) return null;
    const ratios = Array.from(
      { length: rounds },
      (_, i) => figures(b[i])[key] / figures(a[i])[key],
    );
    const sorted = [...ratios].sort((x, y) => x - y);
    return (
      `${ratios.map((r) => `${r.toFixed(2)}×`).join(', ')} ` +
      `(median ${figures(ratios).median.toFixed(2)}×, ${sorted[0].toFixed(2)}–${sorted[rounds - 1].toFixed(2)}×)`
    );
  }

  private async turn(variant: V): Promise<DrivenFrames> {
    const { page, cdp } = this.pages.get(variant)!;
    await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    const frames = await this.drive(page, TURNS.segmentMs, variant);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    return frames;
  }
}
