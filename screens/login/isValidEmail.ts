import { validate } from 'email-validator';

/**
 * The e-mail check of registration and profile editing. The address is checked as typed:
 * surrounding blanks make it invalid rather than being trimmed away.
 */
export function isValidEmail(text: string): boolean {
  return validate(text);
}

/** The check of an optional e-mail field: left blank it passes, anything else must be a valid address. */
export function isValidOptionalEmail(text: string): boolean {
  return text.trim() === '' || isValidEmail(text);
}

/** How an e-mail field takes typing: the e-mail keyboard, nothing changed behind the customer's back. */
export const emailEntryProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;
