// The recycling-yard layer: loaded once around a fixed point of the city and shown
// while its filter is on, whatever area the user has loaded sites for.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getDisposalSites } from '@/api/endpoints';
import { staleAfter } from '@/api/keptAnswers';
import type { DisposalSite } from '@/api/records';
import { RECYCLING_YARDS_CENTRE } from '@/lib/buildSettings';
import { useRequestsWhenAllowed } from '@/navigation/firstShowing';
import type { WasteTypeFilter } from '@/state/filters';
import { keptAnswerTime } from '@/ui';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';

import { getRadius } from './mapRadius';

/** The yards are spread over the whole city, so they are asked for within a span of one degree. */
const YARDS_SPAN_DEGREES = 1;
/**
 * Yards move seldom: a layer loaded this recently is not asked for again when the map is
 * shown again, as it is after its own filter screen closes; an older one or a failed one is.
 */
const YARDS_FRESH_MS = 10 * 60 * 1000;

export const backyardsQuery = {
  length: RECYCLING_YARDS_CENTRE.longitude,
  width: RECYCLING_YARDS_CENTRE.latitude,
  radius: getRadius(RECYCLING_YARDS_CENTRE.longitude, RECYCLING_YARDS_CENTRE.latitude, YARDS_SPAN_DEGREES),
  type: 'dvoriste',
} as const;

const yardsShown = (filters: readonly WasteTypeFilter[]) =>
  filters.some((entry) => entry.type === 'dvoriste' && entry.value);

/** The yards to draw: none while their filter is off or missing, or when the answer is unusable. */
export function visibleBackyards(data: unknown, filters: readonly WasteTypeFilter[]): DisposalSite[] {
  if (!yardsShown(filters) || !Array.isArray(data)) return [];
  return (data as DisposalSite[]).filter((site) => site?.type === 'dvoriste');
}

export function useBackyards(filters: readonly WasteTypeFilter[]) {
  const query = useQuery(
    useRequestsWhenAllowed({
      ...getDisposalSites.query(backyardsQuery),
      staleTime: staleAfter(YARDS_FRESH_MS),
    }),
  );
  // Returning to the map tab asks again for a layer that failed or went stale, as other screens do.
  useRefetchOnFocus(query);
  const { data } = query;
  const backyards = useMemo(() => visibleBackyards(data?.data, filters), [data, filters]);
  return {
    backyards,
    /** The time of the layer shown while a newer load of it failed; null otherwise. */
    keptAt: keptAnswerTime(query),
    /** The layer is on but could not be loaded, and nothing kept stands in for it. */
    failed: query.isError && data === undefined && yardsShown(filters),
    retry: () => void query.refetch(),
  };
}
