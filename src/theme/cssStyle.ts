import { getStylesForProperty } from 'css-to-react-native';

export type StyleRecord = Record<string, unknown>;

const cache = new Map<string, StyleRecord>();

/**
 * Turns one CSS-like declaration ("margin", "5px 12px") into React Native style entries. Results are
 * kept, so each distinct value is parsed once for the whole run, not on every draw.
 */
export function cssStyle(property: string, value: string | number): StyleRecord {
  const key = `${property}:${value}`;
  let style = cache.get(key);
  if (!style) {
    style = parse(property, value);
    cache.set(key, style);
  }
  return style;
}

function parse(property: string, value: string | number): StyleRecord {
  if (typeof value === 'number') {
    // A bare number for a size means points, and must still expand to single edges.
    if (!SIZE_PROPERTY.test(property)) return { [camelCase(property)]: value };
    value = `${value}px`;
  }
  try {
    return getStylesForProperty(camelCase(property), value) as StyleRecord;
  } catch {
    // A value css-to-react-native cannot read (a bare number text, "auto") is passed on as given.
    const numeric = Number(value);
    return {
      [camelCase(property)]: value.trim() !== '' && !Number.isNaN(numeric) ? numeric : value,
    };
  }
}

const SIZE_PROPERTY = /^(margin|padding|border-radius|top|bottom|left|right)/;

function camelCase(property: string): string {
  return property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}
