/** On phones the native side starts the registered app by its name. */
export function mountApp(_appName: string): void {}
