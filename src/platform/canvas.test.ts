import { describe, expect, it } from 'vitest';
import { DocumentCanvases, NoCanvasError } from './canvas';

describe('the canvases', () => {
  it('are made by the host document at the size asked, outside the page', () => {
    const made: { width: number; height: number; tag: string }[] = [];
    const doc = {
      createElement: (tag: string) => {
        const canvas = { width: 300, height: 150, tag };
        made.push(canvas);
        return canvas;
      },
    } as unknown as Document;
    const canvas = new DocumentCanvases(() => doc).make(64, 32);
    expect([canvas.width, canvas.height, made]).toEqual([
      64,
      32,
      [{ width: 64, height: 32, tag: 'canvas' }],
    ]);
  });

  it('say plainly that a test without a document has none', () => {
    expect(() => new DocumentCanvases(() => undefined).make(1, 1)).toThrow(NoCanvasError);
  });
});
