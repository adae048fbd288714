import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { MapRegion } from './mapRegion';
import { regionOf, type Camera, type Size } from './webProjection';

/** What the canvas knows between renders: gestures and animations read and write it directly. */
export interface CanvasLatest {
  camera: Camera | null;
  size: Size | null;
  onRegionChangeComplete: (region: MapRegion) => void;
  onMapReady: () => void;
}

/**
 * The camera's moves: a jump, or a glide over some milliseconds as a phone map eases, each reporting the
 * region once it comes to rest (after `delay` ms, so that a burst of moves reports once).
 */
export function useCameraMotion(latestRef: RefObject<CanvasLatest>, setCamera: (camera: Camera) => void) {
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animation = useRef<number | null>(null);

  const settle = useCallback(
    (next: Camera, delay = 0) => {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        const { size, onRegionChangeComplete } = latestRef.current;
        if (size) onRegionChangeComplete(regionOf(next, size));
      }, delay);
    },
    [latestRef],
  );

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      stopAnimation();
    },
    [stopAnimation],
  );

  /** Shows `frame` at once, without reporting it: a step of a drag or a glide. */
  const show = useCallback(
    (frame: Camera) => {
      latestRef.current.camera = frame;
      setCamera(frame);
    },
    [latestRef, setCamera],
  );

  const moveTo = useCallback(
    (next: Camera, delay = 0) => {
      stopAnimation();
      show(next);
      settle(next, delay);
    },
    [settle, show, stopAnimation],
  );

  /** Glides to `target` over `duration` ms and reports the region once there. */
  const glideTo = useCallback(
    (target: Camera, duration: number) => {
      const start = latestRef.current.camera;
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
        show({
          center: {
            latitude: between(start.center.latitude, target.center.latitude),
            longitude: between(start.center.longitude, target.center.longitude),
          },
          zoom: between(start.zoom, target.zoom),
        });
        animation.current = requestAnimationFrame(step);
      };
      animation.current = requestAnimationFrame(step);
    },
    [latestRef, moveTo, show, stopAnimation],
  );

  return { show, moveTo, glideTo, settle, stopAnimation };
}
