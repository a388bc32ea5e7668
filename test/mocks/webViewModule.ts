// The native side of react-native-webview: the library asks it whether a navigation may start.
export default {
  shouldStartLoadWithLockIdentifier: jest.fn(),
  isFileUploadSupported: jest.fn(async () => false),
};
