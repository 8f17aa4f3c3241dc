/**
 * The phone adapters against hand mocks of the libraries' documented calls: each test shows that
 * an adapter calls its library the way the app expects of it.
 */
import { render } from '@testing-library/react-native';

import { device } from '../device.native';
import { fileDownload } from '../fileDownload.native';
import { localNotifications } from '../localNotifications.native';
import { LottiePlayer } from '../lottie.native';
import { push } from '../push.native';
import { secureStorage } from '../secureStorage.native';
import { splash } from '../splash.native';

// Reading gives 'stored' whatever the key, so the tests look at the recorded calls to see which
// key was used.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// HIGH is 4 here, which is the importance the channel test expects. With __esModule set, a default
// import gets the inner object.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4 },
  default: {
    createChannel: jest.fn(async () => 'pwt-group'),
    displayNotification: jest.fn(async () => 'id'),
    cancelDisplayedNotifications: jest.fn(async () => undefined),
    onBackgroundEvent: jest.fn(),
  },
}));
// The permission answers are the library's numbers: 1 for the current state and 0 for a request,
// which the adapter has to turn into 'granted' and 'denied'.
jest.mock('@react-native-firebase/messaging', () => {
  // One shared object, so a test can tell that the adapter passes on what getMessaging gave it.
  const instance = { app: 'default' };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'fcm-token'),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 0),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
  };
});
// Preventing the hiding rejects by default, as for a splash that is already gone.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('already hidden'))),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: {
    getUniqueIdSync: () => 'unique-1',
    getSystemName: () => 'Android',
    getSystemVersion: () => '15',
    getDeviceType: () => 'Handset',
    isEmulator: jest.fn(async () => true),
  },
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ regionCode: 'GB' }] }));

/**
 * Jest allows an outside variable in a mock factory only if its name starts with "mock". It is
 * first touched when a File is made, by which time the list exists.
 */
const mockFiles: { name: string; writes: [string, unknown][]; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    writes: [string, unknown][] = [];
    deleted = false;
    /**
     * Each file counts as already there, so the adapter has an old one to replace.
     */
    exists = true;
    constructor(...parts: unknown[]) {
      this.name = parts.map(String).join('/');
      mockFiles.push(this);
    }
    get uri() {
      return `file://${this.name}`;
    }
    delete() {
      this.deleted = true;
    }
    create() {}
    /**
     * Options are kept beside the content, so that a test can check the encoding too.
     */
    write(content: string, options?: unknown) {
      this.writes.push([content, options]);
    }
    /**
     * Resolves to the target file it was given, as a finished download would.
     */
    static downloadFileAsync = jest.fn(async (_url: string, file: File) => file);
  }
  return { File, Paths: { cache: 'cache' } };
});

/**
 * requireMock returns the same objects the adapters received, so calls made by an adapter can be
 * checked on them.
 */
const SecureStore = jest.requireMock('expo-secure-store');
const { default: notifee } = jest.requireMock('@notifee/react-native');
const messaging = jest.requireMock('@react-native-firebase/messaging');
const SplashScreen = jest.requireMock('expo-splash-screen');
const { File } = jest.requireMock('expo-file-system');

beforeEach(() => {
  // Clears the recorded calls but keeps the answers given in the factories.
  jest.clearAllMocks();
  // Emptied in place, because the File class above holds on to this very array.
  mockFiles.length = 0;
});

describe('secure storage', () => {
  it('keeps "@token" under a key the store accepts', async () => {
    await expect(secureStorage.getItem('@token')).resolves.toBe('stored');
    await secureStorage.setItem('@token', '{"token":"t"}');
    await secureStorage.removeItem('@token');
    // The store takes letters, digits, dots, dashes and underscores in a key, so the "@" has to
    // go, and in the same way for reading, writing and deleting.
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', '{"token":"t"}');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });
});

describe('local notifications', () => {
  it('makes a high-importance channel and shows a notice on it', async () => {
    await localNotifications.createChannel({
      id: 'pwt-group',
      name: 'Pitchwit Group Quiz',
      vibration: true,
    });
    // The importance is not in the request; the adapter adds it for every channel made here.
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'pwt-group',
      name: 'Pitchwit Group Quiz',
      importance: 4,
      vibration: true,
    });
    await localNotifications.display({
      id: 'q',
      title: 'New question',
      body: 'Who?',
      channelId: 'pwt-group',
      pressActionId: 'default',
    });
    // The flat channelId and pressActionId are moved under android, the latter as an object with
    // an id.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: 'q',
      title: 'New question',
      body: 'Who?',
      android: { channelId: 'pwt-group', pressAction: { id: 'default' } },
    });
    await localNotifications.cancelDisplayed();
    expect(notifee.cancelDisplayedNotifications).toHaveBeenCalled();
  });
});

