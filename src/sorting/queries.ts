import { useQuery } from '@tanstack/react-query';

import { getGarbageItems, getGarbageItemsGrouped, queryKeys } from '@/api/endpoints';

export function useGarbageCatalogue() {
  return useQuery(getGarbageItemsGrouped.query());
}

export function useGarbageSearch(text: string) {
  return useQuery(getGarbageItems.query({ q: text }, queryKeys.searchRecycleTypes(text)));
}
