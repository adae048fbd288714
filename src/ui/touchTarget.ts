import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, on phones and in the browser. */
export const minimumTouchSize = 44;

/**
 * Padding that grows a control around a smaller drawn icon to the minimum touch area, with an equal
 * negative margin so the icon stays where it is drawn. Unlike `hitSlop`, the browser honours it.
 */
export function touchAround(drawnSize: number): ViewStyle {
  const extra = Math.max(0, (minimumTouchSize - drawnSize) / 2);
  return { padding: extra, margin: -extra };
}

/** The touch area around the app's 24-point icons. */
export const iconTouchTarget = touchAround(24);
