// The bare shell plus the state libraries the app loads at start: a mobx store read by an
// observer view, the query client and its provider, a valibot check, a Socket.IO client made (not
// connected: the app connects only once its first screen is up) and one react-native-svg shape.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppRegistry, StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { io } from 'socket.io-client';
import * as v from 'valibot';

import { Shell } from '../shell-app/Shell';

const PlayerSchema = v.object({ nickname: v.string(), level: v.number() });

class Store {
  player = v.parse(PlayerSchema, { nickname: 'shell', level: 1 });

  constructor() {
    makeAutoObservable(this);
  }
}

const store = new Store();
const queryClient = new QueryClient();
const socket = io('/game', { autoConnect: false });

const Backdrop = observer(function Backdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} testID={`backdrop-${store.player.level}`}>
      <Rect x="0" y="0" width="100%" height="100%" fill={socket.connected ? '#000' : '#29551F'} />
    </Svg>
  );
});

function ShellWithState() {
  return (
    <QueryClientProvider client={queryClient}>
      <Shell>
        <Backdrop />
      </Shell>
    </QueryClientProvider>
  );
}

AppRegistry.registerComponent('ShellWithState', () => ShellWithState);
AppRegistry.runApplication('ShellWithState', { rootTag: document.getElementById('root') });
