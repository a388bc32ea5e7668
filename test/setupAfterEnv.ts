import AsyncStorage from '@react-native-async-storage/async-storage';

import { __keyboard } from './mocks/keyboardController';
import { __push } from './mocks/messaging';
import { __netinfo } from './mocks/netinfo';
import { __reset as resetSecureStore } from './mocks/secureStore';
import { watchConsole } from './quietConsole';

watchConsole();

beforeEach(async () => {
  resetSecureStore();
  __push.reset();
  __netinfo.reset();
  __keyboard.reset();
  await AsyncStorage.clear();
});
