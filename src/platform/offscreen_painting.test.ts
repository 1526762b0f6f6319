/*
 * Checks that offscreen painting is available only when the host has all three globals, and that
 * bitmapOf works or rejects by the presence of createImageBitmap alone.
 */
import { describe, expect, it } from 'vitest';
import { HostOffscreenPainting } from './offscreen_painting';

describe('painting offscreen', () => {
  // Empty classes are enough, since available only asks whether each global is a function and
  // constructs nothing.
  const Worker = class {} as unknown as typeof globalThis.Worker;
  const OffscreenCanvas = class {} as unknown as typeof globalThis.OffscreenCanvas;
  const bitmap = {} as ImageBitmap;
  const createImageBitmap = (() => Promise.resolve(bitmap)) as typeof globalThis.createImageBitmap;

  it.each([
    [{ Worker, OffscreenCanvas, createImageBitmap }, true],
    [{ OffscreenCanvas, createImageBitmap }, false],
    [{ Worker, createImageBitmap }, false],
    [{ Worker, OffscreenCanvas }, false],
  ])('is available on a host with %o: %s', (host, available) => {
    expect(new HostOffscreenPainting(host).available).toBe(available);
  });

  it('makes bitmaps of canvases, and refuses plainly on a host that makes none', async () => {
    const canvas = {} as HTMLCanvasElement;
    await expect(new HostOffscreenPainting({ createImageBitmap }).bitmapOf(canvas)).resolves.toBe(
      bitmap,
    );
    // The error arrives as a rejected promise, not as a synchronous throw, so callers handle it in
    // one place.
    await expect(new HostOffscreenPainting({}).bitmapOf(canvas)).rejects.toThrow(/no bitmaps/);
  });
});
