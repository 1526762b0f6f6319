import type { GeoPosition } from '../../../utils/geo_position';

/** Preferences holding where the pilot last dropped the airspace panel. */
export const AIRSPACE_PANEL_X_KEY = 'airspace_panel_position_x';
export const AIRSPACE_PANEL_Y_KEY = 'airspace_panel_position_y';
/** Of a panel dragged off the screen this much stays in reach. */
const DROP_KEEP_VISIBLE_PX = 50;
const DROP_TOP_LIMIT_PX = -200;
const DEFAULT_BOTTOM_OFFSET_PX = 350;

export interface PanelPlace {
  readonly x: number;
  readonly y: number;
}

/** The panel's largest width: the screen less 8 px a side on phones, 500 or 600 px beyond. */
export function airspacePanelMaxWidth(screenWidth: number): number {
  if (screenWidth < 600) return screenWidth - 16;
  return screenWidth < 1200 ? 500 : 600;
}

/** Centred across the screen, 350 px above its bottom edge. */
export function centeredAirspacePanelPosition(width: number, height: number): PanelPlace {
  return {
    x: (width - airspacePanelMaxWidth(width)) / 2,
    y: height - DEFAULT_BOTTOM_OFFSET_PX,
  };
}

/** Where a dropped panel stays: at least 50 px of it on the screen, its top no higher than −200. */
export function droppedAirspacePanelPosition(
  drop: PanelPlace,
  width: number,
  height: number,
): PanelPlace {
  const panelWidth = airspacePanelMaxWidth(width);
  return {
    x: Math.min(Math.max(drop.x, DROP_KEEP_VISIBLE_PX - panelWidth), width - DROP_KEEP_VISIBLE_PX),
    y: Math.min(Math.max(drop.y, DROP_TOP_LIMIT_PX), height - DROP_KEEP_VISIBLE_PX),
  };
}

/** What the airspace card is given: the latest fix, or the map's centre standing still. */
export interface AirspaceCardInputs {
  readonly position: GeoPosition;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
}
