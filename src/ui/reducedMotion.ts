import { AccessibilityInfo } from 'react-native';

let reduced = false;
let listening = false;

function listen() {
  if (listening) return;
  listening = true;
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
 * The length of an animation as the phone wants it: none while "Reduce Motion" (or the browser's
 * `prefers-reduced-motion`) is on. Read when an animation starts, so a change applies to the next one.
 */
export function motionDuration(duration: number): number {
  listen();
  return reduced ? 0 : duration;
}

/** Whether animations are to be left out right now. */
export function prefersReducedMotion(): boolean {
  listen();
  return reduced;
}