describe('push messaging', () => {
  it('asks the default messaging instance and reads its permission states', async () => {
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(messaging.getToken).toHaveBeenCalledWith({ app: 'default' });
    await expect(push.getPermission()).resolves.toBe('granted');
    await expect(push.requestPermission()).resolves.toBe('denied');
    // Applies to the next call alone: -1 must read as 'not-determined' and not be taken for a
    // refusal.
    messaging.hasPermission.mockResolvedValueOnce(-1);
    await expect(push.getPermission()).resolves.toBe('not-determined');
    const listener = jest.fn();
    push.onMessage(listener);
    // The listener goes to the library unwrapped, after the messaging instance.
    expect(messaging.onMessage).toHaveBeenCalledWith({ app: 'default' }, listener);
  });
});

describe('splash screen', () => {
  it('fades out over the given time and ignores a splash already gone', async () => {
    // The mocked call rejects, and the adapter must not let that reach its caller as a throw.
    expect(() => splash.preventAutoHide()).not.toThrow();
    // The 220 ms are passed on as the duration, with the fade switched on.
    splash.hide(220);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 220, fade: true });
    expect(SplashScreen.hide).toHaveBeenCalled();
  });
});

describe('device information', () => {
  it('reads the identifier, system and region once, and asks for the emulator check', async () => {
    // These are plain properties, read without waiting; the emulator check alone is a promise.
    expect(device).toMatchObject({
      uniqueId: 'unique-1',
      osName: 'Android',
      osVersion: '15',
      deviceType: 'Handset',
      regionCode: 'GB',
    });
    await expect(device.isEmulator()).resolves.toBe(true);
  });
});

describe('file download', () => {
  it('writes a base64 data address into the cache folder, replacing an old file', async () => {
    await expect(
      fileDownload.downloadToTemporaryFile('data:image/png;base64,QUJD', 'Daily.png'),
    ).resolves.toBe('file://cache/Daily.png');
    // Only the part after the comma is written, marked as base64 so that the file gets the decoded
    // bytes, and the old file is deleted.
    expect(mockFiles[0]).toMatchObject({
      deleted: true,
      writes: [['QUJD', { encoding: 'base64' }]],
    });
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });

  it('downloads other addresses and refuses a name that leaves the folder', async () => {
    await fileDownload.downloadToTemporaryFile('https://cdn.example/t.png', 'Daily.png');
    // The idempotent option lets the download replace a file that is already at the target.
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      'https://cdn.example/t.png',
      expect.anything(),
      { idempotent: true },
    );
    // A name with "../" would put the file outside the cache folder, so the promise rejects.
    await expect(
      fileDownload.downloadToTemporaryFile('https://cdn.example/t.png', '../evil'),
    ).rejects.toThrow();
  });
});

describe('Lottie player', () => {
  it('plays the document at once, looping only when asked, fitted into its view', async () => {
    // A small but complete Lottie document: frames 0 to 60 at 30 a second, so 2 seconds, with
    // nothing drawn.
    const source = { v: '5.6.4', fr: 30, ip: 0, op: 60, w: 200, h: 100, layers: [] };
    const view = await render(<LottiePlayer source={source as never} loop={false} />);
    // The rendered tree shows the props that reach the native view, where the document arrives as
    // JSON text and not as an object.
    const player = view.toJSON() as unknown as { type: string; props: object };
    expect(player.type).toBe('LottieAnimationView');
    expect(player.props).toMatchObject({
      autoPlay: true,
      loop: false,
      resizeMode: 'contain',
      sourceJson: JSON.stringify(source),
    });
  });
});
