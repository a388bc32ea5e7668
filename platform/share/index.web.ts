import type { CopyText, ShareText } from './types';

const isCancelled = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

// Browsers without a share sheet (most desktop ones) simply have nothing to open.
export const shareText: ShareText = async ({ title, message }) => {
  if (typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    if (!isCancelled(error)) throw error;
  }
};

export const copyText: CopyText = async (text) => {
  // Missing outside secure contexts.
  if (!navigator.clipboard) throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
};

export type { ShareContent } from './types';
