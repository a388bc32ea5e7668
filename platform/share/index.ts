/*
 * Shares through React Native's sheet and copies through expo-clipboard; a failure in either
 * rejects to the caller.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { CopyText, ShareText } from './types';

export const shareText: ShareText = async ({ title, subject, message }) => {
  await Share.share({ title, message }, { subject, dialogTitle: title });
  // The sheet's result is not looked at, so a dismissed one gives 'sheet' too.
  return 'sheet';
};

export const copyText: CopyText = async (text) => {
  await Clipboard.setStringAsync(text);
};

export type { ShareContent, ShareOutcome } from './types';
