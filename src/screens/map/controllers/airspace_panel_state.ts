import type { Airspace } from '../../../models/airspace';
import { platform } from '../../../platform/platform';
import { GeoPosition } from '../../../utils/geo_position';
import {
  AIRSPACE_PANEL_X_KEY,
  AIRSPACE_PANEL_Y_KEY,
  droppedAirspacePanelPosition,
  type AirspaceCardInputs,
} from './airspace_panel_placement';
import type { MapLifecycle } from './map_lifecycle';
import type { MapScreenEnvironment, ScreenOffset } from './map_screen_environment';
import type { PositionFollowing } from './position_following';

const AIRSPACE_PANEL_MAX_WIDTH = 600;
const AIRSPACE_PANEL_HEIGHT = 250;

/**
 * The airspace card over the map: whether it is shown (not stored), where the pilot dropped it
 * (stored, and kept inside the screen when it turns), and what it is given to show.
 */
export class AirspacePanelState {
  private _showAirspacePanel = false;
  private _airspacePanelPosition: ScreenOffset | null = null;

  constructor(
    private readonly env: Pick<MapScreenEnvironment, 'screenSize' | 'sheets'>,
    private readonly lifecycle: MapLifecycle,
    private readonly following: PositionFollowing,
  ) {}

  /** Whether the airspace panel is shown (not stored). */
  get showAirspacePanel(): boolean {
    return this._showAirspacePanel;
  }

  /** Where the pilot last dropped the airspace panel (null: its default place). */
  get airspacePanelPosition(): ScreenOffset | null {
    return this._airspacePanelPosition;
  }

  /** The latest fix; without one the map's centre (or 50° N 14° E) standing still. */
  get airspaceCardInputs(): AirspaceCardInputs {
    const fix = this.following.currentPosition;
    if (fix !== null) {
      return {
        position: new GeoPosition(fix.latitude, fix.longitude),
        altitude: Number.isFinite(fix.altitude) ? fix.altitude : 0,
        heading: Number.isFinite(fix.heading) ? fix.heading : 0,
        speed: Number.isFinite(fix.speed) ? fix.speed : 0,
      };
    }
    let position = new GeoPosition(50, 14);
    try {
      position = this.lifecycle.mapController.camera.center;
    } catch {
      // Not laid out yet.
    }
    return { position, altitude: 0, heading: 0, speed: 0 };
  }

  /** The menu's current-airspace chip. */
  toggleAirspacePanel(): void {
    this.lifecycle.setState(() => (this._showAirspacePanel = !this._showAirspacePanel));
    if (this._showAirspacePanel) this._loadAirspacePanelPosition();
  }

  closeAirspacePanel(): void {
    this.lifecycle.setState(() => (this._showAirspacePanel = false));
  }

  /** An airspace tapped in the airspace card: its detail. */
  onAirspaceSelected(airspace: Airspace): void {
    if (this.lifecycle.mounted) this.env.sheets.showAirspaceDetail?.(airspace);
  }

  /** The panel's left and top edges where the finger let it go. */
  dropAirspacePanel(drop: ScreenOffset): void {
    const { width, height } = this.env.screenSize();
    const place = droppedAirspacePanelPosition(drop, width, height);
    this.lifecycle.setState(() => (this._airspacePanelPosition = place));
    void this._saveAirspacePanelPosition(place);
  }

  private _loadAirspacePanelPosition(): void {
    try {
      const preferences = platform().preferences;
      const x = preferences.getDouble(AIRSPACE_PANEL_X_KEY);
      const y = preferences.getDouble(AIRSPACE_PANEL_Y_KEY);
      if (x === null || y === null || !this.lifecycle.mounted) return;
      this.lifecycle.setState(() => (this._airspacePanelPosition = { x, y }));
    } catch {
      // The panel stays where it is.
    }
  }

  private async _saveAirspacePanelPosition(place: ScreenOffset): Promise<void> {
    try {
      const preferences = platform().preferences;
      await preferences.setDouble(AIRSPACE_PANEL_X_KEY, place.x);
      await preferences.setDouble(AIRSPACE_PANEL_Y_KEY, place.y);
    } catch {
      // Kept in memory; the next drop writes it again.
    }
  }

  /** The screen turned or changed its size: the dropped panel is kept inside it. */
  handleOrientationChange(): void {
    const { width, height } = this.env.screenSize();
    this.lifecycle.setState(() => {
      const position = this._airspacePanelPosition;
      if (position === null) return;
      const panelWidth = width < AIRSPACE_PANEL_MAX_WIDTH ? width - 16 : AIRSPACE_PANEL_MAX_WIDTH;
      let { x, y } = position;
      if (width < x + panelWidth) x = Math.max(0, width - panelWidth);
      if (height < y + AIRSPACE_PANEL_HEIGHT) y = Math.max(0, height - AIRSPACE_PANEL_HEIGHT);
      this._airspacePanelPosition = { x, y };
    });
  }
}
