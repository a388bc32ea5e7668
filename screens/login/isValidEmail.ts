import { validate } from 'email-validator';

/**
 * The e-mail check of registration and profile editing. The address is checked as typed:
 * surrounding blanks make it invalid rather than being trimmed away.
 */
export function isValidEmail(text: string): boolean {
  return validate(text);
}
