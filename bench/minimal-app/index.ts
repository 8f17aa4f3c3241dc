// The smallest page the toolchain makes: one text, mounted the way the app mounts itself.
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

function MinimalApp() {
  return createElement(Text, { testID: 'minimal-text' }, 'Minimal app');
}

AppRegistry.registerComponent('Minimal', () => MinimalApp);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
