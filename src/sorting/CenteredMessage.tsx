import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

/** The one line a list shows in its place when it has nothing to show. */
export function CenteredMessage({ text, uppercase }: { text: string; uppercase?: boolean }) {
  return (
    <View style={styles.frame}>
      <Text size={16} color="gray" center uppercase={uppercase}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
