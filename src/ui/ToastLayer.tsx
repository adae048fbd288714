import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The layer on which toasts are drawn above every screen. It brings its own
 * safe-area provider because the toast facility reads the insets and this
 * layer lies outside the app's own provider.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </SafeAreaProvider>
  );
}
