/*
 * Renders a form in the modal with fixed insets and checks its title, its close button and the
 * room it leaves for the keyboard. The keyboard state and the operating system are both simulated,
 * and they must be set before rendering, because the modal reads them while it draws. All mocks
 * are restored after each test, so neither setting reaches the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { platformMetrics } from '../../platform/metrics';
import { ModalWrapper, type ModalWrapperProps } from '../ModalWrapper';

const INSETS = { top: 30, bottom: 0, left: 0, right: 0 };

function showKeyboard(height: number) {
  jest
    .mocked(useKeyboardState)
    .mockImplementation(((selector: (state: { isVisible: boolean; height: number }) => unknown) =>
      selector({ isVisible: true, height })) as typeof useKeyboardState);
}

/** The metrics module as loaded on another operating system. */
function metricsOn(os: 'android' | 'ios'): typeof platformMetrics {
  let metrics: typeof platformMetrics | undefined;
  // The isolated registry loads a fresh copy of the metrics module, and the OS is replaced before
  // that load, so choices made while loading follow the given system. The callback runs
  // synchronously, which is why the result is set by the return.
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
    metrics = jest.requireActual('../../platform/metrics').platformMetrics;
  });
  return metrics!;
}

/**
 * The modal already holds the shared metrics object, so its two form methods are redirected to the
 * other system's versions; the remaining metrics stay as first loaded.
 */
function useMetricsOf(os: 'android' | 'ios') {
  const metrics = metricsOn(os);
  jest.spyOn(platformMetrics, 'formKeyboardMargin').mockImplementation(metrics.formKeyboardMargin);
  jest.spyOn(platformMetrics, 'formBottomPadding').mockImplementation(metrics.formBottomPadding);
}

async function renderForm(props: Partial<ModalWrapperProps> = {}) {
  await render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <ModalWrapper title="Register" fullScreen hasForm extraBottomPadding {...props}>
        <Text>Nickname</Text>
      </ModalWrapper>
    </SafeAreaInsetsContext.Provider>,
  );
  const body = screen.getByText('Nickname').parent!;
  // The form's scrolling view is the nearest ancestor with its own top padding of 32.
  let form = body.parent;
  // Climbs from the body until the padding matches; without a match it ends at null and the style
  // checks fail.
  while (form && StyleSheet.flatten(form.props.style)?.paddingTop !== 32) {
    form = form.parent;
  }
  return { body, form: form! };
}

afterEach(() => jest.restoreAllMocks());

describe('ModalWrapper', () => {
  it('shows the title in capitals and closes through the X', async () => {
    const onClickClose = jest.fn();
    await renderForm({ onClickClose });
    expect(screen.getByText('Register')).toHaveStyle({
      textTransform: 'uppercase',
      fontFamily: 'Roboto-Bold',
      color: '#C2C2C2',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });

  it('on Android makes room for the keyboard under a full-screen form', async () => {
    useMetricsOf('android');
    showKeyboard(300);
    const { body, form } = await renderForm();
    // The keyboard's 300 plus the top inset of 30.
    expect(form).toHaveStyle({ marginBottom: 330 });
    expect(body).toHaveStyle({ paddingBottom: 92 });
  });

  it('on iOS keeps the margin at 0 and the padding at 32 whatever the keyboard does', async () => {
    useMetricsOf('ios');
    showKeyboard(300);
    const { body, form } = await renderForm();
    expect(form).toHaveStyle({ marginBottom: 0 });
    expect(body).toHaveStyle({ paddingBottom: 32 });
  });

  it('on Android gives a sheet no keyboard margin', async () => {
    useMetricsOf('android');
    showKeyboard(300);
    const { form } = await renderForm({ fullScreen: false });
    expect(form).toHaveStyle({ marginBottom: 0 });
  });

  // A hidden keyboard gives no margin, and neither does a height of NaN or infinity, which would
  // otherwise end up in a style.
  it.each([
    [true, 300, 330],
    [false, 300, 0],
    [true, Number.NaN, 0],
    [true, Number.POSITIVE_INFINITY, 0],
  ])(
    'on Android with the keyboard shown %s and %d high gives a margin of %d',
    (shown, height, margin) => {
      expect(metricsOn('android').formKeyboardMargin(shown, height, 30)).toBe(margin);
    },
  );
});
