// How react-native-web would render the animated part of a view's style, written straight to the
// element's own style.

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
export function writeStyle(
  element: { style: CSSStyleDeclaration },
  animated: Record<string, unknown>,
): boolean {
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
  // A moving or fading element gets a compositing layer of its own once it starts: later frames
  // then move the layer instead of painting the page beneath it again.
  if (!style.willChange && writes.every(([key]) => key === 'opacity' || key === 'transform')) {
    style.willChange = 'transform, opacity';
  }
  return true;
}
