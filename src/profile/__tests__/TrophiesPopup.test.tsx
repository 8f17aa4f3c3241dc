/*
 * Counts the trophy requests that the popup sends as it is mounted, opened, closed and opened
 * again, and checks which rows stay on show. The query client and auth store live outside the
 * rendered tree, so a rerender with another open flag keeps the cache and sends only what the
 * popup itself asks for.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { AppContext } from '../../core/app/AppContext';
import { AuthStore } from '../../core/auth/AuthStore';
import { PlayerStore } from '../../core/player/PlayerStore';
import { device } from '../../platform/device';
import { mockFetch } from '../../test-support/fetchMock';
import { TrophiesPopup } from '../TrophiesPopup';

/**
 * A server row: the outer `num` is the player's progress and may be null, while the inner one
 * belongs to the trophy.
 */
const trophy = (name: string, num: number | null) => ({
  num,
  trophy: { name, description: `About ${name}`, num: 5, type: 'daily', exp: 50 },
});

let client: QueryClient;
let authStore: AuthStore;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A failed answer must be final at once, or retries would add to the request counts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  authStore = new AuthStore();
});
afterEach(async () => {
  client.clear();
  await authStore.setToken(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Called again for every rerender. The element types stay the same, so React updates the mounted
 * popup instead of making a new one.
 */
function popup(open: boolean) {
  return (
    <QueryClientProvider client={client}>
      <AppContext.Provider
        value={{
          playerStore: new PlayerStore('d1'),
          authStore,
          // The promise never resolves, as the popup does not need the subject groups.
          getCustomMatchSubjectGroups: () => new Promise(() => {}),
        }}
      >
        <PortalProvider>
          <TrophiesPopup showTrophiesModal={open} setShowTrophiesModal={() => undefined} />
        </PortalProvider>
      </AppContext.Provider>
    </QueryClientProvider>
  );
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => undefined);
}

describe('TrophiesPopup', () => {
  it('fetches when made and at every opening, fresh or not, showing the rows in order', async () => {
    const { requests } = mockFetch(
      { status: 200, body: [trophy('Kick-off', 2)] },
      { status: 200, body: [trophy('Kick-off', 3), trophy('Hat-trick', null)] },
      { status: 200, body: [trophy('Kick-off', 4)] },
    );
    const view = await render(popup(false));
    await settle();
    // The popup is still closed: this request comes from mounting it.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      deviceId: device.uniqueId,
    });

    await view.rerender(popup(true));
    await settle();
    // Only a second of fake time has passed, so it is the opening that causes this request and not
    // the age of the data.
    expect(requests).toHaveLength(2);
    expect(screen.getByText('Kick-off')).toBeOnTheScreen();
    expect(screen.getByText('Hat-trick')).toBeOnTheScreen();

    await view.rerender(popup(false));
    await view.rerender(popup(true));
    await settle();
    // Closing sends nothing and reopening sends one, hence three and not four.
    expect(requests).toHaveLength(3);
  });

  it('a signed-in player asks by the session; an answer that is no list keeps the rows', async () => {
    await authStore.setToken({ token: 'secret', type: 'bearer', refreshToken: 'r' });
    const { requests } = mockFetch(
      { status: 200, body: [trophy('Kick-off', 2)] },
      { status: 401, body: { errors: [{ rule: 'authenticated' }] } },
    );
    const view = await render(popup(false));
    await settle();
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer secret',
    });
    await view.rerender(popup(true));
    await settle();
    expect(requests).toHaveLength(2);
    // The 401 body holds errors instead of trophies, and the row of the first answer survives it.
    expect(screen.getByText('Kick-off')).toBeOnTheScreen();
  });
});
