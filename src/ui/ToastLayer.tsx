import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

import { colors } from './colors';
import { Text } from './Text';
import { APP_TOAST, passOnShownToast, type AppToastProps } from './Toast';

/** Distance of a message from the bottom edge of the safe area, and from the sides. */
const EDGE = 24;
const FADE_MS = 250;

// A message fades in where it stands instead of sliding up from the edge.
const inPlace = { type: 'timing', duration: 0 } as const;

const config: ToastConfig = {
  [APP_TOAST]: ({ text1, props, isVisible }) =>
    // The facility keeps the last message mounted off screen; a gone message is gone for screen readers too.
    isVisible ? <AppToast message={text1 ?? ''} error={(props as AppToastProps).error} /> : null,
};

function AppToast({ message, error }: { message: string } & AppToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    // The message lets touches through to what lies under it, as a notice should.
    <Animated.View
      pointerEvents="none"
      style={[styles.toast, { opacity, backgroundColor: error ? colors.red : colors.blue }]}
    >
      <Text size={16} weight="medium" color="white" center>
        {message}
      </Text>
    </Animated.View>
  );
}

/**
 * The window's safe area before the first frame. Phones know it from the start; in the
 * browser the provider measures it only after a first frame, drawing nothing until then,
 * which held the whole app back by a render. The page does not reach under a phone's
 * notch (no `viewport-fit=cover` in public/index.html), so its insets are none; the
 * provider still measures them afterwards.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The layer on which toasts are drawn above every screen. It brings its own
 * safe-area provider because this layer lies outside the app's own provider.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <ToastHost />
    </SafeAreaProvider>
  );
}

/**
 * Where toasts are drawn. The most recently mounted host draws every toast (the
 * toast library's rule), so a screen the platform presents above the app, an iOS
 * modal, places one of its own and its toasts show above it.
 */
export function ToastHost({ passesOnWhenGone = false }: { passesOnWhenGone?: boolean }) {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => (passesOnWhenGone ? passOnShownToast : undefined), [passesOnWhenGone]);
  // Until the first toast the host draws its default kind, the library's own touchable box,
  // off screen yet reachable by Tab; with ours as the default nothing is drawn.
  return (
    <ToastMessage config={config} type={APP_TOAST} bottomOffset={bottom + EDGE} animationConfig={inPlace} />
  );
}

const styles = StyleSheet.create({
  toast: { marginHorizontal: EDGE, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
});
