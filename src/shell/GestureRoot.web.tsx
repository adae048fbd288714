import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser build has no native gesture recogniser to host: the app's own
// gestures (the bottom sheet's drag) use React Native's responder system, so a
// plain full-window view keeps the gesture library's code out of the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
