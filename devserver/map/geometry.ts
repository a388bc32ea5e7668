/** Longitude first, as GeoJSON has it. */
export type LngLat = [number, number];

/** A named area drawn on the map: a district, a park, a stretch of water. */
export interface Area {
  name: string;
  ring: LngLat[];
}

/** A closed ring around a box of longitudes and latitudes. */
export const box = (west: number, south: number, east: number, north: number): LngLat[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

const EARTH_RADIUS_M = 6371000;
const RADIANS = Math.PI / 180;

/** Metres on a flat projection around the points: exact enough within a city. */
function toPlane([lng, lat]: LngLat, originLat: number): [number, number] {
  return [lng * RADIANS * EARTH_RADIUS_M * Math.cos(originLat * RADIANS), lat * RADIANS * EARTH_RADIUS_M];
}

export function distanceM(a: LngLat, b: LngLat): number {
  const [ax, ay] = toPlane(a, a[1]);
  const [bx, by] = toPlane(b, a[1]);
  return Math.hypot(ax - bx, ay - by);
}

/** Distance from a point to the nearest point of a line of points. */
export function distanceToLineM(point: LngLat, line: LngLat[]): number {
  const [px, py] = toPlane(point, point[1]);
  let best = Infinity;
  for (let i = 1; i < line.length; i += 1) {
    const [ax, ay] = toPlane(line[i - 1], point[1]);
    const [bx, by] = toPlane(line[i], point[1]);
    const dx = bx - ax;
    const dy = by - ay;
    const length = dx * dx + dy * dy;
    const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
    best = Math.min(best, Math.hypot(px - (ax + t * dx), py - (ay + t * dy)));
  }
  return best;
}

/** Ray casting over one ring. */
export function isInside([x, y]: LngLat, ring: LngLat[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The middle vertex of a line: a point that lies on it, for search results. */
export const middleOf = (line: LngLat[]): LngLat => line[Math.floor(line.length / 2)];
