import type { TextInputProps } from 'react-native';

/** How an e-mail field takes typing: the e-mail keyboard, nothing changed behind the customer's back. */
export const emailEntryProps: TextInputProps = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
};
