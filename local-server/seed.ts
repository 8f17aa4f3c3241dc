import { hashPassword } from './passwords';
import type { Settings } from './settings';
import { accountKey, type ServerState } from './state';

/** Experience that puts the demo player a little way into level 5, so level bars show progress. */
const DEMO_EXPERIENCE = 1250;

export async function seedDemoAccount(
  state: ServerState,
  settings: Pick<Settings, 'demoEmail' | 'demoPassword' | 'demoNickname'>,
): Promise<void> {
  const account = state.createAccount({
    email: settings.demoEmail,
    nickname: settings.demoNickname,
    country: 'GB',
    favoriteTeam: 'Arsenal',
    yearOfBirth: 1990,
    signUpForUpdates: false,
    passwordHash: await hashPassword(settings.demoPassword),
    emailVerified: true,
  });
  state.player(accountKey(account)).experience = DEMO_EXPERIENCE;
}
