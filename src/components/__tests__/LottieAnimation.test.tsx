/*
 * Checks the animation component from its rendered JSON tree: one helper reads the style of its
 * outermost view, the other finds the props handed to the player. Both wrap the element in a plain
 * view, so the component is always a child of a known root.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../LottieAnimation';

/**
 * The size of 200 by 100 is what gives the aspect ratio of 2 expected below.
 */
const source = { v: '5.6.4', fr: 30, ip: 0, op: 60, w: 200, h: 100, assets: [], layers: [] };

async function frameOf(element: React.ReactElement) {
  const view = await render(<View>{element}</View>);
  const root = view.toJSON() as unknown as { children: { props: { style: unknown } }[] };
  return StyleSheet.flatten(root.children[0]!.props.style as object);
}

// Matching looks only at the keys a row names, so the zIndex is checked in the first row alone.
test.each([
  ['without a width it spans its parent', { source }, { width: '100%', zIndex: 0 }],
  ['a width of 0 spans its parent too', { source, width: 0 }, { width: '100%' }],
  ['a width is taken in px', { source, width: 90 }, { width: 90 }],
])('%s, keeping the document’s proportions', async (_, props, expected) => {
  expect(await frameOf(<LottieAnimation {...props} />)).toMatchObject({
    ...expected,
    aspectRatio: 2,
  });
});

test('on top it rests on the bottom edge of its parent, over its siblings', async () => {
  const frame = await frameOf(<LottieAnimation source={source} width={90} onTop loop />);
  expect(frame).toMatchObject({ position: 'absolute', bottom: 0, zIndex: 99 });
});

/** The player's own view: what it is told to play. */
async function playerOf(element: React.ReactElement) {
  const view = await render(<View>{element}</View>);
  const found: Record<string, unknown>[] = [];
  // Walks the tree parents first and keeps every node with an autoPlay prop, so the outermost
  // match is returned. Text nodes are strings and are skipped; with no match the result is
  // undefined and the expectation fails.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] };
    if (props && 'autoPlay' in props) found.push(props);
    children?.forEach(walk);
  };
  walk(view.toJSON());
  return found[0];
}

test.each([
  ['once by default', { source }, false],
  ['over and over with loop', { source, loop: true }, true],
])('plays from the moment it is shown, %s', async (_, props, loop) => {
  expect(await playerOf(<LottieAnimation {...props} />)).toMatchObject({
    sourceJson: JSON.stringify(source),
    autoPlay: true,
    loop,
  });
});
