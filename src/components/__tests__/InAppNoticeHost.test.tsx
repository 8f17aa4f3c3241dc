/*
 * Mounts the host inside a portal provider, raises notices through the platform's event function
 * and checks on a fake clock how long they stay.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';

import { showInAppNotice } from '../../platform/inAppNoticeEvents';
import { IN_APP_NOTICE_MS, InAppNoticeHost } from '../InAppNoticeHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a notice of the platform with the in-app toast for its time, a new one afresh', async () => {
  await render(
    <PortalProvider>
      <InAppNoticeHost />
    </PortalProvider>,
  );
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
  await act(() => showInAppNotice('Copied to clipboard'));
  expect(screen.getByText('Copied to clipboard')).toBeTruthy();

  // The second notice comes when the first has 1000 ms left. Both have the same text, so only time
  // tells them apart: the text must outlast the first timer and vanish exactly one full period
  // after the second call.
  await act(() => jest.advanceTimersByTime(IN_APP_NOTICE_MS - 1000));
  await act(() => showInAppNotice('Copied to clipboard'));
  await act(() => jest.advanceTimersByTime(IN_APP_NOTICE_MS - 1));
  expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
});
