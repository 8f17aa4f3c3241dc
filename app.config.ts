import type { ExpoConfig } from 'expo/config';

/** The name the entry point registers the root view under (`appInfo.name`). */
export const REGISTRATION_NAME = 'pitchwit';

/** The paths of the web origin that the app opens on phones: every deep link lies under it. */
export const APP_LINK_PATH_PREFIX = '/app';

/**
 * The product's web origin, the same setting the app is built with (EXPO_PUBLIC_WEB_ORIGIN, read by
 * `src/core/config.ts`; Expo loads this file without the app's modules).
 */
export const WEB_ORIGIN = (process.env.EXPO_PUBLIC_WEB_ORIGIN || 'https://pitchwit.app').replace(
  /\/+$/,
  '',
);

const webHost = new URL(WEB_ORIGIN).host;

const config: ExpoConfig = {
  name: 'Pitchwit',
  slug: 'pitchwit',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: undefined,
  ios: {
    bundleIdentifier: 'com.pitchwit.app',
    supportsTablet: false,
    // Universal links: the origin's apple-app-site-association file names the paths.
    associatedDomains: [`applinks:${webHost}`],
  },
  android: {
    package: 'com.pitchwit.app',
    // App links, checked against the origin's assetlinks.json, so a link opens the app directly.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost, pathPrefix: APP_LINK_PATH_PREFIX }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Pitchwit' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#29551F' }],
    'expo-secure-store',
    'expo-font',
    ['./plugins/withRegistrationName', REGISTRATION_NAME],
  ],
};

export default config;
