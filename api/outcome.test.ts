/*
 * Runs outcomeOf over a table of answers and one rejected request, checking that each ends as
 * done, refused or unread.
 */
import { outcomeOf } from './outcome';

describe('outcomeOf', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['code 200', async () => ({ code: 200 }), 'done'],
    ['code 200 as text', async () => ({ code: '200' }), 'done'],
    ['a refusal', async () => ({ code: 404 }), 'refused'],
    ['an answer without its code', async () => ({ deleted: true }), 'unread'],
    ['a code that is no number', async () => ({ code: 'ok' }), 'unread'],
    ['an empty code', async () => ({ code: '' }), 'unread'],
    ['a code of null', async () => ({ code: null }), 'unread'],
    ['a code with a fraction', async () => ({ code: 200.5 }), 'unread'],
    ['an answer that is no record', async () => 'done', 'unread'],
    ['a body that is not JSON', async () => Promise.reject(new SyntaxError('Unexpected token <')), 'unread'],
  ])('takes %s as %s', async (_name, request, outcome) => {
    // The last row's request rejects, yet `resolves` must still hold: outcomeOf turns the
    // rejection into 'unread' and never passes it on.
    await expect(outcomeOf(request)).resolves.toBe(outcome);
  });
});
