import { GeoPosition } from '../../src/utils/geo_position';

/** An outline as the tiles can hold it: rings within −180…180° of longitude. */
export type Placement = { readonly rings: GeoPosition[][] } | { readonly problem: string };

interface Vertex {
  readonly lon: number;
  readonly lat: number;
}

/** A longitude step taken the short way round: −180 ≤ step < 180. */
function shortStep(step: number): number {
  return ((((step + 180) % 360) + 360) % 360) - 180;
}

/** The part of a ring on one side of a meridian (the ring clipped by that half of the plane). */
function clipAt(ring: readonly Vertex[], meridian: number, keepEast: boolean): Vertex[] {
  const inside = (v: Vertex) => (keepEast ? v.lon >= meridian : v.lon <= meridian);
  const out: Vertex[] = [];
  ring.forEach((current, i) => {
    const previous = ring[(i + ring.length - 1) % ring.length];
    if (inside(current) !== inside(previous)) {
      const t = (meridian - previous.lon) / (current.lon - previous.lon);
      out.push({ lon: meridian, lat: previous.lat + t * (current.lat - previous.lat) });
    }
    if (inside(current)) out.push(current);
  });
  return out;
}

function toRing(vertices: readonly Vertex[], shift: number): GeoPosition[] {
  const ring: GeoPosition[] = [];
  for (const { lon, lat } of vertices) {
    const last = ring.at(-1);
    const longitude = lon + shift;
    if (last === undefined || last.longitude !== longitude || last.latitude !== lat)
      ring.push(new GeoPosition(lat, longitude));
  }
  return ring;
}

/**
 * Where an outline (its first point not repeated) goes on the tiles' longitudes. Each step
 * from point to point is taken the short way round, as a pilot reads a boundary; an outline
 * that then reaches past 180° east or west is cut at the antimeridian into a ring on each side.
 * One that goes round a pole, or with a point off the globe, cannot be placed.
 */
export function placeOutline(outline: readonly GeoPosition[]): Placement {
  if (outline.some((p) => !(Math.abs(p.latitude) <= 90) || !Number.isFinite(p.longitude)))
    return { problem: 'a point off the globe' };
  if (outline.length === 0) return { rings: [[]] };
  const vertices: Vertex[] = [];
  let lon = shortStep(outline[0].longitude);
  let turn = 0;
  outline.forEach((p, i) => {
    if (i > 0) {
      const step = shortStep(p.longitude - outline[i - 1].longitude);
      lon += step;
      turn += step;
    }
    vertices.push({ lon, lat: p.latitude });
  });
  turn += shortStep(outline[0].longitude - outline.at(-1)!.longitude);
  // A ring round a pole comes back a whole turn of longitude further on.
  if (Math.abs(turn) > 180) return { problem: 'an outline round a pole' };
  const lons = vertices.map((v) => v.lon);
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  if (east - west >= 360) return { problem: 'an outline wider than the globe' };
  if (west >= -180 && east <= 180) return { rings: [toRing(vertices, 0)] };
  const edge = east > 180 ? 180 : -180;
  const parts = [
    toRing(clipAt(vertices, edge, edge < 0), 0),
    toRing(clipAt(vertices, edge, edge > 0), edge > 0 ? -360 : 360),
  ];
  return { rings: parts.filter((ring) => ring.length >= 3) };
}
