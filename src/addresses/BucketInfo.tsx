/*
 * Draws a small badge inside a schedule row and, on a tap, a bottom sheet that explains it. The
 * row hands in its text colour, from which the badge takes its ink and a tinted ground, so it fits
 * rows of different colours. The sheet is opened through a ref and holds fixed content: a heading,
 * two sample ring marks and a container drawing.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { moreContrast } from '@/platform/contrast';
import { AppIcon, BottomSheet, Text, colors, type BottomSheetRef } from '@/ui';
import { wasteTypeColor } from '@/ui/wasteTypes';

import { withOpacity } from './colorShade';
import { Container1100 } from './Container1100';

type BucketInfoProps = {
  /** The text colour of the row the badge sits in. */
  color: string;
};

/** The "containers only" badge; a tap explains it in a sheet. */
export function BucketInfo({ color }: BucketInfoProps) {
  const { t } = useTranslation();
  // The badge opens the sheet through this handle, so no open state is kept here; a press before
  // the sheet has mounted does nothing.
  const sheet = useRef<BottomSheetRef>(null);
  return (
    <>
      <Pressable
        onPress={() => sheet.current?.showModal()}
        accessibilityRole="button"
        accessibilityLabel={t('addresses.bucket.badge')}
        accessibilityHint={t('addresses.bucket.hint')}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      >
        <View style={[styles.badge, { backgroundColor: badgeGround(color) }]}>
          <Text size={12} weight="bold" uppercase customColor={color}>
            {t('addresses.bucket.badge')}
          </Text>
          <AppIcon name="info" size={14} color={color} />
        </View>
      </Pressable>
      <BottomSheet ref={sheet} accessibilityLabel={t('addresses.bucket.sheet')}>
        <ContainersOnlyExplanation />
      </BottomSheet>
    </>
  );
}

/** A tint of the ink; with more contrast asked for, white ink sits on a darkened ground instead. */
function badgeGround(ink: string): string {
  // A tint of white would lighten the ground under white text and weaken it, so 30% black is used
  // there. Other inks, and white without the contrast setting, get 20% of themselves.
  return moreContrast && ink === colors.white ? withOpacity('#000000', 0.3) : withOpacity(ink, 0.2);
}

/**
 * The ring colours are fixed samples for paper and plastic and do not follow the row the badge
 * sits in.
 */
function ContainersOnlyExplanation() {
  const { t } = useTranslation();
  return (
    <View style={styles.sheet}>
      <Text size={18} weight="semiBold" center>
        {t('addresses.bucket.heading')}
      </Text>
      <View style={styles.legend}>
        <Text size={14}>{t('addresses.bucket.mark')}</Text>
        <RingMark color={wasteTypeColor('papir')} />
        <RingMark color={wasteTypeColor('plastika')} />
      </View>
      <Container1100 />
    </View>
  );
}

/**
 * A white disc of 14 points centred on a coloured one of 24 leaves a band 5 points wide.
 */
function RingMark({ color }: { color: string }) {
  return (
    <View style={[styles.ring, { backgroundColor: color }]}>
      <View style={styles.ringCentre} />
    </View>
  );
}

/**
 * The target's paddings add up to 22 of its 44 points and are larger below, so the badge sits near
 * the top while touches below it still count. Aligning it to the start keeps the touch area from
 * stretching across the row.
 */
const styles = StyleSheet.create({
  // A touch area of at least 44 points around the smaller drawn badge.
  target: { alignSelf: 'flex-start', minHeight: 44, paddingTop: 6, paddingBottom: 16 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pressed: { opacity: 0.6 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 16 },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  ring: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ringCentre: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.white },
});
