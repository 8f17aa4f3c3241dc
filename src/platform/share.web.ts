import { showInAppNotice } from './inAppNoticeEvents';
import { ShareDismissedError } from './shareOutcome';
import type { ShareAdapter, ShareContent } from './types';

export const COPIED_NOTICE = 'Copied to clipboard';
export const NOT_COPIED_NOTICE = 'Could not copy to clipboard';

/** What a browser offers for sharing; each part may be missing. */
export interface BrowserShareEnvironment {
  /** The Web Share API, where the browser has it. */
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  /** Puts text on the clipboard; rejects or answers false when it cannot. */
  copyText: (text: string) => Promise<boolean>;
  /** Puts a picture on the clipboard; answers false where the browser cannot. */
  copyPicture: (picture: Blob) => Promise<boolean>;
  /** Tells the player what happened, with the in-app toast. */
  notify: (message: string) => void;
}

function dataUrlToBlob(url: string, fallbackType: string): Blob | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url);
  if (!match) return null;
  const payload = match[3] ?? '';
  const bytes = match[2]
    ? Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(payload));
  return new Blob([bytes], { type: match[1] || fallbackType });
}

/** The message with its link, as it is pasted; a link the message holds already is not repeated. */
function sharedText({ message, url }: ShareContent): string {
  if (url === undefined || url.startsWith('data:') || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}

function shareData(content: ShareContent): ShareData {
  const data: ShareData = { title: content.title, text: content.message };
  if (content.url === undefined) return data;
  const picture = content.url.startsWith('data:')
    ? dataUrlToBlob(content.url, content.type ?? 'application/octet-stream')
    : null;
  if (picture) data.files = [new File([picture], 'shared.png', { type: picture.type })];
  else data.url = content.url;
  return data;
}

/**
 * The browser's share sheet where it has one that takes the content; otherwise the text and link
 * (or the picture) go onto the clipboard and the in-app toast says so. Sharing never silently does
 * nothing: when even the clipboard refuses, the toast says that too.
 */
export function createBrowserShare(environment: BrowserShareEnvironment): ShareAdapter {
  async function copy(content: ShareContent): Promise<boolean> {
    try {
      const picture = content.url?.startsWith('data:')
        ? dataUrlToBlob(content.url, content.type ?? 'image/png')
        : null;
      return picture
        ? await environment.copyPicture(picture)
        : await environment.copyText(sharedText(content));
    } catch {
      return false;
    }
  }

  return {
    async share(content) {
      const data = shareData(content);
      if (environment.share && environment.canShare?.(data)) {
        try {
          await environment.share(data);
          return { via: 'share-sheet' };
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError')
            throw new ShareDismissedError();
          // Refused (the tap that asked is too long ago, for one): the clipboard still serves.
        }
      }
      if (await copy(content)) {
        environment.notify(COPIED_NOTICE);
        return { via: 'clipboard' };
      }
      environment.notify(NOT_COPIED_NOTICE);
      throw new Error('Neither a share sheet nor the clipboard took the content');
    },
  };
}

/** Copies with the old editing command, for pages the Clipboard API does not serve (plain http). */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

function browserEnvironment(): BrowserShareEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: nav?.share ? (data) => nav.share(data) : undefined,
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    async copyText(text) {
      if (nav?.clipboard?.writeText) {
        try {
          await nav.clipboard.writeText(text);
          return true;
        } catch {
          // fall back to the editing command below
        }
      }
      return copyByCommand(text);
    },
    async copyPicture(picture) {
      if (!nav?.clipboard?.write || typeof ClipboardItem === 'undefined') return false;
      await nav.clipboard.write([new ClipboardItem({ [picture.type]: picture })]);
      return true;
    },
    notify: showInAppNotice,
  };
}

export const shareSheet: ShareAdapter = createBrowserShare(browserEnvironment());
