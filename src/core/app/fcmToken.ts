import { push } from '../../platform/push';

/** The push token, or null when the push service cannot give one; never fails. */
export async function getFcmToken(): Promise<string | null> {
  try {
    return (await push.getToken()) ?? null;
  } catch {
    return null;
  }
}
