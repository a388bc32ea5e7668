/*
 * Drives the phone subscription by hand: it takes the change handler out of the mocked `AppState`
 * and feeds it sequences of states, then counts the reports. The table shows that a report needs a
 * step from away to active.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeBecameActive } from './index';

function subscribe() {
  const listener = jest.fn();
  const unsubscribe = subscribeBecameActive(listener);
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  // The mock keeps the calls of earlier subscriptions too, so the last one belongs to this
  // subscription.
  const change = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  return { listener, unsubscribe, change };
}

describe('subscribeBecameActive on phones', () => {
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 1],
    ['back from inactive', ['inactive', 'active'], 1],
    ['each of several returns', ['background', 'active', 'inactive', 'background', 'active'], 2],
    ['leaving only', ['inactive', 'background'], 0],
    ['active reported again while already active', ['active', 'active'], 0],
  ])('reports %s', (_name, states, reports) => {
    const { listener, change } = subscribe();
    states.forEach(change);
    expect(listener).toHaveBeenCalledTimes(reports);
  });

  it('removes its subscription when unsubscribed', () => {
    const { unsubscribe } = subscribe();
    // The mock's last return value is the subscription object the module holds.
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value;
    unsubscribe();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
