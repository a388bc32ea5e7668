import { useEffect, useRef } from 'react';

import { updateCurrentOrderDiscountCode } from '../../../store/actions';
import { acceptedVoucher } from '../../../store/currentOrder/rules/voucher';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { discountBoxText } from './discountText';
import { useDiscountCheck, type DiscountCheck } from './useDiscountCheck';

/**
 * The discount field as the draft keeps it: the typed code and the accepted voucher outlive the
 * summary, so a customer who goes back to the catalogue finds both again on returning.
 */
export function useSummaryDiscount(): DiscountCheck {
  const dispatch = useAppDispatch();
  const { discount, discountCode = '' } = useAppSelector((state) => state.currentOrder.currentOrder);
  const field = useDiscountCheck();
  const { setCode: setFieldCode } = field;
  const restored = useRef(discountCode);

  // A new visit checks the code the draft kept.
  useEffect(() => {
    if (restored.current !== '') setFieldCode(restored.current);
  }, [setFieldCode]);

  const setCode = (code: string) => {
    setFieldCode(code);
    dispatch(updateCurrentOrderDiscountCode(code));
  };

  const kept = discount === undefined ? undefined : acceptedVoucher({ voucher: discount });
  const accepted =
    field.accepted ??
    (kept && { code: (discountCode.trim() === '' ? kept.code : discountCode.trim()).toUpperCase(), text: discountBoxText(kept) });

  return { ...field, code: discountCode, setCode, accepted };
}
