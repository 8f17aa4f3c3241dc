/*
 * Draws the notice inside a real AppContext and checks what a guest and a signed-in player see,
 * and where a press leads. Each test makes its own AuthStore, so no session carries over, while
 * navigation is one shared mock that is cleared before each test. `tree` is kept apart from
 * `renderNotice` so that a test can redraw with the same store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext } from '../AppContext';
import { AuthStore } from '../../auth/AuthStore';
import { PlayerStore } from '../../player/PlayerStore';
import { RegisterNotice } from '../RegisterNotice';

const mockNavigate = jest.fn();
// Jest moves this call above the imports. The factory may use the constant because its name starts
// with "mock", and it is read only when the hook runs, by which time it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const playerStore = new PlayerStore('device-1');
const tree = (authStore: AuthStore, element = <RegisterNotice text="" />) => (
  <AppContext.Provider
    value={{ authStore, playerStore, getCustomMatchSubjectGroups: async () => [] }}
  >
    {element}
  </AppContext.Provider>
);

async function renderNotice(authStore: AuthStore, element?: React.ReactElement) {
  await render(tree(authStore, element));
}

beforeEach(() => mockNavigate.mockClear());

describe('RegisterNotice', () => {
  it('shows a guest the default text for an empty text and opens "Register" on a press', async () => {
    await renderNotice(new AuthStore());
    const label = screen.getByText('Register to keep track of progress');
    expect(label).toHaveStyle({ textTransform: 'uppercase', fontFamily: 'Roboto' });
    await fireEvent.press(label);
    expect(mockNavigate).toHaveBeenCalledWith('Register');
  });

  it('draws a caller text in bold with thicc', async () => {
    await renderNotice(new AuthStore(), <RegisterNotice text="Register to play events" thicc />);
    expect(screen.getByText('Register to play events')).toHaveStyle({ fontFamily: 'Roboto-Bold' });
  });

  it('draws nothing for a signed-in player', async () => {
    const authStore = new AuthStore();
    await authStore.setUser({ nickname: 'Striker' });
    await renderNotice(authStore);
    expect(screen.toJSON()).toBeNull();
  });

  it('follows the draws of its owner, not the store by itself', async () => {
    const authStore = new AuthStore();
    await renderNotice(authStore);
    await act(() => authStore.setUser({ nickname: 'Striker' }));
    expect(screen.getByText('Register to keep track of progress')).toBeTruthy();
    // A new element with a new context value makes the notice draw again and read the user from
    // the store.
    await screen.rerender(tree(authStore));
    expect(screen.queryByText('Register to keep track of progress')).toBeNull();
  });
});
