/** How a request that changes something ended: done, refused by the server, or with an answer that could not be read. */
export type Outcome = 'done' | 'refused' | 'unread';

/**
 * The outcome of a change sent to the server. An answer without a numeric `code`, one that is
 * not JSON and a lost connection are all unread: the change may or may not have been made.
 */
export async function outcomeOf(request: () => Promise<unknown>): Promise<Outcome> {
  try {
    const answer = await request();
    const code = typeof answer === 'object' && answer !== null ? Number((answer as { code?: unknown }).code) : NaN;
    if (code === 200) return 'done';
    return Number.isFinite(code) ? 'refused' : 'unread';
  } catch {
    return 'unread';
  }
}
