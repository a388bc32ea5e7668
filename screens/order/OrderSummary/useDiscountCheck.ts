import { useCallback, useEffect, useRef, useState } from 'react';

import { Localization } from '../../../localization';
import { typedDiscountCode } from '../../../localization/discountCode';
import { showToast } from '../../../platform/toast';
import { checkDiscount } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import { discountBoxText, voucherRefusalText } from './discountText';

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
    const result = await dispatch(checkDiscount(typed, isLatest));
    if (!isLatest()) return;
    running.current = false;
    setChecking(false);
    if (result.kind === 'failed') showToast(Localization.Farsi.Toast.connectionError);
    else if (result.kind === 'refused') setError(voucherRefusalText(result.code));
    else if (result.kind === 'accepted') {
      setError(undefined);
      setAccepted({ code: typed.toUpperCase(), text: discountBoxText(result.voucher) });
    }
  };

  return { code, setCode, error, checking, accepted, check: () => void check() };
}
