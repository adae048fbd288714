import { useQuery } from '@tanstack/react-query';

import { getAddresses, getAddressesAddressId, queryKeys } from '@/api/endpoints';

/**
 * Addresses matching `text`, one cache entry per text. A text searched before
 * shows its cached answer at once; with no stale time, returning to it also asks
 * the backend afresh.
 */
export function useAddressSearch(text: string) {
  return useQuery({ ...getAddresses.query({ q: text }, queryKeys.searchAddress(text)), staleTime: 0 });
}

/** One address by id; nothing is asked while the id is empty. */
export function useAddressById(id: string) {
  return useQuery(getAddressesAddressId.query(id, queryKeys.addressById(id)));
}
