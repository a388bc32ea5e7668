/*
 * Records the layout and registration calls in one shared list, so the assertion covers their
 * order as well as their arguments. Spies that only counted calls would still pass if the root
 * were registered before mirroring was turned off.
 */
import { AppRegistry, I18nManager } from 'react-native';

import { registerRoot, ROOT_NAME } from './registerRoot';

describe('registerRoot', () => {
  it('turns the platform’s right-to-left mirroring off before the root is registered', () => {
    const calls: string[] = [];
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((allow) => void calls.push(`allowRTL(${allow})`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((force) => void calls.push(`forceRTL(${force})`));
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      calls.push(`register(${name})`);
      return name;
    });

    registerRoot(() => null);

    expect(calls).toEqual(['allowRTL(false)', 'forceRTL(false)', `register(${ROOT_NAME})`]);
  });
});
