/*
 * Builds the starting orders of the two seeded users. Small line builders make garment, courier
 * and discount lines, order() wraps them into a full record with defaults, and seedOrders gathers
 * the results by user id. Ids and times derive from fixed keys and a fixed base day, so they come
 * out the same on each run. The records are built anew on each call, so changing an order in one
 * state leaves the next seed as it was. Lists are written newest first and nothing sorts them
 * afterwards.
 */
import type { Order, OrderLine, OrderStatus, Voucher } from '../../api/types';
import { SEED_UNRATED_ORDER_ID, SEED_USER_IDS } from '../seed';

/**
 * goodsValue in the order book tells the courier line from garments by this exact name, so both
 * must use the one constant. With a different name the fee would count towards a discount's
 * minimum and percentage.
 */
export const COURIER_NAME = 'هزینه پیک';
const COURIER_FEE = 15000;

const SARA_ADDRESS = 'تهران، خیابان ولیعصر، بالاتر از پارک ساعی، کوچه نیلوفر، پلاک ۱۲، واحد ۴';
const REZA_ADDRESS = 'تهران، سعادت آباد، میدان کاج، خیابان سرو غربی، پلاک ۳۳، واحد ۷';

/** Lines of the current format: each carries its basket entry's id and garment. */
function garmentLine(
  orderKey: string,
  index: number,
  relatedItem: string,
  name: string,
  serviceType: string,
  count: number,
  currentPrice: number,
): OrderLine {
  // Order key '0a' and index 1 give '0a01'. Padding brings the _id to 24 hex digits and the last
  // group of localId to 12. The key must differ between orders, and the index within an order, or
  // two lines would share an id.
  const suffix = `${orderKey}${index.toString(16).padStart(2, '0')}`;
  return {
    _id: `7770${suffix.padStart(20, '0')}`,
    count,
    currentPrice,
    item: { name, serviceType },
    localId: `3b241101-e2bb-4255-8caf-${suffix.padStart(12, '0')}`,
    localData: JSON.stringify({ relatedItem, images: [] }),
    desc: '',
  };
}

/** A line as the service sent it before lines kept their basket entry. */
function oldLine(orderKey: string, index: number, name: string, serviceType: string, count: number, currentPrice: number): OrderLine {
  // The 7771 prefix keeps these ids apart from a garment line with the same key and index.
  // localId, localData and desc are left out, so code reading lines has to cope without them.
  return {
    _id: `7771${`${orderKey}${index.toString(16).padStart(2, '0')}`.padStart(20, '0')}`,
    count,
    currentPrice,
    item: { name, serviceType },
  };
}

/**
 * The id depends on the order key alone, so an order can hold one such line before ids repeat.
 */
const courierLine = (orderKey: string): OrderLine => ({
  _id: `7772${orderKey.padStart(20, '0')}`,
  count: 1,
  currentPrice: COURIER_FEE,
  item: { name: COURIER_NAME, serviceType: 'logistic' },
});

/**
 * Takes a positive amount and stores it negated: 20000 becomes a price of -20000. That sign is
 * what hasDiscount looks for and what lowers the sum in amountDue. The 7773 prefix differs from
 * the 7774 that applyDiscountCode uses.
 */
const discountLine = (orderKey: string, amount: number): OrderLine => ({
  _id: `7773${orderKey.padStart(20, '0')}`,
  count: 1,
  currentPrice: -amount,
  item: { name: 'تخفیف', serviceType: 'discount' },
});

interface OrderShape {
  _id: string;
  shortId: string;
  status: OrderStatus;
  serviceType?: number;
  items: OrderLine[];
  days: [fetch: string, deliver: string];
  /**
   * When left out, order() fills in 10 - 12 for fetching and 18 - 20 for delivery.
   */
  hours?: [fetch: string, deliver: string];
  address: string;
  deliverAddress?: string;
  desc?: string;
  voucherObj?: Voucher;
  /**
   * Leaving this out means unpaid; order() turns it into paymentStatus and payment.
   */
  paid?: boolean;
  createdAt: string;
}

/**
 * The defaults stand before the spread so that the shape can override them, while the fields after
 * it have the last word. days, hours and paid are taken out of the shape so that they do not end
 * up in the record. The payment key is added for paid orders alone, because isPaid takes any
 * payment other than undefined as proof of payment.
 */
function order({ days, hours = ['10 - 12', '18 - 20'], paid, deliverAddress, ...shape }: OrderShape): Order {
  return {
    serviceType: 1,
    desc: '',
    ...shape,
    deliverAddress: deliverAddress ?? shape.address,
    orderTimesString: {
      fetchDayText: days[0],
      fetchHourText: hours[0],
      deliverDayText: days[1],
      deliverHourText: hours[1],
    },
    paymentStatus: paid === true,
    ...(paid === true && { payment: { _id: `pay-${shape._id}`, method: 'online' } }),
  };
}

/**
 * Twenty fixed digits plus four from the index make a 24-digit hex id: saraId(10) ends in 000a.
 */
