import type { ItemCategory, ItemGroup, ServicePrice, ServiceTypeKey } from '../../api/types';

// The service's catalogue as its server sends it: categories in no particular order (the app
// sorts them by priority), VIP on some, prices of 0 for what an expert prices, a garment
// without a picture, the coat listed in two categories with the same services and the scarf in
// two categories with services of other ids.

const SERVICE_NAMES: Record<ServiceTypeKey, string> = {
  'Wash-Ironing': 'خشکشویی و اتو',
  Wash: 'شستشو',
  Ironing: 'اتو',
  Sewing: 'خیاطی',
  Stain: 'لکه بری',
  Dyeing: 'رنگرزی',
};

// Fixed, so that adding it leaves every other id of the seed as it was.
const FORMAL_SCARF_WASH_ID = '65b00000000000000000a001';

type Offer = [serviceType: ServiceTypeKey, price: number, orderCount: number];

let serial = 0;
// Ids the way the service's database makes them: 24 hex digits.
const objectId = (prefix: string) => `${prefix}${(serial += 1).toString(16).padStart(24 - prefix.length, '0')}`;

function garment(name: string, picture: string | undefined, offers: Offer[], ids?: string[]): ItemGroup {
  return {
    _id: { item: [name] },
    childs: offers.map(([serviceType, price, orderCount], index): ServicePrice[] => [
      {
        _id: ids?.[index] ?? objectId('65a'),
        name: SERVICE_NAMES[serviceType],
        price,
        serviceType,
        ...(picture ? { image: picture } : {}),
        orderCount,
      },
    ]),
  };
}

export function createCatalogue(): ItemCategory[] {
  serial = 0;
  const coatOffers: Offer[] = [
    ['Wash-Ironing', 85000, 140],
    ['Ironing', 35000, 60],
  ];
  const coatIds = [objectId('65a'), objectId('65a')];
  return [
    {
      _id: objectId('64c'),
      name: 'منسوجات خانگی',
      priority: 7,
      vipSupport: false,
      childs: [
        garment('پرده', 'curtain.svg', [['Wash', 0, 80]]),
        garment('پتو', 'blanket.svg', [['Wash', 120000, 95]]),
        garment('روتختی', 'blanket.svg', [['Wash', 90000, 70]]),
        // No picture on the server: the app draws its empty-item picture.
        garment('کوسن', undefined, [['Wash', 25000, 20]]),
      ],
    },
    {
      _id: objectId('64c'),
      name: 'پوشاک',
      priority: 3,
      vipSupport: true,
      childs: [
        garment('شلوار', 'trousers.svg', [['Wash-Ironing', 40000, 180], ['Ironing', 18000, 90]]),
        garment('پیراهن', 'shirt.svg', [['Wash-Ironing', 45000, 260], ['Ironing', 20000, 210], ['Wash', 30000, 40]]),
        garment('کت', 'coat.svg', coatOffers, coatIds),
        garment('مانتو', 'manteau.svg', [['Wash-Ironing', 70000, 150]]),
        garment('چادر مشکی', 'chador.svg', [['Wash-Ironing', 60000, 110]]),
        garment('ژاکت بافتنی', 'jacket.svg', [['Wash', 55000, 50]]),
      ],
    },
    {
      _id: objectId('64c'),
      name: 'کیف و کفش',
      priority: 5,
      vipSupport: false,
      childs: [
        garment('کفش چرم', 'shoe.svg', [['Wash', 80000, 45]]),
        garment('کتانی', 'sneaker.svg', [['Wash', 60000, 75]]),
        garment('کیف چرم', 'bag.svg', [['Wash', 0, 15]]),
      ],
    },
    {
      _id: objectId('64c'),
      name: 'مجلسی',
      priority: 1,
      vipSupport: true,
      childs: [
        garment('کت و شلوار', 'suit.svg', [['Wash-Ironing', 150000, 120], ['Ironing', 60000, 30]]),
        // Evening dresses are priced by an expert once seen.
        garment('لباس مجلسی', 'dress.svg', [['Wash-Ironing', 0, 90]]),
        garment('کراوات', 'tie.svg', [['Wash-Ironing', 25000, 35]]),
        // Also under winter wear, where its washing has another id: one garment, two services.
        garment('شال گردن', 'scarf.svg', [['Wash', 30000, 25]], [FORMAL_SCARF_WASH_ID]),
      ],
    },
    {
      _id: objectId('64c'),
      name: 'زمستانی',
      priority: 2,
      vipSupport: true,
      childs: [
        garment('کاپشن', 'jacket.svg', [['Wash-Ironing', 95000, 100]]),
        garment('پالتو', 'coat.svg', [['Wash-Ironing', 110000, 85]]),
        garment('کت', 'coat.svg', coatOffers, coatIds),
        garment('شال گردن', 'scarf.svg', [['Wash', 30000, 25]]),
      ],
    },
  ];
}
