/*
 * Renders the debug window inside a hand-made context value with two fixed messages, then checks
 * its button, its list and its clear action. Supplying the context directly matters because the
 * app's own provider keeps no messages, which would leave the list empty.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';
import { DebugContext, type DebugMessage } from '../DebugContext';
import { DebugWindow } from '../DebugWindow';

/**
 * One message without a payload and one with a multi-line payload, so both shapes are drawn.
 */
const messages: DebugMessage[] = [
  { date: new Date(2026, 0, 5, 14, 3, 9), title: '/game connected' },
  {
    date: new Date(2026, 0, 5, 14, 3, 10),
    title: '/game: player',
    payload: '{\n  "nickname": "Ace"\n}',
  },
];

/**
 * Returns the mock it passed in, so a test can check the calls without building its own.
 */
async function renderWindow(clearMessages = jest.fn()) {
  await render(
    <DebugContext.Provider
      value={{ collecting: true, messages, addMessage: () => undefined, clearMessages }}
    >
      <PortalProvider>
        <DebugWindow />
      </PortalProvider>
    </DebugContext.Provider>,
  );
  return clearMessages;
}

afterEach(() => jest.restoreAllMocks());

describe('DebugWindow', () => {
  it('is a 30 by 30 translucent square at the left edge, at the top inset', async () => {
    await renderWindow();
    const square = screen.getByTestId('debug-window-button');
    expect(StyleSheet.flatten(square.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      width: 30,
      height: 30,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      borderBottomRightRadius: 8,
    });
    expect(square).toHaveStyle({ top: 0 });
  });

  it('opens the sheet on a press and lists each message with its time, title and payload', async () => {
    // The sheet instance is out of the test's reach, so the spy sits on the prototype, before
    // rendering.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    await renderWindow();
    await fireEvent.press(screen.getByTestId('debug-window-button'));
    expect(expand).toHaveBeenCalledTimes(1);

    for (const message of messages) {
      // The expected time is formatted by the same call in the same environment, so the test does
      // not depend on the machine's locale.
      expect(screen.getByText(message.date.toLocaleTimeString())).toHaveStyle({
        color: theme.colors.light,
      });
      expect(screen.getByText(message.title)).toBeTruthy();
    }
    expect(screen.getByText(messages[1]!.payload!)).toBeTruthy();
  });

  it('clears the messages from the header', async () => {
    const clearMessages = await renderWindow();
    await fireEvent.press(screen.getByText('Clear'));
    expect(clearMessages).toHaveBeenCalledTimes(1);
  });
});
