// The sites of the area the user asked for: when they may be loaded, loading them,
// and keeping the shown list in step with the stored filters.
import { hashKey, useIsRestoring, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getDisposalSites } from '@/api/endpoints';
import type { DisposalSite } from '@/api/records';
import type { WasteTypeFilter } from '@/state/filters';

import { backyardsQuery } from './backyards';
import { canFetchPinsFor, filterPins, getRadius } from './mapRadius';
import type { MapRegion } from './mapRegion';

/** iOS drops markers added in the same frame as a spinner change, so it waits a little. */
const LOADING_END_DELAY_MS = Platform.OS === 'ios' ? 300 : 0;
/** The search area is a little wider than the visible height, so edge sites are included. */
const SEARCH_SPAN_FACTOR = 1.6;

const yardsKey = hashKey(getDisposalSites.key(backyardsQuery));

/** The sites of the area loaded last, in this run or one before it (the yard layer aside). */
function latestLoadedArea(client: QueryClient): { sites: DisposalSite[]; updatedAt: number } {
  const areas = client
    .getQueryCache()
    .findAll({ queryKey: [getDisposalSites.key(backyardsQuery)[0]] })
    .filter((query) => query.queryHash !== yardsKey && query.state.dataUpdatedAt > 0)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const answer: unknown = areas[0]?.state.data;
  const sites =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(sites)
    ? { sites: sites as DisposalSite[], updatedAt: areas[0].state.dataUpdatedAt }
    : { sites: [], updatedAt: 0 };
}

export function useSitePins(filters: WasteTypeFilter[]) {
  const queryClient = useQueryClient();
  const restoring = useIsRestoring();
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [refreshShown, setRefreshShown] = useState(false);
  const [pinsLoading, setPinsLoading] = useState(false);
  const [loadedSites, setLoadedSites] = useState<DisposalSite[]>([]);
  const [loadedAt, setLoadedAt] = useState(0);
  /** Set when loading failed while earlier sites stay shown. */
  const [loadFailed, setLoadFailed] = useState(false);
  const canFetchPins = region !== null && canFetchPinsFor(region.latitudeDelta);
  // Always the last answer through the current filters: a filter change rebuilds it without a request.
  const shownSites = useMemo(() => filterPins(loadedSites, filters), [loadedSites, filters]);

  // A filter change also ends the loading state.
  const [filtersSeen, setFiltersSeen] = useState(filters);
  if (filtersSeen !== filters) {
    setFiltersSeen(filters);
    setPinsLoading(false);
  }

  // Until the user loads an area, the map shows the area loaded last, kept from an earlier run too.
  const [restoredShown, setRestoredShown] = useState(false);
  if (!restoring && !restoredShown) {
    setRestoredShown(true);
    const latest = latestLoadedArea(queryClient);
    if (latest.sites.length > 0 && loadedAt === 0) {
      setLoadedSites(latest.sites);
      setLoadedAt(latest.updatedAt);
    }
  }

  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    live.current = true;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const onRegionSettled = useCallback((next: MapRegion) => {
    setRegion(next);
    setRefreshShown(true);
  }, []);

  const loadPins = useCallback(async () => {
    if (!region) return;
    setPinsLoading(true);
    try {
      const area = {
        length: region.longitude,
        width: region.latitude,
        radius: getRadius(region.longitude, region.latitude, SEARCH_SPAN_FACTOR * region.latitudeDelta),
      };
      // Through the cache, so the areas loaded last can be kept for the next start.
      const answer = await queryClient.fetchQuery({
        ...getDisposalSites.query(area),
        staleTime: 0,
        retry: false,
      });
      if (!live.current) return;
      if (!Array.isArray(answer?.data)) {
        setPinsLoading(false);
        return;
      }
      setLoadedSites(answer.data);
      setLoadedAt(queryClient.getQueryState(getDisposalSites.key(area))?.dataUpdatedAt ?? Date.now());
      setLoadFailed(false);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setPinsLoading(false);
        setRefreshShown(false);
      }, LOADING_END_DELAY_MS);
      timers.current.add(timer);
    } catch {
      // A failed load keeps the markers that are shown; the user can press again.
      if (!live.current) return;
      setPinsLoading(false);
      setLoadFailed(true);
    }
  }, [region, queryClient]);

  /** The shown sites as a query-like state, for the notice over sites that could not be refreshed. */
  const loadState = {
    data: loadedSites.length > 0 ? loadedSites : undefined,
    dataUpdatedAt: loadedAt,
    isError: loadFailed,
    failureCount: 0,
  };

  return { canFetchPins, refreshShown, pinsLoading, shownSites, onRegionSettled, loadPins, loadState };
}
