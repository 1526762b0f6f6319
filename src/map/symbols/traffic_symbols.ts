/*
 * Paints traffic symbols from SVG path strings, tinted, scaled and rotated on a canvas.
 * `paintTrafficSymbol` turns a name's string into a path object on first use and keeps it in a
 * module-wide cache shared by all callers. Where `Path2D` does not exist, `setTrafficPathFactory`
 * has to run before the first paint.
 */
import type { PaintContext } from './canvas_paint';
import type { PathFactory } from './map_glyphs';

/** The fifteen traffic symbols, seen from above, nose up, on a 24-unit grid. */
export const TRAFFIC_SYMBOL_PATHS = {
  aircraft:
    'M21 16v-2l-8-5V3.5c0-.83-.67-1.5-1.5-1.5S10 2.67 10 3.5V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z',
  heavy_aircraft:
    'M12 1c.8 0 1.4.7 1.4 1.6V8l9.6 5.6V16l-9.6-2.6v5.2l2.6 1.9V22L12 21l-4 1v-1.5l2.6-1.9v-5.2L1 16v-2.4L10.6 8V2.6C10.6 1.7 11.2 1 12 1M5 12.2v1.6h1.4v-2.4zm12.6-.8v2.4H19v-1.6z',
  light_aircraft: 'M11 2h2v5h9v2.6h-9V17l3.2 1.6V21H7.8v-2.4L11 17V9.6H2V7h9z',
  helicopter:
    'M3 4.5h18V6H3zM11.25 1h1.5v9h-1.5zM12 8a3.5 4.5 0 1 1 0 9 3.5 4.5 0 1 1 0-9m-.75 8.5h1.5V22h-1.5zM9 20.5h6V22H9z',
  gyrocopter:
    'M2 4.2h20v1.4H2zM11.3 4.9h1.4V9h-1.3zM12 9a3 3.6 0 1 1 0 7.2A3 3.6 0 1 1 12 9m-.7 7h1.4v4.5h-1.4zM8.5 20h7v1.5h-7z',
  glider: 'M11.2 3h1.6v6.2H23v1.6H12.8V18l2.8 1.2v1.6H8.4v-1.6l2.8-1.2v-7.2H1V9.2h10.2z',
  hand_glider: 'M12 3 23 18.5 12 15.5 1 18.5zm0 11 1 .3V20h-2v-5.7z',
  balloon:
    'M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 3.7 3.2 7 5.2 8.5h4.6c2-1.5 5.2-4.8 5.2-8.5A7.5 7.5 0 0 0 12 1.5M9.8 18.5h4.4v4H9.8z',
  airship:
    'M12 2c3 0 5 3.6 5 8.5S15 19 12 19s-5-3.6-5-8.5S9 2 12 2m-4.5 14 3 1.8V22H8zM16.5 16 16 22h-2.5v-4.2zM11 19.5h2V23h-2z',
  para_glider:
    'M2 8c2.5-4 17.5-4 20 0l-1.5 1.2C17.5 6.5 6.5 6.5 3.5 9.2zm2.6 1.6 6.6 8.2-.9.7L3.6 10.3zm14.8 0 1 .7-6.7 8.2-.9-.7zM12 16.5a2.2 2.2 0 1 1 0 4.4 2.2 2.2 0 0 1 0-4.4',
  para_motor:
    'M2 6.5c2.5-4 17.5-4 20 0l-1.5 1.2C17.5 5 6.5 5 3.5 7.7zm2.6 1.6 5.9 7.2-.9.7-6-7.2zm14.8 0 1 .7-6 7.2-.9-.7zM12 13.8a2 2 0 1 1 0 4 2 2 0 0 1 0-4m-5 6.2h10v1.6H7z',
  uav: 'M10 10h4v4h-4zM5.5 2a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7m13 0a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7m-13 13a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7m13 0a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7M8 7.3l3.3 3.3-.7.7L7.3 8zm8 0 .7.7-3.3 3.3-.7-.7zm-5.3 6 .7.7L8 17.3l-.7-.7zm2.6 0 3.4 3.3-.7.7-3.4-3.3z',
  pav: 'M12 5c1.6 0 2.5 2.5 2.5 6.5S13.6 19 12 19s-2.5-3.5-2.5-7.5S10.4 5 12 5M4.5 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6m15 0a3 3 0 1 1 0 6 3 3 0 0 1 0-6M4.5 15a3 3 0 1 1 0 6 3 3 0 0 1 0-6m15 0a3 3 0 1 1 0 6 3 3 0 0 1 0-6M6.5 7.5 10 10v1.3L5.8 8.4zm11 0 .7.9L14 11.3V10zM10 13.5v1.3l-3.5 2.7-.7-.9zm4 0 4.2 3.1-.7.9-3.5-2.7z',
  dot: 'M12 6.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11',
  military: 'M12 1l1.6 5.5L22 15v2.2l-8.2-3-.8 5.3 3 2V23H8v-1.5l3-2-.8-5.3L2 17.2V15l8.4-8.5z',
} as const satisfies Record<string, string>;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name without a second list
 * to maintain.
 */
export type TrafficSymbolName = keyof typeof TRAFFIC_SYMBOL_PATHS;

/**
 * Must match the coordinate space of the path strings, whose centre is (12, 12); otherwise symbols
 * would be off in size and position.
 */
const GRID = 24;

/**
 * The arrow function puts off looking up `Path2D` until a symbol is painted, so merely importing
 * the module does not throw in Node.
 */
let pathFactory: PathFactory = (d) => new Path2D(d);
/**
 * One path per name is enough: size, rotation and colour are applied through the context, not
 * stored in the path.
 */
const paths = new Map<TrafficSymbolName, Path2D>();

/** Replaces how symbol paths are made (Node has no `Path2D`); drops the ones made so far. */
export function setTrafficPathFactory(factory: PathFactory): void {
  pathFactory = factory;
  // Without this, names painted earlier would keep paths made by the former factory.
  paths.clear();
}

/**
 * Paints a traffic symbol of side `size` centred on (x, y), turned `rotation` radians
 * clockwise on screen, in one colour (the state's tint).
 */
export function paintTrafficSymbol(
  ctx: PaintContext,
  name: TrafficSymbolName,
  x: number,
  y: number,
  size: number,
  rotation: number,
  color: string,
): void {
  let path = paths.get(name);
  if (path === undefined) {
    path = pathFactory(TRAFFIC_SYMBOL_PATHS[name]);
    paths.set(name, path);
  }
  // The canvas applies these transforms to the path in reverse order: centre the grid on the
  // origin, scale, rotate, then move to (x, y). With size 48 and a quarter turn, the grid point
  // (12, 2) becomes (0, -10), then (0, -20), then (20, 0), so the nose points right.
  ctx.save();
  ctx.translate(x, y);
  if (rotation !== 0) ctx.rotate(rotation);
  ctx.scale(size / GRID, size / GRID);
  ctx.translate(-GRID / 2, -GRID / 2);
  ctx.fillStyle = color;
  ctx.fill(path);
  ctx.restore();
}
