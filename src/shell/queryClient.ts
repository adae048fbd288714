import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

// The app keeps the query cache's own defaults for retries, staleness and lifetime.
export function createQueryClient() {
  return new QueryClient();
}

/** Lets cached queries refetch when the app comes back to the foreground. */
export function wireQueryFocusToAppState() {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
