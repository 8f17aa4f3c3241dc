import Constants from 'expo-constants';

interface BuildSettings {
  URL: string;
  WS_URL: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** Base address of the REST server; every path begins with "/v1/". */
export const URL: string = extra.URL ?? 'http://127.0.0.1:4000';
/** Base address of the real-time server; a namespace is appended directly. */
export const WS_URL: string = extra.WS_URL ?? URL;
