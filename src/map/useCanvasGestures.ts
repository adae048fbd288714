/*
 * Turns wheel and pointer events on the canvas element into camera moves. A wheel event asks for a
 * zoom step around the cursor. A press records the camera, moves beyond a small threshold show
 * shifted frames, and the release settles the region once. The current camera is read through the
 * shared ref, so a render is not needed between events.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { CanvasLatest } from './useCameraMotion';
import { project, unproject, type Camera, type Point } from './webProjection';

/** A wheel gesture is a burst of events; the region settles when the burst ends. */
const WHEEL_SETTLE_MS = 250;
/**
 * Zoom levels for each wheel event; only the sign of its delta counts, not its size.
 */
const WHEEL_STEP = 0.5;
/**
 * Movement up to 3 pixels from the press still counts as a click, so a slightly shaky press
 * reaches a marker.
 */
const DRAG_THRESHOLD = 3;

interface GestureMoves {
  show: (frame: Camera) => void;
  settle: (camera: Camera) => void;
  stopAnimation: () => void;
  zoomBy: (step: number, anchor: Point, delay: number) => void;
}

/**
 * Dragging and wheel zooming of the canvas. react-native-web hands back the DOM element: the wheel and
 * the mouse are heard on it directly, so that a drag that starts on a marker moves the map and does not
 * press the marker.
 */
export function useCanvasGestures(
  container: RefObject<View | null>,
  latestRef: RefObject<CanvasLatest>,
  { show, settle, stopAnimation, zoomBy }: GestureMoves,
) {
  // The drag lives in this closure, so the callbacks passed in must keep their identity between
  // renders: a new one would rerun the effect and end a drag in progress.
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
      // Measured from the camera at the press, not the last frame, so rounding does not add up.
      // Dragging 10 pixels right moves the centre 10 points left, and the map follows the pointer.
      const origin = project(drag.camera.center, drag.camera.zoom);
      show({ ...drag.camera, center: unproject({ x: origin.x - dx, y: origin.y - dy }, drag.camera.zoom) });
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      const moved = drag?.moved ?? false;
      drag = null;
      // The browser sends the click after the release, so the flag must be set here for onClick to
      // find it.
      swallowClick = moved;
      const current = latestRef.current.camera;
      if (moved && current) settle(current);
    };
    const onDown = (event: PointerEvent) => {
      const current = latestRef.current.camera;
      if (event.button !== 0 || !current) return;
      // A glide still running would overwrite the dragged frames.
      stopAnimation();
      drag = { x: event.clientX, y: event.clientY, camera: current, moved: false };
      // Clears a flag left by a drag that no click followed; otherwise the next real click would
      // be lost.
      swallowClick = false;
      // Heard on the window so that the drag goes on, and ends, outside the canvas as well.
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // Not passive, because onWheel calls preventDefault to keep the page from scrolling.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    // In the capture phase the click is stopped before it reaches a marker inside the canvas.
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [container, latestRef, show, settle, stopAnimation, zoomBy]);
}
