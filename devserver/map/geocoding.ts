/*
 * Turns a point into an address and typed text into places, working from tables held in memory.
 * Both directions name a district through districtOf, so a city place found by search carries the
 * district its own point would get in reverse, unless a county circle covers that point. Search
 * runs over a list built once on load.
 */
import { COUNTY_PLACES } from './counties';
import { DISTRICTS } from './districts';
import { distanceM, distanceToLineM, isInside, middleOf, type LngLat } from './geometry';
import { forMatching } from './persianText';
import { SQUARES } from './squares';
import { STREETS } from './streets';

export const PROVINCE = 'تهران';
const CITY_COUNTY = 'تهران';
/** Beyond this the nearest square is no longer a landmark of the address; a side street is. */
const LANDMARK_REACH_M = 1200;
const MAX_RESULTS = 10;

export interface ReverseAnswer {
  county: string;
  region: string;
  primary: string;
  last: string;
}

export interface SearchHit {
  Address: string;
  /** Decimal degrees as text, the way the map service sends them. */
  Coordinate: { lat: string; lon: string };
}

/**
 * Ties go to the earlier item, as only a strictly smaller distance replaces the best. An empty
 * list throws, since reduce has no starting value.
 */
function nearest<T>(items: T[], distance: (item: T) => number): { item: T; distance: number } {
  return items
    .map((item) => ({ item, distance: distance(item) }))
    .reduce((best, next) => (next.distance < best.distance ? next : best));
}

function districtOf(point: LngLat): string {
  const inside = DISTRICTS.find((district) => isInside(point, district.ring));
  if (inside) return inside.name;
  // A point outside every ring still gets a district: the one whose border is closest.
  const closest = nearest(DISTRICTS, (district) => distanceToLineM(point, district.ring));
  return closest.item.name;
}

/** The address of a point: its county, district, the nearest main street and a landmark. */
export function reverseGeocode(point: LngLat): ReverseAnswer {
  // The circle includes its edge, and a match returns before any street or square is measured.
  const county = COUNTY_PLACES.find((place) => distanceM(point, place.at) <= place.radiusM);
  if (county) {
    const { region, primary, last } = county;
    return { county: county.county, region, primary, last };
  }
  const byDistance = STREETS.map((street) => ({ street, distance: distanceToLineM(point, street.line) })).sort(
    (a, b) => a.distance - b.distance,
  );
  const primary = byDistance[0].street.name;
  const square = nearest(SQUARES, (candidate) => distanceM(point, candidate.at));
  // At exactly 1200 m the square still counts. Further off, the second nearest street stands in,
  // as the nearest is already the primary; this needs two streets in the table.
  const last = square.distance <= LANDMARK_REACH_M ? square.item.name : byDistance[1].street.name;
  return { county: CITY_COUNTY, region: districtOf(point), primary, last };
}

interface Searchable {
  name: string;
  at: LngLat;
  address: string;
}

function searchables(): Searchable[] {
  const inCity = (name: string, at: LngLat) => ({ name, at, address: `${PROVINCE}، ${districtOf(at)}، ${name}` });
  return [
    ...SQUARES.map((square) => inCity(square.name, square.at)),
    ...STREETS.map((street) => inCity(street.name, middleOf(street.line))),
    ...COUNTY_PLACES.flatMap((place) =>
      [place.last, place.primary].map((name) => ({
        name,
        at: place.at,
        address: `${PROVINCE}، ${place.county}، ${place.region}، ${name}`,
      })),
    ),
  ];
}

const SEARCHABLES = searchables();

/**
 * Places whose name holds every word typed, those starting with the text first, then the
 * nearest to `near`.
 */
export function searchPlaces(text: string, near: LngLat): SearchHit[] {
  const query = forMatching(text);
  // Splitting an empty text gives one empty word, which every name contains, so all places would
  // match.
  if (query === '') return [];
  const words = query.split(' ');
  // Words may come in any order or sit inside longer ones, but only a name opening with the whole
  // query ranks first.
  return SEARCHABLES.map((place) => ({ place, name: forMatching(place.name) }))
    .filter(({ name }) => words.every((word) => name.includes(word)))
    .map(({ place, name }) => ({ place, starts: name.startsWith(query), distance: distanceM(near, place.at) }))
    .sort((a, b) => Number(b.starts) - Number(a.starts) || a.distance - b.distance)
    .slice(0, MAX_RESULTS)
    .map(({ place }) => ({
      Address: place.address,
      Coordinate: { lat: place.at[1].toFixed(6), lon: place.at[0].toFixed(6) },
    }));
}
