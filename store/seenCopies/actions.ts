import type { Order } from '../../api/types';
import { RESTORE_SEEN_ORDERS } from '../actionTypes';

/** Puts the kept orders back while their server cannot answer; no page follows them. */
export const restoreSeenOrders = (orders: Order[]) => ({ type: RESTORE_SEEN_ORDERS, orders });

export type SeenCopiesAction = ReturnType<typeof restoreSeenOrders>;
