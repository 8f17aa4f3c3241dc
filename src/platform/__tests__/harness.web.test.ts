/*
 * Checks that the web harness appears when EXPO_PUBLIC_TEST_HARNESS is "1" and stays away when it
 * is unset, empty, "0" or "true". Each case sets the variable, loads fresh copies of the harness
 * and push modules, then inspects the global __pitchwit object. A start notification is placed
 * there before the load, as a page would find it. These imports are types only, so they load
 * neither module early.
 */
import type * as HarnessModule from '../harness.web';
import type * as PushModule from '../push.web';

type Scope = { __pitchwit?: Record<string, unknown> };
const scope = globalThis as Scope;
const savedSetting = process.env.EXPO_PUBLIC_TEST_HARNESS;

function setSetting(setting: string | undefined) {
  // Assigning undefined to a process.env entry would store the text "undefined", so an unset
  // variable has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_HARNESS;
  else process.env.EXPO_PUBLIC_TEST_HARNESS = setting;
}

/** Loads the harness afresh, as a page built with `setting` would. */
function loadWith(setting: string | undefined) {
  setSetting(setting);
  let modules!: { harness: typeof HarnessModule; push: typeof PushModule };
  // One fresh registry serves both modules: their load-time code runs again under the new setting,
  // and whatever both import is a single instance.
  jest.isolateModules(() => {
    modules = {
      harness: jest.requireActual('../harness.web'),
      push: jest.requireActual('../push.web'),
    };
  });
  return modules;
}

afterEach(() => {
  delete scope.__pitchwit;
  setSetting(savedSetting);
});

describe('the browser-test harness', () => {
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['"0"', '0'],
    ['"true"', 'true'],
  ])('is not there when the build setting is %s', (_name, setting) => {
    const { harness } = loadWith(setting);
    harness.exposeToHarness('authStore', { token: 'secret' });
    expect(harness.harnessEnabled).toBe(false);
    expect(scope.__pitchwit).toBeUndefined();
  });

  it('is not read for a start from a notification when the setting is off', async () => {
    scope.__pitchwit = { initialNotification: { data: { eventId: '42' } } };
    const { push } = loadWith(undefined);
    expect(await push.push.getInitialNotification()).toBeNull();
    // Exact equality also proves that loading push added nothing beside the waiting message.
    expect(scope.__pitchwit).toEqual({ initialNotification: { data: { eventId: '42' } } });
  });

  it('hands the tests the stand-ins and what the app exposes in a build made for them', async () => {
    const message = { data: { eventId: '42' } };
    scope.__pitchwit = { initialNotification: message };
    const { harness, push } = loadWith('1');
    const store = { token: 'secret' };
    harness.exposeToHarness('authStore', store);
    expect(harness.harnessEnabled).toBe(true);
    expect(scope.__pitchwit).toMatchObject({
      push: push.pushStandIn,
      localNotifications: expect.any(Object),
      authStore: store,
    });
    expect(await push.push.getInitialNotification()).toEqual(message);
  });
});
