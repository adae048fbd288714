import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';

import { updateOrderFlow } from './orderFlow';
import { startAgain } from './orderPages';
import { FailurePicture } from './ResultPictures';

/** The failed order; trying again starts from the first page with the earlier choices kept. */
export function Error({ unreachable = false }: { unreachable?: boolean }) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={20} weight="light" center>
          Ajoj, nešto je pošlo po zlu
        </Text>
        <Text size={24} weight="medium" center accessibilityRole="header">
          Nažalost, vaš zahtjev nije uspio.
        </Text>
        {unreachable ? (
          <Text size={16} center>
            Nema veze. Zahtjev nije poslan, a upisani podaci su sačuvani: pokušajte ponovno kad se veza vrati.
          </Text>
        ) : null}
        <FailurePicture />
      </ScrollView>
      <Button label="Pokušajte ponovno" onPress={() => updateOrderFlow(startAgain)} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
  retry: { marginHorizontal: 20, marginBottom: 8 },
});
