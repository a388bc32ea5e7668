/*
 * Checks the two routing decisions against tables of push payloads: where a tap leads while the
 * app is in the background, and which tab comes first when a notification started the app.
 */
import { initialTabForNotification, targetOfOpenedNotification } from './pushRouting';

describe('opened notification', () => {
  it.each([
    [{ type: 'system', data: '12' }, 'Orders'],
    [{ type: 'payment', data: '12' }, 'Orders'],
    [{ type: 'payment' }, 'Charge'],
    [{ type: 'payment', data: '' }, 'Charge'],
    [{ type: 'system' }, null],
    [{ type: 'promo', data: 'x' }, null],
    [{ data: 'x' }, null],
    [undefined, null],
  ])('%j leads to %s', (data, target) => {
    expect(targetOfOpenedNotification({ data })).toBe(target);
  });
});

// A payment with data leads to Orders from the background, yet the same payload starts the app on
// Profile.
describe('notification that started the app', () => {
  it.each([
    [null, 'Profile'],
    [{ data: { type: 'system', data: '7' } }, 'Orders'],
    [{ data: { type: 'system' } }, 'Profile'],
    [{ data: { type: 'payment', data: '7' } }, 'Profile'],
    [{ data: { type: 'payment' } }, 'Profile'],
  ])('%j opens the %s tab', (message, tab) => {
    expect(initialTabForNotification(message)).toBe(tab);
  });
});
