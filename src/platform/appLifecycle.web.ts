import type { AppLifecycle } from './appLifecycleTypes';

export const appLifecycle = {
  onForeground(listener) {
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
  // A closed tab may skip the hidden state, and a hidden one may never come back: both are heard.
  onBackground(listener) {
    const changed = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', changed);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', changed);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies AppLifecycle;
