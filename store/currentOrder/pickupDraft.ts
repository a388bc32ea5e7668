import type { OrderAddress, OrderDraft } from './types';

/** The courier figures of a point, as the draft keeps them. */
export type CourierFigures = Pick<OrderDraft, 'minBasketSize' | 'logisticFee' | 'minOrderValue'>;

/**
 * The draft of an order that starts at a newly confirmed pickup address. What belonged to an
 * earlier order (another delivery address, a discount, time slots, a saved address's title)
 * is dropped, so it cannot ride along unseen; the figures are those of the new point only.
 */
export function draftWithPickup(draft: OrderDraft, address: OrderAddress, figures: CourierFigures): OrderDraft {
  const {
    addressName: _addressName,
    delivery: _delivery,
    discount: _discount,
    date: _date,
    minBasketSize: _minBasketSize,
    logisticFee: _logisticFee,
    minOrderValue: _minOrderValue,
    ...kept
  } = draft;
  const fresh: OrderDraft = { ...kept, ...address };
  (Object.keys(figures) as (keyof CourierFigures)[]).forEach((key) => {
    if (figures[key] !== undefined) fresh[key] = figures[key];
  });
  return fresh;
}
