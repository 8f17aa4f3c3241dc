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
  // Every schedule runs on fake timers, so the limit only has to catch a test that hangs. The
  // heaviest tests (long animated schedules drawn frame by frame) take about 1.5 s on an idle
  // machine and went past 5 s at a load average of 50 on 15 cores.
  testTimeout: 20000,
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)', '**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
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
