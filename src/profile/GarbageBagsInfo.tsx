import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserAccount } from '@/api/records';
import { useOpenRoute } from '@/navigation/openRoute';
import { useAppSelector } from '@/state/store';
import { payerBarcode } from '@/state/user';
import { Button, Illustration, Text, colors, shadow } from '@/ui';
import { BarcodeSheet, type BarcodeSheetRef } from '@/ui/BarcodeSheet';

/** "paket" goes with exactly one package only; every other count takes "paketa". */
export function bagsLabel(count: unknown): string {
  const number = typeof count === 'number' ? count : undefined;
  return `${number ?? ''} ${number === 1 ? 'paket' : 'paketa'}`;
}

/** The free garbage-bag entitlement and the payer's bar code for the recycling yards. */
export function GarbageBagsInfo({ user }: { user: UserAccount }) {
  const open = useOpenRoute();
  const bagsLink = useAppSelector((state) => state.appConfig.GET_BAGS_LINK);
  const barcodeSheet = useRef<BarcodeSheetRef>(null);

  return (
    <View style={[styles.card, shadow]}>
      <View style={styles.entitlement}>
        <Illustration name="garbage_bags" height={72} />
        <View style={styles.figures}>
          <Text size={14} color="gray">
            Pravo na besplatne vrećice
          </Text>
          <Text size={24} weight="bold" testID="free-bags">
            {bagsLabel(user.freePackageOfBags)}
          </Text>
        </View>
      </View>
      <Button label={'Kako do vrećica\u00A0?'} onPress={() => open('WebPage', { uri: bagsLink ?? '' })} />
      <Button
        label="Moj bar kod"
        icon="barcode"
        noBackground
        border
        onPress={() => barcodeSheet.current?.open()}
      />
      <BarcodeSheet ref={barcodeSheet} barcode={payerBarcode(user) ?? undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 12 },
  // On a narrow screen the figures go under the picture rather than break their words.
  entitlement: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  figures: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 4 },
});
