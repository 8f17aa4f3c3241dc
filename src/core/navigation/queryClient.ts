import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** A fetched entry counts as fresh this long. */
export const QUERY_STALE_TIME_MS = 30000;
/** An entry no view uses any more is dropped after this long. */
export const QUERY_CACHE_TIME_MS = 30000;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: QUERY_STALE_TIME_MS, gcTime: QUERY_CACHE_TIME_MS },
  },
});

// The app has focus while it is in the foreground, on phones and in the browser alike.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});
