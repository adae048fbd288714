import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { useConnectionSavesData } from '@/platform/connection';

type Shown = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * Runs `run` now if the screen of `navigation` is shown, or else when it is first shown
 * (a tab built ahead waits for its first showing); returns the cancel.
 */
export function whenShown(navigation: Shown, run: () => void): () => void {
  if (navigation.isFocused()) {
    run();
    return () => {};
  }
  const stop = navigation.addListener('focus', () => {
    stop();
    run();
  });
  return stop;
}

/**
 * True once the calling screen has been shown. A tab built ahead of its first showing
 * (at idle time after the main screen is drawn) is not yet shown. The screen is drawn
 * again once, when it is first shown, and not on later changes of focus; with `watch`
 * false it is not followed at all (and counts as shown), for callers that need no answer.
 */
function useShownOnce(watch = true): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => !watch || navigation.isFocused());
  useEffect(() => {
    if (shown || !watch) return;
    return whenShown(navigation, () => setShown(true));
  }, [navigation, shown, watch]);
  return shown || !watch;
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
  const savesData = useConnectionSavesData();
  // Only a connection that spares data needs to know when the screen is shown.
  return useShownOnce(savesData);
}

/** A query's options, held back while `useRequestsAllowed` says no. */
export function useRequestsWhenAllowed<Options extends { enabled?: unknown }>(options: Options): Options {
  const allowed = useRequestsAllowed();
  return allowed ? options : ({ ...options, enabled: false } as Options);
}
