// When an answer kept on the device counts as stale: the one rule for every kept answer.
const runStartedAt = Date.now();

/**
 * Whether an answer's time says it was fetched before this run, or it lies ahead of the clock
 * (stored while the device's clock ran fast), so it cannot be told from a fresh one by its age.
 */
function isFromEarlierRun(dataUpdatedAt: number, now = Date.now()): boolean {
  return dataUpdatedAt < runStartedAt || dataUpdatedAt > now;
}

/**
 * The time a kept answer is restored with: its own, or for one stamped ahead of the clock the
 * start of this run, the latest it can truly be from, so that it never passes for fresher than
 * an answer fetched in this run.
 */
export function restoredAnswerTime(dataUpdatedAt: number, now = Date.now()): number {
  return dataUpdatedAt > now ? runStartedAt - 1 : dataUpdatedAt;
}

/**
 * The stale time of an answer that counts as fresh for `freshForMs` after it was fetched in
 * this run; one restored from an earlier run, or stamped ahead of the clock, is refreshed at once.
 */
export function staleAfter(freshForMs: number) {
  return (query: { state: { dataUpdatedAt: number } }): number =>
    isFromEarlierRun(query.state.dataUpdatedAt) ? 0 : freshForMs;
}

/**
 * The stale time of an answer that is otherwise kept for the whole run: an answer
 * restored from an earlier run is refreshed once, one fetched in this run never is.
 */
export const staleUnlessFromEarlierRun = staleAfter(Infinity);
