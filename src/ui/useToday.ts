import { useEffect, useState } from 'react';

import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import { appLifecycle } from '@/platform/appLifecycle';

/**
 * The moment the phone's current day was read, read again when that day ends: at midnight
 * while the app is open, and on the return of an app that slept through it (a phone does not
 * run timers in the background). Screens that stay open for days would otherwise go on
 * offering yesterday's pickup as the next one.
 */
export function useToday(): Dayjs {
  const [today, setToday] = useState(() => dayjs());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const now = dayjs();
      setToday((shown) => (now.isSame(shown, 'day') ? shown : now));
      clearTimeout(timer);
      // A timer that wakes a little early finds the same day and waits out the rest.
      timer = setTimeout(check, now.add(1, 'day').startOf('day').diff(now));
    };
    check();
    const stopForeground = appLifecycle.onForeground(check);
    return () => {
      clearTimeout(timer);
      stopForeground();
    };
  }, []);
  return today;
}
