import type { Message, MessagesAnswer } from '../../../api/types';

/** Messages asked for per page. */
export const PAGE_SIZE = 20;

const hasId = (entry: unknown): entry is Message => {
  const id = (entry as { _id?: unknown } | null)?._id;
  return typeof id === 'string' || typeof id === 'number';
};

/**
 * The messages of one page's answer; entries without an id cannot be shown or told apart.
 * Throws for an answer without its list: that is a failed page, not an empty one.
 */
export function pageMessages(answer: MessagesAnswer | undefined): Message[] {
  const entries: unknown = answer?.messages;
  if (!Array.isArray(entries)) throw new Error('Messages answer without its list');
  return entries.filter(hasId);
}

/** `page` after `shown`, each message once, at its first place (ids compared as text). */
export function appendPage(shown: Message[], page: Message[]): Message[] {
  const seen = new Set<string>();
  return [...shown, ...page].filter((message) => {
    const id = String(message._id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
