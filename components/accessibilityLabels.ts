// Names read out by screen readers for controls that show no text of their own.
export const AccessibilityLabels = {
  back: 'بازگشت',
  loading: 'در حال بارگذاری',
  savedAddresses: 'آدرس های منتخب',
  clearAddress: 'پاک کردن آدرس',
  search: 'جستجو',
  currentLocation: 'موقعیت فعلی من',
  editAddress: 'ویرایش آدرس',
  deleteAddress: 'حذف آدرس',
  addAddress: 'افزودن آدرس',
  addPiece: 'یک عدد بیشتر',
  removePiece: 'یک عدد کمتر',
} as const;
