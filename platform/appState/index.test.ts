/*
 * Drives the phone subscriptions with sequences of app states and counts how often the listener is
 * told. No real state change occurs: the handler given to the mocked AppState is picked out and
 * called directly. Each subscription remembers the last state it saw, so the order within a
 * sequence decides the count.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeBecameActive, subscribeWentAway } from './index';

function subscribe(to: typeof subscribeBecameActive = subscribeBecameActive) {
  const listener = jest.fn();
  const unsubscribe = to(listener);
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  // The mock may hold calls from earlier tests, so the newest one is taken; its second argument is
  // the change handler.
  const change = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  return { listener, unsubscribe, change };
}

describe('subscribeBecameActive on phones', () => {
  // Only a step from away to active counts, so background to inactive in the third case adds
  // nothing.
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
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value;
    unsubscribe();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('subscribeWentAway on phones', () => {
  // The third case counts background, inactive and the final background, as each follows an active
  // state.
  it.each<[string, AppStateStatus[], number]>([
    ['Android going to the background', ['background'], 1],
    ['iOS passing through inactive on its way out, once', ['inactive', 'background'], 1],
    ['each of several departures', ['background', 'active', 'inactive', 'active', 'background'], 3],
    ['coming back only', ['active'], 0],
  ])('reports %s', (_name, states, reports) => {
    const { listener, change } = subscribe(subscribeWentAway);
    states.forEach(change);
    expect(listener).toHaveBeenCalledTimes(reports);
  });
});
