// Both addresses are fixed when the app is built, from the EXPO_PUBLIC_URL and EXPO_PUBLIC_WS_URL
// environment variables (Expo inlines them into the bundle).
const DEFAULT_SERVER = 'http://127.0.0.1:4000';

/** Base address of the REST server; every path begins with "/v1/". */
export const URL: string = process.env.EXPO_PUBLIC_URL || DEFAULT_SERVER;
/** Base address of the real-time server; a namespace is appended directly. */
export const WS_URL: string = process.env.EXPO_PUBLIC_WS_URL || URL;
/** The product's web site, whose pages open in the system's browser. */
export const WEB_SITE_URL: string = process.env.EXPO_PUBLIC_WEB_SITE_URL || 'https://pitchwit.app';
export const TERMS_OF_SERVICE_URL = `${WEB_SITE_URL}/terms/`;
