/** A corner of a card on the screen, in logical pixels. */
export interface PanelCorner {
  readonly x: number;
  readonly y: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Where the waypoint card first stands. */
export const WAYPOINT_PANEL_START: PanelCorner = { x: 20, y: 100 };
/** Room kept for the card below its corner. */
const PANEL_HEIGHT_ALLOWANCE = 400;

/** The card's width: wider on a landscape screen. */
export function waypointPanelWidth(screen: ScreenSize): number {
  return screen.width > screen.height ? 320 : 280;
}

/**
 * The corner kept inside the screen: x up to the width less 350 (landscape) or 300, y up to
 * the height less 400. On a screen smaller than that the corner is pinned at 0.
 */
export function clampPanelCorner(corner: PanelCorner, screen: ScreenSize): PanelCorner {
  const allowance = screen.width > screen.height ? 350 : 300;
  const maxX = Math.max(0, screen.width - allowance);
  const maxY = Math.max(0, screen.height - PANEL_HEIGHT_ALLOWANCE);
  return {
    x: Math.min(Math.max(corner.x, 0), maxX),
    y: Math.min(Math.max(corner.y, 0), maxY),
  };
}

/** The corner scaled with the screen when its size changed (a turned device), kept inside. */
export function rescalePanelCorner(
  corner: PanelCorner,
  before: ScreenSize,
  after: ScreenSize,
): PanelCorner {
  if (before.width <= 0 || before.height <= 0) return clampPanelCorner(corner, after);
  return clampPanelCorner(
    { x: (corner.x * after.width) / before.width, y: (corner.y * after.height) / before.height },
    after,
  );
}
