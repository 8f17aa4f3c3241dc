import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appInfo } from './src/core/appInfo';
import { mountApp } from './src/platform/mount';

// Installs the loader that fetches the screens split out of the main bundle. Expo's
// registerRootComponent would bring it, but the app registers its root itself. Required rather than
// imported: the module ships as TypeScript source that the app's strict settings would check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

AppRegistry.registerComponent(appInfo.name, () => App);
mountApp(appInfo.name);
