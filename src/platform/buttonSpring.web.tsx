import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import {
  BUTTON_SPRINGS,
  type SpringBodyComponent,
  type SpringLook,
  type SpringSettings,
  type UseButtonSpring,
} from './buttonSpring.types';

export { BUTTON_SPRINGS, type SpringLook } from './buttonSpring.types';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const TRANSPARENT: Rgba = { r: 0, g: 0, b: 0, a: 0 };

/** The colours a button takes: "#rgb", "#rrggbb", "rgb(…)", "rgba(…)" and "transparent". */
export function rgbaOf(colour: string): Rgba {
  const text = colour.trim().toLowerCase();
  if (text === 'transparent') return TRANSPARENT;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: 1 };
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(text)?.[1]?.split(',').map(Number);
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    const [r = 0, g = 0, b = 0, a = 1] = parts;
    return { r, g, b, a };
  }
  throw new Error(`A button colour must be hex, rgb(a) or transparent, not ${colour}`);
}

/** The button's body: a pressable whose style React Native's Animated drives in the page. */
export const SpringBody = Animated.createAnimatedComponent(Pressable) as SpringBodyComponent;

interface ColourNode {
  stopAnimation(): void;
}

// React Native's typings leave out the colour node that its Animated (and react-native-web's) has.
const AnimatedColour = (Animated as unknown as { Color: new (colour: Rgba) => ColourNode }).Color;

interface Springs {
  scale: Animated.Value;
  padding: Animated.Value;
  border: Animated.Value;
  borderColor: ColourNode;
  backgroundColor: ColourNode;
}

function springTo(
  value: Animated.Value | ColourNode,
  toValue: number | Rgba,
  settings: SpringSettings,
) {
  // The page has no native animation driver; Animated steps the spring once a frame. A colour
  // node springs its four channels alike.
  Animated.spring(value as Animated.Value, {
    toValue,
    ...settings,
    useNativeDriver: false,
  }).start();
}

/**
 * The browser side of the button's springs: the same targets and spring settings as on phones,
 * with React Native's Animated in place of Reanimated. The press flag lives in a ref, so a press
 * starts the springs without redrawing the view.
 */
export const useButtonSpring: UseButtonSpring = (rest: SpringLook, pressed: SpringLook) => {
  const [springs] = useState<Springs>(() => ({
    scale: new Animated.Value(rest.scale),
    padding: new Animated.Value(rest.paddingVertical),
    border: new Animated.Value(rest.borderWidth),
    borderColor: new AnimatedColour(rgbaOf(rest.borderColor)),
    backgroundColor: new AnimatedColour(rgbaOf(rest.backgroundColor)),
  }));
  const [style] = useState<StyleProp<ViewStyle>>(
    () =>
      ({
        transform: [{ scale: springs.scale }],
        paddingTop: springs.padding,
        paddingBottom: springs.padding,
        borderWidth: springs.border,
        borderColor: springs.borderColor,
        backgroundColor: springs.backgroundColor,
      }) as unknown as ViewStyle,
  );
  const isPressed = useRef(false);
  const looks = useRef({ rest, pressed });
  // What each spring was last sent towards: a spring starts only when its target moves.
  const targets = useRef<SpringLook>(rest);

  const run = useCallback(() => {
    const look = isPressed.current ? looks.current.pressed : looks.current.rest;
    const last = targets.current;
    targets.current = look;
    if (look.scale !== last.scale) springTo(springs.scale, look.scale, BUTTON_SPRINGS.scale);
    if (look.paddingVertical !== last.paddingVertical) {
      springTo(springs.padding, look.paddingVertical, BUTTON_SPRINGS.size);
    }
    if (look.borderWidth !== last.borderWidth) {
      springTo(springs.border, look.borderWidth, BUTTON_SPRINGS.size);
    }
    if (look.borderColor !== last.borderColor) {
      springTo(springs.borderColor, rgbaOf(look.borderColor), BUTTON_SPRINGS.colour);
    }
    if (look.backgroundColor !== last.backgroundColor) {
      springTo(springs.backgroundColor, rgbaOf(look.backgroundColor), BUTTON_SPRINGS.colour);
    }
  }, [springs]);

  // New properties (an answer marked selected, a button disabled) move the springs as a press does.
  useEffect(() => {
    looks.current = { rest, pressed };
    run();
  }, [rest, pressed, run]);

  useEffect(
    () => () => {
      springs.scale.stopAnimation();
      springs.padding.stopAnimation();
      springs.border.stopAnimation();
      springs.borderColor.stopAnimation();
      springs.backgroundColor.stopAnimation();
    },
    [springs],
  );

  const setPressed = useCallback(
    (value: boolean) => {
      isPressed.current = value;
      run();
    },
    [run],
  );
  return { setPressed, style };
};
