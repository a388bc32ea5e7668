/*
 * Outlines numbered city districts as rings of [longitude, latitude] points in degrees. Plain
 * rectangles are built by box, while districts whose outline has a step are written out point by
 * point. Neighbours repeat the same edge values, such as 51.388 for the east side of district 2
 * and the west side of district 3, so moving one edge alone opens a gap or an overlap.
 */
import type { LngLat } from './geometry';

export interface District {
  name: string;
  /**
   * The last point repeats the first, so the ring is closed.
   */
  ring: LngLat[];
}

/**
 * Runs counterclockwise from the south-west corner and returns to it, giving five points for four
 * corners.
 */
const box = (west: number, south: number, east: number, north: number): LngLat[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

// The municipal districts around the centre, drawn coarsely along the highways that bound them.
export const DISTRICTS: District[] = [
  { name: 'منطقه ۱', ring: box(51.388, 35.790, 51.52, 35.83) },
  { name: 'منطقه ۲', ring: box(51.325, 35.71, 51.388, 35.79) },
  { name: 'منطقه ۳', ring: box(51.388, 35.742, 51.455, 35.79) },
  { name: 'منطقه ۴', ring: box(51.455, 35.742, 51.53, 35.79) },
  { name: 'منطقه ۵', ring: box(51.24, 35.71, 51.325, 35.79) },
  { name: 'منطقه ۶', ring: box(51.388, 35.697, 51.432, 35.742) },
  { name: 'منطقه ۷', ring: box(51.432, 35.697, 51.475, 35.742) },
  { name: 'منطقه ۸', ring: box(51.475, 35.71, 51.53, 35.742) },
  { name: 'منطقه ۹', ring: box(51.29, 35.675, 51.345, 35.71) },
  {
    name: 'منطقه ۱۰',
    ring: [[51.345, 35.672], [51.375, 35.672], [51.375, 35.697], [51.388, 35.697], [51.388, 35.71], [51.345, 35.71], [51.345, 35.672]],
  },
  { name: 'منطقه ۱۱', ring: box(51.375, 35.672, 51.415, 35.697) },
  { name: 'منطقه ۱۲', ring: box(51.415, 35.672, 51.455, 35.697) },
  { name: 'منطقه ۱۳', ring: box(51.475, 35.685, 51.53, 35.71) },
  {
    name: 'منطقه ۱۴',
    ring: [[51.455, 35.66], [51.53, 35.66], [51.53, 35.685], [51.475, 35.685], [51.475, 35.697], [51.455, 35.697], [51.455, 35.66]],
  },
  {
    name: 'منطقه ۱۵',
    ring: [[51.43, 35.62], [51.53, 35.62], [51.53, 35.66], [51.455, 35.66], [51.455, 35.672], [51.43, 35.672], [51.43, 35.62]],
  },
  { name: 'منطقه ۱۶', ring: box(51.375, 35.635, 51.43, 35.672) },
  { name: 'منطقه ۲۲', ring: box(51.17, 35.72, 51.24, 35.79) },
];
