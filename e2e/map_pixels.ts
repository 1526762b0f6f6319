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
  const shot = await screenPixels(page);
  const { scale } = shot;
  const [r, g, b] = colour;
  const x0 = Math.max(0, Math.floor((near.x - 2 * reach) * scale));
  const y0 = Math.max(0, Math.floor((near.y - 2 * reach) * scale));
  const x1 = Math.min(shot.width, x0 + Math.ceil(4 * reach * scale));
  const y1 = Math.min(shot.height, y0 + Math.ceil(4 * reach * scale));
  type Pixel = { x: number; y: number; rgb: readonly number[] };
  const pixels: Pixel[] = [];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++)
      pixels.push({ x: x / scale, y: y / scale, rgb: shot.device(x, y) });
  const rim = pixels.filter(
    (p) =>
      Math.abs(p.rgb[0] - r) + Math.abs(p.rgb[1] - g) + Math.abs(p.rgb[2] - b) < 30 &&
      Math.hypot(p.x - near.x, p.y - near.y) < reach,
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
      Math.abs(p.x - badge.x) < reach &&
      Math.abs(p.y - badge.y) < reach,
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
}

/** The colours of the screen as the pilot sees it. */
export interface ScreenPixels {
  /** Device pixels across and down, and device pixels per CSS pixel. */
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** Red, green and blue of a device pixel. */
  device(x: number, y: number): [number, number, number];
  /** Red, green and blue at a CSS pixel (the device pixel at its top left). */
  rgb(x: number, y: number): [number, number, number];
}

/** A screenshot of the page, decoded, to read colours from. */
export async function screenPixels(
  page: Page,
  options: { animations?: 'disabled' | 'allow' } = {},
): Promise<ScreenPixels> {
  const png = (await page.screenshot({ type: 'png', ...options })).toString('base64');
  const { width, height, scale, rgba } = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return {
      width: image.width,
      height: image.height,
      scale: image.width / window.innerWidth,
      rgba: btoa(binary),
    };
  }, png);
  const bytes = Buffer.from(rgba, 'base64');
  const device = (x: number, y: number): [number, number, number] => {
    const i = (y * width + x) * 4;
    return [bytes[i], bytes[i + 1], bytes[i + 2]];
  };
  return {
    width,
    height,
    scale,
    device,
    rgb: (x, y) => device(Math.floor(x * scale), Math.floor(y * scale)),
  };
}

/** Where a colour is drawn: how many pixels, and their centre on the page (CSS pixels). */
export interface ColourOnCanvases {
  readonly count: number;
  /** NaN when no pixel has the colour. */
  readonly x: number;
  readonly y: number;
  /** The middle of the element scanned, on the page. */
  readonly middle: { readonly x: number; readonly y: number };
}

export interface CanvasScan {
  /** The element whose canvases are read: the map's by default. */
  readonly within?: string;
  /** The largest sum of the three channels' differences that still counts as the colour. */
  readonly tolerance?: number;
  /** The least alpha of a pixel counted. */
  readonly minAlpha?: number;
  /** Only the pixels east or west of the element's middle. */
  readonly side?: 'east' | 'west';
}

/**
 * The pixels of one colour on the canvases inside an element, read from the canvases
 * themselves (each placed on the page as laid out), so nothing drawn over them counts.
 * Null when the element is not there.
 */
export function colourOnCanvases(
  page: Page,
  colour: readonly [number, number, number],
  scan: CanvasScan = {},
): Promise<ColourOnCanvases | null> {
  const options = {
    within: scan.within ?? '[data-testid="map-view"]',
    tolerance: scan.tolerance ?? 24,
    minAlpha: scan.minAlpha ?? 0,
    side: scan.side ?? null,
    colour,
  };
  return page.evaluate(({ within, tolerance, minAlpha, side, colour: [r, g, b] }) => {
    const element = document.querySelector<HTMLElement>(within);
    if (element === null) return null;
    const box = element.getBoundingClientRect();
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    let count = 0;
    let sumX = 0;
    let sumY = 0;
    for (const canvas of element.querySelectorAll('canvas')) {
      const context = canvas.getContext('2d');
      const rect = canvas.getBoundingClientRect();
      if (context === null || canvas.width === 0 || rect.width === 0) continue;
      const { data, width } = context.getImageData(0, 0, canvas.width, canvas.height);
      const scale = rect.width / canvas.width;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < minAlpha) continue;
        const off = Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
        if (off > tolerance) continue;
        const pixel = i / 4;
        const x = rect.left + (pixel % width) * scale;
        if (side !== null && x >= middle.x !== (side === 'east')) continue;
        sumX += x;
        sumY += rect.top + Math.floor(pixel / width) * scale;
        count++;
      }
    }
    return { count, x: sumX / count, y: sumY / count, middle };
  }, options);
}
