import { ShareDismissedError } from '../platform/shareOutcome';
import type { ShareAdapter, ShareContent, ShareResult } from '../platform/types';

export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

interface PendingShare {
  content: ShareContent;
  settle: (outcome: ShareOutcome) => void;
}

/**
 * The share sheet under Jest: every share is recorded and waits until the test settles it through
 * `finish`.
 */
class ShareStandIn implements ShareAdapter {
  /** Every share opened, in order. */
  readonly shares: ShareContent[] = [];
  private readonly pending: PendingShare[] = [];

  share(content: ShareContent): Promise<ShareResult> {
    this.shares.push(content);
    return new Promise<ShareResult>((resolve, reject) => {
      this.pending.push({
        content,
        settle: (outcome) => {
          if (outcome === 'shared') resolve({ via: 'share-sheet' });
          else if (outcome === 'dismissed') reject(new ShareDismissedError());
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
