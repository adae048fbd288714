import { useEffect, useMemo, useRef } from 'react';
import { Platform, type ScrollViewProps } from 'react-native';

// A browser has no drag gesture to end (a wheel or a scroll bar scrolls too), so there the
// end of a drag is taken to be the moment the scrolling comes to rest.
const WEB_SCROLL_REST_MS = 150;

/** Scroll-area props that call `onDragEnd` whenever the reader lets go of the list. */
export function useDragEndProps(onDragEnd: () => void): ScrollViewProps {
  const latest = useRef(onDragEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = onDragEnd;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    if (Platform.OS !== 'web') return { onScrollEndDrag: () => latest.current() };
    return {
      scrollEventThrottle: 50,
      onScroll: () => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(), WEB_SCROLL_REST_MS);
      },
    };
  }, []);
}
