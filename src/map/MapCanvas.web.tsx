// The browser has no map tiles here, so it draws a plain projected view of its own:
// a street-like grid, the markers and clusters, dragging and zooming, and the same
// settled-region reports as the phone map.
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { DisposalSite } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { colors, shadow, Text, touchAround } from '@/ui';
import { wasteTypeTitle } from '@/ui/wasteTypes';

import type { MapCanvasComponent, MapCanvasProps } from './mapCanvasTypes';
import { CLUSTER_ZOOM_MS, useMapItems, type MapItem } from './mapClusters';
import { CLUSTER_SIZE, ClusterFace, MARKER_SIZE, PinFace } from './MapMarkerFace';
import {
  cameraFitting,
  project,
  regionOf,
  toScreen,
  unproject,
  zoomAround,
  type Camera,
  type Point,
  type Size,
} from './webProjection';

const ZOOM_LIMITS: [number, number] = [3, 20];
/** A wheel gesture is a burst of events; the region settles when the burst ends. */
const WHEEL_SETTLE_MS = 250;
const WHEEL_STEP = 0.5;
const DRAG_THRESHOLD = 3;

const ground = '#ececec';
const street = '#ffffff';

export const MapCanvas = function MapCanvas({
  ref,
  initialRegion,
  pins,
  onRegionChangeComplete,
  onMapReady,
  onPinPress,
  style,
}: MapCanvasProps) {
  const { t } = useTranslation();
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<Camera | null>(null);
  const latest = useRef({ camera, size, onRegionChangeComplete, onMapReady });
  latest.current = { camera, size, onRegionChangeComplete, onMapReady };
  const container = useRef<View>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settle = useCallback((next: Camera, delay = 0) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const { size: current, onRegionChangeComplete: report } = latest.current;
      if (current) report(regionOf(next, current));
    }, delay);
  }, []);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const animation = useRef<number | null>(null);
  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);
  useEffect(() => stopAnimation, [stopAnimation]);

  const moveTo = useCallback(
    (next: Camera, delay = 0) => {
      stopAnimation();
      latest.current.camera = next;
      setCamera(next);
      settle(next, delay);
    },
    [settle, stopAnimation],
  );

  /** Glides to `target` over `duration` ms and reports the region once there, as a phone map does. */
  const glideTo = useCallback(
    (target: Camera, duration: number) => {
      const start = latest.current.camera;
      stopAnimation();
      if (!start || duration <= 0) {
        moveTo(target);
        return;
      }
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / duration);
        if (t >= 1) {
          moveTo(target);
          return;
        }
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        const between = (from: number, to: number) => from + (to - from) * eased;
        const frame = {
          center: {
            latitude: between(start.center.latitude, target.center.latitude),
            longitude: between(start.center.longitude, target.center.longitude),
          },
          zoom: between(start.zoom, target.zoom),
        };
        latest.current.camera = frame;
        setCamera(frame);
        animation.current = requestAnimationFrame(step);
      };
      animation.current = requestAnimationFrame(step);
    },
    [moveTo, stopAnimation],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    if (next.width <= 0 || next.height <= 0) return;
    setSize(next);
    if (latest.current.camera === null) {
      latest.current.size = next;
      moveTo(cameraFitting(initialRegion, next));
      latest.current.onMapReady();
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      animateTo(position, { duration, zoom }) {
        const current = latest.current.camera;
        if (!current) return;
        glideTo({ center: position, zoom: zoom ?? current.zoom }, duration);
      },
    }),
    [glideTo],
  );

  const zoomBy = useCallback(
    (step: number, anchor?: Point, delay = 0) => {
      const { camera: current, size: currentSize } = latest.current;
      if (!current || !currentSize) return;
      const at = anchor ?? { x: currentSize.width / 2, y: currentSize.height / 2 };
      moveTo(zoomAround(current, currentSize, at, step, ZOOM_LIMITS), delay);
    },
    [moveTo],
  );

  // react-native-web hands back the DOM element: the wheel and the mouse are heard on it directly,
  // so that a drag that starts on a marker moves the map and does not press the marker.
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let drag: { x: number; y: number; camera: Camera; moved: boolean } | null = null;
    let swallowClick = false;

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      zoomBy(
        event.deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP,
        { x: event.clientX - box.left, y: event.clientY - box.top },
        WHEEL_SETTLE_MS,
      );
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) <= DRAG_THRESHOLD) return;
      drag.moved = true;
      const origin = project(drag.camera.center, drag.camera.zoom);
      const next = {
        ...drag.camera,
        center: unproject({ x: origin.x - dx, y: origin.y - dy }, drag.camera.zoom),
      };
      latest.current.camera = next;
      setCamera(next);
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      const moved = drag?.moved ?? false;
      drag = null;
      swallowClick = moved;
      const current = latest.current.camera;
      if (moved && current) settle(current);
    };
    const onDown = (event: PointerEvent) => {
      const current = latest.current.camera;
      if (event.button !== 0 || !current) return;
      stopAnimation();
      drag = { x: event.clientX, y: event.clientY, camera: current, moved: false };
      swallowClick = false;
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [zoomBy, settle, stopAnimation]);

  const region = useMemo(() => (camera && size ? regionOf(camera, size) : null), [camera, size]);
  const items = useMapItems(pins, region, size?.width ?? 0);

  return (
    <View ref={container} style={[styles.canvas, style]} onLayout={onLayout} testID="map-canvas">
      {camera && size ? (
        <>
          <StreetGrid camera={camera} size={size} />
          {items.map((item) => (
            <CanvasItem
              key={item.kind === 'pin' ? item.pin.key : item.key}
              item={item}
              point={toScreen(item.kind === 'pin' ? item.pin.position : item.position, camera, size)}
              onPinPress={onPinPress}
              onClusterPress={(cluster) =>
                glideTo(
                  { center: cluster.position, zoom: Math.max(cluster.expansionZoom, camera.zoom + 1) },
                  CLUSTER_ZOOM_MS,
                )
              }
            />
          ))}
          <View style={styles.zoomButtons}>
            <ZoomButton label={t('map.zoomIn')} sign="+" onPress={() => zoomBy(1)} />
            <ZoomButton label={t('map.zoomOut')} sign="−" onPress={() => zoomBy(-1)} />
          </View>
        </>
      ) : null}
    </View>
  );
} satisfies MapCanvasComponent;

