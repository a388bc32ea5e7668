import { codeOf } from '../../../api/outcome';
import type { MakeOrderAnswer } from '../../../api/types';
import { Localization } from '../../../localization';

const connectionError = Localization.Farsi.Toast.connectionError;

/**
 * What a `makeOrder` answer says. Only a readable 200 is a placed order and only a readable
 * refusal is none; anything else (no answer, a cut or foreign body, no code, a server error)
 * may come after the order was stored, so it leaves the outcome open.
 */
export type PlacingAnswer =
  | { kind: 'placed'; items: MakeOrderAnswer['items'] }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' };

const refusalText = (message: unknown) =>
  typeof message === 'string' && message.trim() !== '' ? message : connectionError;

export function readPlacingAnswer(answer: MakeOrderAnswer | undefined): PlacingAnswer {
  const code = codeOf(answer);
  if (code === undefined || code >= 500) return { kind: 'unknown' };
  if (code === 200) return { kind: 'placed', items: answer?.items };
  return { kind: 'refused', message: refusalText(answer?.message) };
}
