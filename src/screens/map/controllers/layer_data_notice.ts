import type { OpenAipDataKind } from '../../../services/open_aip_service';
import type { AreaEdges } from '../../../services/reference_areas';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { GeoBounds } from '../../../utils/geo_bounds';
import type { MapStateController } from './map_state_controller';

/** The data a map layer switch shows; the airspace switch shows the reporting points too. */
export type LayerData = 'airspaces' | 'reportingPoints' | 'obstacles' | 'hotspots';

const LAYER_DATA: readonly {
  readonly data: LayerData;
  readonly kind: OpenAipDataKind;
  readonly switch: 'showAirspaces' | 'showObstacles' | 'showHotspots';
}[] = [
  { data: 'airspaces', kind: 'airspaces', switch: 'showAirspaces' },
  { data: 'reportingPoints', kind: 'reporting_points', switch: 'showAirspaces' },
  { data: 'obstacles', kind: 'obstacles', switch: 'showObstacles' },
  { data: 'hotspots', kind: 'hotspots', switch: 'showHotspots' },
];

/** After a camera change the area is looked at again once it has been still this long. */
export const LAYER_DATA_CHECK_DELAY_MS = 400;

export interface LayerDataHost {
  readonly switches: Pick<
    MapStateController,
    'showAirspaces' | 'showObstacles' | 'showHotspots' | 'addListener' | 'removeListener'
  >;
  visibleBounds(): GeoBounds;
  onCameraChange(listener: () => void): () => void;
  /** Whether data of the kind is installed for the area. */
  hasDataFor(kind: OpenAipDataKind, area: AreaEdges): Promise<boolean>;
}

/** The area the screen shows; the whole width of the world where it spans the 180° meridian. */
function areaOf(bounds: GeoBounds): AreaEdges {
  const wraps = bounds.west > bounds.east;
  return {
    minLat: bounds.south,
    maxLat: bounds.north,
    minLon: wraps ? -180 : bounds.west,
    maxLon: wraps ? 180 : bounds.east,
  };
}

/**
 * Which switched-on layers have no data installed for the area on screen, at any zoom: a
 * switch that draws nothing says why. Closed, the notice stays closed for those layers until
 * one of them is switched off and on again or another layer lacks its data.
 */
export class LayerDataNotice extends ChangeNotifier {
  private _missing: readonly LayerData[] = [];
  private _dismissed = new Set<LayerData>();
  private _generation = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _detach: (() => void) | null = null;

  constructor(private readonly host: LayerDataHost) {
    super();
  }

  /** The layers to name now: none while every missing one was closed. */
  get shown(): readonly LayerData[] {
    return this._missing.some((data) => !this._dismissed.has(data)) ? this._missing : [];
  }

  attach(): void {
    if (this._detach !== null) return;
    const onSwitches = () => {
      // A layer switched off forgets that its notice was closed: switched on again, it is said.
      for (const data of [...this._dismissed]) if (!this.isOn(data)) this._dismissed.delete(data);
      void this.check();
    };
    const onCamera = () => {
      if (this._timer !== null) clearTimeout(this._timer);
      this._timer = setTimeout(() => {
        this._timer = null;
        void this.check();
      }, LAYER_DATA_CHECK_DELAY_MS);
    };
    this.host.switches.addListener(onSwitches);
    const stopCamera = this.host.onCameraChange(onCamera);
    this._detach = () => {
      this.host.switches.removeListener(onSwitches);
      stopCamera();
    };
    void this.check();
  }

  dismiss(): void {
    for (const data of this._missing) this._dismissed.add(data);
    this.notifyListeners();
  }

  override dispose(): void {
    this._detach?.();
    this._detach = null;
    if (this._timer !== null) clearTimeout(this._timer);
    this._generation++;
    super.dispose();
  }

  private isOn(data: LayerData): boolean {
    const entry = LAYER_DATA.find((e) => e.data === data)!;
    return this.host.switches[entry.switch];
  }

  /** Asks about every switched-on layer for the area now; only the newest answer counts. */
  private async check(): Promise<void> {
    const generation = ++this._generation;
    const on = LAYER_DATA.filter((entry) => this.host.switches[entry.switch]);
    let area: AreaEdges;
    try {
      area = areaOf(this.host.visibleBounds());
    } catch {
      // Not laid out yet: the first camera change asks.
      return;
    }
    const answers = await Promise.all(on.map((entry) => this.host.hasDataFor(entry.kind, area)));
    if (generation !== this._generation) return;
    const missing = on.filter((_, i) => !answers[i]).map((entry) => entry.data);
    if (missing.join() === this._missing.join()) return;
    this._missing = missing;
    this.notifyListeners();
  }
}
