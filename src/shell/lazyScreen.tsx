import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui';

function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel="Učitavanje">
      <ActivityIndicator size="large" color={colors.blue} />
    </View>
  );
}

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Fetches and runs the screen's code now, so that its first opening draws at once. */
  prefetch: () => void;
};

/**
 * A screen whose code loads the first time it is opened, or earlier through
 * `prefetch`. Screens off the start path are kept out of the first bundle this
 * way, so the app starts sooner.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () => (loading ??= load());
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.prefetch = () => {
    // A failed prefetch is tried again when the screen is opened.
    loadOnce().catch(() => {
      loading = undefined;
    });
  };
  return LazyScreen;
}

/** How long after the first screen the prefetching starts at the latest, idle or not. */
const prefetchDeadlineMs = 2000;
/** Where the browser has no idle callbacks (Safari), a pause stands in for one. */
const idleStandInMs = 300;

/** Runs `run` when the app is next idle; returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: prefetchDeadlineMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, idleStandInMs);
  return () => clearTimeout(timer);
}

/**
 * Prefetches `screens` once the first screen has been drawn and the app is idle,
 * one screen a turn, so that no prefetch holds up a tap.
 */
export function usePrefetchWhenIdle(screens: readonly Pick<LazyScreen<object>, 'prefetch'>[]) {
  useEffect(() => {
    let cancel = () => {};
    const next = (index: number) => {
      const screen = screens[index];
      if (!screen) return;
      cancel = whenIdle(() => {
        screen.prefetch();
        next(index + 1);
      });
    };
    next(0);
    return () => cancel();
    // The list is fixed for the life of the screen that asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
