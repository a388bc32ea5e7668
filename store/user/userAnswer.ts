import type { CurrentUserAnswer, UserRecord } from '../../api/types';

/** Whether an answer of GetCurrentUser holds a user record at all; one without it is a failed load. */
export function hasUserRecord(answer: unknown): answer is CurrentUserAnswer & { user: UserRecord } {
  const record = (answer as CurrentUserAnswer | null | undefined)?.user;
  return typeof record === 'object' && record !== null && !Array.isArray(record);
}

/** The one rule for a registered customer: the server says the registration form was completed. */
export function isRegistered(answer: CurrentUserAnswer | null | undefined): boolean {
  return answer?.user?.application?.userInfoPageShown === true;
}

/** Only these answers mean the server no longer accepts the token. */
export const isTokenRefused = (answer: CurrentUserAnswer | null | undefined) => answer?.code === 401 || answer?.code === 403;

/** Whole toman from a figure that may come as text; null when it is no number. */
export function tomanOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.round(number) : null;
}

/**
 * The answer as screens read it: the credit as a number even when sent as text. An answer
 * already in that shape is returned as it is.
 */
export function readableUserAnswer(answer: CurrentUserAnswer | null): CurrentUserAnswer | null {
  const credit = answer?.user?.credit as unknown;
  if (!answer?.user || credit === undefined || typeof credit === 'number') return answer;
  const readable = tomanOf(credit);
  const { credit: _unreadable, ...rest } = answer.user;
  return { ...answer, user: readable === null ? rest : { ...rest, credit: readable } };
}
