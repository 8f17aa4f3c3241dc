/** What the app needs of the phone's services; each adapter has a native and a web/test build. */

export interface DeviceAdapter {
  /** Stable for the whole install; read synchronously because the player store needs it at once. */
  readonly uniqueId: string;
  readonly osName: string;
  readonly osVersion: string;
  readonly deviceType: string;
  /** Two-letter region code of the phone's settings, or null when unknown. */
  readonly regionCode: string | null;
  isEmulator(): Promise<boolean>;
}

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object | undefined>;
  notification?: { title?: string; body?: string };
}

/** 'granted' is a full authorisation only; iOS's quiet 'provisional' one is told apart. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'not-determined';

export interface PushAdapter {
  getToken(): Promise<string>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The player tapped a notification while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** A message arrived while the app was in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  /** Android: the press action; "default" opens the app on a tap. */
  pressActionId?: string;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  vibration?: boolean;
  lights?: boolean;
  /** The notification light's colour, as "#RRGGBB". */
  lightColor?: string;
}

export interface LocalNotificationsAdapter {
  /** An Android notification channel (elsewhere there are none); answers the channel id. */
  createChannel(channel: LocalNotificationChannel): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  cancelDisplayed(): Promise<void>;
  onBackgroundEvent(handler: (event: unknown) => Promise<void>): void;
}

export interface SecureStorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SplashAdapter {
  preventAutoHide(): void;
  hide(fadeMs: number): void;
}

export interface KeepAwakeAdapter {
  useKeepAwake(): void;
}

export interface ShareContent {
  title: string;
  message: string;
  /** An address to share with the message, such as a "data:image/png;base64," picture. */
  url?: string;
  /** The MIME type of what `url` holds. */
  type?: string;
}

export interface ShareResult {
  /** Where the content went: through the share sheet, or onto the clipboard where there is none. */
  via: 'share-sheet' | 'clipboard';
  /** What the system tells of it, such as the app that took it. */
  detail?: string;
}

export interface ShareAdapter {
  /**
   * Opens the system share sheet. Resolves once the player has shared; rejects with a
   * `ShareDismissedError` when the player dismisses the sheet, and with the reason when it fails.
   */
  share(content: ShareContent): Promise<ShareResult>;
}

export interface FileDownloadAdapter {
  /**
   * Downloads `url` into the device's temporary folder as `fileName`, a plain name without folders,
   * replacing an earlier file of that name. Rejects when the answer's status is not 2xx. Resolves
   * to the downloaded file's address.
   */
  downloadToTemporaryFile(url: string, fileName: string): Promise<string>;
  readAsBase64(fileUri: string): Promise<string>;
}

export interface BackKeyAdapter {
  /**
   * Listens to the system back key. The newest listener hears a press first; one that answers true
   * consumes it. Returns the removal of the listener.
   */
  addListener(handler: () => boolean): () => void;
}
