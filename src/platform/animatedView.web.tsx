import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';

import type { AnimatedViewProps } from './animatedView.types';
import { writeStyle } from './animatedStyleWrite';

/**
 * The page has no native animation driver, and react-native-web's `Animated.View` draws itself
 * again through React at every frame of every animation under it. This view takes the same
 * animated styles but writes each new frame's values straight to its element: a frame costs a few
 * style writes instead of a render and commit per view, which a slow phone's browser cannot
 * afford while a question's answers slide in or a result plays out.
 */
export function AnimatedView({ style, ...props }: AnimatedViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [writer] = useState(() => new FrameWriter(redraw));
  const node = useMemo(() => writer.nodeFor(style), [writer, style]);
  useAnimatedNodeLifecycle(node);
  const setElement = useCallback((instance: unknown) => writer.setElement(instance), [writer]);

  // The values of this moment; later frames reach the element without React.
  const drawn = node.__getValue().style as ViewProps['style'];
  return <View {...(props as ViewProps)} style={drawn} ref={setElement} />;
}

/** Takes each new frame of a view's animated style to its element. */
class FrameWriter {
  private element: HTMLElement | null = null;

  constructor(private readonly redraw: () => void) {}

  setElement(instance: unknown) {
    this.element = instance instanceof HTMLElement ? instance : null;
  }

  nodeFor(style: AnimatedViewProps['style']): AnimatedProps {
    const node: AnimatedProps = new AnimatedProps({ style }, () => {
      const [, animated] = node.__getValue().style as [unknown, Record<string, unknown>];
      if (!this.element || !writeStyle(this.element, animated)) this.redraw();
    });
    return node;
  }
}

/**
 * Attaches the props' node to the animated values under it. A new node is attached before the
 * one it replaces is let go: a value left without any view would stop its running animation.
 */
function useAnimatedNodeLifecycle(node: AnimatedProps) {
  const previous = useRef<AnimatedProps | null>(null);
  const unmounting = useRef(false);
  useLayoutEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    previous.current?.__detach();
    previous.current = null;
    return () => {
      if (unmounting.current) node.__detach();
      else previous.current = node;
    };
  }, [node]);
}
