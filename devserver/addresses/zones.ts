/*
 * Turns a point on the map into fixed courier and service answers. zoneAt tries the rectangles of
 * BOXES in order, takes the first that holds the point and looks its name up in ZONES, with
 * 'beyond' when none does; isZoneName checks an outside value before it is used as a key there.
 * The answers are shared objects: NORMAL_FIGURES and ECONOMY_ONLY each serve several zones, so
 * changing one through a zone changes it for the others too.
 */
import type { LogisticCostAnswer, ServicesAnswer } from '../../api/types';

/** A rectangle of the map, in degrees. */
interface Box {
  south: number;
  north: number;
  west: number;
  east: number;
}

export type ZoneName = 'central' | 'tehranpars' | 'city' | 'beyond';

export interface Zone {
  name: ZoneName;
  /** What the zone stands for, for people reading test output. */
  title: string;
  /** A point inside the zone, for tests that need one. */
  sample: { lat: number; lng: number };
  logisticCost: LogisticCostAnswer;
  services: ServicesAnswer;
}

const ECONOMY_ONLY: ServicesAnswer = { code: 200, supportedServiceInRegion: [1] };
const NORMAL_FIGURES: LogisticCostAnswer = {
  code: 200,
  locationObj: { status: 200 },
  cost: 30000,
  minBasketSize: 500000,
  minOrderValue: 500000,
};

// Checked in this order: the first box that holds the point decides; outside the city is beyond.
const BOXES: { zone: Exclude<ZoneName, 'beyond'>; box: Box }[] = [
  { zone: 'central', box: { south: 35.67, north: 35.79, west: 51.33, east: 51.47 } },
  { zone: 'tehranpars', box: { south: 35.72, north: 35.76, west: 51.52, east: 51.58 } },
  { zone: 'city', box: { south: 35.6, north: 35.83, west: 51.2, east: 51.62 } },
];

export const ZONES: Record<ZoneName, Zone> = {
  central: {
    name: 'central',
    title: 'central Tehran: usual figures, economy and VIP',
    sample: { lat: 35.7009, lng: 51.3912 },
    logisticCost: NORMAL_FIGURES,
    services: { code: 200, supportedServiceInRegion: [1, 2] },
  },
  tehranpars: {
    name: 'tehranpars',
    title: 'Tehranpars: every courier figure is zero, economy only',
    sample: { lat: 35.739, lng: 51.545 },
    logisticCost: { code: 200, locationObj: { status: 200 }, cost: 0, minBasketSize: 0, minOrderValue: 0 },
    services: ECONOMY_ONLY,
  },
  city: {
    name: 'city',
    title: 'the rest of Tehran: usual figures, economy only',
    sample: { lat: 35.7478, lng: 51.5015 },
    logisticCost: NORMAL_FIGURES,
    services: ECONOMY_ONLY,
  },
  beyond: {
    name: 'beyond',
    title: 'outside the service area (Shahr-e Rey and farther): the courier lookup answers 404',
    sample: { lat: 35.5925, lng: 51.4364 },
    logisticCost: { code: 404, locationObj: { status: 404 } },
    services: ECONOMY_ONLY,
  },
};

/**
 * Edges count as inside, so neighbouring boxes may both hold a point. NaN fails every comparison
 * and ends up in 'beyond'.
 */
const inside = (box: Box, lat: number, lng: number) =>
  lat >= box.south && lat <= box.north && lng >= box.west && lng <= box.east;

/**
 * The point 35.739, 51.545 lies in both the tehranpars and the city box, and tehranpars wins
 * because it is listed earlier; with city first it could never be found.
 */
export function zoneAt(lat: number, lng: number): Zone {
  const found = BOXES.find(({ box }) => inside(box, lat, lng));
  return ZONES[found?.zone ?? 'beyond'];
}

/**
 * Object.hasOwn accepts own keys only, so 'toString' is refused although every object inherits it.
 */
export const isZoneName = (value: unknown): value is ZoneName =>
  typeof value === 'string' && Object.hasOwn(ZONES, value);
