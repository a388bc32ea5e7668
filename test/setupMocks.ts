// Vendor SDKs have no native side under Jest: each is replaced by a small fake with test hooks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Each factory requires its fake when the module is first loaded. Test setup that imports the same
// fake shares its state, so the resets in test/setupAfterEnv.ts reach what the app uses.
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/messaging'));
jest.mock('react-native-adtrace', () => require('./mocks/adtrace'));
jest.mock('@react-native-community/netinfo', () => require('./mocks/netinfo'));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.3' }));
jest.mock('expo-clipboard', () => require('./mocks/clipboard'));
// Only the native module is replaced; the library's own JavaScript still runs.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./mocks/webViewModule'));
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // The algorithm argument is ignored: the digest is a real SHA-256 in hex, so equal input gives
  // equal output.
  digestStringAsync: async (_algorithm: string, data: string) =>
    require('node:crypto').createHash('sha256').update(data).digest('hex'),
}));
jest.mock('@maplibre/maplibre-react-native', () => require('./mocks/maplibre'));
jest.mock('expo-location', () => require('./mocks/expoLocation'));
