import type { Message } from '../../api/types';
import { thousandSeparator } from '../../theme/thousandSeparator';
import { seedOrders } from '../orders/seedOrders';
import { SEED_USER_IDS } from '../seed';
import { campaignPage } from './campaigns';

// Ending the address with letters keeps it whole when a right-to-left text is laid out.
const fromMessages = (address: string) => `${address}?ref=messages`;

const MESSAGE_COUNT = 66;
// Page 0 of 20 ends with this message; page 1 starts with it again, as when a message arrives
// between two page requests.
export const REPEATED_INDEX = 19;

const id = (index: number) => `6602b1c2d3e4f5a6b7c8${index.toString(16).padStart(4, '0')}`;
// System messages name Sara's seeded orders, newest first, each message its own order; orders
// not yet collected or cancelled get no news.
const NEWS_WORTHY = (seedOrders().get(SEED_USER_IDS.sara) ?? []).filter(
  (order) => !['init', 'approve', 'cancel'].includes(order.status ?? ''),
);

/** The order of the n-th system message that names one, counted from the newest. */
const newsOrder = (n: number) => NEWS_WORTHY[n % NEWS_WORTHY.length];

type Template = (index: number, baseUrl: string) => Omit<Message, '_id'>;

// Two of the six kinds name an order: the first and the third.
const ORDER_KINDS_PER_ROUND = 2;
const orderNewsCount = (index: number) =>
  Math.floor(index / TEMPLATES.length) * ORDER_KINDS_PER_ROUND + (index % TEMPLATES.length === 0 ? 0 : 1);

// The kinds in turn: system messages about orders (with and without the order), and ordinary
// ones, some ending with a web address.
const TEMPLATES: Template[] = [
  (index) => {
    const order = newsOrder(orderNewsCount(index));
    return { messageType: 'system', messageContent: `سفارش ${order.shortId} از محل شما تحویل گرفته شد.`, order: order._id };
  },
  (index, baseUrl) => ({
    messageType: 'normal',
    messageContent: `کد تخفیف SPRING${index + 1} برای خانه تکانی فعال شد: ${fromMessages(campaignPage(baseUrl, 'spring'))}`,
  }),
  (index) => {
    const order = newsOrder(orderNewsCount(index));
    return {
      messageType: 'system',
      messageContent: `سفارش ${order.shortId} شسته شد و فردا به شما تحویل داده می شود.`,
      order: order._id,
    };
  },
  (index) => ({
    messageType: 'normal',
    messageContent: `اعتبار هدیه ${thousandSeparator((index + 1) * 1000)} تومان به کیف پول شما اضافه شد.`,
  }),
  (index) => ({
    messageType: 'system',
    messageContent: `رسید پرداخت شماره ${7300 + index} برای کیف پول شما صادر شد.`,
    order: '',
  }),
  (index, baseUrl) => ({
    messageType: 'normal',
    messageContent: `با کد VIP${index + 1} اولین سفارش خدمات ویژه را با تخفیف ثبت کنید: ${fromMessages(campaignPage(baseUrl, 'vip'))}`,
  }),
];

/** Everyone's messages, newest first, more than three pages of them for the first user. */
export function messagesByUser(baseUrl: string): Map<string, Message[]> {
  const unique = Array.from({ length: MESSAGE_COUNT }, (_, index) => ({
    _id: id(index),
    ...TEMPLATES[index % TEMPLATES.length](index, baseUrl),
  }));
  const withRepeat = [
    ...unique.slice(0, REPEATED_INDEX + 1),
    unique[REPEATED_INDEX],
    ...unique.slice(REPEATED_INDEX + 1),
  ];
  return new Map([[SEED_USER_IDS.sara, withRepeat]]);
}

/** One page of a list; pages are counted from 0. */
export function messagePage(messages: Message[], count: number, page: number): Message[] {
  return messages.slice(count * page, count * (page + 1));
}
