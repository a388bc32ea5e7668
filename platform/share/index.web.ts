import type { CopyText, ShareText } from './types';

const isCancelled = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const copyText: CopyText = async (text) => {
  // Missing outside secure contexts.
  if (!navigator.clipboard) throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
};

// Browsers without a share sheet (most desktop ones) get the message on the clipboard instead.
export const shareText: ShareText = async ({ title, message }) => {
  if (typeof navigator.share !== 'function') {
    await copyText(message);
    return 'copied';
  }
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    if (!isCancelled(error)) throw error;
  }
  return 'sheet';
};

export type { ShareContent, ShareOutcome } from './types';