type ClusterItem = Extract<MapItem, { kind: 'cluster' }>;

const CanvasItem = memo(function CanvasItem({
  item,
  point,
  onPinPress,
  onClusterPress,
}: {
  item: MapItem;
  point: Point;
  onPinPress: (site: DisposalSite) => void;
  onClusterPress: (cluster: ClusterItem) => void;
}) {
  const { t } = useTranslation();
  if (item.kind === 'cluster') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('map.locations', { count: item.count })}
        testID="map-cluster"
        onPress={() => onClusterPress(item)}
        style={[
          styles.marker,
          clusterTouch,
          { left: point.x - CLUSTER_SIZE / 2, top: point.y - CLUSTER_SIZE / 2 },
        ]}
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
      onPress={() => onPinPress(site)}
      style={[
        styles.marker,
        markerTouch,
        { left: point.x - MARKER_SIZE / 2, top: point.y - MARKER_SIZE / 2 },
      ]}
    >
      <PinFace icon={item.pin.icon} />
    </Pressable>
  );
});

/** Street-like lines every few dozen points, with every fourth one a main road, moving with the map. */
function StreetGrid({ camera, size }: { camera: Camera; size: Size }) {
  const level = Math.floor(camera.zoom + 2);
  const spacing = 2 ** (camera.zoom + 8 - level);
  const centre = project(camera.center, camera.zoom);
  const left = centre.x - size.width / 2;
  const top = centre.y - size.height / 2;
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number; main: boolean }[] = [];
  for (let n = Math.floor(left / spacing); n * spacing <= left + size.width; n += 1) {
    const x = n * spacing - left;
    lines.push({ key: `v${n}`, x1: x, y1: 0, x2: x, y2: size.height, main: n % 4 === 0 });
  }
  for (let n = Math.floor(top / spacing); n * spacing <= top + size.height; n += 1) {
    const y = n * spacing - top;
    lines.push({ key: `h${n}`, x1: 0, y1: y, x2: size.width, y2: y, main: n % 4 === 0 });
  }
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines.map(({ key, main, ...line }) => (
        <Line key={key} {...line} stroke={street} strokeWidth={main ? 7 : 3} />
      ))}
    </Svg>
  );
}

function ZoomButton({ label, sign, onPress }: { label: string; sign: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed]}
    >
      <Text size={22} weight="medium" customColor={colors.fontPrimary} disableFontScaling>
        {sign}
      </Text>
    </Pressable>
  );
}

// Markers are drawn smaller than a fingertip; their touch areas reach 44 points around the same centre.
const markerTouch = touchAround(MARKER_SIZE);
const clusterTouch = touchAround(CLUSTER_SIZE);

const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: ground, overflow: 'hidden' },
  marker: { position: 'absolute' },
  zoomButtons: { position: 'absolute', left: 16, bottom: 24, gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  pressed: { opacity: 0.6 },
});
