/** The player closed the share sheet without sharing: an outcome, not a failure. */
export class ShareDismissedError extends Error {
  constructor() {
    super('Share sheet dismissed');
    this.name = 'ShareDismissedError';
  }
}

export function isShareDismissal(reason: unknown): reason is ShareDismissedError {
  return reason instanceof ShareDismissedError;
}
