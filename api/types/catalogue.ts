// The garment catalogue and the pickup and delivery time tables.

import type { ApiAnswer } from './common';

// ---- Catalogue ----

export type ServiceTypeKey = 'Wash-Ironing' | 'Wash' | 'Ironing' | 'Sewing' | 'Dyeing' | 'Stain';

/** One service offered for one garment. */
export interface ServicePrice {
  _id: string;
  name?: string;
  /** Toman; 0 means priced later by an expert. */
  price?: number;
  serviceType?: ServiceTypeKey | (string & {});
  /** File name of the garment picture on the web site. */
  image?: string;
  orderCount?: number;
  // Kept on the device by the basket.
  count?: number;
  totalPrice?: number;
  currentPrice?: number;
  relatedItem?: string;
}

/** One garment; its name is the first element of `_id.item`. */
export interface ItemGroup {
  _id: { item: string[] };
  /** Each inner list holds one service. */
  childs?: ServicePrice[][];
  count?: number;
}

export interface ItemCategory {
  _id: string;
  name?: string;
  priority?: number;
  vipSupport?: boolean;
  childs?: ItemGroup[];
}

export type ItemsAnswer = ApiAnswer & { categories?: ItemCategory[] };

// ---- Time slots ----

export interface HourSlot {
  /** Unix time in milliseconds. */
  ts?: number | string;
  text?: string;
  _id?: string;
  mode?: string;
}

export interface DaySlot {
  value?: number | string;
  /** Unix time in milliseconds. */
  original?: number | string;
  text?: string;
  hours?: HourSlot[];
}

export interface TimeTable {
  days?: DaySlot[];
}

export type TimesAnswer = ApiAnswer & {
  timeTable?: TimeTable;
  deliverTimeTable?: TimeTable;
  vipFetchTimeTable?: TimeTable;
  vipDeliverTimeTable?: TimeTable;
};
