import { API } from '../../api';
import { sessionGuard } from '../../api/session';
import type { AppThunk } from '../types';
import { updateCurrentOrder } from './actions';
import { acceptedVoucher, type ShownVoucher } from './rules/voucher';

export type DiscountCheckResult =
  /** The voucher is in the draft; what it gives, as its box tells it. */
  | { kind: 'accepted'; voucher: ShownVoucher }
  /** The server refused the code with this answer code. */
  | { kind: 'refused'; code: number }
  /** No readable answer came. */
  | { kind: 'failed' }
  /** The answer came for a check no longer wanted: nothing was kept. */
  | { kind: 'dropped' };

/**
 * Checks a typed discount code with the server and keeps an accepted voucher in the draft as
 * the server gave it. `stillWanted` is asked when the answer comes: a code changed meanwhile,
 * or a customer signed out, leaves the draft alone.
 */
export function checkDiscount(typed: string, stillWanted: () => boolean): AppThunk<Promise<DiscountCheckResult>> {
  return async (dispatch, getState) => {
    const stillSignedIn = sessionGuard();
    try {
      const answer = await API.checkDiscountCode(typed);
      if (!stillWanted() || !stillSignedIn()) return { kind: 'dropped' };
      if (typeof answer?.code !== 'number') throw new Error('Discount check answer without its code');
      if (answer.code !== 200) return { kind: 'refused', code: answer.code };
      const voucher = acceptedVoucher(answer);
      if (!voucher || !answer.voucher) throw new Error('Accepted discount code without its voucher');
      // Put into the draft as it is when the answer comes, not as it was at the press.
      dispatch(updateCurrentOrder({ ...getState().currentOrder.currentOrder, discount: answer.voucher }));
      return { kind: 'accepted', voucher };
    } catch (failure) {
      console.warn('Checking a discount code failed:', failure);
      return { kind: 'failed' };
    }
  };
}
