/*
 * Turns short layout properties into a React Native style and draws a `View` with it. `LayoutView`
 * sorts its incoming properties into layout ones and ordinary view ones by name, then hands the
 * layout part to `layoutStyle`, which walks the rule table and merges one declaration after
 * another. The table therefore decides both which names are taken away from the `View` and which
 * value wins when two rules set the same declaration.
 */
import { memo, useMemo } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { cssStyle, type StyleRecord } from '../theme/cssStyle';

type Size = string | number;

export interface LayoutProps {
  m?: Size;
  mt?: Size;
  mb?: Size;
  ml?: Size;
  mr?: Size;
  p?: Size;
  pt?: Size;
  pb?: Size;
  pl?: Size;
  pr?: Size;
  my?: Size;
  mx?: Size;
  py?: Size;
  px?: Size;
  t?: Size;
  b?: Size;
  l?: Size;
  r?: Size;
  position?: 'absolute' | 'relative';
  alignItems?: ViewStyle['alignItems'];
  flex?: number;
  flexDirection?: ViewStyle['flexDirection'];
  flexGrow?: number;
  flexShrink?: number;
  justifyContent?: ViewStyle['justifyContent'];
  background?: string;
  z?: number;
  borderRadius?: Size;
}

/** Each property and the CSS declarations it adds, in the order in which they override each other. */
const RULES: readonly [keyof LayoutProps, readonly string[]][] = [
  ['m', ['margin']],
  ['mt', ['margin-top']],
  ['mb', ['margin-bottom']],
  ['ml', ['margin-left']],
  ['mr', ['margin-right']],
  ['p', ['padding']],
  ['pt', ['padding-top']],
  ['pb', ['padding-bottom']],
  ['pl', ['padding-left']],
  ['pr', ['padding-right']],
  ['my', ['margin-top', 'margin-bottom']],
  ['mx', ['margin-left', 'margin-right']],
  ['py', ['padding-top', 'padding-bottom']],
  ['px', ['padding-left', 'padding-right']],
  ['t', ['top']],
  ['b', ['bottom']],
  ['l', ['left']],
  ['r', ['right']],
  ['position', ['position']],
  ['alignItems', ['align-items']],
  ['flex', ['flex']],
  ['flexDirection', ['flex-direction']],
  ['flexGrow', ['flex-grow']],
  ['flexShrink', ['flex-shrink']],
  ['justifyContent', ['justify-content']],
  ['background', ['background-color']],
  ['z', ['z-index']],
  ['borderRadius', ['border-radius']],
];

/**
 * The order of the rules decides, not the order of the caller's properties: with `mt` 4 and `my`
 * 8, `my` comes later in the table, so its `margin-top` of 8 replaces the 4.
 */
export function layoutStyle(props: LayoutProps): ViewStyle {
  const style: StyleRecord = {};
  for (const [name, declarations] of RULES) {
    const value = props[name];
    // Only `undefined` counts as absent, so a 0 still produces its declaration and can override an
    // earlier rule.
    if (value === undefined) continue;
    for (const declaration of declarations) Object.assign(style, cssStyle(declaration, value));
  }
  return style as ViewStyle;
}

export type LayoutViewProps = LayoutProps & ViewProps;

export const LayoutView = memo(function LayoutView(props: LayoutViewProps) {
  const { style, ...rest } = props;
  const viewProps: ViewProps = {};
  const layout: LayoutProps = {};
  for (const [key, value] of Object.entries(rest)) {
    if (RULE_NAMES.has(key)) (layout as Record<string, unknown>)[key] = value;
    else (viewProps as Record<string, unknown>)[key] = value;
  }
  // `layout` is a new object on every render and would defeat the memo as a dependency; its JSON
  // text stays equal while the values do.
  const layoutKey = JSON.stringify(layout);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the layout values themselves
  const computed = useMemo(() => layoutStyle(layout), [layoutKey]);
  // The caller's `style` comes last, so it overrides the computed layout.
  return <View {...viewProps} style={style ? [computed, style] : computed} />;
});

/**
 * Filled after the component is defined, which works because the set is read only during a render,
 * when the module has finished loading.
 */
const RULE_NAMES = new Set<string>(RULES.map(([name]) => name));
