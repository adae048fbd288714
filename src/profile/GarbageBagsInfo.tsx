/*
 * Shows how many free bag packages the user has, a button to the page on getting them, and a
 * button that opens the payer's bar code. The count and the bar code come from the `user` passed
 * in, the page link from the configuration in the state. The sheet stays mounted and is opened
 * through its ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserAccount } from '@/api/records';
import { t } from '@/lib/i18n/i18n';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { useAppSelector } from '@/state/store';
import { payerBarcode } from '@/state/user';
import { Button, Illustration, Text, colors, shadow } from '@/ui';
import { BarcodeSheet, type BarcodeSheetRef } from '@/ui/BarcodeSheet';

/** "1 paket", every other count "paketa" (in English "1 pack", "2 packs"). */
export function bagsLabel(count: unknown): string {
  // Anything but a number counts as unknown, even the text "1": the label then takes the plural
  // form with no figure. Zero is kept and shown as 0.
  const number = typeof count === 'number' ? count : undefined;
  return t(number === 1 ? 'profile.bags.onePackage' : 'profile.bags.packages', { number: number ?? '' });
}

/** The free garbage-bag entitlement and the payer's bar code for the recycling yards. */
export function GarbageBagsInfo({ user }: { user: UserAccount }) {
  // Hides the imported `t` inside this component; `bagsLabel` is no component, cannot use the hook
  // and so keeps the imported one.
  const { t } = useTranslation();
  const open = useOpenRoute();
  const bagsLink = useAppSelector((state) => state.appConfig.GET_BAGS_LINK);
  const barcodeSheet = useRef<BarcodeSheetRef>(null);

  return (
    <View style={[styles.card, shadow]}>
      <View style={styles.entitlement}>
        <Illustration name="garbage_bags" height={72} />
        <View style={styles.figures}>
          <Text size={14} color="gray">
            {t('profile.bags.entitlement')}
          </Text>
          <Text size={24} weight="bold" testID="free-bags">
            {bagsLabel(user.freePackageOfBags)}
          </Text>
        </View>
      </View>
      <Button label={t('profile.bags.howTo')} onPress={() => open('WebPage', { uri: bagsLink ?? '' })} />
      <Button
        label={t('profile.bags.myBarcode')}
        icon="barcode"
        noBackground
        border
        onPress={() => barcodeSheet.current?.open()}
      />
      <BarcodeSheet ref={barcodeSheet} barcode={payerBarcode(user) ?? undefined} />
    </View>
  );
}

/**
 * The figures ask for 140 before they grow: beside a picture 90 wide, with the gap of 16, the row
 * needs 246 or it wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 12 },
  // On a narrow screen the figures go under the picture rather than break their words.
  entitlement: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  figures: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 4 },
});
