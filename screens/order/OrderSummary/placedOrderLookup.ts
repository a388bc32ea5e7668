import { API } from '../../../api';
import { codeOf } from '../../../api/outcome';
import type { MakeOrderAnswer, MakeOrderRequest, Order } from '../../../api/types';
import type { PlacedOrderMatch } from '../../../store/currentOrder/types';

// A placed order is among the newest few; the page is small so the lookup stays quick.
const NEWEST_ORDERS = 20;

export type PlacedOrderLookup = { kind: 'found'; order: Order } | { kind: 'missing' } | { kind: 'failed' };

/** What identifies the order a request places. */
export const matchOf = (request: MakeOrderRequest): PlacedOrderMatch => ({
  localIds: request.items.map((item) => item.localId),
  fetchDayText: request.fetchDayText,
  fetchHourText: request.fetchHourText,
  address: request.address,
});

const lineIds = (order: Order) =>
  (Array.isArray(order.items) ? order.items : []).flatMap((line) =>
    typeof line?.localId === 'string' && line.localId !== '' ? [line.localId] : [],
  );

/**
 * Whether `order` is the one placed: a line of it carries a basket entry's local id. An order
 * without entries has nothing of its own, so its pickup slot and address tell it.
 */
export function isPlacedOrder(order: Order, match: PlacedOrderMatch): boolean {
  const ids = lineIds(order);
  if (match.localIds.length > 0) return ids.some((id) => match.localIds.includes(id));
  const times = order.orderTimesString;
  return (
    ids.length === 0 &&
    times?.fetchDayText === match.fetchDayText &&
    times?.fetchHourText === match.fetchHourText &&
    order.address === match.address
  );
}

const isOrderRecord = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && typeof (value as Order)._id === 'string';

/** Looks for the placed order in the customer's newest orders. */
export async function lookUpPlacedOrder(match: PlacedOrderMatch): Promise<PlacedOrderLookup> {
  try {
    const answer = await API.getOrders(0, NEWEST_ORDERS);
    const { orders } = answer;
    const code = codeOf(answer);
    // A list read directly may come without its code; a code other than 200 is a refusal.
    if ((code !== undefined && code !== 200) || !Array.isArray(orders)) {
      throw new Error(`Orders answer with code ${String(answer.code)} and ${Array.isArray(orders) ? 'orders' : 'no orders'}`);
    }
    const order = orders.filter(isOrderRecord).find((candidate) => isPlacedOrder(candidate, match));
    return order ? { kind: 'found', order } : { kind: 'missing' };
  } catch (error) {
    console.warn('Looking up the placed order failed:', error);
    return { kind: 'failed' };
  }
}

/** The pairs of a `makeOrder` answer, made from the order's own lines. */
export const answerItemsOf = (order: Order): MakeOrderAnswer['items'] =>
  (order.items ?? []).map((line) => ({ localId: line.localId, orderItemId: line._id }));
