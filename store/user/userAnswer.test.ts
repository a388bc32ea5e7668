/*
 * Feeds registrationOf a table of answers and expects a standing only where the flag is a real
 * boolean inside an object record. All other shapes must give null, which loadUser treats as a
 * failed load and not as a customer who still has to fill in the form.
 */
import { registrationOf } from './userAnswer';

describe('registrationOf: where a signed-in customer stands with the registration form', () => {
  // The flag 0 gets as far as the boolean check and stops there, while the list is stopped earlier
  // by Array.isArray, since typeof calls a list an object too.
  it.each([
    ['the form done', { code: 200, user: { id: 'u', application: { userInfoPageShown: true } } }, 'registered'],
    ['the form not done', { code: 200, user: { id: 'u', application: { userInfoPageShown: false } } }, 'unregistered'],
    ['other fields of odd types', { user: { id: 7, name: null, credit: 'x', application: { userInfoPageShown: true } } }, 'registered'],
    ['the flag as the text "true"', { user: { application: { userInfoPageShown: 'true' } } }, null],
    ['the flag as the text "false"', { user: { application: { userInfoPageShown: 'false' } } }, null],
    ['the flag as 0', { user: { application: { userInfoPageShown: 0 } } }, null],
    ['the flag null', { user: { application: { userInfoPageShown: null } } }, null],
    ['no flag', { user: { application: {} } }, null],
    ['the application as a text', { user: { application: 'done' } }, null],
    ['no application', { code: 200, user: { id: 'u', name: 'سارا' } }, null],
    ['the record as a list', { user: [{ application: { userInfoPageShown: false } }] }, null],
    ['the record as a text', { user: 'u' }, null],
    ['no record', { code: 200 }, null],
    ['a refusal', { code: 401 }, null],
    ['no answer', null, null],
    ['a text answer', '<html>', null],
  ])('%s: %s', (_case, answer, expected) => {
    expect(registrationOf(answer)).toBe(expected);
  });
});
