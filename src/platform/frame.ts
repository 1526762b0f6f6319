/**
 * Runs `callback` once the next frame has been drawn: a macrotask after the next
 * animation frame, so the frame's layout and paint are done. Without animation frames
 * (Node) it is just the macrotask.
 */
export function afterNextFrame(callback: () => void): void {
  const next = () => setTimeout(callback, 0);
  if (typeof globalThis.requestAnimationFrame === 'function')
    globalThis.requestAnimationFrame(next);
  else next();
}

/** Resolves once the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
