import type { QueryClient } from '@tanstack/react-query';

import type { AppStore } from '@/state/store';

import { payerHistoryKeys } from './keptAnswerRules';
import type { KeptAnswerStore } from './keptAnswerStore';

/**
 * When the payer is forgotten or replaced, the old payer's histories leave the cache and the
 * kept answers at once, not at the next save, since a phone may be handed on right after a logout.
 */
export function forgetPayerAnswersOnChange(store: AppStore, client: QueryClient, kept: KeptAnswerStore) {
  let user = store.getState().user;
  return store.subscribe(() => {
    const previous = user;
    user = store.getState().user;
    if (user === previous) return;
    const current = new Set(payerHistoryKeys(user).map((key) => JSON.stringify(key)));
    const gone = payerHistoryKeys(previous).filter((key) => !current.has(JSON.stringify(key)));
    if (gone.length === 0) return;
    // Every filter of a history goes, not only the kept one.
    for (const key of gone) client.removeQueries({ queryKey: key.slice(0, 1) });
    void kept.flush();
  });
}
