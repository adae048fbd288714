import { useEffect, useState } from 'react';

import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import { appLifecycle } from '@/platform/appLifecycle';

const dayListeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

/**
 * One timer to the next midnight and one foreground listener for every screen that shows
 * today (each address card has two): a phone does not run timers in the background, so the
 * return of the app is a moment the day may have changed too.
 */
function watchDayChanges(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitForMidnight = () => {
    clearTimeout(timer);
    const now = dayjs();
    // A timer that wakes a little early finds the same day and waits out the rest.
    timer = setTimeout(tell, now.add(1, 'day').startOf('day').diff(now));
  };
  const tell = () => {
    waitForMidnight();
    for (const listener of dayListeners) listener();
  };
  waitForMidnight();
  const stopForeground = appLifecycle.onForeground(tell);
  return () => {
    clearTimeout(timer);
    stopForeground();
  };
}

function onMaybeNewDay(listener: () => void): () => void {
  dayListeners.add(listener);
  stopWatching ??= watchDayChanges();
  return () => {
    dayListeners.delete(listener);
    if (dayListeners.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
  };
}

/**
 * The moment the phone's current day was read, read again when that day ends: at midnight
 * while the app is open, and on the return of an app that slept through it. Screens that
 * stay open for days would otherwise go on offering yesterday's pickup as the next one.
 */
export function useToday(): Dayjs {
  const [today, setToday] = useState(() => dayjs());
  useEffect(() => {
    const check = () => {
      const now = dayjs();
      setToday((shown) => (now.isSame(shown, 'day') ? shown : now));
    };
    // The day may have ended between the first drawing and this effect.
    check();
    return onMaybeNewDay(check);
  }, []);
  return today;
}
