import { StyleSheet, View } from 'react-native';

import type { Address } from '@/api/records';
import { Text } from '@/ui';

import { addressLine } from './addressLine';

/** The address's name with its city district and local board. */
export function AddressHeader({ address }: { address: Address }) {
  return (
    <View style={styles.header}>
      <Text size={32} weight="semiBold" center accessibilityRole="header">
        {addressLine(address)}
      </Text>
      <Text uppercase center style={styles.faint}>
        {`Gradska četvrt: ${address.cityDistrictName ?? ''}`}
      </Text>
      <Text uppercase center style={styles.faint}>
        {`Mjesni odbor: ${address.boardName ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 4, paddingVertical: 16 },
  faint: { opacity: 0.6 },
});
