import { useEffect } from 'react';

import { notePlacedOrderId } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lookUpPlacedOrder } from './OrderSummary/placedOrderLookup';

/**
 * The id of the order just placed. A plain acceptance does not name it, so it is looked up
 * among the newest orders once the success screen is up; until then (or if that fails) it is
 * undefined and the customer is taken to the orders list instead.
 */
export function usePlacedOrderId(): string | undefined {
  const dispatch = useAppDispatch();
  const placed = useAppSelector((state) => state.currentOrder.currentOrder.placedOrder);
  const known = placed?.orderId;
  const match = placed?.match;

  useEffect(() => {
    if (known !== undefined || match === undefined) return undefined;
    let shown = true;
    void lookUpPlacedOrder(match).then((lookup) => {
      if (shown && lookup.kind === 'found') dispatch(notePlacedOrderId(lookup.order._id));
    });
    return () => {
      shown = false;
    };
  }, [known, match, dispatch]);

  return known;
}
