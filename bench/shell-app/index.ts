// The bare shell of the app's navigation stack, mounted the way the app mounts itself.
import { AppRegistry } from 'react-native';

import { Shell } from './Shell';

AppRegistry.registerComponent('Shell', () => Shell);
AppRegistry.runApplication('Shell', { rootTag: document.getElementById('root') });
