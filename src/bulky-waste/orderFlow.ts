// The order's flow values live for the whole run of the app, outside the state
// tree and never persisted, so that they are shared by the screen and its pages.
import { useSyncExternalStore } from 'react';

import { initialFlowValues, type FlowValues } from './orderPages';

export const RESET_DELAY_MS = 500;

let values: FlowValues = initialFlowValues;
const listeners = new Set<() => void>();
let pendingReset: ReturnType<typeof setTimeout> | undefined;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getOrderFlow(): FlowValues {
  return values;
}

/** Applies one of the page rules; listeners hear only of real changes. */
export function updateOrderFlow(rule: (current: FlowValues) => FlowValues) {
  const next = rule(values);
  if (next === values) return;
  values = next;
  listeners.forEach((listener) => listener());
}

export function useOrderFlow(): FlowValues {
  return useSyncExternalStore(subscribe, getOrderFlow, getOrderFlow);
}

/** Started when the screen is left: the next opening begins on the first page. */
export function scheduleOrderFlowReset() {
  if (pendingReset !== undefined) return;
  pendingReset = setTimeout(resetNow, RESET_DELAY_MS);
}

/**
 * A reopening within the delay must not be reset halfway through its first steps,
 * so the pending reset is carried out at once instead.
 */
export function flushOrderFlowReset() {
  if (pendingReset !== undefined) resetNow();
}

function resetNow() {
  clearTimeout(pendingReset);
  pendingReset = undefined;
  updateOrderFlow(() => initialFlowValues);
}
