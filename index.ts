import { AppRegistry } from 'react-native';

import { App } from './src/core/App';
import { appInfo } from './src/core/appInfo';
import { mountApp } from './src/platform/mount';

AppRegistry.registerComponent(appInfo.name, () => App);
mountApp(appInfo.name);
