/*
 * Centres a page's title, announced as a header by screen readers, over an optional grey subtitle;
 * a missing or empty subtitle takes up no space.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

type TitleProps = { title: string; subtitle?: string };

export function Title({ title, subtitle }: TitleProps) {
  return (
    <View style={styles.block}>
      <Text size={24} weight="semiBold" center accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? (
        <Text size={14} color="gray" center>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
});
