// React Native's lists render further rows in batches, on a timer 50 ms after a change
// of their rows. A test that ends right after such a change lets that batch run here,
// inside act, rather than after the test.
import { act } from '@testing-library/react-native';

const LIST_BATCH_MS = 60;

/** Waits, on real timers, until a list's pending batch of rows has rendered. */
export async function settleListBatches() {
  await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
