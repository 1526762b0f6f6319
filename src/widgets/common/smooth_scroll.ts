import { platform } from '../../platform/platform';

/**
 * Scrolls `element` so its scroll top reaches `top` (as far as it can scroll), eased over
 * `durationMs`. Answers a function that stops the animation where it is.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
): () => void {
  const from = element.scrollTop;
  const room = element.scrollHeight - element.clientHeight;
  // Where nothing overflows (or nothing is laid out) the browser's own clamp is left to act.
  const to = Math.max(0, room > 0 ? Math.min(top, room) : top);
  const frames = platform().frames;
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollTop = from + (to - from) * eased;
    if (t < 1) frame = frames.request(step);
  };
  frame = frames.request(step);
  return () => frames.cancel(frame);
}
