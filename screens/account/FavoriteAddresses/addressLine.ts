import type { FavAddress } from '../../../api/types';
import { Localization } from '../../../localization';

const texts = Localization.Farsi.FavAddresses;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The address as the list shows it: its text, then the plaque and the unit where there are any. */
export function savedAddressLine(address: FavAddress): string {
  let line = typeof address.text === 'string' ? address.text : '';
  if (filled(address.no)) line += ` ${texts.no} ${address.no}`;
  if (filled(address.unit)) line += ` , ${texts.unit} ${address.unit}`;
  return line;
}
