/*
 * Draws the pins on Google's map on the phone, grouped into clusters that depend on the region and
 * the window width. Each settled region is stored here, which regroups the markers, and is then
 * passed on to the parent. Camera moves, whether asked for through the ref handle or by tapping a
 * cluster, share one helper that chooses between a glide and a jump. Markers are redrawn only for
 * a short time after mounting, so a change in their look needs a new marker. In a build without a
 * Maps key a message takes the map's place.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import type { DisposalSite } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import type { LatLng } from '@/platform/location/locationAccess';
import { motionDuration, Text } from '@/ui';

import { hasGoogleMapsKey } from './googleMapsKey';
import type { MapCanvasComponent, MapCanvasProps } from './mapCanvasTypes';
import { CLUSTER_ZOOM_MS, useMapItems, zoomForRegion, type MapPin } from './mapClusters';
import { ClusterFace, PinFace } from './MapMarkerFace';
import type { MapRegion } from './mapRegion';
import { mapStyle } from './mapStyle';

/** Custom marker views need a moment to be drawn into their bitmap before tracking can stop. */
const MARKER_SNAPSHOT_DELAY_MS = 500;

/**
 * Returns true for the first 500 ms after mounting and false from then on. It never turns true
 * again by itself; only a remount under a new key starts another round.
 */
function useOneSnapshot() {
  const [tracks, setTracks] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setTracks(false), MARKER_SNAPSHOT_DELAY_MS);
    // A marker can leave the map within the 500 ms, for example when zooming regroups it, and its
    // timer must go with it.
    return () => clearTimeout(timer);
  }, []);
  return tracks;
}

/**
 * Memoised because the canvas renders again at each settled region; a pin whose props are
 * unchanged is skipped.
 */
const PinMarker = memo(function PinMarker({
  pin,
  onPress,
}: {
  pin: MapPin;
  onPress: (site: DisposalSite) => void;
}) {
  const tracksViewChanges = useOneSnapshot();
  return (
    <Marker
      coordinate={pin.position}
      tracksViewChanges={tracksViewChanges}
      onPress={() => onPress(pin.site)}
      accessibilityLabel={pin.site.location ?? pin.icon}
      accessibilityRole="button"
    >
      <PinFace icon={pin.icon} />
    </Marker>
  );
});

/**
 * `onPress` is a new closure at each render of the canvas, so a tap works with the region that
 * settled last.
 */
const ClusterMarker = memo(function ClusterMarker({
  count,
  position,
  onPress,
}: {
  count: number;
  position: LatLng;
  onPress: () => void;
}) {
  const tracksViewChanges = useOneSnapshot();
  const { t } = useTranslation();
  return (
    <Marker
      coordinate={position}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      accessibilityLabel={t('map.locations', { count })}
      accessibilityRole="button"
    >
      <ClusterFace count={count} />
    </Marker>
  );
});

/** A build made without its platform's Maps key (a development build) says so instead of drawing. */
function MapUnavailable({ style }: Pick<MapCanvasProps, 'style'>) {
  const { t } = useTranslation();
  return (
    <View style={[styles.map, styles.unavailable, style]}>
      <Text size={16} color="gray" center>
        {t('map.unavailable')}
      </Text>
    </View>
  );
}

/** react-native-maps glides for its own 500 ms when given no time, so no time (Reduce Motion) is a jump. */
function moveCamera(map: MapView | null, camera: Partial<Camera>, duration: number) {
  // A missing map, before mounting or after unmounting, drops the command.
  if (duration > 0) map?.animateCamera(camera, { duration });
  else map?.setCamera(camera);
}

/**
 * The choice is made between two components, so the map's hooks run only where the map is drawn.
 * The message never reports ready, and a parent waiting for that keeps its map controls hidden.
 */
export const MapCanvas = function MapCanvas(props: MapCanvasProps) {
  return hasGoogleMapsKey() ? <GoogleMapCanvas {...props} /> : <MapUnavailable style={props.style} />;
} satisfies MapCanvasComponent;

function GoogleMapCanvas({
  ref,
  initialRegion,
  pins,
  onRegionChangeComplete,
  onMapReady,
  onPinPress,
  style,
}: MapCanvasProps) {
  const map = useRef<MapView>(null);
  const { width } = useWindowDimensions();
  // Starts from the initial region so that the first render can already group the pins, before the
  // map has reported anything.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const items = useMapItems(pins, region, width);

  // The empty dependency list is enough because the map is read from its ref at each call, so the
  // handle keeps its identity.
  useImperativeHandle(
    ref,
    () => ({
      animateTo(position, { duration, zoom }) {
        // Without a zoom the key is left out altogether, and only the centre changes.
        moveCamera(
          map.current,
          zoom === undefined ? { center: position } : { center: position, zoom },
          duration,
        );
      },
    }),
    [],
  );

  // The map gets only an initial region, so storing the settled one never pushes the camera back.
  // Moving on a marker press is off because the press handlers move the camera themselves. A
  // tapped cluster never zooms out: with an expansion zoom of 12 and a current zoom of 14, the
  // camera stays at 14.
  return (
    <MapView
      ref={map}
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      customMapStyle={mapStyle}
      initialRegion={initialRegion}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      showsMyLocationButton={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onRegionChangeComplete(next);
      }}
    >
      {items.map((item) =>
        item.kind === 'pin' ? (
          <PinMarker key={item.pin.key} pin={item.pin} onPress={onPinPress} />
        ) : (
          // A cluster's id comes back for other sites once the pins change: keyed by its count
          // too, a new count is a new marker and gets drawn into its bitmap again.
          <ClusterMarker
            key={`${item.key}:${item.count}`}
            count={item.count}
            position={item.position}
            onPress={() =>
              moveCamera(
                map.current,
                { center: item.position, zoom: Math.max(item.expansionZoom, zoomForRegion(region, width)) },
                motionDuration(CLUSTER_ZOOM_MS),
              )
            }
          />
        ),
      )}
    </MapView>
  );
}

/**
 * The message uses `map` too, so it fills the same space as the map would.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
