import type { Message, MessagesAnswer } from '../../../api/types';

/** Messages asked for per page. */
export const PAGE_SIZE = 20;

const hasId = (entry: unknown): entry is Message => {
  const id = (entry as { _id?: unknown } | null)?._id;
  return typeof id === 'string' || typeof id === 'number';
};

/** The messages of one page's answer; entries without an id cannot be shown or told apart. */
export function pageMessages(answer: MessagesAnswer | undefined): Message[] {
  const entries: unknown[] = Array.isArray(answer?.messages) ? answer.messages : [];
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
