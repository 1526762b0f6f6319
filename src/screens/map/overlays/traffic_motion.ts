import type { SafeSkyBeacon } from '../../../models/safe_sky_beacon';
import { roundedEllipsoidMetres } from '../../../models/waypoint';
import { GeoPosition } from '../../../utils/geo_position';
import { FEET_PER_METRE, METRES_PER_FOOT, RADIANS_PER_DEGREE } from '../../../utils/units';
import type { TrafficSymbolName } from '../../../map/symbols/traffic_symbols';

/** Metres per degree of latitude (and of longitude at the equator) on the mean sphere. */
const METRES_PER_DEGREE = 111_320;

/** Closest approach looked for this far ahead. */
export const COLLISION_HORIZON_S = 900;
/** A predicted miss distance below this is a collision risk. */
export const COLLISION_MISS_M = 2_000;
/** Only traffic within this height band of the own aircraft is a risk. */
export const COLLISION_BAND_FT = 1_000;
/** Below this speed an aircraft is not moving for the collision test. */
const MOVING_MPS = 5;
/** Above this many targets no labels are drawn. */
export const CROWDED_TARGETS = 50;

/**
 * One drawn target: its latest report and the glide from where it was drawn toward the
 * reported position at the reported ground speed, begun at `lastUpdateTime` (ms).
 */
export class AnimatedBeaconData {
  /** Start to target along the ellipsoid, whole metres. */
  private readonly _distanceM: number;

  constructor(
    readonly beacon: SafeSkyBeacon,
    readonly startPosition: GeoPosition,
    readonly targetPosition: GeoPosition,
    readonly lastUpdateTime: number,
  ) {
    this._distanceM =
      beacon.groundSpeed > 0 ? roundedEllipsoidMetres(startPosition, targetPosition) : 0;
  }

  /** A target first seen now, drawn at its reported position. */
  static at(beacon: SafeSkyBeacon, now: number): AnimatedBeaconData {
    const position = new GeoPosition(beacon.latitude, beacon.longitude);
    return new AnimatedBeaconData(beacon, position, position, now);
  }

  /** Where the target is drawn at `now`: it never passes the reported position. */
  getCurrentInterpolatedPosition(now: number): GeoPosition {
    if (this.beacon.groundSpeed <= 0) return this.startPosition;
    if (this._distanceM <= 0) return this.targetPosition;
    const elapsedS = Math.max(0, Math.round(now - this.lastUpdateTime)) / 1000;
    const f = Math.min(1, (this.beacon.groundSpeed * elapsedS) / this._distanceM);
    if (f >= 1) return this.targetPosition;
    const { startPosition: a, targetPosition: b } = this;
    return new GeoPosition(
      a.latitude + (b.latitude - a.latitude) * f,
      a.longitude + (b.longitude - a.longitude) * f,
    );
  }

  /** Whether the drawn position still changes with time. */
  isGliding(now: number): boolean {
    if (this.beacon.groundSpeed <= 0 || this._distanceM <= 0) return false;
    return this.beacon.groundSpeed * ((now - this.lastUpdateTime) / 1000) < this._distanceM;
  }
}

/**
 * The drawn targets after a new list: known ids glide on from where they are drawn now toward
 * their new report, ids not in the list vanish, new ids appear at their report. Order: the
 * targets kept in their place, then the new ones in list order; a later duplicate id wins.
 */
export function updateDrawnTargets(
  drawn: ReadonlyMap<string, AnimatedBeaconData>,
  beacons: readonly SafeSkyBeacon[],
  now: number,
): Map<string, AnimatedBeaconData> {
  const byId = new Map<string, SafeSkyBeacon>();
  for (const beacon of beacons) byId.set(beacon.id, beacon);
  const next = new Map<string, AnimatedBeaconData>();
  for (const [id, target] of drawn) {
    const report = byId.get(id);
    if (report === undefined) continue;
    next.set(
      id,
      new AnimatedBeaconData(
        report,
        target.getCurrentInterpolatedPosition(now),
        new GeoPosition(report.latitude, report.longitude),
        now,
      ),
    );
  }
  for (const [id, report] of byId)
    if (!next.has(id)) next.set(id, AnimatedBeaconData.at(report, now));
  return next;
}

/** The own aircraft as the collision test and the fading read it. */
export interface OwnTrack {
  readonly position: GeoPosition;
  readonly altitudeM: number;
  readonly speedMps: number;
  /** Degrees true: the satellite fix's course over ground. */
  readonly trackDeg: number;
}

/**
 * Whether the target, drawn at `position`, comes within 2 km of the own aircraft in the next
 * 900 s, both flying straight on, and is within 1000 ft of its height. Worked in metres on a
 * local east-north plane around the own aircraft, so east-west and north-south separations
 * count alike at every latitude.
 */
