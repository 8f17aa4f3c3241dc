import type { ExpoConfig } from 'expo/config';

// URL and WS_URL are fixed when the app is built: a phone build takes them from the environment of
// `eas build` / `expo run:*`, a web build from the environment of `expo export`.
const DEFAULT_SERVER = 'http://127.0.0.1:4000';

const config: ExpoConfig = {
  name: 'Pitchwit',
  slug: 'pitchwit',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: undefined,
  ios: { bundleIdentifier: 'com.pitchwit.app', supportsTablet: false },
  android: { package: 'com.pitchwit.app' },
  web: { bundler: 'metro', output: 'single', name: 'Pitchwit' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#29551F' }],
    'expo-secure-store',
    'expo-font',
  ],
  extra: {
    URL: process.env.URL ?? DEFAULT_SERVER,
    WS_URL: process.env.WS_URL ?? process.env.URL ?? DEFAULT_SERVER,
  },
};

export default config;
