import { useEffect } from 'react';
import { AppState } from 'react-native';

import { theme } from '../theme/theme';
import { localNotifications } from '../platform/localNotifications';
import { logger } from '../logging/logger';

const log = logger('custom-match');

export const GROUP_QUIZ_CHANNEL = {
  id: 'pwt-group',
  name: 'Pitchwit Group Quiz',
  vibration: true,
  lights: true,
  lightColor: theme.colors.green,
} as const;

/** One id for every notice, so that a new question's notice replaces the one before. */
export const NEW_QUESTION_NOTICE_ID = 'new-question';
export const NEW_QUESTION_TITLE = 'New question';
/** A tap on the notice opens the app. */
const OPEN_APP_PRESS_ACTION = 'default';

let groupQuizChannel: Promise<string> | null = null;

/** Made once, as the app loads its screens; every notice waits for the channel's id. */
export function prepareGroupQuizChannel(): Promise<string> {
  groupQuizChannel ??= localNotifications.createChannel(GROUP_QUIZ_CHANNEL);
  return groupQuizChannel;
}

/** Tells a player who has left the app for a moment that the next question is open. */
export async function showNotification(body: string): Promise<void> {
  if (AppState.currentState === 'active') return;
  const channelId = await prepareGroupQuizChannel();
  await localNotifications.display({
    id: NEW_QUESTION_NOTICE_ID,
    title: NEW_QUESTION_TITLE,
    body,
    channelId,
    pressActionId: OPEN_APP_PRESS_ACTION,
  });
}

/** While the calling screen is shown, every return to the app removes the notices it has shown. */
export function useClearNoticesOnReturn(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        localNotifications
          .cancelDisplayed()
          .catch((error: unknown) => log.warn('Could not remove notices', error));
      }
    });
    return () => subscription.remove();
  }, []);
}
