import type { CurrentUserAnswer, UserRecord } from '../../api/types';
import { fields, finiteNumber, flag, MISMATCH, oneOf, optional, text, textOrNumber, type Reader } from '../shape';

/** Whether an answer of GetCurrentUser holds a user record at all; one without it is a failed load. */
export function hasUserRecord(answer: unknown): answer is CurrentUserAnswer & { user: UserRecord } {
  const record = (answer as CurrentUserAnswer | null | undefined)?.user;
  return typeof record === 'object' && record !== null && !Array.isArray(record);
}

export type Registration = 'registered' | 'unregistered';

/**
 * Where a customer stands with the registration form, read from the record alone: done or not
 * done, or null when the record cannot say (no record, a flag that is no boolean). Only a
 * plain false opens the form; an unreadable record is a failed load, never a new customer.
 */
export function registrationOf(answer: unknown): Registration | null {
  if (!hasUserRecord(answer)) return null;
  const application: unknown = answer.user.application;
  if (typeof application !== 'object' || application === null) return null;
  const shown: unknown = (application as { userInfoPageShown?: unknown }).userInfoPageShown;
  if (typeof shown !== 'boolean') return null;
  return shown ? 'registered' : 'unregistered';
}

/** Only these answers mean the server no longer accepts the token. */
export const isTokenRefused = (answer: CurrentUserAnswer | null | undefined) => answer?.code === 401 || answer?.code === 403;

const numericText: Reader<number> = (value) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : MISMATCH;
};

const readUserRecord = fields({
  id: textOrNumber,
  name: optional(text),
  email: optional(text),
  mobile: optional(text),
  credit: optional(oneOf(finiteNumber, numericText)),
  shortId: optional(textOrNumber),
  application: optional(fields({ userInfoPageShown: optional(flag) })),
});

const readUserAnswer = fields({
  code: optional(finiteNumber),
  user: readUserRecord,
  invitedBy: optional(fields({ mobile: optional(text) })),
});

/**
 * The answer with only the fields the app knows, every one of the type it expects (credit as
 * a number even when sent as text), or undefined when any is off. An answer that fails here
 * never replaces a good record, and is what a kept copy must pass to be shown.
 */
export function wellFormedUserAnswer(answer: unknown): (CurrentUserAnswer & { user: UserRecord }) | undefined {
  const read = readUserAnswer(answer);
  if (read === MISMATCH) return undefined;
  const { id, credit, shortId, ...rest } = read.user;
  const user: UserRecord = { ...rest, id: String(id) };
  if (shortId !== undefined) user.shortId = String(shortId);
  if (credit !== undefined) user.credit = Math.round(credit);
  return { ...read, user };
}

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
