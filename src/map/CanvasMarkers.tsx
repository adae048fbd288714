import { Pressable, StyleSheet } from 'react-native';

import type { DisposalSite } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { minimumTouchSize } from '@/ui';
import { wasteTypeTitle } from '@/ui/wasteTypes';

import type { MapItem } from './mapClusters';
import { CLUSTER_SIZE, ClusterFace, MARKER_SIZE, PinFace } from './MapMarkerFace';
import { toScreen, type Camera, type Point, type Size } from './webProjection';

type ClusterItem = Extract<MapItem, { kind: 'cluster' }>;

interface MarkerActions {
  onPinPress: (site: DisposalSite) => void;
  onClusterPress: (cluster: ClusterItem) => void;
}

const keyOf = (item: MapItem) => (item.kind === 'pin' ? item.pin.key : item.key);
const markerId = (item: MapItem) => `map-marker-${keyOf(item).replace(/[^\w-]/g, '_')}`;
const drawnSize = (item: MapItem) => (item.kind === 'pin' ? MARKER_SIZE : CLUSTER_SIZE);
const press = (item: MapItem, { onPinPress, onClusterPress }: MarkerActions) =>
  item.kind === 'pin' ? onPinPress(item.pin.site) : onClusterPress(item);

/**
 * The markers and clusters in two layers: first every marker's touch area, grown to a fingertip around
 * its centre, then every drawn marker above all of them. Close markers' areas overlap, but a tap on a
 * drawn marker always reaches that marker, never a neighbour whose area spreads over it.
 */
export function CanvasMarkers({
  items,
  camera,
  size,
  ...actions
}: { items: readonly MapItem[]; camera: Camera; size: Size } & MarkerActions) {
  const placed = items.map((item) => ({
    item,
    point: toScreen(item.kind === 'pin' ? item.pin.position : item.position, camera, size),
  }));
  return (
    <>
      {placed.map(({ item, point }) => (
        <MarkerReach key={keyOf(item)} item={item} point={point} {...actions} />
      ))}
      {placed.map(({ item, point }) => (
        <Marker key={keyOf(item)} item={item} point={point} {...actions} />
      ))}
    </>
  );
}

type MarkerProps = { item: MapItem; point: Point } & MarkerActions;

/** The larger touch area: a second way to press the same marker, so it is no stop of its own for a reader. */
function MarkerReach({ item, point, ...actions }: MarkerProps) {
  return (
    <Pressable
      onPress={() => press(item, actions)}
      tabIndex={-1}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.marker, styles.reach, at(point, minimumTouchSize)]}
      // Names the marker it belongs to in the browser (react-native-web writes it as data-touch-for).
      {...({ dataSet: { touchFor: markerId(item) } } as object)}
    />
  );
}

function Marker({ item, point, ...actions }: MarkerProps) {
  const { t } = useTranslation();
  if (item.kind === 'cluster') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('map.locations', { count: item.count })}
        testID="map-cluster"
        nativeID={markerId(item)}
        onPress={() => press(item, actions)}
        style={[styles.marker, at(point, drawnSize(item))]}
      >
        <ClusterFace count={item.count} />
      </Pressable>
    );
  }
  const { site } = item.pin;
  const title = wasteTypeTitle(site.type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={site.location ? `${title}: ${site.location}` : title}
      testID={`map-pin-${site.type ?? 'ostalo'}`}
      nativeID={markerId(item)}
      onPress={() => press(item, actions)}
      style={[styles.marker, at(point, drawnSize(item))]}
    >
      <PinFace icon={item.pin.icon} />
    </Pressable>
  );
}

/** A box `side` points square centred on `point`. */
const at = (point: Point, side: number) => ({
  left: point.x - side / 2,
  top: point.y - side / 2,
  width: side,
  height: side,
});

const styles = StyleSheet.create({
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  reach: { borderRadius: minimumTouchSize / 2 },
});
