/*
 * Produces the two halves of the map: GeoJSON data for each layer, and the style document that
 * tells a renderer how to draw it. The keys of MAP_LAYERS tie them together, since mapStyle asks
 * its caller for a data address by those same names. Properties written into the features, such as
 * tint and class, are read back by the filters and colours of the style, so both sides must change
 * together.
 */
import { COUNTY_PLACES } from './counties';
import { DISTRICTS } from './districts';
import type { LngLat } from './geometry';
import { PARKS, STREAMS, WATER } from './greenery';
import { minorStreetLines } from './minorStreets';
import { SQUARES } from './squares';
import { STREETS } from './streets';

// A light city map drawn from our own data, with no tiles, fonts or sprites from outside.
const palette = {
  land: '#f1eff6',
  districtTint: ['#ebe8f4', '#f1eff6'],
  districtBorder: '#cdc4ee',
  park: '#d5ebd0',
  parkBorder: '#bfdfb8',
  water: '#c6e0f4',
  streetCasing: '#dcd8e8',
  street: '#ffffff',
  mainCasing: '#cbc5e0',
  main: '#ffffff',
  highwayCasing: '#c5b6f5',
  highway: '#ebe4fe',
  town: '#ebe8f4',
  squareCasing: '#cbc5e0',
  square: '#ffffff',
};

/**
 * The nesting of coordinates differs by type: a polygon is a list of rings, so even a single
 * outline sits one level deeper than a line.
 */
type Geometry =
  | { type: 'Point'; coordinates: LngLat }
  | { type: 'LineString'; coordinates: LngLat[] }
  | { type: 'MultiLineString'; coordinates: LngLat[][] }
  | { type: 'Polygon'; coordinates: LngLat[][] };

interface FeatureCollection {
  type: 'FeatureCollection';
  features: { type: 'Feature'; properties: Record<string, string | number>; geometry: Geometry }[];
}

const collection = (features: FeatureCollection['features']): FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

/**
 * The one ring is the outer border, so areas have no holes. GeoJSON wants the ring closed, with
 * its last point equal to its first.
 */
const polygon = (ring: LngLat[]): Geometry => ({ type: 'Polygon', coordinates: [ring] });

/** A rough circle around a town outside the city, for the neighbouring counties. */
function townRing([lng, lat]: LngLat, radiusM: number): LngLat[] {
  // Metres become degrees of latitude here: a radius of 5566 m gives 0.05.
  const dLat = radiusM / 111320;
  // A degree of longitude is shorter away from the equator, so the same metres span more of them.
  // At latitude 35.7 the cosine is about 0.81 and dLng is about 1.23 times dLat; without this the
  // town would look squeezed from east to west.
  const dLng = dLat / Math.cos((lat * Math.PI) / 180);
  // Steps 0 to 24 make 25 points, the last at a full turn, which brings it back onto the first and
  // closes the ring.
  return Array.from({ length: 25 }, (_, i): LngLat => {
    const angle = (i / 24) * 2 * Math.PI;
    // The circle is drawn at 70 percent of the radius that reverseGeocode matches with. For a
    // radius of 5000 m the drawn edge is at 3500 m, and a point 4000 m out still gets the county's
    // address.
    return [lng + dLng * 0.7 * Math.cos(angle), lat + dLat * 0.7 * Math.sin(angle)];
  });
}

/**
 * Each entry is a function, so the data is built when asked for. Using satisfies checks the shape
 * yet keeps the exact keys, from which MapLayerName is derived; a plain Record annotation would
 * widen that type to string.
 */
export const MAP_LAYERS = {
  // The tint is the parity of the index, 0, 1, 0, 1, so the order of DISTRICTS decides which
  // neighbours differ in colour.
  districts: () =>
    collection(
      DISTRICTS.map((district, index) => ({
        type: 'Feature',
        properties: { name: district.name, tint: index % 2 },
        geometry: polygon(district.ring),
      })),
    ),
  towns: () =>
    collection(
      COUNTY_PLACES.map((place) => ({
        type: 'Feature',
        properties: { name: place.region },
        geometry: polygon(townRing(place.at, place.radiusM)),
      })),
    ),
  parks: () =>
    collection(PARKS.map((park) => ({ type: 'Feature', properties: { name: park.name }, geometry: polygon(park.ring) }))),
  // Areas and streams share one source as polygons and lines; the style tells them apart by
  // geometry type.
  water: () =>
    collection([
      ...WATER.map((area) => ({ type: 'Feature' as const, properties: { name: area.name }, geometry: polygon(area.ring) })),
      ...STREAMS.map((stream) => ({
        type: 'Feature' as const,
        properties: { name: stream.name },
        geometry: { type: 'LineString' as const, coordinates: stream.line },
      })),
    ]),
  // Entries of SQUARES whose name does not begin with this word get no circle on the map, though
  // they still serve as landmarks and search results.
  squares: () =>
    collection(
      SQUARES.filter((square) => square.name.startsWith('میدان')).map((square) => ({
        type: 'Feature',
        properties: { name: square.name },
        geometry: { type: 'Point', coordinates: square.at },
      })),
    ),
  // All side streets travel as one nameless feature. A named street is drawn only if its roadClass
  // equals a class that some layer filters on: street, main or highway.
  roads: () =>
    collection([
      {
        type: 'Feature',
        properties: { class: 'street' },
        geometry: { type: 'MultiLineString', coordinates: minorStreetLines() },
      },
      ...STREETS.map((street) => ({
        type: 'Feature' as const,
        properties: { name: street.name, class: street.roadClass },
        geometry: { type: 'LineString' as const, coordinates: street.line },
      })),
    ]),
} satisfies Record<string, () => FeatureCollection>;

