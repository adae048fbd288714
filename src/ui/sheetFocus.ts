import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** How an open sheet holds the focus: one hook per platform, the same shape on both. */
export type UseSheetFocus = (shown: boolean, panel: RefObject<View | null>) => void;

/** An opened sheet takes the screen reader's focus; on iOS `accessibilityViewIsModal` keeps it inside. */
export const useSheetFocus: UseSheetFocus = (shown, panel) => {
  useEffect(() => {
    if (!shown) return;
    const moving = requestAnimationFrame(() => {
      const tag = panel.current ? findNodeHandle(panel.current) : null;
      if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
    });
    return () => cancelAnimationFrame(moving);
  }, [shown, panel]);
};
