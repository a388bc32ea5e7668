import type { AppThunk } from '../types';
import { updateCurrentOrder } from './actions';
import type { OrderDraft, PlacedOrder } from './types';

// What the summary keeps in the draft, so that it outlives the screen: going back to the
// catalogue and returning finds the notes, the code and an unfinished placing as they were.

const withDraft =
  (change: (draft: OrderDraft) => OrderDraft): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateCurrentOrder(change(getState().currentOrder.currentOrder)));
  };

export const keepOrderNotes = (desc: string) => withDraft((draft) => ({ ...draft, desc }));

/** After an answer that cannot be read (true), or once the order is known not to be there (false). */
export const markOrderUnconfirmed = (unconfirmed: boolean) =>
  withDraft(({ unconfirmedOrder: _unconfirmed, ...draft }) => (unconfirmed ? { ...draft, unconfirmedOrder: true } : draft));

/** The order is placed: what was typed for it goes, the rest of the draft stays as it was. */
export const recordPlacedOrder = (placedOrder: PlacedOrder) =>
  withDraft(({ desc: _desc, discountCode: _code, unconfirmedOrder: _unconfirmed, ...draft }) => ({ ...draft, placedOrder }));

/** The placed order's id, found after its success screen came up. */
export const notePlacedOrderId = (orderId: string) =>
  withDraft((draft) => (draft.placedOrder ? { ...draft, placedOrder: { ...draft.placedOrder, orderId } } : draft));
