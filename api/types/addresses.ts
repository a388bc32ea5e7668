// Saved addresses, the map service, and what the servers say about a point.

import type { ApiAnswer } from './common';

// ---- Addresses and the map service ----

/** A saved address as the server keeps it. */
export interface FavAddress {
  _id: string;
  name?: string;
  /** Longitude first, then latitude. */
  geo?: [number, number];
  text?: string;
  /** Plaque (building number). */
  no?: string;
  unit?: string;
}

export interface SaveAddressRequest {
  lat: number;
  lng: number;
  name: string;
  unit: string;
  no: string;
  text: string;
}

export type EditAddressRequest = SaveAddressRequest & { favId: string };

export type FavAddressesAnswer = ApiAnswer & { favAddresses?: FavAddress[] };

export interface ReverseGeocodeAnswer {
  county?: string;
  region?: string;
  primary?: string;
  last?: string;
}

export interface AddressSearchRequest {
  text: string;
  location: { type: 'Point'; coordinates: [number, number] };
  $filter: string;
}

export interface AddressSearchResult {
  Address?: string;
  /** Decimal numbers, often sent as text. */
  Coordinate?: { lat?: number | string; lon?: number | string };
}

export interface AddressSearchAnswer {
  value?: AddressSearchResult[];
}

export interface GeoPosition {
  lat: number;
  lng: number;
}

export type LogisticCostAnswer = ApiAnswer & {
  locationObj?: { status?: number };
  cost?: number;
  minBasketSize?: number;
  minOrderValue?: number;
};

export type ServicesAnswer = ApiAnswer & {
  /** Service type numbers offered at the point: 1 economy, 2 VIP. */
  supportedServiceInRegion?: number[];
};
