import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui';

function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel="Učitavanje">
      <ActivityIndicator size="large" color={colors.blue} />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is opened. Screens off the start
 * path are kept out of the first bundle this way, so the app starts sooner.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
