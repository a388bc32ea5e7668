import { useEffect, useRef, useState } from 'react';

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
  /** Why the last code was refused. */
  error?: string;
  /** The accepted code and what it gives; the code is then fixed for this visit. */
  accepted?: { code: string; text: string };
  check: () => void;
}

/** The discount code field: checks a code with the server; the newest answer wins. */
export function useDiscountCheck(): DiscountCheck {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const [accepted, setAccepted] = useState<DiscountCheck['accepted']>();
  const latest = useRef(0);

  // An answer that comes after the screen has gone is dropped.
  useEffect(() => () => void (latest.current += 1), []);

  const check = async () => {
    const typed = typedDiscountCode(code);
    if (typed === '' || accepted) return;
    const ticket = (latest.current += 1);
    const isLatest = () => ticket === latest.current;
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
    }
  };

  return { code, setCode, error, accepted, check: () => void check() };
}
