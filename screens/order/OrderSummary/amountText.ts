import { Localization } from '../../../localization';
import { thousandSeparator } from '../../../theme';

const texts = Localization.Farsi.orderSummary;

/** An amount in toman; 0 is priced later by an expert. */
export const amountText = (toman: number) =>
  toman === 0 ? texts.checkingNeeded : `${thousandSeparator(toman)} ${texts.currency}`;
