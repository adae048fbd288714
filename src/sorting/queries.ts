/*
 * Query hooks for the grouped waste catalogue and the text search; only the catalogue request
 * passes through useRequestsWhenAllowed before it reaches useQuery.
 */
import { useQuery } from '@tanstack/react-query';

import { getGarbageItems, getGarbageItemsGrouped, queryKeys } from '@/api/endpoints';
import { useRequestsWhenAllowed } from '@/navigation/firstShowing';

export function useGarbageCatalogue() {
  return useQuery(useRequestsWhenAllowed(getGarbageItemsGrouped.query()));
}

export function useGarbageSearch(text: string) {
  return useQuery(getGarbageItems.query({ q: text }, queryKeys.searchRecycleTypes(text)));
}
