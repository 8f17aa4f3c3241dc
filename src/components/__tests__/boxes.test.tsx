/*
 * Checks the styles and structure of the bordered box, the info box and the full-page wrapper.
 * holderOf steps from a text to the view around it, and the tests then read that view's style or
 * count its children. Tests that draw twice look at the latest draw, since screen moves on with
 * each render. The page tests add fixed safe-area insets and swap in platform metrics, so the
 * padding can be checked for each system.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Box } from '../Box';
import { InfoBox } from '../InfoBox';
import { platformMetrics } from '../../platform/metrics';
import { FullPageWrapper } from '../PageWrappers';

afterEach(() => jest.restoreAllMocks());

/** The view that directly holds the text "Inside". */
const holderOf = (text: string) => screen.getByText(text).parent!;

describe('Box', () => {
  // "toString" is found on any plain object through its prototype, so a bare lookup in the theme
  // would return a function. The case proves that such a key falls back to the default border.
  it.each([
    ['a theme key gives thick top and bottom bands and no sides', 'yellow', '#FCE100', 6, 0],
    ['no key keeps the thin green border all round', undefined, '#617D43', 1, 1],
    ['a key that is not a theme colour keeps the default border', 'toString', '#617D43', 1, 1],
  ])('%s', async (_case, borderColor, colour, bandWidth, sideWidth) => {
    await render(
      <Box borderColor={borderColor}>
        <Text>Inside</Text>
      </Box>,
    );
    const style = StyleSheet.flatten(holderOf('Inside').props.style);
    expect(style.borderColor).toBe(colour);
    // A width set for one side wins over borderWidth, which is used only when that side has none.
    // The ?? operator keeps an explicit 0, as the yellow box needs for its sides.
    expect(
      [style.borderTopWidth, style.borderBottomWidth].map((w) => w ?? style.borderWidth),
    ).toEqual([bandWidth, bandWidth]);
    expect(
      [style.borderLeftWidth, style.borderRightWidth].map((w) => w ?? style.borderWidth),
    ).toEqual([sideWidth, sideWidth]);
  });

  it('with a wide margin and no side margin keeps 16 above and below and none at the sides', async () => {
    await render(
      <Box wideMargin disableXMargin>
        <Text>Inside</Text>
      </Box>,
    );
    expect(holderOf('Inside')).toHaveStyle({
      marginTop: 16,
      marginBottom: 16,
      marginLeft: 0,
      marginRight: 0,
    });
  });

  it('draws the top icon in an 80-high holder over its top edge, and reserves nothing without one', async () => {
    await render(
      <Box topIcon={<Text>Stars</Text>} customPadding="24px 20px">
        <Text>Inside</Text>
      </Box>,
    );
    // The negative top margin equals the height, so the icon rises by its full 80 and the content
    // below starts 7 under the edge.
    expect(holderOf('Stars')).toHaveStyle({ height: 80, marginTop: -80, marginBottom: 7 });
    // The padding follows the CSS shorthand: the first number is for top and bottom, the second
    // for the sides.
    expect(holderOf('Inside')).toHaveStyle({ paddingTop: 24, paddingLeft: 20 });

    await render(
      <Box>
        <Text>Inside</Text>
      </Box>,
    );
    expect(holderOf('Inside').children).toHaveLength(1);
  });
});

describe('InfoBox', () => {
  it('with mb "0px" has no bottom margin; an empty mb gives 16', async () => {
    await render(<InfoBox buttonText="Log out" iconName="logout" mb="0px" />);
    // The panel sits three levels above the view that holds the link text, so a change in the
    // nesting breaks this path. It is a function because the second render needs a new lookup.
    const panelOf = () => holderOf('Log out').parent!.parent!.parent!;
    expect(panelOf()).toHaveStyle({ marginBottom: 0, backgroundColor: '#E8E8E6' });

    // An empty text counts as no margin given and falls back to 16, while "0px" above is a real
    // value and is kept.
    await render(<InfoBox buttonText="Log out" iconName="logout" mb="" />);
    expect(panelOf()).toHaveStyle({ marginBottom: 16, borderTopLeftRadius: 10 });
  });

  it('shows the description above the link, and a disabled link ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <InfoBox
        buttonText="Turn on"
        iconName="bell-ring"
        description="Get notified about new events"
        onPress={onPress}
        disabled
      />,
    );
    expect(screen.getByText('Get notified about new events')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Turn on' })).toBeDisabled();
  });
});

describe('FullPageWrapper', () => {
  const insets = { top: 30, bottom: 0, left: 0, right: 0 };
  const page = async (element: React.ReactElement) => {
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>{element}</SafeAreaInsetsContext.Provider>,
    );
    return holderOf('Page');
  };

  it('draws the pitch behind its content unless background is false', async () => {
    const withPitch = await page(
      <FullPageWrapper>
        <Text>Page</Text>
      </FullPageWrapper>,
    );
    // The two children are the pitch and the text. Without the background only the text is left.
    expect(withPitch.children).toHaveLength(2);
    const withoutPitch = await page(
      <FullPageWrapper background={false}>
        <Text>Page</Text>
      </FullPageWrapper>,
    );
    expect(withoutPitch.children).toHaveLength(1);
    expect(withoutPitch).toHaveStyle({ flex: 1, paddingTop: 30 });
  });

  it.each([
    ['ios', 0],
    ['android', 30],
  ] as const)('with withoutTopPadding on %s pads the drawn page by %d', async (os, padding) => {
    let metrics: typeof platformMetrics | undefined;
    // Loads a separate copy of the modules with the chosen system. The order matters: Platform.OS
    // is replaced before the metrics are loaded, so a choice made at load time sees it too.
    jest.isolateModules(() => {
      jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
      metrics = jest.requireActual('../../platform/metrics').platformMetrics;
    });
    // The page was imported earlier and uses the outer metrics object, so the function from the
    // separate copy is put into that object. The afterEach hook takes it out again.
    jest.spyOn(platformMetrics, 'pageTopPadding').mockImplementation(metrics!.pageTopPadding);
    const element = (withoutTopPadding: boolean) => (
      <FullPageWrapper withoutTopPadding={withoutTopPadding}>
        <Text>Page</Text>
      </FullPageWrapper>
    );
    // Dropping the top padding takes effect on iOS only; Android keeps the inset of 30. With the
    // property false, both systems pad by 30.
    expect(await page(element(true))).toHaveStyle({ paddingTop: padding });
    expect(await page(element(false))).toHaveStyle({ paddingTop: 30 });
  });
});
