import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './appLifecycleTypes';

export const appLifecycle = {
  // Active again after a pulled-down control centre or a call ("inactive") counts as a return too.
  onForeground(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(previous) && next === 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
  onBackground(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
