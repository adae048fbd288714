import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { prefersReducedMotion } from './reducedMotion';

export interface PagerProps {
  /** The page shown; changing it turns the pager to that page. */
  page: number;
  /** Whether a person may swipe between the pages; otherwise only `page` turns them. */
  swipeable?: boolean;
  /** Told of the page a swipe came to rest on; the owner follows it with `page`. */
  onPageChange?: (page: number) => void;
  /** One element per page, all kept mounted so each page keeps its own state. */
  children: ReactNode[];
  /** For pages shown by tabs: each page is the panel of its tab, named by this label. */
  tabLabels?: readonly string[];
  testID?: string;
}

/** A page counts as reached once the scroll rests within this many points of it. */
const REST_TOLERANCE = 1;

const web = Platform.OS === 'web';

// `inert` keeps a browser's Tab key out of an off-screen page; phones move focus only among
// what the accessibility props leave reachable.
const keptFromFocus = (hidden: boolean) => (web ? { inert: hidden } : null);

/**
 * Pages side by side in a horizontal paging scroll view. Only the shown page reaches the screen
 * reader and the keyboard's focus; the others stay mounted off-screen.
 */
export function Pager({ page, swipeable = false, onPageChange, children, tabLabels, testID }: PagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  // Where the pager rests or is heading: the page `page` asked for, or the one a swipe reached.
  const heading = useRef(0);
  // An animated turn passes other pages on its way; those are not a person's swipe.
  const turning = useRef(false);
  const laidOutWidth = useRef<number | null>(null);
  // The page the scroll rests on; null while it moves between pages.
  const [restingOn, setRestingOn] = useState<number | null>(0);

  useEffect(() => {
    // The first placing and a new width move the pages at once; only a turn is animated.
    const placedBefore = laidOutWidth.current !== null;
    const resized = placedBefore && laidOutWidth.current !== width;
    laidOutWidth.current = width;
    if (heading.current === page && !resized) return;
    const animated = placedBefore && !resized && !prefersReducedMotion();
    heading.current = page;
    turning.current = animated;
    scroller.current?.scrollTo({ x: page * width, y: 0, animated });
  }, [page, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laid = event.nativeEvent.layout.width;
    if (laid > 0) setWidth(laid);
  };

  // Phones and the browser both report the offset while scrolling and once more at rest
  // (the browser has no end-of-swipe event), so a page is reached when the offset settles on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const nearest = Math.round(x / width);
    const atRest = Math.abs(x - nearest * width) < REST_TOLERANCE;
    setRestingOn(atRest ? nearest : null);
    if (!atRest) return;
    if (nearest === heading.current) {
      turning.current = false;
      return;
    }
    if (turning.current || !swipeable || nearest < 0 || nearest >= children.length) return;
    heading.current = nearest;
    onPageChange?.(nearest);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.pager}
      horizontal
      pagingEnabled
      scrollEnabled={swipeable}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      onScroll={onScroll}
      // A person taking hold of the pager mid-turn decides where it rests.
      onScrollBeginDrag={() => {
        turning.current = false;
      }}
      scrollEventThrottle={16}
    >
      {children.map((child, index) => {
        const hidden = index !== page;
        // In the browser an off-screen page is also left undrawn while the pager rests on the shown one,
        // so that the browser's find, scrolling into view and its checkers never meet it; a swipe or a
        // turn draws it again as soon as the pages move.
        const undrawn = web && hidden && restingOn === page;
        return (
          <View
            key={index}
            style={[styles.page, { width }]}
            role={tabLabels ? 'tabpanel' : undefined}
            aria-label={tabLabels?.[index]}
            aria-hidden={hidden}
            {...keptFromFocus(hidden)}
          >
            <View style={[styles.fill, undrawn && styles.undrawn]}>{child}</View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  // The browser wraps each page in a snap box of its own: growing fills that box's height.
  page: { flexGrow: 1 },
  fill: { flex: 1 },
  undrawn: { display: 'none' },
});
