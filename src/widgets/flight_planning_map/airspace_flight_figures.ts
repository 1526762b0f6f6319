import LatLonSpherical from 'geodesy/latlon-spherical.js';
import type { Airspace } from '../../models/airspace';
import { roundedEllipsoidMetres } from '../../models/waypoint';
import { ChangeNotifier } from '../../utils/change_notifier';
import { GeoPosition } from '../../utils/geo_position';
import { LocalPlane } from '../../utils/local_plane';
import { FEET_PER_METRE } from '../../utils/units';

/** The aircraft as the card sees it. */
export interface FlightInputs {
  readonly position: GeoPosition;
  /** Metres, as a position fix gives it. */
  readonly altitude: number;
  /** Degrees. */
  readonly heading: number;
  /** Metres per second. */
  readonly speed: number;
}

/** The part of the airspace service the card asks: airspaces at a point and an altitude in feet. */
export interface AirspacesAtPosition {
  getAirspacesAtPosition(position: GeoPosition, altitudeFt: number): Promise<Airspace[]>;
  /** Whether any airspace data is installed around the position; taken as yes without it. */
  hasAirspaceDataAt?(position: GeoPosition): Promise<boolean>;
}

const REFRESH_DISTANCE_M = 100;
/** Metres: about 100 ft. */
const REFRESH_ALTITUDE_M = 30;
const REFRESH_HEADING_DEG = 15;
/** Below this ground speed nothing lies "ahead". */
const MOVING_SPEED_MS = 1;
const EARTH_RADIUS_M = 6_371_000;
/** The search ahead: 1, 3, 5 … 49 km. */
const AHEAD_SAMPLES_KM = Array.from({ length: 25 }, (_, i) => 1 + 2 * i);
/** The walk to the exit: 0.5 … 50 km. */
const EXIT_STEPS_KM = Array.from({ length: 100 }, (_, i) => 0.5 * (i + 1));

/** Degrees between two headings the short way round: 359° and 1° are 2° apart. */
export function headingDifference(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** Whether the aircraft moved, climbed or turned enough for the card to look again. */
export function hasSignificantChange(before: FlightInputs, after: FlightInputs): boolean {
  return (
    roundedEllipsoidMetres(before.position, after.position) > REFRESH_DISTANCE_M ||
    Math.abs(before.altitude - after.altitude) > REFRESH_ALTITUDE_M ||
    headingDifference(before.heading, after.heading) > REFRESH_HEADING_DEG
  );
}

/** The point `metres` away on a heading, on a sphere of 6371 km; longitude within −180 … 180. */
export function destinationPoint(
  from: GeoPosition,
  metres: number,
  headingDeg: number,
): GeoPosition {
  const to = new LatLonSpherical(from.latitude, from.longitude).destinationPoint(
    metres,
    headingDeg,
    EARTH_RADIUS_M,
  );
  const longitude = ((((to.lon + 540) % 360) + 360) % 360) - 180;
  return new GeoPosition(to.lat, longitude);
}

/**
 * Metres from a position to an airspace's boundary: to the nearest point of its outline,
 * edges included (a long straight boundary is as near as its nearest point, not its corners).
 * Measured on a plane around the position, close enough within the card's 50 km.
 */
export function distanceToOutline(position: GeoPosition, outline: readonly GeoPosition[]): number {
  if (outline.length === 0) return Infinity;
  if (outline.length === 1) return roundedEllipsoidMetres(position, outline[0]);
  const plane = LocalPlane.onSphere(position, EARTH_RADIUS_M);
  const local = (p: GeoPosition) => plane.toPlane(p);
  let nearest = Infinity;
  for (let i = 0; i < outline.length; i++) {
    const a = local(outline[i]);
    const b = local(outline[(i + 1) % outline.length]);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const lengthSquared = dx * dx + dy * dy;
    const t =
      lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / lengthSquared));
    nearest = Math.min(nearest, Math.hypot(a.x + t * dx, a.y + t * dy));
  }
  return Math.round(nearest);
}

/** Each airspace once: one that lies across tiles comes from each of them. */
function uniqueById(airspaces: readonly Airspace[]): Airspace[] {
  const seen = new Set<string>();
  return airspaces.filter((a) => !seen.has(a.id) && (seen.add(a.id), true));
}

/** "42s" below a minute, else "2m 5s". */
export function formatDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return minutes < 1 ? `${rest}s` : `${minutes}m ${rest}s`;
}

