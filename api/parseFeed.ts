import { MalformedAnswerError } from './transport';
import type { FeedRecord } from './types';

/** Reads RSS or Atom text; anything else rejects. */
export async function parseFeed(text: string): Promise<FeedRecord> {
  // The parser and its XML reader are only needed by the learning feed: loaded on first use.
  const { parse } = await import('react-native-rss-parser');
  try {
    return await parse(text);
  } catch (reason) {
    // The parser rejects with bare strings; keep the error shape of every other failure.
    throw new MalformedAnswerError(`The feed cannot be read: ${String(reason)}`);
  }
}
