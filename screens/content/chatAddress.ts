import type { UserRecord } from '../../api/types';
import { config } from '../../config';

// The chat provider's page for embedding; the setting holds only the provider's base address.
const EMBED_PATH = '/chat/embed/';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The chat widget page for this customer, who shows up in the chat by phone and name. */
export function chatAddress(user: Pick<UserRecord, 'mobile' | 'name'> | undefined): string {
  const query = [
    ['website_id', config.chatWebsiteId],
    ['session_merge', 'true'],
    ['user_phone', text(user?.mobile)],
    ['user_nickname', text(user?.name)],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${config.chatUrl.replace(/\/+$/, '')}${EMBED_PATH}?${query}`;
}
