import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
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
  /** Fetches and runs the screen's code now, so that its first opening draws at once; settles either way. */
  prefetch: () => Promise<void>;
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
  LazyScreen.prefetch = () =>
    loadOnce().then(
      () => undefined,
      () => {
        // A failed prefetch is tried again when the screen is opened.
        loading = undefined;
      },
    );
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

/** One piece of work for an idle turn; a returned promise holds back the next piece until it settles. */
export type IdleStep = () => void | Promise<unknown>;

/**
 * Runs `steps` once the first screen has been drawn and the app is idle, one step a
 * turn and each after the one before has finished, so that no step holds up a tap.
 * The list is read once, when the asking screen is created.
 */
export function useIdleSteps(steps: readonly IdleStep[]) {
  const [fixedSteps] = useState(steps);
  useEffect(() => {
    let stopped = false;
    let cancel = () => {};
    const next = (index: number) => {
      const step = fixedSteps[index];
      if (!step || stopped) return;
      cancel = whenIdle(() => {
        const running = step();
        if (!running) next(index + 1);
        else void running.catch(() => undefined).then(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [fixedSteps]);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
