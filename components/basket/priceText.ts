import { Localization } from '../../localization';
import { thousandSeparator } from '../../theme';

const texts = Localization.Farsi.ItemSelection;

/** An amount in toman; 0 is priced later by an expert, and so is an amount the server never gave. */
export function priceText(amount: number | null): string {
  if (amount === null || amount === 0) return texts.checkingNeeded;
  return `${thousandSeparator(amount)} ${texts.currency}`;
}
