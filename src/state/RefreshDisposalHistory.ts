import { useSyncExternalStore } from 'react';

// Lives for one run of the app only: a new start always loads the history afresh.
let isSet = true;
const listeners = new Set<() => void>();

function change(value: boolean) {
  if (isSet === value) return;
  isSet = value;
  for (const listener of listeners) listener();
}

/** Whether the bulky-waste history should be loaded again when next shown. */
export const RefreshDisposalHistory = {
  isSet: () => isSet,
  /** After every sending of an order, successful or not. */
  set: () => change(true),
  clear: () => change(false),
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useRefreshDisposalHistory(): boolean {
  return useSyncExternalStore(RefreshDisposalHistory.subscribe, RefreshDisposalHistory.isSet);
}
