import { shareStandIn } from '../../test-support/shareStandIn';
import { INVITE_TITLE, InviteCustomMatch } from '../inviteCustomMatch';

beforeEach(() => {
  shareStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function invite(outcome: 'shared' | 'dismissed' | 'failed') {
  // Not awaited yet: the invite settles only once the sheet has an outcome, which the next line
  // supplies.
  const done = InviteCustomMatch(INVITE_TITLE, 'Hi!');
  shareStandIn.finish(outcome);
  await done;
}

describe('InviteCustomMatch', () => {
  it('logs what the share sheet answered', async () => {
    await invite('shared');
    expect(console.log).toHaveBeenCalledWith('Invite shared', { via: 'share-sheet' });
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a dismissed sheet as the player’s choice, not as an error', async () => {
    await invite('dismissed');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('dismissed'));
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a failing sheet as an error, and never throws', async () => {
    // The helper awaits the invite, so a rejection would fail the test here, before the log is
    // checked.
    await invite('failed');
    expect(console.error).toHaveBeenCalledWith('Invite could not be shared', 'Share sheet failed');
  });
});
