/*
 * Checks when a toast reports its closing, using fake timers to move the clock. Each toast is
 * drawn inside a PortalProvider, and later draws reuse that tree, so a toast can be redrawn or
 * removed while its timer is pending.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';

import { Toast } from '../Toast';

const inPortal = (element: React.ReactElement) => <PortalProvider>{element}</PortalProvider>;

// The fake clock must be in place before a toast is drawn, or its timer would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('calls onToastClosed once, duration after it shows, even when its owner redraws', async () => {
    const closed = jest.fn();
    const { rerender } = await render(
      inPortal(<Toast message="Failed to login" duration={3000} onToastClosed={closed} />),
    );
    expect(screen.getByText('Failed to login')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(2000));
    // The handler is a new function on this draw, 2000 ms in. Closing after 1000 ms more shows
    // that the timer kept running; a restart would have delayed it to 5000 ms.
    await rerender(
      inPortal(<Toast message="Failed to login" duration={3000} onToastClosed={() => closed()} />),
    );
    await act(() => jest.advanceTimersByTime(1000));
    expect(closed).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(10000));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('never calls back once removed, and without a duration never closes', async () => {
    const closed = jest.fn();
    const { rerender } = await render(
      inPortal(<Toast message="Bye" duration={3000} onToastClosed={closed} />),
    );
    // The empty fragment removes the toast but keeps the provider, so a timer left behind would
    // still fire within the 5000 ms.
    await rerender(inPortal(<></>));
    await act(() => jest.advanceTimersByTime(5000));
    expect(closed).not.toHaveBeenCalled();

    await rerender(
      inPortal(<Toast message="No connection" icon="no-connection" onToastClosed={closed} />),
    );
    await act(() => jest.advanceTimersByTime(60000));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByText('No connection')).toBeTruthy();
  });
});
