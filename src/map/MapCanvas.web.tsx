// The browser has no map tiles here, so it draws a plain projected view of its own:
// a street-like grid, the markers and clusters, dragging and zooming, and the same
// settled-region reports as the phone map.
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { colors, motionDuration, shadow, Text, touchAround } from '@/ui';

import { CanvasMarkers } from './CanvasMarkers';
import type { MapCanvasComponent, MapCanvasProps } from './mapCanvasTypes';
import { CLUSTER_ZOOM_MS, useMapItems } from './mapClusters';
import { StreetGrid } from './StreetGrid';
import { useCameraMotion, type CanvasLatest } from './useCameraMotion';
import { useCanvasGestures } from './useCanvasGestures';
import { cameraFitting, regionOf, zoomAround, type Camera, type Point, type Size } from './webProjection';

/**
 * Lowest and highest zoom for the stepwise zooming in `zoomBy`, which serves both the buttons and
 * the gestures.
 */
const ZOOM_LIMITS: [number, number] = [3, 20];
const ZOOM_BUTTON_SIZE = 40;

const ground = '#ececec';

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
  // Size and camera stay null until the first usable layout, and nothing is drawn inside the
  // container before that.
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<Camera | null>(null);
  const latest = useRef<CanvasLatest>({ camera, size, onRegionChangeComplete, onMapReady });
  // Refreshed at every render, so that callbacks which keep their identity, and animations already
  // under way, read the current values and not those of the render that created them.
  latest.current = { camera, size, onRegionChangeComplete, onMapReady };
  const container = useRef<View>(null);
  const { show, moveTo, glideTo, settle, stopAnimation } = useCameraMotion(latest, setCamera);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    // A container without area, such as a hidden one, cannot have a region fitted into it; the
    // next layout with a real size is used instead.
    if (next.width <= 0 || next.height <= 0) return;
    setSize(next);
    // Only the first usable layout places the camera and reports ready. A later resize changes the
    // size alone, so the user keeps the centre and zoom they had.
    if (latest.current.camera === null) {
      // `setSize` takes effect only at the next render, while the camera code reads the size from
      // this ref, so it is written by hand before the move.
      latest.current.size = next;
      moveTo(cameraFitting(initialRegion, next));
      // Ready comes after the first camera move, so that a parent reacting to it finds a placed
      // view.
      latest.current.onMapReady();
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      animateTo(position, { duration, zoom }) {
        const current = latest.current.camera;
        // A move asked for before the first layout is dropped, not kept for later.
        if (!current) return;
        glideTo({ center: position, zoom: zoom ?? current.zoom }, duration);
      },
    }),
    [glideTo],
  );

  // Takes a relative step: +1 or -1 from the buttons. Without an anchor it zooms around the
  // middle, which is (400, 300) in a view of 800 by 600.
  const zoomBy = useCallback(
    (step: number, anchor?: Point, delay = 0) => {
      const { camera: current, size: currentSize } = latest.current;
      if (!current || !currentSize) return;
      const around = anchor ?? { x: currentSize.width / 2, y: currentSize.height / 2 };
      moveTo(zoomAround(current, currentSize, around, step, ZOOM_LIMITS), delay);
    },
    [moveTo],
  );

  // Gestures get the same motion functions as the buttons and the handle, so all of them act on
  // one camera.
  useCanvasGestures(container, latest, { show, settle, stopAnimation, zoomBy });

  // Computed again only when the camera or the size changes, which keeps unrelated renders from
  // regrouping the markers.
  const region = useMemo(() => (camera && size ? regionOf(camera, size) : null), [camera, size]);
  // A hook has to run at every render, so before the first layout it is called with no region and
  // a width of 0.
  const items = useMapItems(pins, region, size?.width ?? 0);

  // A tapped cluster zooms in by at least one level: from zoom 14, an expansion zoom of 13 gives
  // 15, and one of 17 gives 17.
  return (
    <View ref={container} style={[styles.canvas, style]} onLayout={onLayout} testID="map-canvas">
      {camera && size ? (
        <>
          <StreetGrid camera={camera} size={size} />
          <CanvasMarkers
            items={items}
            camera={camera}
            size={size}
            onPinPress={onPinPress}
            onClusterPress={(cluster) =>
              glideTo(
                { center: cluster.position, zoom: Math.max(cluster.expansionZoom, camera.zoom + 1) },
                motionDuration(CLUSTER_ZOOM_MS),
              )
            }
          />
          <View style={styles.zoomButtons}>
            <ZoomButton label={t('map.zoomIn')} sign="+" onPress={() => zoomBy(1)} />
            <ZoomButton label={t('map.zoomOut')} sign="−" onPress={() => zoomBy(-1)} />
          </View>
        </>
      ) : null}
    </View>
  );
} satisfies MapCanvasComponent;

/** A ± button drawn 40 points square, with a touch area of the minimum size around it. */
function ZoomButton({ label, sign, onPress }: { label: string; sign: string; onPress: () => void }) {
  // The outer element takes the touches and the inner one is what is seen, so the press effect
  // covers only the visible square. Font scaling is off because the sign must fit a fixed 40-point
  // box.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={zoomTouch}>
      {({ pressed }) => (
        <View style={[styles.zoomButton, pressed && styles.pressed]}>
          <Text size={22} weight="medium" customColor={colors.fontPrimary} disableFontScaling>
            {sign}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Worked out once from the drawn size, so changing that size adjusts the touch area as well.
 */
const zoomTouch = touchAround(ZOOM_BUTTON_SIZE);

/**
 * Clipping keeps grid lines and markers from showing outside the canvas. The zoom buttons sit on
 * the left because the map screen puts its own controls on the right.
 */
const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: ground, overflow: 'hidden' },
  zoomButtons: { position: 'absolute', left: 16, bottom: 24, gap: 8 },
  zoomButton: {
    width: ZOOM_BUTTON_SIZE,
    height: ZOOM_BUTTON_SIZE,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  pressed: { opacity: 0.6 },
});