export function checkCollisionRisk(
  own: OwnTrack | null,
  beacon: SafeSkyBeacon,
  position: GeoPosition,
): boolean {
  if (own === null) return false;
  if (Math.abs((own.altitudeM - beacon.altitude) * FEET_PER_METRE) > COLLISION_BAND_FT)
    return false;
  if (own.speedMps < MOVING_MPS || beacon.groundSpeed < MOVING_MPS) return false;
  const meanLatitude = ((own.position.latitude + position.latitude) / 2) * RADIANS_PER_DEGREE;
  const px =
    (position.longitude - own.position.longitude) * METRES_PER_DEGREE * Math.cos(meanLatitude);
  const py = (position.latitude - own.position.latitude) * METRES_PER_DEGREE;
  const vx =
    beacon.groundSpeed * Math.sin(beacon.course * RADIANS_PER_DEGREE) -
    own.speedMps * Math.sin(own.trackDeg * RADIANS_PER_DEGREE);
  const vy =
    beacon.groundSpeed * Math.cos(beacon.course * RADIANS_PER_DEGREE) -
    own.speedMps * Math.cos(own.trackDeg * RADIANS_PER_DEGREE);
  const closing = vx * vx + vy * vy;
  // Under 0.1 m/s apart: flying together, never closer than now.
  if (closing < 0.01) return false;
  const t = -(px * vx + py * vy) / closing;
  if (t < 0 || t > COLLISION_HORIZON_S) return false;
  return Math.hypot(px + vx * t, py + vy * t) < COLLISION_MISS_M;
}

/**
 * Metres between two nearby positions on a local plane (mean-latitude scaling): within a
 * fraction of a percent of the ellipsoid up to a hundred kilometres, at a sliver of its cost,
 * for the per-frame "is it near" test of every target.
 */
export function localDistanceMetres(a: GeoPosition, b: GeoPosition): number {
  const meanLatitude = ((a.latitude + b.latitude) / 2) * RADIANS_PER_DEGREE;
  const east = (b.longitude - a.longitude) * METRES_PER_DEGREE * Math.cos(meanLatitude);
  const north = (b.latitude - a.latitude) * METRES_PER_DEGREE;
  return Math.hypot(east, north);
}

/** Opacity by height difference: opaque within 1000 ft, fading to 0.3 from 5000 ft. */
export function calculateOpacity(ownAltitudeM: number | null, beaconAltitudeM: number): number {
  if (ownAltitudeM === null) return 1;
  const d = Math.abs(ownAltitudeM - beaconAltitudeM) * FEET_PER_METRE;
  if (d <= 1000) return 1;
  if (d <= 2000) return 1 - ((d - 1000) / 1000) * 0.5;
  if (d <= 5000) return 0.5 - ((d - 2000) / 3000) * 0.2;
  return 0.3;
}

/** "4921ft", or "1500m" with the metre setting. */
export function formatAltitude(altitudeFt: number, unit: string): string {
  return unit === 'm' ? `${Math.round(altitudeFt * METRES_PER_FOOT)}m` : `${altitudeFt}ft`;
}

const SYMBOL_BY_TYPE: Readonly<Record<string, TrafficSymbolName>> = {
  JET: 'heavy_aircraft',
  MOTORPLANE: 'light_aircraft',
  HELICOPTER: 'helicopter',
  GYROCOPTER: 'gyrocopter',
  GLIDER: 'glider',
  HAND_GLIDER: 'hand_glider',
  BALLOON: 'balloon',
  AIRSHIP: 'airship',
  PARA_GLIDER: 'para_glider',
  PARA_MOTOR: 'para_motor',
  UAV: 'uav',
  PAV: 'pav',
  STATIC_OBJECT: 'dot',
  MILITARY: 'military',
};

export function trafficSymbolOf(beaconType: string | null): TrafficSymbolName {
  const type = beaconType?.toUpperCase() ?? '';
  return Object.hasOwn(SYMBOL_BY_TYPE, type) ? SYMBOL_BY_TYPE[type] : 'aircraft';
}

/** The symbol's turn against the map's north in radians: none for things without a heading. */
export function symbolRotation(beacon: SafeSkyBeacon): number {
  const type = beacon.beaconType?.toUpperCase();
  if (type === 'BALLOON' || type === 'AIRSHIP' || type === 'STATIC_OBJECT') return 0;
  return beacon.course * RADIANS_PER_DEGREE;
}

/** The box of one target's marker in screen pixels, with its parts. */
export interface MarkerLayout {
  /** Symbol box side: 60 at risk, else 48. */
  readonly box: number;
  /** Symbol side: 28 at risk, else 24. */
  readonly icon: number;
  /** Trail length; 0 without a trail. */
  readonly trail: number;
  readonly width: number;
  readonly height: number;
}

/** The marker's sizes: enlarged for a risk, widened and heightened for a near target's call sign. */
export function markerLayout(
  risk: boolean,
  near: boolean,
  groundSpeed: number,
  zoom: number,
): MarkerLayout {
  const box = risk ? 60 : 48;
  const icon = risk ? 28 : 24;
  const trail = groundSpeed > 10 && zoom > 10 ? Math.min(groundSpeed * 0.3, 30) : 0;
  return { box, icon, trail, width: box + (near ? 60 : 20), height: box + (near ? 20 : 0) + trail };
}

/** What the own track is read from: the map's fix and the last satellite fix as it came. */
interface TrackFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
}

/**
 * The own aircraft for the traffic: position, height and speed of the map's fix, and the
 * satellite fix's course over ground where it has one (reports give true courses; the map's
 * fix may carry the compass heading instead), else the map's heading.
 */
export function ownTrackOf(current: TrackFix | null, satellite: TrackFix | null): OwnTrack | null {
  if (current === null) return null;
  const course = satellite?.heading;
  const courseKnown =
    satellite !== null &&
    satellite.speed > 0 &&
    course !== undefined &&
    Number.isFinite(course) &&
    course >= 0;
  return {
    position: new GeoPosition(current.latitude, current.longitude),
    altitudeM: current.altitude,
    speedMps: current.speed,
    trackDeg: courseKnown ? course : current.heading,
  };
}
