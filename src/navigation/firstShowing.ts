import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { useConnectionSavesData } from '@/platform/connection';

/**
 * True once the calling screen has been shown. A tab built ahead of its first showing
 * (at idle time after the main screen is drawn) is not yet shown.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

/**
 * True from the frames after the calling screen was first shown: for what may wait until
 * the screen itself is up, such as pictures, so that they do not hold up its first frame.
 */
export function useShownOnceSettled(): boolean {
  const shown = useShownOnce();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (shown && !settled) startTransition(() => setSettled(true));
  }, [shown, settled]);
  return settled;
}

/**
 * Whether the calling screen may ask the backend now: always once shown; while it is
 * only built ahead, not on a connection that spares data, so that the requests wait
 * for the resident to open it.
 */
export function useRequestsAllowed(): boolean {
  const shown = useShownOnce();
  const savesData = useConnectionSavesData();
  return shown || !savesData;
}

/** A query's options, held back while `useRequestsAllowed` says no. */
export function useRequestsWhenAllowed<Options extends { enabled?: unknown }>(options: Options): Options {
  const allowed = useRequestsAllowed();
  return allowed ? options : ({ ...options, enabled: false } as Options);
}
