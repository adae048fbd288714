import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

interface Refetchable {
  isError: boolean;
  isStale: boolean;
  refetch: () => unknown;
}

/**
 * Asks again when the resident comes back to this screen (a tab or a screen regaining
 * focus) and the answer failed or has gone stale. The first showing fetches by itself.
 * A blocked backend does not always change the device's online flag, so this works on its own.
 */
export function useRefetchOnFocus(query: Refetchable) {
  // Read while drawing, so that a query result that tracks what its screen reads draws the
  // screen again when the answer goes stale by its stale time, and a later focus sees that.
  const { isError, isStale, refetch } = query;
  const latest = useRef({ isError, isStale, refetch });
  useEffect(() => {
    latest.current = { isError, isStale, refetch };
  });
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      const { isError, isStale, refetch } = latest.current;
      if (isError || isStale) void refetch();
    }, []),
  );
}
