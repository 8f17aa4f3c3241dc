import { AppRegistry } from 'react-native';

/** A page has no native side to start the app: run it into the page's root element. */
export function mountApp(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
