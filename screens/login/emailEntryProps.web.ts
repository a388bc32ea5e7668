import type { TextInputProps } from 'react-native';

/**
 * How an e-mail field takes typing in a browser: a plain text entry. The browser's e-mail
 * entry drops surrounding blanks from what it reports, so the e-mail check would never see
 * them; the address is checked as typed.
 */
export const emailEntryProps: TextInputProps = {
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
};
