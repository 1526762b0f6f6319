import type { Airspace } from './airspace';
import type { GeoPosition } from '../utils/geo_position';

/** One sample of a planned route: where it lies, how far along and how high. */
export class ProfilePoint {
  constructor(
    /** Nautical miles from the start of the first leg. */
    readonly distanceNm: number,
    /** Planned altitude, feet. */
    readonly altitudeFt: number,
    readonly position: GeoPosition,
    /** Set at a waypoint, none at a sample between two waypoints. */
    readonly waypointId: string | null,
    readonly waypointName: string | null,
    /** Position of the sample's leg among the legs analysed. */
    readonly legIndex: number,
  ) {}
}

/** The stretch of route inside one airspace. */
export class AirspaceCrossing {
  constructor(
    readonly airspace: Airspace,
    /** Distance of the first sample inside the airspace, nautical miles. */
    readonly entryDistanceNm: number,
    /** Distance of the first sample outside it, or of the leg's last sample. */
    readonly exitDistanceNm: number,
    readonly entryAltitudeFt: number,
    readonly exitAltitudeFt: number,
  ) {}
}

/** A crossing that has been entered and not yet left while a leg is walked. */
export class AirspaceCrossingBuilder {
  constructor(
    readonly airspace: Airspace,
    readonly entryDistanceNm: number,
    readonly entryAltitudeFt: number,
  ) {}

  close(exitDistanceNm: number, exitAltitudeFt: number): AirspaceCrossing {
    return new AirspaceCrossing(
      this.airspace,
      this.entryDistanceNm,
      exitDistanceNm,
      this.entryAltitudeFt,
      exitAltitudeFt,
    );
  }
}

export interface AirspaceProfileFields {
  points: readonly ProfilePoint[];
  crossings: readonly AirspaceCrossing[];
  totalDistanceNm: number;
  maxAltitudeFt: number;
  legCount: number;
  legStartDistances: readonly number[];
}

/** The vertical profile of a route: its samples and the airspaces it passes, in route order. */
export class AirspaceProfile {
  readonly points: readonly ProfilePoint[];
  /** Sorted by entry distance, smallest first. */
  readonly crossings: readonly AirspaceCrossing[];
  readonly totalDistanceNm: number;
  /** Highest planned altitude in feet; never below 0. */
  readonly maxAltitudeFt: number;
  /** Legs given to the analysis, empty ones included. */
  readonly legCount: number;
  /** Where each leg with waypoints starts, nautical miles. */
  readonly legStartDistances: readonly number[];

  constructor(fields: AirspaceProfileFields) {
    this.points = Object.freeze([...fields.points]);
    this.crossings = Object.freeze([...fields.crossings]);
    this.totalDistanceNm = fields.totalDistanceNm;
    this.maxAltitudeFt = fields.maxAltitudeFt;
    this.legCount = fields.legCount;
    this.legStartDistances = Object.freeze([...fields.legStartDistances]);
  }

  static empty(): AirspaceProfile {
    return new AirspaceProfile({
      points: [],
      crossings: [],
      totalDistanceNm: 0,
      maxAltitudeFt: 0,
      legCount: 0,
      legStartDistances: [],
    });
  }

  /** The sample closest to a distance; the earlier one on a tie; none without samples. */
  findNearestPoint(distanceNm: number): ProfilePoint | null {
    let nearest: ProfilePoint | null = null;
    let nearestGap = Number.POSITIVE_INFINITY;
    for (const point of this.points) {
      const gap = Math.abs(point.distanceNm - distanceNm);
      if (gap < nearestGap) {
        nearest = point;
        nearestGap = gap;
      }
    }
    return nearest;
  }

  /** The crossings that span a distance, both ends included. */
  getAirspacesAtDistance(distanceNm: number): AirspaceCrossing[] {
    return this.crossings.filter(
      (c) => c.entryDistanceNm <= distanceNm && distanceNm <= c.exitDistanceNm,
    );
  }

  getPointsForLeg(legIndex: number): ProfilePoint[] {
    return this.points.filter((p) => p.legIndex === legIndex);
  }
}
