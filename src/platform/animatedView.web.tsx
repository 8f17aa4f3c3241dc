import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';

import type { AnimatedViewProps } from './animatedView.types';

type StyleValue = string | number;
type Transform = Record<string, StyleValue>[];

/** Style keys written straight to the element as numbers in pixels. */
const PIXEL_KEYS = new Set([
  'width',
  'height',
  'top',
  'left',
  'right',
  'bottom',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'borderWidth',
]);
const COLOUR_KEYS = new Set(['backgroundColor', 'borderColor', 'color']);
const UNITLESS_TRANSFORMS = new Set(['scale', 'scaleX', 'scaleY', 'matrix', 'matrix3d']);

function transformText(transform: Transform): string {
  return transform
    .map((step) => {
      const [name, value] = Object.entries(step)[0] ?? [];
      if (name === undefined || value === undefined) return '';
      if (Array.isArray(value)) return `${name}(${value.join(',')})`;
      const unit = typeof value === 'number' && !UNITLESS_TRANSFORMS.has(name) ? 'px' : '';
      return `${name}(${value}${unit})`;
    })
    .join(' ');
}

/**
 * Writes the animated part of a style to the element as react-native-web would render it. Returns
 * false, having written nothing, for a style holding a key it does not know (shadows, nested
 * objects): that view is drawn again by React instead.
 */
function writeStyle(element: HTMLElement, animated: Record<string, unknown>): boolean {
  const writes: [string, string][] = [];
  for (const [key, value] of Object.entries(animated)) {
    if (key === 'opacity' && typeof value === 'number') writes.push(['opacity', String(value)]);
    else if (key === 'transform' && Array.isArray(value)) {
      writes.push(['transform', transformText(value as Transform)]);
    } else if (PIXEL_KEYS.has(key) && typeof value === 'number') writes.push([key, `${value}px`]);
    else if (COLOUR_KEYS.has(key) && typeof value === 'string') writes.push([key, value]);
    else return false;
  }
  const style = element.style as unknown as Record<string, string>;
  for (const [key, value] of writes) style[key] = value;
  return true;
}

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
