import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, on phones and in the browser. */
export const minimumTouchSize = 44;

/** How far a touch area reaches beyond a drawn control of `drawnSize` points to be the minimum size. */
export function touchReach(drawnSize: number): number {
  return Math.max(0, (minimumTouchSize - drawnSize) / 2);
}

/**
 * Padding that grows a control around a smaller drawn icon to the minimum touch area, with an equal
 * negative margin so the icon stays where it is drawn. Unlike `hitSlop`, the browser honours it.
 * Each side is spelled out: a caller's own `marginLeft` then replaces one side, where after a `margin`
 * shorthand the browser could keep the shorthand's value instead. A caller that places the control
 * with its own margin subtracts `touchReach` from it; offsets of an absolutely placed control need nothing.
 */
export function touchAround(drawnSize: number): ViewStyle {
  const extra = touchReach(drawnSize);
  return {
    paddingTop: extra,
    paddingBottom: extra,
    paddingLeft: extra,
    paddingRight: extra,
    marginTop: -extra,
    marginBottom: -extra,
    marginLeft: -extra,
    marginRight: -extra,
  };
}

/** The touch area around the app's 24-point icons. */
export const iconTouchTarget = touchAround(24);
/** How far it reaches beyond the icon on each side. */
export const iconTouchReach = touchReach(24);
