import type { Page } from 'playwright-core';

/** How many of the map's raster pixels are drawn (not blank), sampled on a grid. */
export function drawnShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="map-view"] canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) return 0;
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    let samples = 0;
    for (let y = 0; y < height; y += 37)
      for (let x = 0; x < width; x += 37) {
        samples++;
        if (data[(y * width + x) * 4 + 3] > 0) drawn++;
      }
    return drawn / samples;
  });
}

/** Where a badge lies on screen and the box of the white label chip next to it, CSS pixels. */
export interface BadgeLabel {
  readonly badge: { readonly x: number; readonly y: number };
  readonly label: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  } | null;
}

/**
 * Finds the badge of one colour nearest a screen point (within `reach` px) on a screenshot of
 * the page, then the white chip pixels around it (beyond the badge's own white disc): its
 * label. The screenshot shows what the pilot sees, however the map's canvases are turned.
 */
export async function badgeLabelNear(
  page: Page,
  near: { x: number; y: number },
  colour: readonly [number, number, number],
  reach = 40,
): Promise<BadgeLabel | null> {
  const shot = (await page.screenshot({ type: 'png' })).toString('base64');
  return page.evaluate(
    async ([png, point, [r, g, b], within]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const x0 = Math.max(0, Math.floor((point.x - 2 * within) * scale));
      const y0 = Math.max(0, Math.floor((point.y - 2 * within) * scale));
      const w = Math.min(canvas.width - x0, Math.ceil(4 * within * scale));
      const h = Math.min(canvas.height - y0, Math.ceil(4 * within * scale));
      const { data } = context.getImageData(x0, y0, w, h);
      type Pixel = { x: number; y: number; rgb: number[] };
      const pixels: Pixel[] = [];
      for (let i = 0; i < data.length; i += 4) {
        const p = i / 4;
        pixels.push({
          x: (x0 + (p % w)) / scale,
          y: (y0 + Math.floor(p / w)) / scale,
          rgb: [data[i], data[i + 1], data[i + 2]],
        });
      }
      const rim = pixels.filter(
        (p) =>
          Math.abs(p.rgb[0] - r) + Math.abs(p.rgb[1] - g) + Math.abs(p.rgb[2] - b) < 30 &&
          Math.hypot(p.x - point.x, p.y - point.y) < within,
      );
      if (rim.length === 0) return null;
      const badge = {
        x: rim.reduce((sum, p) => sum + p.x, 0) / rim.length,
        y: rim.reduce((sum, p) => sum + p.y, 0) / rim.length,
      };
      const chip = pixels.filter(
        (p) =>
          p.rgb.every((c) => c >= 245) &&
          Math.hypot(p.x - badge.x, p.y - badge.y) > 10 &&
          Math.abs(p.x - badge.x) < within &&
          Math.abs(p.y - badge.y) < within,
      );
      if (chip.length === 0) return { badge, label: null };
      return {
        badge,
        label: {
          left: Math.min(...chip.map((p) => p.x)),
          right: Math.max(...chip.map((p) => p.x)),
          top: Math.min(...chip.map((p) => p.y)),
          bottom: Math.max(...chip.map((p) => p.y)),
        },
      };
    },
    [shot, near, colour, reach] as const,
  );
}
