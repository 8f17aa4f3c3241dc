import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// React Native loads its parts on first use. Loaded here, before any test's clock starts, so that
// a first test on a fresh clone (nothing transformed yet) does not pay for it within its time limit.
{
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  void [
    reactNative.Animated,
    reactNative.Easing,
    reactNative.Pressable,
    reactNative.ScrollView,
    reactNative.FlatList,
    reactNative.Text,
    reactNative.View,
    reactNative.Image,
    reactNative.TextInput,
    reactNative.Switch,
    reactNative.Modal,
    reactNative.TouchableOpacity,
    reactNative.ActivityIndicator,
  ];
}

// The player's own module builds its native view on first draw, which costs seconds on a fresh
// clone; this stand-in draws the same host view with the same properties the library sends it.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function LottieView({ source, ...props }: { source: unknown } & Record<string, unknown>) {
    const uri =
      typeof source === 'object' && source !== null ? (source as { uri?: string }).uri : undefined;
    const sources = uri ? { sourceURL: uri } : { sourceJson: JSON.stringify(source) };
    return createElement('LottieAnimationView', { ...props, ...sources });
  }
  return { __esModule: true, default: LottieView };
});
