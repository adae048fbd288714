/*
 * Ties the waste filters, the pins, the native or browser canvas and the details card together on
 * one screen. The filters from the store drive two data hooks, whose sites and backyards are
 * merged into one pin list for the canvas. The canvas reports back in three ways: ready, which
 * unlocks the buttons and the location question; a settled region, which goes to the site hook;
 * and a pressed pin, which moves the camera and later opens the card. Camera moves go through a
 * ref handle, so they do nothing while no canvas is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DisposalSite } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useRequestsAllowed, whenShown } from '@/navigation/firstShowing';
import { useOpenRoute } from '@/navigation/openRoute';
import { resolveLocationPermission } from '@/platform/location/locationAccess';
import { locationService } from '@/platform/location/locationService';
import { setFilters, type WasteTypeFilter } from '@/state/filters';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { BottomSheet, KeptDataNotice, motionDuration, type BottomSheetRef } from '@/ui';

import { useBackyards } from './backyards';
import { FetchPinsBtn } from './FetchPinsBtn';
import { MapButton } from './MapButton';
import { MapCanvas } from './MapCanvas';
import type { MapCanvasHandle } from './mapCanvasTypes';
import { makePins } from './mapClusters';
import { MapLegend } from './MapLegend';
import { MapLoadNotice } from './MapLoadNotice';
import { INITIAL_REGION, sitePosition } from './mapRegion';
import { SelectedLocation } from './SelectedLocation';
import { useSitePins } from './useSitePins';

/**
 * Shorter than the card delay: the glide takes 200 ms and the card opens 500 ms after the press,
 * which leaves 300 ms for the camera to come to rest.
 */
const SELECT_CAMERA_MS = 200;
/** The card opens once the camera has settled on the site. */
const CARD_DELAY_MS = 500;
const CENTRE_CAMERA_MS = 1000;
const CENTRE_ZOOM = 16;

/** The disposal-site map tab. */
export function Map() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const open = useOpenRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const filters = useAppSelector((state) => state.filters);
  const legendShown = useAppSelector((state) => state.mapLegendShown);

  const canvas = useRef<MapCanvasHandle>(null);
  const sheet = useRef<BottomSheetRef>(null);
  // Holds the one pending card opening, so that a new press or an unmount can cancel it.
  const cardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [mapReady, setMapReady] = useState(false);
  const [locationGranted, setLocationGranted] = useState(false);
  const [selected, setSelected] = useState<DisposalSite | null>(null);
  // The map may be built ahead of its first showing: the location question waits for
  // the resident to open it, and a phone's map (its tiles come from the network) waits
  // too where the connection spares data. The browser's canvas draws without requests.
  const canvasAllowed = useRequestsAllowed() || Platform.OS === 'web';

  // The remaining fields stay grouped as `sites`, because the backyard hook below has `keptAt` and
  // `failed` of its own and plain names would clash.
  const { canFetchPins, refreshShown, pinsLoading, shownSites, onRegionSettled, loadPins, ...sites } =
    useSitePins(filters);
  const { backyards, ...yards } = useBackyards(filters);
  // While neither list changes, other renders, such as those after a selection, hand the canvas
  // the same array.
  const pins = useMemo(
    () => [...makePins(shownSites, 'site'), ...makePins(backyards, 'yard')],
    [shownSites, backyards],
  );

  useEffect(() => () => clearTimeout(cardTimer.current), []);

  // Runs once the canvas is ready, so a canvas held back by the data-saving check holds back the
  // location question too.
  useEffect(() => {
    if (!mapReady) return;
    // The answer may arrive after the screen has gone or the effect has run again; the flag drops
    // such a late answer instead of setting state from it.
    let current = true;
    const stop = whenShown(navigation, () => {
      void resolveLocationPermission(locationService).then((granted) => {
        if (current) setLocationGranted(granted);
      });
    });
    return () => {
      current = false;
      stop();
    };
  }, [mapReady, navigation]);

  // The site is stored at once, so the sheet already has its content when it opens. No zoom is
  // passed, which leaves the current zoom as it is.
  const selectSite = useCallback((site: DisposalSite) => {
    setSelected(site);
    canvas.current?.animateTo(sitePosition(site), { duration: motionDuration(SELECT_CAMERA_MS) });
    // Pressing a second pin within 500 ms replaces the first timer: the sheet is asked to open
    // once, and it shows the later site.
    clearTimeout(cardTimer.current);
    cardTimer.current = setTimeout(() => sheet.current?.showModal(), CARD_DELAY_MS);
  }, []);

  const openFilters = () =>
    open('Filters', {
      // The two plastic entries are one choice for the user; the screen shows the first only.
      filters: filters.filter((entry) => entry.type !== 'plastika'),
      setFilters: (list: WasteTypeFilter[]) => dispatch(setFilters(list)),
    });

  // Reached from a button that is drawn only after permission was granted. A position that cannot
  // be read leaves the map where it is, without a message.
  const centreOnUser = () => {
    locationService
      .currentPosition()
      .then((position) =>
        canvas.current?.animateTo(position, {
          duration: motionDuration(CENTRE_CAMERA_MS),
          zoom: CENTRE_ZOOM,
        }),
      )
      .catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="map-screen">
      {canvasAllowed ? (
        <MapCanvas
          ref={canvas}
          initialRegion={INITIAL_REGION}
          pins={pins}
          onRegionChangeComplete={onRegionSettled}
          onMapReady={() => setMapReady(true)}
          onPinPress={selectSite}
        />
      ) : null}
      {mapReady ? (
        <MapButton
          icon="filter"
          label={t('map.filters')}
          onPress={openFilters}
          style={[styles.trailing, { top: insets.top + 16 }]}
        />
      ) : null}
      <View style={[styles.bottomControls, styles.trailing]} pointerEvents="box-none">
        {mapReady && locationGranted ? (
          <MapButton icon="center-map" label={t('map.centreOnMe')} onPress={centreOnUser} />
        ) : null}
        {refreshShown ? (
          <FetchPinsBtn canFetchPins={canFetchPins} pinsLoading={pinsLoading} onPress={loadPins} />
        ) : null}
      </View>
      <View style={[styles.notices, { top: insets.top + 16 }]} pointerEvents="box-none">
        {/* Either layer shown from the device while the backend cannot be reached; the sites' own time wins. */}
        <KeptDataNotice keptAt={sites.keptAt ?? yards.keptAt} />
        {yards.failed ? <MapLoadNotice layer="yards" onRetry={yards.retry} /> : null}
        {sites.failed ? <MapLoadNotice layer="sites" onRetry={loadPins} /> : null}
      </View>
      {legendShown ? <MapLegend /> : null}
      <BottomSheet ref={sheet} accessibilityLabel={t('map.location')}>
        {selected ? <SelectedLocation site={selected} /> : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The notices stop 80 points from the right edge because a round button takes 16 + 58 = 74 there.
 * `bottomControls` has no position of its own and relies on being combined with `trailing`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  trailing: { position: 'absolute', right: 16 },
  notices: { position: 'absolute', left: 16, right: 80, gap: 8 },
  bottomControls: { bottom: 24, alignItems: 'flex-end', gap: 16 },
});
