/** How a request that changes something ended: done, refused by the server, or with an answer that could not be read. */
export type Outcome = 'done' | 'refused' | 'unread';

/** An answer's `code` as a whole number (it may come as text); undefined when there is none to read. */
export function codeOf(answer: unknown): number | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { code } = answer as { code?: unknown };
  if (typeof code !== 'number' && (typeof code !== 'string' || code.trim() === '')) return undefined;
  const number = Number(code);
  return Number.isInteger(number) ? number : undefined;
}

/**
 * The outcome of a change sent to the server. An answer without a numeric `code`, one that is
 * not JSON and a lost connection are all unread: the change may or may not have been made.
 */
export async function outcomeOf(request: () => Promise<unknown>): Promise<Outcome> {
  try {
    const code = codeOf(await request());
    if (code === 200) return 'done';
    return code === undefined ? 'unread' : 'refused';
  } catch {
    return 'unread';
  }
}
