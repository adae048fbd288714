// The sites of the area the user asked for: when they may be asked for, the query that
// loads them, and the shown list kept in step with the stored filters.
import { hashKey, keepPreviousData, useIsRestoring, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { getDisposalSites, type DisposalSiteQuery } from '@/api/endpoints';
import type { DisposalSite } from '@/api/records';
import type { WasteTypeFilter } from '@/state/filters';

import { backyardsQuery } from './backyards';
import { canFetchPinsFor, filterPins, getRadius } from './mapRadius';
import type { MapRegion } from './mapRegion';

/** iOS drops markers added in the same frame as a spinner change, so it waits a little. */
const LOADING_END_DELAY_MS = Platform.OS === 'ios' ? 300 : 0;
/** The search area is a little wider than the visible height, so edge sites are included. */
const SEARCH_SPAN_FACTOR = 1.6;

const sitesPath = getDisposalSites.key(backyardsQuery)[0];
const yardsHash = hashKey(getDisposalSites.key(backyardsQuery));
const noSites: DisposalSite[] = [];

function areaAround(region: MapRegion): DisposalSiteQuery {
  return {
    length: region.longitude,
    width: region.latitude,
    radius: getRadius(region.longitude, region.latitude, SEARCH_SPAN_FACTOR * region.latitudeDelta),
  };
}

export function useSitePins(filters: WasteTypeFilter[]) {
  const queryClient = useQueryClient();
  const restoring = useIsRestoring();
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [refreshShown, setRefreshShown] = useState(false);
  /** The area shown: the one asked for last, or before any ask the one loaded last (an earlier run's too). */
  const [area, setArea] = useState<DisposalSiteQuery | null>(null);
  /** Areas are asked for by a press only, never by a mount, a focus or a reconnection. */
  const [asked, setAsked] = useState(false);
  const [settling, setSettling] = useState(false);
  const canFetchPins = region !== null && canFetchPinsFor(region.latitudeDelta);

  const [restoredShown, setRestoredShown] = useState(false);
  if (!restoring && !restoredShown) {
    setRestoredShown(true);
    const [latest] = queryClient
      .getQueriesData<{ data?: unknown }>({ queryKey: [sitesPath] })
      .filter(([key, answer]) => hashKey(key) !== yardsHash && Array.isArray(answer?.data))
      .map(([key]) => ({ key, updatedAt: queryClient.getQueryState(key)?.dataUpdatedAt ?? 0 }))
      .sort((a, b) => b.updatedAt - a.updatedAt);
    if (latest && area === null) setArea(latest.key[1] as DisposalSiteQuery);
  }

  const query = useQuery({
    ...getDisposalSites.query(area ?? backyardsQuery),
    enabled: asked && area !== null,
    // The sites shown stay while another area loads, and when it cannot be loaded.
    placeholderData: keepPreviousData,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const shownAnswer = area === null ? undefined : query.data;
  const loadedSites = Array.isArray(shownAnswer?.data) ? shownAnswer.data : noSites;
  // Always the last answer through the current filters: a filter change rebuilds it without a request.
  const shownSites = useMemo(() => filterPins(loadedSites, filters), [loadedSites, filters]);

  // The time of the sites shown, kept through a failed load of another area.
  const [shownAt, setShownAt] = useState(0);
  if (shownAnswer !== undefined && !query.isPlaceholderData && query.dataUpdatedAt !== shownAt)
    setShownAt(query.dataUpdatedAt);

  // Each answer and each failure of an asked-for area, told apart by area and by time or count.
  const areaHash = area === null ? '' : hashKey([area]);
  const loaded = asked && query.dataUpdatedAt > 0 ? `${areaHash}:${query.dataUpdatedAt}` : '';
  const failedLoad = asked && query.errorUpdateCount > 0 ? `${areaHash}:${query.errorUpdateCount}` : '';

  // A loaded area ends the loading state a moment later, and the button waits for the next region.
  useEffect(() => {
    if (loaded === '') return undefined;
    const timer = setTimeout(() => {
      setSettling(false);
      setRefreshShown(false);
    }, LOADING_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  // A filter change also ends the loading state.
  const [filtersSeen, setFiltersSeen] = useState(filters);
  if (filtersSeen !== filters) {
    setFiltersSeen(filters);
    setSettling(false);
  }
  // So does each failed load, also one that follows another.
  const [failureSeen, setFailureSeen] = useState(failedLoad);
  if (failureSeen !== failedLoad) {
    setFailureSeen(failedLoad);
    setSettling(false);
  }

  const onRegionSettled = useCallback((next: MapRegion) => {
    setRegion(next);
    setRefreshShown(true);
  }, []);

  const { refetch } = query;
  const loadPins = useCallback(() => {
    if (!region) return;
    const next = areaAround(region);
    setSettling(true);
    setAsked(true);
    if (area !== null && hashKey([next]) === hashKey([area])) void refetch();
    else setArea(next);
  }, [region, area, refetch]);

  const failed = asked && query.isError;

  return {
    canFetchPins,
    refreshShown,
    pinsLoading: settling,
    shownSites,
    onRegionSettled,
    loadPins,
    /** The time of the sites shown while a newer load of them failed; null otherwise. */
    keptAt: failed && loadedSites.length > 0 && shownAt > 0 ? shownAt : null,
    /** The last load failed and no sites stand in for it. */
    failed: failed && loadedSites.length === 0,
  };
}
