// Names of the per-item service types, keyed by the catalogue's service type key.
export const serviceNames = {
  'Wash-Ironing': 'خشکشویی و اتو',
  Wash: 'شستشو',
  Ironing: 'اتو',
  Sewing: 'خیاطی',
  Dyeing: 'رنگرزی',
  Stain: 'لکه بری',
} as const;
