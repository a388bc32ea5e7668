import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../../api';
import type { Voucher } from '../../../api/types';
import { Localization } from '../../../localization';
import { typedDiscountCode } from '../../../localization/discountCode';
import { showToast } from '../../../platform/toast';
import { updateCurrentOrder } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import type { AppThunk } from '../../../store';
import { acceptedVoucher, discountBoxText, voucherRefusalText } from './discountText';

/** Puts the voucher into the draft as it is when the answer comes, not as it was at the press. */
const withDiscount =
  (discount: Voucher): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateCurrentOrder({ ...getState().currentOrder.currentOrder, discount }));
  };

export interface DiscountCheck {
  code: string;
  setCode: (code: string) => void;
  /** Why the last code was refused; gone once the code is changed. */
  error?: string;
  /** A check is under way: the button shows it and takes no second press. */
  checking: boolean;
  /** The accepted code and what it gives; the code is then fixed for this visit. */
  accepted?: { code: string; text: string };
  check: () => void;
}

/**
 * The discount code field: checks a code with the server, one check at a time. Changing the code
 * drops the check under way and the refusal shown, both about a code no longer in the field.
 */
export function useDiscountCheck(): DiscountCheck {
  const dispatch = useAppDispatch();
  const [code, setTypedCode] = useState('');
  const [error, setError] = useState<string>();
  const [checking, setChecking] = useState(false);
  const [accepted, setAccepted] = useState<DiscountCheck['accepted']>();
  const latest = useRef(0);
  // Read at the press itself: two quick presses come before the busy button is drawn.
  const running = useRef(false);

  // An answer that comes after the screen has gone is dropped.
  useEffect(() => () => void (latest.current += 1), []);

  const typedRef = useRef('');
  const setCode = useCallback((next: string) => {
    if (next === typedRef.current) return;
    typedRef.current = next;
    latest.current += 1;
    running.current = false;
    setTypedCode(next);
    setChecking(false);
    setError(undefined);
  }, []);

  const check = async () => {
    const typed = typedDiscountCode(code);
    if (typed === '' || accepted || running.current) return;
    const ticket = (latest.current += 1);
    const isLatest = () => ticket === latest.current;
    running.current = true;
    setChecking(true);
    try {
      const answer = await API.checkDiscountCode(typed);
      if (!isLatest()) return;
      if (typeof answer?.code !== 'number') throw new Error('Discount check answer without its code');
      if (answer.code !== 200) {
        setError(voucherRefusalText(answer.code));
        return;
      }
      const voucher = acceptedVoucher(answer);
      if (!voucher || !answer.voucher) throw new Error('Accepted discount code without its voucher');
      // The draft keeps the voucher as the server gave it.
      dispatch(withDiscount(answer.voucher));
      setError(undefined);
      setAccepted({ code: typed.toUpperCase(), text: discountBoxText(voucher) });
    } catch (failure) {
      console.warn('Checking a discount code failed:', failure);
      if (isLatest()) showToast(Localization.Farsi.Toast.connectionError);
    } finally {
      if (isLatest()) {
        running.current = false;
        setChecking(false);
      }
    }
  };

  return { code, setCode, error, checking, accepted, check: () => void check() };
}
