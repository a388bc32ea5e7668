import { codeOf } from '../../../api/outcome';

/** How an answer to an action reads: its `code` as a number, or unreadable. */
export type ActionAnswer = { kind: 'code'; code: number } | { kind: 'unreadable' };

/** Codes may come as text; a code that is not a whole number cannot be read. */
export function readAction(answer: unknown): ActionAnswer {
  const code = codeOf(answer);
  return code === undefined ? { kind: 'unreadable' } : { kind: 'code', code };
}

/** An amount of toman the server sent: a finite number not below 0, maybe as text; else undefined. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}
