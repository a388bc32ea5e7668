import { Localization } from '../../../localization';
import type { OrderAddress, OrderDraft } from '../types';

const texts = Localization.Farsi.orderSummary;

type AddressParts = Partial<Pick<OrderAddress, 'addr' | 'no' | 'unit'>>;

const filled = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** The one-line text of an address, as shown and as sent with the order. */
export function makeAddressText({ addr, no, unit }: AddressParts): string {
  let text = addr ?? '';
  if (filled(no)) text += ` ${texts.no} ${no}`;
  if (filled(unit)) text += ` , ${texts.unit} ${unit}`;
  return text;
}

/** An address as the summary shows it: a titled line for a saved address, then its text. */
export interface AddressLines {
  title?: string;
  text: string;
}

function linesOf(address: AddressParts & { addressName?: string }, mark?: string): AddressLines {
  const text = makeAddressText(address);
  if (filled(address.addressName)) {
    return { title: mark ? `${address.addressName}  ${mark}` : address.addressName, text };
  }
  return { text: mark ? `${text} ${mark}` : text };
}

/** The pickup address; marked as such only when the clothes come back elsewhere. */
export function pickupLines(draft: OrderDraft): AddressLines {
  return linesOf(draft, draft.delivery ? `(${texts.fetch})` : undefined);
}

export function deliveryLines(delivery: OrderAddress): AddressLines {
  return linesOf(delivery, `(${texts.deliver})`);
}
