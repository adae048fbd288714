// The sites of the area the user asked for: when they may be loaded, loading them,
// and keeping the shown list in step with the stored filters.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getDisposalSites } from '@/api/endpoints';
import type { DisposalSite } from '@/api/records';
import type { WasteTypeFilter } from '@/state/filters';

import { canFetchPinsFor, filterPins, getRadius } from './mapRadius';
import type { MapRegion } from './mapRegion';

/** iOS drops markers added in the same frame as a spinner change, so it waits a little. */
const LOADING_END_DELAY_MS = Platform.OS === 'ios' ? 300 : 0;
/** The search area is a little wider than the visible height, so edge sites are included. */
const SEARCH_SPAN_FACTOR = 1.6;

export function useSitePins(filters: WasteTypeFilter[]) {
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [refreshShown, setRefreshShown] = useState(false);
  const [pinsLoading, setPinsLoading] = useState(false);
  const [loadedSites, setLoadedSites] = useState<DisposalSite[]>([]);
  const canFetchPins = region !== null && canFetchPinsFor(region.latitudeDelta);
  // Always the last answer through the current filters: a filter change rebuilds it without a request.
  const shownSites = useMemo(() => filterPins(loadedSites, filters), [loadedSites, filters]);

  // A filter change also ends the loading state.
  const [filtersSeen, setFiltersSeen] = useState(filters);
  if (filtersSeen !== filters) {
    setFiltersSeen(filters);
    setPinsLoading(false);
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
      const answer = await getDisposalSites({
        length: region.longitude,
        width: region.latitude,
        radius: getRadius(region.longitude, region.latitude, SEARCH_SPAN_FACTOR * region.latitudeDelta),
      });
      if (!live.current) return;
      if (!Array.isArray(answer?.data)) {
        setPinsLoading(false);
        return;
      }
      setLoadedSites(answer.data);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setPinsLoading(false);
        setRefreshShown(false);
      }, LOADING_END_DELAY_MS);
      timers.current.add(timer);
    } catch {
      // A failed load keeps the markers that are shown; the user can press again.
      if (live.current) setPinsLoading(false);
    }
  }, [region]);

  return { canFetchPins, refreshShown, pinsLoading, shownSites, onRegionSettled, loadPins };
}
