// Both addresses are fixed when the app is built, from the EXPO_PUBLIC_URL and EXPO_PUBLIC_WS_URL
// environment variables (Expo inlines them into the bundle).
const DEFAULT_SERVER = 'http://127.0.0.1:4000';

/** Base address of the REST server; every path begins with "/v1/". */
export const URL: string = process.env.EXPO_PUBLIC_URL || DEFAULT_SERVER;
/** Base address of the real-time server; a namespace is appended directly. */
export const WS_URL: string = process.env.EXPO_PUBLIC_WS_URL || URL;

/**
 * The product's web origin, from EXPO_PUBLIC_WEB_ORIGIN: invitations link to it, and on phones its
 * "/app/" addresses open the app (the native projects are told so when they are made).
 */
export const WEB_ORIGIN: string = (
  process.env.EXPO_PUBLIC_WEB_ORIGIN || 'https://pitchwit.app'
).replace(/\/+$/, '');
