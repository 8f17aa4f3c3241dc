/*
 * Checks how text presets and layout properties turn into React Native styles. Text elements are
 * drawn and their flattened style is compared, while most layout cases call layoutStyle directly
 * and need no drawing. The cases mainly fix which property wins when two of them set the same
 * side.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutView, layoutStyle } from '../LayoutView';
import { BaseText, HeaderTitle, SmallText } from '../texts';

/**
 * Each element must contain exactly the text "Goal", which is how it is found. Flattening merges
 * nested style arrays, with later entries winning, into one object that can be compared.
 */
async function textStyle(element: React.ReactElement) {
  await render(element);
  return StyleSheet.flatten(screen.getByText('Goal').props.style);
}

describe('BaseText and its presets', () => {
  it('draws in Roboto 14/16, dark, left-aligned, without extras by default', async () => {
    // The whole style is compared, so a stray shadow, decoration or margin would fail the test.
    expect(await textStyle(<BaseText>Goal</BaseText>)).toEqual({
      fontFamily: 'Roboto',
      fontSize: 14,
      lineHeight: 16,
      letterSpacing: 0,
      color: '#61665A',
      textAlign: 'left',
    });
  });

  // In the margin case "5px 12px" gives 5 above and below and 12 at the sides. Then mt lowers the
  // top to 1 and the style sets the left to 3, so 12 remains only on the right.
  it.each([
    [
      'SmallText keeps a caller alignment',
      <SmallText key="small" textAlign="left">
        Goal
      </SmallText>,
      { fontSize: 12, lineHeight: 14, textAlign: 'left' },
    ],
    [
      'HeaderTitle keeps capitals, shadow and spacing with a new colour',
      <HeaderTitle key="header" color="mediumLight">
        Goal
      </HeaderTitle>,
      {
        color: '#C2C2C2',
        textTransform: 'uppercase',
        letterSpacing: 2,
        fontFamily: 'Roboto-Black',
        textShadowOffset: { width: 1, height: 2 },
        textShadowRadius: 1,
        textShadowColor: 'rgba(0, 0, 0, 0.25)',
      },
    ],
    [
      'underline takes the text colour and keeps a margin',
      <BaseText key="underline" underline color="lightGreen" ml="4px">
        Goal
      </BaseText>,
      { textDecorationLine: 'underline', textDecorationColor: '#64A74D', marginLeft: 4 },
    ],
    [
      'a side margin overrides m, and style comes last',
      <BaseText key="margins" m="5px 12px" mt="1px" style={{ marginLeft: 3 }}>
        Goal
      </BaseText>,
      { marginTop: 1, marginRight: 12, marginBottom: 5, marginLeft: 3 },
    ],
  ])('%s', async (_name, element, expected) => {
    // Only the listed keys are compared here, so a case names just the rules it is about.
    expect(await textStyle(element)).toMatchObject(expected);
  });
});

describe('LayoutView', () => {
  // The narrower shorthand beats the general one, so mb wins over m and py over p, while my and mx
  // beat the single sides. In the first case my sets the top to 10 although mt asks for 4. A bare
  // "0" is accepted like "0px".
  it.each([
    ['my overrides mt', { mt: '4px', my: '10px' }, { marginTop: 10, marginBottom: 10 }],
    [
      'mb overrides m',
      { m: '8px', mb: '0px' },
      { marginTop: 8, marginRight: 8, marginBottom: 0, marginLeft: 8 },
    ],
    [
      'mx overrides ml and mr',
      { ml: '1px', mr: '2px', mx: '3px' },
      { marginLeft: 3, marginRight: 3 },
    ],
    [
      'py overrides p',
      { p: '5px 12px', py: '0' },
      { paddingTop: 0, paddingBottom: 0, paddingLeft: 12, paddingRight: 12 },
    ],
    [
      'offsets, stacking and position',
      { z: 1, position: 'absolute', t: '0', r: '7px' },
      { zIndex: 1, position: 'absolute', top: 0, right: 7 },
    ],
    ['no properties add no rules', {}, {}],
  ] as const)('%s', (_name, props, expected) => {
    expect(layoutStyle(props)).toEqual(expected);
  });

  it('passes other properties and a caller style through', async () => {
    await render(
      <LayoutView
        testID="box"
        flexDirection="row"
        style={{ opacity: 0.5 }}
        accessibilityLabel="row"
      />,
    );
    const box = screen.getByTestId('box');
    // The layout property and the caller's style end up in one style, and nothing else is added to
    // it.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ flexDirection: 'row', opacity: 0.5 });
    expect(box.props.accessibilityLabel).toBe('row');
  });
});
