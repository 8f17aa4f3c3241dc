/** @type {import('jest').Config} */
const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  '@gorhom',
  '@notifee',
  'socket.io-client',
  'engine.io-client',
  'lottie-react-native',
].join('|');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)', '**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Schedules run on fake clocks, so the limit only catches a test that hangs. A busy machine can
  // take seconds to draw a screen the first time, which must not fail a test.
  testTimeout: 60_000,
  transformIgnorePatterns: [`node_modules/(?!(${transformed}))`],
  // Tests run on the same stand-ins as the browser build: the native modules behind the platform
  // adapters do not exist under Jest.
  moduleNameMapper: {
    '^.*/platform/(device|push|localNotifications|secureStorage|splash|keepAwake|harness|systemToast|animation|fileDownload|backKey)$':
      '<rootDir>/src/platform/$1.web.ts',
    // The browser's share adapter copies where there is no share sheet; tests settle each share.
    '^.*/platform/share$': '<rootDir>/src/test-support/shareStandIn.ts',
  },
};
