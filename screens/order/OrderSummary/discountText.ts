import { Localization } from '../../../localization';
import type { ShownVoucher } from '../../../store/currentOrder/rules/voucher';

const texts = Localization.Farsi.orderSummary;
const errors = Localization.Farsi.ErrorMessages;

/** What the accepted voucher gives; its figures are shown as the server sends them. */
export function discountBoxText(voucher: ShownVoucher): string {
  const { before, between, after } = voucher.type === 'discount' ? texts.percentDiscount : texts.amountDiscount;
  return [before, voucher.value, between, voucher.condition.value, after].join(' ');
}

/** Why a code was refused, by the check's answer code. */
export function voucherRefusalText(code: number): string {
  switch (code) {
    case 409:
      return errors.VoucherCodeUsedBefore;
    case 411:
      return errors.VoucherCodeExpired;
    default:
      return errors.VoucherCodeIsInvalid;
  }
}
