import { exposeToHarness } from './harness';
import type { ShareAdapter, ShareContent } from './types';

export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

interface PendingShare {
  content: ShareContent;
  settle: (outcome: ShareOutcome) => void;
}

function dataUrlToFile(url: string, name: string, type: string): File | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url);
  if (!match) return null;
  const payload = match[3] ?? '';
  const bytes = match[2]
    ? Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(payload));
  return new File([bytes], name, { type: match[1] || type });
}

/** What `navigator.share` is given for this content, or null when the browser cannot share it. */
function browserShareData(content: ShareContent): ShareData | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav?.share || !nav.canShare) return null;
  const data: ShareData = { title: content.title, text: content.message };
  if (content.url !== undefined) {
    const file = content.url.startsWith('data:')
      ? dataUrlToFile(content.url, 'shared.png', content.type ?? 'application/octet-stream')
      : null;
    if (file) data.files = [file];
    else data.url = content.url;
  }
  return nav.canShare(data) ? data : null;
}

/**
 * The browser's share sheet where it can take the content. Elsewhere (headless browsers, Jest) the
 * share is recorded and waits until a test settles it through `finish`.
 */
class ShareStandIn implements ShareAdapter {
  /** Every share opened, in order. */
  readonly shares: ShareContent[] = [];
  private readonly pending: PendingShare[] = [];

  share(content: ShareContent): Promise<void> {
    const data = browserShareData(content);
    if (data) return navigator.share(data);
    this.shares.push(content);
    return new Promise<void>((resolve, reject) => {
      this.pending.push({
        content,
        settle: (outcome) => {
          if (outcome === 'shared') resolve();
          else if (outcome === 'dismissed') reject(new Error('Share sheet dismissed'));
          else reject(new Error('Share sheet failed'));
        },
      });
    });
  }

  /** How many shares still wait for an outcome. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Settles the oldest share still open; returns its content, or null when none is open. */
  finish(outcome: ShareOutcome): ShareContent | null {
    const next = this.pending.shift();
    next?.settle(outcome);
    return next?.content ?? null;
  }

  /** Forgets every share; open ones never settle. */
  reset(): void {
    this.shares.length = 0;
    this.pending.length = 0;
  }
}

export const shareStandIn = new ShareStandIn();
export const shareSheet: ShareAdapter = shareStandIn;

exposeToHarness('share', shareStandIn);
