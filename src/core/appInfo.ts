export const appInfo = {
  /** The name under which the native side starts the app's views. */
  name: 'pitchwit',
  displayName: 'Pitchwit',
} as const;
