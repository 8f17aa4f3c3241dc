import { logger } from '../logging/logger';
import { WEB_ORIGIN } from '../core/config';
import { shareSheet } from '../platform/share';
import { isShareDismissal } from '../platform/shareOutcome';

const log = logger('custom-match');

export const INVITE_TITLE = 'Join Pitchwit';

/**
 * The invitation text. A host's link points at the web origin's join page; a guest passes on the
 * deep link that opens this match's screen.
 */
export function inviteMessage(code: string, isHost: boolean): string {
  const path = isHost ? `app/join/${code}` : `app/custom-match/${code}`;
  return `Hi! Join my Pitchwit quiz with code ${code}, or use the following link: ${WEB_ORIGIN}/${path}`;
}

/**
 * Opens the share sheet and waits until it closes; the outcome is only logged. A dismissed sheet is
 * the player's choice, not an error.
 */
export async function InviteCustomMatch(title: string, message: string): Promise<void> {
  try {
    const result = await shareSheet.share({ title, message });
    log.info('Invite shared', result);
  } catch (error) {
    if (isShareDismissal(error)) log.info('Invite not shared: the share sheet was dismissed');
    else log.error('Invite could not be shared', error instanceof Error ? error.message : error);
  }
}
