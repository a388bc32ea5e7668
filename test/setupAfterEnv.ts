import AsyncStorage from '@react-native-async-storage/async-storage';
// The settings alone: importing the library here would put its unmounting hook ahead of the
// console check and of each suite's own settling.
import { configure } from '@testing-library/react-native/build/config';

import { __push } from './mocks/messaging';
import { __netinfo } from './mocks/netinfo';
import { __reset as resetSecureStore } from './mocks/secureStore';
import { preloadToasts } from '../platform/toast';
import { watchConsole } from './quietConsole';

watchConsole();

// findBy… and waitFor wait for their condition as long as the test may run; their own one-second
// default would fail a test only because the machine is busy.
configure({ asyncUtilTimeout: 15000 });

// In the app the toast library arrives while the first screen loads; tests start with it.
// Suites that stand react-native-web in for react-native draw no toasts and skip it.
beforeAll(async () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  if (Platform.OS !== 'web') await preloadToasts();
});

beforeEach(async () => {
  resetSecureStore();
  __push.reset();
  __netinfo.reset();
  await AsyncStorage.clear();
});
