import type { Order } from '../../api/types';

/** Orders asked for in one page. */
export const PAGE_SIZE = 50;

export interface PagingState {
  /** The first number of the next page asked for. */
  nextPageStart: number;
  /** True once a page came back short or brought nothing new. */
  allLoaded: boolean;
}

export const firstPageStart: PagingState = { nextPageStart: 0, allLoaded: false };

/** The two numbers of the page that follows the orders loaded so far. */
export function nextPageRange({ nextPageStart }: PagingState): [number, number] {
  return [nextPageStart, nextPageStart + PAGE_SIZE];
}

const idOf = (order: Order) => String(order._id);

/**
 * Appends a page to the list, one order per `_id`. A server that reads the second number as a
 * count, or a list that shifted under a new order, sends orders already listed: they take their
 * place in the list with the page's newer record instead of showing twice.
 */
export function mergePage(listed: Order[], page: Order[]): { orders: Order[]; added: number } {
  const position = new Map(listed.map((order, index) => [idOf(order), index]));
  const orders = [...listed];
  let added = 0;
  for (const order of page) {
    const at = position.get(idOf(order));
    if (at === undefined) {
      position.set(idOf(order), orders.length);
      orders.push(order);
      added += 1;
    } else {
      orders[at] = order;
    }
  }
  return { orders, added };
}

/** Where paging stands after the page that started at `pageStart` was stored. */
export function pagingAfter(pageStart: number, answered: number, added: number): PagingState {
  return {
    nextPageStart: pageStart + PAGE_SIZE,
    // A server that ignores the numbers sends the same orders again: nothing new means the end.
    allLoaded: answered < PAGE_SIZE || added === 0,
  };
}
