import { Localization } from '../../../localization';

const errors = Localization.Farsi.ErrorMessages;

/** The message under the code field for a code the server would not apply. */
export function discountRefusalText(code: unknown): string {
  switch (code) {
    case 409:
      return errors.VoucherCodeUsedBefore;
    case 411:
      return errors.VoucherCodeExpired;
    case 408:
      return errors.VocherCodePriceConditionFaild;
    default:
      return errors.VoucherCodeIsInvalid;
  }
}
