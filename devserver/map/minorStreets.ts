import type { LngLat } from './geometry';

// The side streets between the main ones are not named or searched: they are a texture drawn
// from a fixed seed, so that the map reads as a city and looks the same on every run.
const BUILT_UP = { west: 51.3, south: 35.655, east: 51.525, north: 35.81 };
const STEP = 0.0017;
const GAP_CHANCE = 0.22;

function seededRandom(seed: number) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rounded = ([x, y]: LngLat): LngLat => [Number(x.toFixed(5)), Number(y.toFixed(5))];

/** Blocks of a loose grid: crossings are shared, so the streets meet; some are left out. */
export function minorStreetLines(): LngLat[][] {
  const random = seededRandom(1404);
  const columns = Math.ceil((BUILT_UP.east - BUILT_UP.west) / STEP);
  const rows = Math.ceil((BUILT_UP.north - BUILT_UP.south) / STEP);
  const nodes: LngLat[][] = Array.from({ length: columns + 1 }, (_, i) =>
    Array.from({ length: rows + 1 }, (_, j) =>
      rounded([
        BUILT_UP.west + i * STEP + (random() - 0.5) * STEP * 0.2,
        BUILT_UP.south + j * STEP + (random() - 0.5) * STEP * 0.2,
      ]),
    ),
  );
  const lines: LngLat[][] = [];
  for (let i = 0; i <= columns; i += 1) {
    for (let j = 0; j <= rows; j += 1) {
      if (i < columns && random() > GAP_CHANCE) lines.push([nodes[i][j], nodes[i + 1][j]]);
      if (j < rows && random() > GAP_CHANCE) lines.push([nodes[i][j], nodes[i][j + 1]]);
    }
  }
  return lines;
}
