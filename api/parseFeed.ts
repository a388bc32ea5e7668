import { parse } from 'react-native-rss-parser';

import { MalformedAnswerError } from './transport';
import type { FeedRecord } from './types';

/** Reads RSS or Atom text; anything else rejects. */
export async function parseFeed(text: string): Promise<FeedRecord> {
  try {
    return await parse(text);
  } catch (reason) {
    // The parser rejects with bare strings; keep the error shape of every other failure.
    throw new MalformedAnswerError(`The feed cannot be read: ${String(reason)}`);
  }
}
