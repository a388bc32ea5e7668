// Names read out by screen readers for controls that show no text of their own.
export const AccessibilityLabels = {
  back: 'بازگشت',
  loading: 'در حال بارگذاری',
  search: 'جستجو',
  addPiece: 'یک عدد بیشتر',
  removePiece: 'یک عدد کمتر',
} as const;
