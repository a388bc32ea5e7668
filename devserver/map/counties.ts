import type { LngLat } from './geometry';

export interface CountyPlace {
  county: string;
  region: string;
  primary: string;
  last: string;
  at: LngLat;
  /** How far from `at` the place answers for. */
  radiusM: number;
}

// Neighbouring counties of Tehran province, whose addresses start with their county.
export const COUNTY_PLACES: CountyPlace[] = [
  { county: 'شمیرانات', region: 'لواسان', primary: 'بلوار امام خمینی', last: 'میدان امام خمینی لواسان', at: [51.626, 35.821], radiusM: 4000 },
  { county: 'شمیرانات', region: 'فشم', primary: 'جاده فشم', last: 'میدان فشم', at: [51.525, 35.928], radiusM: 3000 },
  { county: 'ری', region: 'شهر ری', primary: 'خیابان ابن بابویه', last: 'حرم حضرت عبدالعظیم', at: [51.435, 35.586], radiusM: 2500 },
  { county: 'ری', region: 'شهر ری', primary: 'خیابان فدائیان اسلام', last: 'میدان نماز', at: [51.445, 35.6], radiusM: 1500 },
  { county: 'اسلامشهر', region: 'اسلامشهر', primary: 'بلوار امام خمینی', last: 'میدان نماز اسلامشهر', at: [51.235, 35.553], radiusM: 4000 },
];