export interface AirspaceFigures {
  readonly currentAirspaces: readonly Airspace[];
  readonly nextAirspace: Airspace | null;
  /** Metres and seconds to the next airspace's boundary. */
  readonly distanceToNext: number | null;
  readonly timeToNext: number | null;
  /** Metres and seconds to leaving the first current airspace. */
  readonly exitDistance: number | null;
  readonly timeToExit: number | null;
  /**
   * False where no airspace data is installed for the position: then "no airspace here"
   * would claim what nothing shows.
   */
  readonly airspaceDataInstalled: boolean;
}

/** What the card shows before its first look and where nothing was found. */
export const NO_FIGURES: AirspaceFigures = {
  currentAirspaces: [],
  nextAirspace: null,
  distanceToNext: null,
  timeToNext: null,
  exitDistance: null,
  timeToExit: null,
  airspaceDataInstalled: true,
};

/**
 * The airspace figures of the card: where the aircraft is, what lies ahead on its heading and
 * when it leaves. Looks again when the inputs changed enough; of refreshes that overlap, only
 * the newest started one stores its figures, and a failed one keeps what was shown.
 */
export class AirspaceFlightFigures extends ChangeNotifier {
  private _figures: AirspaceFigures = NO_FIGURES;
  private _lastInputs: FlightInputs | null = null;
  private _generation = 0;
  private _gone = false;

  constructor(private readonly service: AirspacesAtPosition) {
    super();
  }

  get figures(): AirspaceFigures {
    return this._figures;
  }

  /** Called at each build with the inputs of that build; refreshes the first time and on a change. */
  update(inputs: FlightInputs): Promise<void> | null {
    const before = this._lastInputs;
    if (before !== null && !hasSignificantChange(before, inputs)) return null;
    this._lastInputs = inputs;
    return this._updateAirspaceInfo(inputs);
  }

  private async _updateAirspaceInfo(inputs: FlightInputs): Promise<void> {
    const generation = ++this._generation;
    const altitudeFt = inputs.altitude * FEET_PER_METRE;
    try {
      const current = uniqueById(
        await this.service.getAirspacesAtPosition(inputs.position, altitudeFt),
      );
      const next = await this._findNextAirspace(inputs, altitudeFt, current);
      const exit =
        current.length > 0 && next === null && inputs.speed > MOVING_SPEED_MS
          ? this._calculateExitDistance(inputs, current[0])
          : null;
      const installed =
        current.length > 0 || next !== null
          ? true
          : ((await this.service.hasAirspaceDataAt?.(inputs.position)) ?? true);
      if (this._gone || generation !== this._generation) return;
      this._figures = {
        currentAirspaces: current,
        nextAirspace: next?.airspace ?? null,
        distanceToNext: next?.metres ?? null,
        timeToNext: next === null ? null : next.metres / inputs.speed,
        exitDistance: exit,
        timeToExit: exit === null ? null : exit / inputs.speed,
        airspaceDataInstalled: installed,
      };
      this.notifyListeners();
    } catch {
      // The card keeps what it showed.
    }
  }

  private async _findNextAirspace(
    inputs: FlightInputs,
    altitudeFt: number,
    current: readonly Airspace[],
  ): Promise<{ airspace: Airspace; metres: number } | null> {
    if (inputs.speed < MOVING_SPEED_MS) return null;
    try {
      const samples = AHEAD_SAMPLES_KM.map((km) =>
        destinationPoint(inputs.position, km * 1000, inputs.heading),
      );
      const answers = await Promise.all(
        samples.map((sample) => this.service.getAirspacesAtPosition(sample, altitudeFt)),
      );
      const skip = new Set(current.map((a) => a.id));
      let best: { airspace: Airspace; metres: number } | null = null;
      for (const airspace of answers.flat()) {
        if (skip.has(airspace.id)) continue;
        skip.add(airspace.id);
        if (airspace.geometry.length === 0) continue;
        const metres = distanceToOutline(inputs.position, airspace.geometry);
        if (best === null || metres < best.metres) best = { airspace, metres };
      }
      return best;
    } catch {
      return null;
    }
  }

  private _calculateExitDistance(inputs: FlightInputs, airspace: Airspace): number | null {
    if (airspace.geometry.length === 0 || inputs.speed < MOVING_SPEED_MS) return null;
    for (const km of EXIT_STEPS_KM) {
      const point = destinationPoint(inputs.position, km * 1000, inputs.heading);
      if (!airspace.containsPoint(point)) return km * 1000;
    }
    return null;
  }

  override dispose(): void {
    this._gone = true;
    super.dispose();
  }
}
