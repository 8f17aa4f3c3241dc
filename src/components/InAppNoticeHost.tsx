import { useCallback, useEffect, useState } from 'react';

import { subscribeInAppNotice } from '../platform/inAppNoticeEvents';
import { Toast } from './Toast';

/** How long a notice of the platform stays up. */
export const IN_APP_NOTICE_MS = 3000;

/** Shows the platform's notices with the in-app toast, one at a time, the latest winning. */
export function InAppNoticeHost() {
  const [notice, setNotice] = useState<{ message: string; id: number } | null>(null);
  // A new notice, even with the same text, is a new toast with its full time.
  useEffect(
    () =>
      subscribeInAppNotice((message) =>
        setNotice((shown) => ({ message, id: (shown?.id ?? 0) + 1 })),
      ),
    [],
  );
  const hide = useCallback(() => setNotice(null), []);
  if (!notice) return null;
  return (
    <Toast
      key={notice.id}
      message={notice.message}
      duration={IN_APP_NOTICE_MS}
      onToastClosed={hide}
    />
  );
}