const saraId = (index: number) => `6660a1b2c3d4e5f6a7b8${index.toString(16).padStart(4, '0')}`;
const rezaId = (index: number) => `6650c1d2e3f4a5b6c7d8${index.toString(16).padStart(4, '0')}`;
/**
 * Date.UTC counts months from 0, so 11 is December. Each 86400000 ms steps back one day, and the
 * time of day stays 08:30 UTC. Working from a fixed base instead of the clock keeps the values
 * stable.
 */
const createdAt = (daysAgo: number) => new Date(Date.UTC(2026, 11, 22, 8, 30) - daysAgo * 86400000).toISOString();

/** Sara's orders worth naming in tests and messages, one per state and each odd format. */
export const SARA_ORDERS = {
  init: saraId(1),
  approveVip: saraId(2),
  waitForLaundryOldFormat: saraId(3),
  work: saraId(4),
  workCourierOnly: saraId(5),
  readyForDeliverVoucher: saraId(6),
  deliver: saraId(7),
  doneDebtorDiscountLine: saraId(8),
  done: saraId(9),
  cancel: saraId(10),
} as const;

/**
 * The order keys '01' to '0a' follow the saraId indexes 1 to 10, which keeps line ids distinct.
 * Entries run from 0 to 13 days old and must stay in that order.
 */
function saraFeatured(): Order[] {
  const ids = SARA_ORDERS;
  // Some sums to expect from amountDue: the init order is 3 × 18000 + 45000 + 0 + 15000 = 114000,
  // and the doneDebtor one is 85000 - 20000 + 15000 = 80000. The order with a voucher has 125000
  // in goods, above its minimum of 100000, but carries no discount line, so it still owes 140000
  // with the courier.
  return [
    order({
      _id: ids.init,
      shortId: 'RZ4821',
      status: 'init',
      items: [
        garmentLine('01', 1, 'پیراهن', 'پیراهن', 'Wash-Ironing', 3, 18000),
        garmentLine('01', 2, 'کت', 'کت', 'Wash-Ironing', 1, 45000),
        garmentLine('01', 3, 'کت', 'کت', 'Stain', 1, 0),
        courierLine('01'),
      ],
      days: ['چهارشنبه 1405/10/03', 'شنبه 1405/10/06'],
      address: SARA_ADDRESS,
      desc: 'لطفا پیراهن ها را تا نکنید و روی چوب لباسی تحویل دهید.',
      createdAt: createdAt(0),
    }),
    order({
      _id: ids.approveVip,
      shortId: 'RZ4817',
      status: 'approve',
      serviceType: 2,
      items: [
        garmentLine('02', 1, 'مانتو', 'مانتو', 'Wash-Ironing', 2, 60000),
        garmentLine('02', 2, 'شال', 'شال', 'Wash', 2, 25000),
      ],
      days: ['سه شنبه 1405/10/02', 'چهارشنبه 1405/10/03'],
      hours: ['16 - 18', '20 - 22'],
      address: SARA_ADDRESS,
      createdAt: createdAt(1),
    }),
    order({
      _id: ids.waitForLaundryOldFormat,
      shortId: 'RZ4790',
      status: 'waitForLaundry',
      items: [
        oldLine('03', 1, 'شلوار', 'Wash-Ironing', 2, 22000),
        oldLine('03', 2, 'پتو دو نفره', 'Wash', 1, 140000),
        courierLine('03'),
      ],
      days: ['دوشنبه 1405/10/01', 'پنجشنبه 1405/10/04'],
      address: SARA_ADDRESS,
      createdAt: createdAt(2),
    }),
    order({
      _id: ids.work,
      shortId: 'RZ4768',
      status: 'work',
      items: [
        garmentLine('04', 1, 'پیراهن', 'پیراهن', 'Wash-Ironing', 2, 18000),
        garmentLine('04', 2, 'شلوار', 'شلوار', 'Ironing', 1, 18000),
        courierLine('04'),
      ],
      days: ['یکشنبه 1405/09/30', 'چهارشنبه 1405/10/03'],
      address: SARA_ADDRESS,
      deliverAddress: 'تهران، خیابان شریعتی، نرسیده به پل صدر، ساختمان اداری آفتاب، طبقه ۵',
      desc: 'زنگ واحد خراب است، لطفا تماس بگیرید.',
      createdAt: createdAt(3),
    }),
    order({
      _id: ids.workCourierOnly,
      shortId: 'RZ4752',
      status: 'work',
      items: [courierLine('05')],
      days: ['شنبه 1405/09/29', 'سه شنبه 1405/10/02'],
      address: SARA_ADDRESS,
      createdAt: createdAt(4),
    }),
    order({
      _id: ids.readyForDeliverVoucher,
      shortId: 'RZ4731',
      status: 'readyForDeliver',
      items: [
        garmentLine('06', 1, 'کاپشن', 'کاپشن', 'Wash', 1, 95000),
        garmentLine('06', 2, 'کاپشن', 'کاپشن', 'Sewing', 1, 30000),
        courierLine('06'),
      ],
      voucherObj: { code: 'yalda15', type: 'discount', value: 15, condition: { value: 100000 } },
      days: ['جمعه 1405/09/28', 'دوشنبه 1405/10/01'],
      address: SARA_ADDRESS,
      createdAt: createdAt(5),
    }),
    order({
      _id: ids.deliver,
      shortId: 'RZ4706',
      status: 'deliver',
      items: [
        garmentLine('07', 1, 'فرش ماشینی', 'فرش ماشینی ۶ متری', 'Wash', 2, 210000),
        garmentLine('07', 2, 'پرده', 'پرده', 'Wash-Ironing', 1, 45000),
        courierLine('07'),
      ],
      days: ['چهارشنبه 1405/09/26', 'یکشنبه 1405/09/30'],
      address: SARA_ADDRESS,
      createdAt: createdAt(7),
    }),
    order({
      _id: ids.doneDebtorDiscountLine,
      shortId: 'RZ4688',
      status: 'doneDebtor',
      items: [
        garmentLine('08', 1, 'کت و شلوار', 'کت و شلوار', 'Wash-Ironing', 1, 85000),
        discountLine('08', 20000),
        courierLine('08'),
      ],
      days: ['دوشنبه 1405/09/24', 'پنجشنبه 1405/09/27'],
      address: SARA_ADDRESS,
      createdAt: createdAt(9),
    }),
    order({
      _id: ids.done,
      shortId: 'RZ4650',
      status: 'done',
      serviceType: 2,
      items: [
        garmentLine('09', 1, 'پیراهن', 'پیراهن', 'Wash-Ironing', 5, 18000),
        garmentLine('09', 2, 'کراوات', 'کراوات', 'Wash', 2, 12000),
      ],
      days: ['شنبه 1405/09/22', 'یکشنبه 1405/09/23'],
      address: SARA_ADDRESS,
      paid: true,
      createdAt: createdAt(11),
    }),
    order({
      _id: ids.cancel,
      shortId: 'RZ4633',
      status: 'cancel',
      items: [garmentLine('0a', 1, 'مانتو', 'مانتو', 'Wash-Ironing', 1, 60000), courierLine('0a')],
      days: ['پنجشنبه 1405/09/20', 'یکشنبه 1405/09/23'],
      address: SARA_ADDRESS,
      createdAt: createdAt(13),
    }),
  ];
}

