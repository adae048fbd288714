import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Button, colors } from '@/ui';
import { RetryMessage } from '@/ui/RetryMessage';

function ScreenLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel={t('common.loading')}>
      <ActivityIndicator size="large" color={colors.blue} />
    </View>
  );
}

/** The screen's code could not be fetched (in the browser, offline): a retry, and a way back where there is one. */
function ScreenUnavailable({ onRetry }: { onRetry: () => void }) {
  // Read softly: a tab screen has nowhere to go back to, and a screen drawn on its own has no navigator.
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation();
  return (
    <View style={styles.loading} testID="screen-unavailable">
      <RetryMessage text={t('shell.screenOffline')} onRetry={onRetry} />
      {navigation?.canGoBack() ? (
        <Button
          label={t('common.back')}
          noBackground
          size="small"
          contentWidth
          onPress={() => navigation.goBack()}
        />
      ) : null}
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
 * way, so the app starts sooner. A failed load is forgotten, so the next opening or
 * the screen's own retry fetches the code again; it never reaches the app's error boundary.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));

  function LazyScreen(props: Props) {
    const [attempt, setAttempt] = useState<'loading' | 'failed' | 'done'>(loaded ? 'done' : 'loading');
    useEffect(() => {
      if (attempt !== 'loading') return;
      let current = true;
      loadOnce().then(
        () => current && setAttempt('done'),
        () => current && setAttempt('failed'),
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (attempt === 'failed') return <ScreenUnavailable onRetry={() => setAttempt('loading')} />;
    return <ScreenLoading />;
  }
  LazyScreen.prefetch = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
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

/** A screen that, once drawn, fetches the code of `screens` at idle time, one after another. */
export function prefetchingAtIdle<Props extends object>(
  Screen: ComponentType<Props>,
  screens: () => readonly { prefetch: () => Promise<void> }[],
): ComponentType<Props> {
  function PrefetchingScreen(props: Props) {
    useIdleSteps(screens().map((screen) => screen.prefetch));
    return <Screen {...props} />;
  }
  return PrefetchingScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
