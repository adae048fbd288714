import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

/**
 * Starts following the phone's "Reduce Motion" (the browser's `prefers-reduced-motion`). The first answer
 * arrives asynchronously, so this runs at start, long before the first animation asks.
 */
export function watchReducedMotion() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((enabled) => {
      reduced = enabled;
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    reduced = enabled;
  });
}

/**
 * The length of an animation as the phone wants it: none while "Reduce Motion" is on. Read when an
 * animation starts, so a change applies to the next one.
 */
export function motionDuration(duration: number): number {
  watchReducedMotion();
  return reduced ? 0 : duration;
}

/** Whether animations are to be left out right now. */
export function prefersReducedMotion(): boolean {
  watchReducedMotion();
  return reduced;
}
