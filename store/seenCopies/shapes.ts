import type { FavAddress, ItemCategory, Message, Order } from '../../api/types';
import { anything, fields, finiteNumber, flag, listOf, MISMATCH, oneOf, optional, text, textOrNumber, type Reader } from '../shape';

// Figures are checked as the screens read them: numbers that came as text stay text, since the
// answers kept were stored that way and every screen takes `Number(...)` of them.
const figure = optional(textOrNumber);

const readTimes = fields({
  fetchDayText: optional(text),
  fetchHourText: optional(text),
  deliverDayText: optional(text),
  deliverHourText: optional(text),
});

const readLine = fields({
  _id: optional(text),
  count: figure,
  currentPrice: figure,
  item: optional(fields({ name: optional(text), serviceType: optional(text) })),
  localId: optional(text),
  localData: optional(
    oneOf<unknown>(
      text,
      fields({ relatedItem: optional(text), images: optional(listOf(fields({ route: optional(text) }))) }),
    ),
  ),
  desc: optional(text),
});

const readVoucher = fields({
  code: optional(text),
  type: optional(text),
  value: figure,
  condition: optional(fields({ value: figure })),
});

const readOrderFields = fields({
  _id: text,
  shortId: optional(textOrNumber),
  status: optional(text),
  serviceType: figure,
  orderTimesString: optional(readTimes),
  items: optional(listOf(readLine)),
  address: optional(text),
  deliverAddress: optional(text),
  desc: optional(text),
  voucherObj: optional(readVoucher),
  paymentStatus: optional(flag),
  payment: anything,
  createdAt: optional(text),
});

/** An order as the list and the details show it; the checked fields are those of `Order`. */
export const readOrder: Reader<Order> = (value) => {
  const order = readOrderFields(value);
  return order === MISMATCH ? MISMATCH : (order as Order);
};

export const readOrders = listOf(readOrder);

const readAddress = fields({
  _id: text,
  name: optional(text),
  geo: optional(listOf(finiteNumber)),
  text: optional(text),
  no: optional(text),
  unit: optional(text),
});

export const readAddresses: Reader<FavAddress[]> = (value) => {
  const list = listOf(readAddress)(value);
  if (list === MISMATCH || list.some((address) => address.geo !== undefined && address.geo.length !== 2)) {
    return MISMATCH;
  }
  return list as FavAddress[];
};

const readService = fields({
  _id: text,
  name: optional(text),
  price: figure,
  serviceType: optional(text),
  image: optional(text),
  orderCount: figure,
  relatedItem: optional(text),
});

const readGarment = fields({
  _id: fields({ item: listOf(text) }),
  childs: optional(listOf(listOf(readService))),
});

const readCategory = fields({
  _id: text,
  name: optional(text),
  priority: figure,
  vipSupport: optional(flag),
  childs: optional(listOf(readGarment)),
});

/** The categories of a catalogue answer, as the load received them; both service types come of it. */
export const readCatalogue: Reader<ItemCategory[]> = (value) => {
  const categories = listOf(readCategory)(value);
  return categories === MISMATCH ? MISMATCH : (categories as ItemCategory[]);
};

const readMessage = fields({
  _id: textOrNumber,
  messageType: optional(text),
  messageContent: optional(text),
  order: optional(text),
});

/** A first page of messages; every one has its id, as the page kept them. */
export const readMessages: Reader<Message[]> = (value) => {
  const messages = listOf(readMessage)(value);
  return messages === MISMATCH ? MISMATCH : (messages as Message[]);
};
