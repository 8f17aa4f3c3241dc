import type { ExpoConfig } from 'expo/config';

/** The name the entry point registers the root view under (`appInfo.name`). */
export const REGISTRATION_NAME = 'pitchwit';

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
    ['./plugins/withRegistrationName', REGISTRATION_NAME],
  ],
};

export default config;
