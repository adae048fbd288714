// The recycling-yard layer: loaded once around a fixed point of the city and shown
// while its filter is on, whatever area the user has loaded sites for.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getDisposalSites } from '@/api/endpoints';
import type { DisposalSite } from '@/api/records';
import { RECYCLING_YARDS_CENTRE } from '@/lib/buildSettings';
import { useRequestsWhenAllowed } from '@/navigation/firstShowing';
import type { WasteTypeFilter } from '@/state/filters';

import { getRadius } from './mapRadius';

/** The yards are spread over the whole city, so they are asked for within a span of one degree. */
const YARDS_SPAN_DEGREES = 1;

export const backyardsQuery = {
  length: RECYCLING_YARDS_CENTRE.longitude,
  width: RECYCLING_YARDS_CENTRE.latitude,
  radius: getRadius(RECYCLING_YARDS_CENTRE.longitude, RECYCLING_YARDS_CENTRE.latitude, YARDS_SPAN_DEGREES),
  type: 'dvoriste',
} as const;

/** The yards to draw: none while their filter is off or missing, or when the answer is unusable. */
export function visibleBackyards(data: unknown, filters: readonly WasteTypeFilter[]): DisposalSite[] {
  const shown = filters.some((entry) => entry.type === 'dvoriste' && entry.value);
  if (!shown || !Array.isArray(data)) return [];
  return (data as DisposalSite[]).filter((site) => site?.type === 'dvoriste');
}

export function useBackyards(filters: readonly WasteTypeFilter[]) {
  const query = useQuery(useRequestsWhenAllowed(getDisposalSites.query(backyardsQuery)));
  const { data } = query;
  const backyards = useMemo(() => visibleBackyards(data?.data, filters), [data, filters]);
  return { backyards, query };
}
