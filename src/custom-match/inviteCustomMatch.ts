import { WEB_ORIGIN } from '../core/navigation/linking';
import { shareSheet } from '../platform/share';

export const INVITE_TITLE = 'Join Pitchwit';

/**
 * The invitation text. A host's link points at the web origin's join page; a guest passes on the
 * deep link that opens this match's screen.
 */
export function inviteMessage(code: string, isHost: boolean): string {
  const path = isHost ? `app/join/${code}` : `app/custom-match/${code}`;
  return `Hi! Join my Pitchwit quiz with code ${code}, or use the following link: ${WEB_ORIGIN}/${path}`;
}

/** Opens the share sheet and waits until it closes; the outcome is only logged. */
export async function InviteCustomMatch(title: string, message: string): Promise<void> {
  try {
    await shareSheet.share({ title, message });
    console.log('Invite shared');
  } catch (error) {
    console.log('Invite not shared', error instanceof Error ? error.message : error);
  }
}
