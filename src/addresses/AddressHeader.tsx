/*
 * Draws the centred heading of an address page, with the address line marked as a header for
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';

import type { Address } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { Text } from '@/ui';

import { addressLine } from './addressLine';

/** The address's name with its city district and local board. */
export function AddressHeader({ address }: { address: Address }) {
  const { t } = useTranslation();
  // Both lower lines are drawn even when the record lacks the value: the name then becomes an
  // empty string, so the label stands alone, as in "Gradska četvrt: ", and the word undefined does
  // not reach the screen.
  return (
    <View style={styles.header}>
      <Text size={32} weight="semiBold" center accessibilityRole="header">
        {addressLine(address)}
      </Text>
      <Text uppercase center style={styles.faint}>
        {t('addresses.cityDistrict', { name: address.cityDistrictName ?? '' })}
      </Text>
      <Text uppercase center style={styles.faint}>
        {t('addresses.localBoard', { name: address.boardName ?? '' })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 4, paddingVertical: 16 },
  faint: { opacity: 0.6 },
});
