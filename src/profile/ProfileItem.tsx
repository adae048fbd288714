/*
 * Puts the title, marked as a header for screen readers, above whatever children the caller
 * passes, with 8 points between them; it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, colors, shadow } from '@/ui';

/** A white card with a title above its content. */
export function ProfileItem({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.card, shadow]}>
      <Text size={18} weight="medium" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8 },
});