export type MapLayerName = keyof typeof MAP_LAYERS;

/**
 * Only own keys count. With the in operator, inherited names such as constructor would pass as
 * layers.
 */
export const isMapLayerName = (name: string): name is MapLayerName => Object.hasOwn(MAP_LAYERS, name);

/** Line widths that grow with the zoom, as a real map's do. */
const widths = (stops: [number, number][]) => ['interpolate', ['exponential', 1.5], ['zoom'], ...stops.flat()];
/**
 * An expression evaluated by the renderer for each feature, keeping those whose class property
 * equals the given one.
 */
const ofClass = (roadClass: string) => ['==', ['get', 'class'], roadClass];

export function mapStyle(dataUrl: (layer: MapLayerName) => string) {
  const source = (layer: MapLayerName) => ({ type: 'geojson', data: dataUrl(layer), attribution: 'رینزو' });
  // Layers are painted in list order, later ones on top. Each casing comes before its street and
  // is wider, so it shows as a rim: at zoom 15 a main street is 8 over 10, leaving 1 pixel on
  // either side. Side streets come before parks and water, which therefore cover them, and
  // highways come after main streets so that they pass over them. Side streets start at zoom 13,
  // so they are not yet visible at the opening zoom of 12.
  return {
    version: 8,
    name: 'Rinzo Tehran',
    center: [51.4926528, 35.6911872],
    zoom: 12,
    sources: {
      districts: source('districts'),
      towns: source('towns'),
      parks: source('parks'),
      water: source('water'),
      roads: source('roads'),
      squares: source('squares'),
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': palette.land } },
      {
        id: 'district-tint',
        type: 'fill',
        source: 'districts',
        paint: { 'fill-color': ['match', ['get', 'tint'], 0, palette.districtTint[0], palette.districtTint[1]] },
      },
      { id: 'towns', type: 'fill', source: 'towns', paint: { 'fill-color': palette.town } },
      {
        id: 'streets-casing',
        type: 'line',
        source: 'roads',
        filter: ofClass('street'),
        minzoom: 13,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': palette.streetCasing, 'line-width': widths([[13, 1.5], [15, 5], [17, 12]]) },
      },
      {
        id: 'streets',
        type: 'line',
        source: 'roads',
        filter: ofClass('street'),
        minzoom: 13,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': palette.street, 'line-width': widths([[13, 0.6], [15, 3.5], [17, 10]]) },
      },
      { id: 'parks', type: 'fill', source: 'parks', paint: { 'fill-color': palette.park, 'fill-outline-color': palette.parkBorder } },
      {
        id: 'water-areas',
        type: 'fill',
        source: 'water',
        filter: ['==', ['geometry-type'], 'Polygon'],
        paint: { 'fill-color': palette.water },
      },
      {
        id: 'streams',
        type: 'line',
        source: 'water',
        filter: ['==', ['geometry-type'], 'LineString'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': palette.water, 'line-width': widths([[10, 1], [14, 3], [17, 8]]) },
      },
      {
        id: 'district-borders',
        type: 'line',
        source: 'districts',
        paint: { 'line-color': palette.districtBorder, 'line-width': 1.2, 'line-dasharray': [4, 3] },
      },
      {
        id: 'main-casing',
        type: 'line',
        source: 'roads',
        filter: ofClass('main'),
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': palette.mainCasing, 'line-width': widths([[10, 1.5], [13, 4], [15, 10], [17, 24]]) },
      },
      {
        id: 'main',
        type: 'line',
        source: 'roads',
        filter: ofClass('main'),
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': palette.main, 'line-width': widths([[10, 0.8], [13, 2.8], [15, 8], [17, 20]]) },
      },
      {
        id: 'highway-casing',
        type: 'line',
        source: 'roads',
        filter: ofClass('highway'),
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': palette.highwayCasing, 'line-width': widths([[8, 1.5], [12, 4], [15, 14], [17, 32]]) },
      },
      {
        id: 'highway',
        type: 'line',
        source: 'roads',
        filter: ofClass('highway'),
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': palette.highway, 'line-width': widths([[8, 0.8], [12, 2.8], [15, 11], [17, 27]]) },
      },
      {
        id: 'squares',
        type: 'circle',
        source: 'squares',
        minzoom: 12,
        paint: {
          'circle-color': palette.square,
          'circle-stroke-color': palette.squareCasing,
          'circle-stroke-width': widths([[12, 1], [15, 3], [17, 6]]),
          'circle-radius': widths([[12, 3], [15, 14], [17, 36]]),
        },
      },
    ],
  };
}