// Enough older orders that Sara has more than one page of 50.
const OLDER_ORDER_COUNT = 46;

function saraOlder(): Order[] {
  return Array.from({ length: OLDER_ORDER_COUNT }, (_, n) => {
    // Starting at 0x20 stays clear of the featured indexes 1 to 10. The last one is 0x4d, so the
    // key always has two hex digits.
    const index = 0x20 + n;
    const key = index.toString(16);
    // Every third order is cancelled and the rest are done and paid: n = 0 and 1 are done, n = 2
    // is cancelled.
    const done = n % 3 !== 2;
    // Short numbers fall as age grows, from RZ4600 at 15 days to RZ4285 at 150 days, all below the
    // featured ones. For n = 5 the count is 1 + 1 = 2, so the lines add up to 2 × 18000 + 15000 =
    // 51000.
    return order({
      _id: saraId(index),
      shortId: `RZ${4600 - n * 7}`,
      status: done ? 'done' : 'cancel',
      items: [garmentLine(key, 1, 'پیراهن', 'پیراهن', 'Wash-Ironing', 1 + (n % 4), 18000), courierLine(key)],
      days: ['شنبه 1405/08/10', 'سه شنبه 1405/08/13'],
      address: SARA_ADDRESS,
      paid: done,
      createdAt: createdAt(15 + n * 3),
    });
  });
}

/**
 * The keys b1 and b2 keep these line ids apart from Sara's. The finished order takes its id from
 * the shared seed constant instead of rezaId, so code that refers to that constant finds this
 * record.
 */
function rezaOrders(): Order[] {
  return [
    order({
      _id: rezaId(1),
      shortId: 'RZ4830',
      status: 'init',
      items: [garmentLine('b1', 1, 'پالتو', 'پالتو', 'Wash-Ironing', 1, 90000), courierLine('b1')],
      days: ['پنجشنبه 1405/10/04', 'یکشنبه 1405/10/07'],
      address: REZA_ADDRESS,
      createdAt: createdAt(0),
    }),
    order({
      // His last finished order, still waiting for his rating.
      _id: SEED_UNRATED_ORDER_ID,
      shortId: 'RZ4702',
      status: 'done',
      items: [garmentLine('b2', 1, 'پیراهن', 'پیراهن', 'Wash-Ironing', 4, 18000), courierLine('b2')],
      days: ['سه شنبه 1405/09/25', 'جمعه 1405/09/28'],
      address: REZA_ADDRESS,
      paid: true,
      createdAt: createdAt(8),
    }),
  ];
}

/** User id → orders, newest first. */
export function seedOrders(): Map<string, Order[]> {
  // The featured orders end at 13 days old and the older ones start at 15, so joining them in this
  // order keeps the list newest first. Together they make 56 orders.
  return new Map([
    [SEED_USER_IDS.sara, [...saraFeatured(), ...saraOlder()]],
    [SEED_USER_IDS.reza, rezaOrders()],
  ]);
}
