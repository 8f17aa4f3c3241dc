/*
 * Renders the popup with mock handlers and checks which of them a button, a backdrop tap or the
 * back key calls. Back key listeners are captured in an array instead of being registered, so a
 * test presses the key by calling them itself. Fake timers let the entry animation finish before
 * anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { PopupModal, type PopupModalProps } from '../PopupModal';

let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Taken before the spy is installed: calling console.warn from inside the mock would call the mock
 * again without end.
 */
const warn = console.warn;
beforeEach(() => {
  jest.useFakeTimers();
  // The modal library still schedules through InteractionManager, which React Native now flags.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('InteractionManager')) warn(message, ...rest);
  });
  // The mocked remove does nothing, so the list only grows during a test and has to be emptied
  // before the next.
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => undefined };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last and replace the defaults. A test that passes its own action must
 * therefore watch its own mock, since the returned one is no longer wired up.
 */
async function renderPopup(props: Partial<PopupModalProps> = {}) {
  const handlers = { onClose: jest.fn(), primary: jest.fn(), secondary: jest.fn() };
  const element = (
    <PopupModal
      title={'Are you sure you\nwant to quit?'}
      isVisible
      onClose={handlers.onClose}
      primaryAction={{ label: 'Quit', onClick: handlers.primary }}
      secondaryAction={{ label: 'Cancel', onClick: handlers.secondary }}
      {...props}
    >
      <Text>Your streak will be lost.</Text>
    </PopupModal>
  );
  await render(element);
  // Lets the popup's entry animation run to its end.
  await act(() => jest.runOnlyPendingTimers());
  return handlers;
}

describe('PopupModal', () => {
  it('calls each action on its press and nothing else', async () => {
    const handlers = await renderPopup();
    expect(screen.getByText('Your streak will be lost.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Quit' }));
    expect(handlers.primary).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handlers.secondary).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  it('without a secondary action shows only the main button, drawn disabled when asked', async () => {
    const primary = jest.fn();
    await render(
      <PopupModal
        title="Share trophy"
        isVisible
        onClose={jest.fn()}
        primaryAction={{ label: 'Share', onClick: primary, disabled: true }}
      />,
    );
    await act(() => jest.runOnlyPendingTimers());
    // The backdrop must not count as a button, or this would find two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const share = screen.getByRole('button', { name: 'Share' });
    expect(share).toBeDisabled();
    // The press is sent all the same, to show that a disabled button does not pass it on.
    await fireEvent.press(share);
    expect(primary).not.toHaveBeenCalled();
  });

  it('calls onClose for a backdrop tap and the back key, and stays shown', async () => {
    const handlers = await renderPopup();
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // A listener that returns true has handled the key, which keeps the system from its default
    // back action. The count rising from 1 to 2 shows that the listeners together closed only
    // once.
    expect(backListeners.map((listener) => listener())).toContain(true);
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
    expect(handlers.primary).not.toHaveBeenCalled();
    expect(handlers.secondary).not.toHaveBeenCalled();
    // The popup only reports the wish to close; isVisible is still true, so it stays on screen.
    expect(screen.getByText('Your streak will be lost.')).toBeOnTheScreen();
  });

  it('draws a warning popup with a pure red title and a red main button with a white label', async () => {
    await renderPopup({ warning: true });
    expect(screen.getByText('Are you sure you\nwant to quit?')).toHaveStyle({
      color: 'red',
      fontFamily: 'Roboto-Black',
      fontSize: 24,
    });
    expect(screen.getByText('Quit')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByRole('button', { name: 'Quit' })).toHaveStyle({
      backgroundColor: '#E50016',
    });
  });

  it('ignores the back key while hidden and draws nothing', async () => {
    const handlers = await renderPopup({ isVisible: false });
    expect(screen.queryByText('Quit')).toBeNull();
    // This holds whether the hidden popup registers no listener or one that does nothing.
    backListeners.forEach((listener) => listener());
    expect(handlers.onClose).not.toHaveBeenCalled();
  });
});
