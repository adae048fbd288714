import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The app's own gestures (the bottom sheet's drag, toasts, the pager) use React
// Native's responder system on every platform, so the root they are recognised
// under is a plain view that covers the whole window.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
