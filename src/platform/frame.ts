/** The display's frames: work timed to the screen's repaints. */
export interface Frames {
  /** Calls `callback` before the next repaint, with the frame's time; answers the request. */
  request(callback: FrameRequestCallback): number;
  /** Drops a request not yet run. */
  cancel(request: number): void;
  /**
   * Runs `callback` once the next frame has been drawn: a macrotask after the next frame, so
   * the frame's layout and paint are done.
   */
  afterNext(callback: () => void): void;
}

/** How often a host without animation frames (Node) ticks instead: about 60 a second. */
const TICK_MS = 16;

type FrameHost = Partial<Pick<typeof globalThis, 'requestAnimationFrame' | 'cancelAnimationFrame'>>;

/**
 * The frames of the host the code runs in: its animation frames where it has them (a browser,
 * jsdom), timer ticks where it has none (Node). The host is read at each call, so a test's fake
 * timers and stubs apply; a request is one direct call, with nothing allocated for it in a
 * browser.
 */
export class HostFrames implements Frames {
  private readonly ticks = new Map<number, ReturnType<typeof setTimeout>>();
  private lastTick = 0;

  constructor(private readonly host: FrameHost = globalThis) {}

  request(callback: FrameRequestCallback): number {
    if (typeof this.host.requestAnimationFrame === 'function')
      return this.host.requestAnimationFrame(callback);
    const id = ++this.lastTick;
    this.ticks.set(
      id,
      setTimeout(() => {
        this.ticks.delete(id);
        callback(performance.now());
      }, TICK_MS),
    );
    return id;
  }

  cancel(request: number): void {
    const tick = this.ticks.get(request);
    if (tick !== undefined) {
      clearTimeout(tick);
      this.ticks.delete(request);
    } else if (typeof this.host.cancelAnimationFrame === 'function') {
      this.host.cancelAnimationFrame(request);
    }
  }

  afterNext(callback: () => void): void {
    const next = () => setTimeout(callback, 0);
    // Without animation frames it is just the macrotask: nothing is painted to wait for.
    if (typeof this.host.requestAnimationFrame === 'function')
      this.host.requestAnimationFrame(next);
    else next();
  }
}

const hostFrames = new HostFrames();

/**
 * Runs `callback` once the next frame has been drawn: a macrotask after the next
 * animation frame, so the frame's layout and paint are done. Without animation frames
 * (Node) it is just the macrotask.
 */
export function afterNextFrame(callback: () => void): void {
  hostFrames.afterNext(callback);
}

/** Resolves once the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
