// The node that react-native-web's Animated attaches to a view's props: it is told of every new
// value of the animated values under it.
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps' {
  export default class AnimatedProps {
    constructor(props: Record<string, unknown>, callback: () => void);
    __attach(): void;
    __detach(): void;
    __getValue(): { style?: unknown };
  }
}
