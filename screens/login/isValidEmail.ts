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
