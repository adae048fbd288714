/*
 * Draws one pill in one of two forms: a plain red notice while the area is too large, otherwise a
 * refresh button. It keeps no state of its own; the parent passes both flags and does the loading
 * in `onPress`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { AppIcon, colors, shadow, Text } from '@/ui';

import { maxRadiusInKm } from './mapRadius';

/** Loads the sites of the visible area, or says why it cannot. */
export function FetchPinsBtn({
  canFetchPins,
  pinsLoading,
  onPress,
}: {
  /**
   * Checked first, so the notice replaces the button even while a load is running.
   */
  canFetchPins: boolean;
  /**
   * Swaps the icon for a spinner and marks the button busy; it does not disable the press.
   */
  pinsLoading: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  if (!canFetchPins) {
    // Not a button while the area is too large: a press would do nothing.
    return (
      <View style={[styles.pill, styles.tooLarge]} testID="fetch-pins">
        <Text size={14} weight="medium" color="white">
          {t('map.areaTooLarge', { km: maxRadiusInKm })}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('map.refresh')}
      aria-busy={pinsLoading}
      onPress={onPress}
      testID="fetch-pins"
      style={({ pressed }) => [styles.pill, styles.ready, pressed && styles.pressed]}
    >
      {pinsLoading ? (
        <ActivityIndicator size="small" color={colors.white} testID="fetch-pins-spinner" />
      ) : (
        <AppIcon name="refresh" size={16} color={colors.white} />
      )}
      <Text size={14} weight="medium" color="white">
        {t('map.refresh')}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives a pill at that height fully round
 * ends.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    ...shadow,
  },
  ready: { backgroundColor: colors.fontPrimary },
  tooLarge: { backgroundColor: colors.red },
  pressed: { opacity: 0.7 },
});
