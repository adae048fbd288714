const runStartedAt = Date.now();

/**
 * The stale time of an answer that is otherwise kept for the whole run: an answer
 * restored from an earlier run is refreshed once, one fetched in this run never is.
 */
export function staleUnlessFromEarlierRun(query: { state: { dataUpdatedAt: number } }): number {
  return query.state.dataUpdatedAt >= runStartedAt ? Infinity : 0;
}
