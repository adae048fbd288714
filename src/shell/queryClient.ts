import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { BackendError } from '@/api/backendRequest';
import { appLifecycle } from '@/platform/appLifecycle';

/** The one pause before the single retry of a failed read. */
export const QUERY_RETRY_DELAY_MS = 500;

// The query cache's own defaults hold (refetch on focus and on reconnect, no stale time,
// five minutes of cache lifetime) except where a comment says otherwise.
export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // One quick retry at most: a screen shows its error and its retry within about a
        // second instead of after three silent retries and some eight seconds. A read that
        // ran out of time is not retried: its one wait is the whole wait a resident gets.
        retry: (failureCount, error) =>
          failureCount < 1 && !(error instanceof BackendError && error.kind === 'timeout'),
        retryDelay: QUERY_RETRY_DELAY_MS,
        // A blocked or unreachable backend often leaves the device's online flag on; asking
        // anyway gives every screen its error state with a retry instead of a paused spinner,
        // and the return of the network still refetches through the online manager.
        networkMode: 'always',
      },
      mutations: {
        // A send made offline fails at once and says so, instead of waiting unseen to go out later.
        networkMode: 'always',
      },
    },
  });
}

/** Lets cached queries refetch when the app comes back to the foreground. */
export function wireQueryFocusToAppLifecycle() {
  focusManager.setEventListener((setFocused) => {
    const stopBackground = appLifecycle.onBackground(() => setFocused(false));
    // A return from a short interruption, when the app never reached the background, asks again too.
    const stopForeground = appLifecycle.onForeground(() =>
      focusManager.isFocused() ? setFocused() : setFocused(true),
    );
    return () => {
      stopBackground();
      stopForeground();
    };
  });
}

/** Lets failed and stale queries refetch when the device's network comes back. */
export function wireQueryOnlineToNetInfo() {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}

/**
 * A read already under way when the network comes back was often sent without it, and the
 * return of the network does not ask a read that is under way again: when it then fails,
 * it is asked again, as the return of the network would have asked it.
 */
export function askAgainReadsCaughtByReconnect(client: QueryClient) {
  return onlineManager.subscribe((online) => {
    if (!online) return;
    for (const query of client.getQueryCache().getAll()) {
      if (query.state.fetchStatus !== 'fetching') continue;
      query.promise?.catch(() => {
        const observer = query.observers.find((candidate) => candidate.shouldFetchOnReconnect());
        void observer?.refetch();
      });
    }
  });
}
