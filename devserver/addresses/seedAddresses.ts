import type { FavAddress } from '../../api/types';

/** Sara's saved addresses; the third has no plaque, as older records of the service do. */
export const SARA_ADDRESSES: FavAddress[] = [
  {
    _id: '65a1b2c3d4e5f60718293a01',
    name: 'خانه',
    geo: [51.4101, 35.7575],
    text: 'منطقه ۳،میدان ونک، خیابان ملاصدرا',
    no: '12',
    unit: '3',
  },
  {
    _id: '65a1b2c3d4e5f60718293a02',
    name: 'محل کار',
    geo: [51.3912, 35.7009],
    text: 'منطقه ۶،میدان انقلاب، خیابان کارگر شمالی',
    no: '48',
    unit: '5',
  },
  {
    _id: '65a1b2c3d4e5f60718293a03',
    name: 'خانه مادر',
    geo: [51.5015, 35.7478],
    text: 'منطقه ۸،میدان نارمک، خیابان گلبرگ',
    no: '',
    unit: '2',
  },
];

/** User id → saved addresses; Reza and the newcomer have none. */
export function seedFavAddresses(saraId: string): Record<string, FavAddress[]> {
  return { [saraId]: SARA_ADDRESSES };
}
