import type { QueryClient } from '@tanstack/react-query';

import type { AppStore } from '@/state/store';

import { isPayerAnswer } from './keptAnswerRules';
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
    const gone = client
      .getQueryCache()
      .findAll({ predicate: (query) => isPayerAnswer(query.queryKey, previous) })
      .filter((query) => !isPayerAnswer(query.queryKey, user));
    if (gone.length === 0) return;
    for (const query of gone) client.removeQueries({ queryKey: query.queryKey, exact: true });
    void kept.flush();
  });
}
