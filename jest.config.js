// Runs the unit and screen tests under Expo's Android preset, with fonts and SVG files replaced by
// stubs and the browser tests in e2e left out. Packages named in transformIgnorePatterns are the
// exceptions that do get transpiled inside node_modules.
module.exports = {
  preset: 'jest-expo/android',
  clearMocks: true,
  // A loaded CI machine runs the screen suites several times slower than a desk.
  testTimeout: 20000,
  setupFiles: ['./test/setupMocks.ts'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-.*|react-redux|redux|@reduxjs|immer|reselect|lottie-react-native|email-validator))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svgMock.tsx',
    '\\.(ttf|otf|woff2)$': '<rootDir>/test/fileMock.ts',
  },
};
