import type { Message } from '../../../api/types';
import { isWebAddress } from '../../../platform/openUrl/isWebAddress';

export type MessagePress =
  | { kind: 'order'; orderId: string }
  | { kind: 'address'; url: string }
  | { kind: 'none' };

const SYSTEM = 'system';
const ADDRESS_START = 'http';

const NOTHING: MessagePress = { kind: 'none' };

/**
 * What pressing a message does: a system message opens its order; an ordinary one opens the
 * web address its text ends with (from the first "http" on).
 */
export function messagePress(message: Message): MessagePress {
  if (message.messageType === SYSTEM) {
    const order: unknown = message.order;
    const orderId = typeof order === 'string' || typeof order === 'number' ? String(order) : '';
    return orderId === '' ? NOTHING : { kind: 'order', orderId };
  }
  const content = typeof message.messageContent === 'string' ? message.messageContent : '';
  const start = content.indexOf(ADDRESS_START);
  if (start < 0) return NOTHING;
  const url = content.slice(start).trim();
  return isWebAddress(url) ? { kind: 'address', url } : NOTHING;
}
