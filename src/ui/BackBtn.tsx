/*
 * Draws a pressable arrow that goes back one route in the surrounding navigator. The safe-area
 * inset sets how far down it sits, and a style from the caller is merged last, so it can override
 * the placement.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { iconTouchReach, iconTouchTarget } from './touchTarget';

/** The back arrow at the top left of a pushed screen, just below the status bar. */
export function BackBtn({ style }: { style?: StyleProp<ViewStyle> }) {
  // Needs a navigation context above it; rendered without one, this hook throws.
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      style={({ pressed }) => [
        iconTouchTarget,
        styles.button,
        { marginTop: top + 16 - iconTouchReach },
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppIcon name="back" color={colors.black} />
    </Pressable>
  );
}

/**
 * The left margin gives up `iconTouchReach` just as the top margin does, so both must change
 * together.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginLeft: 20 - iconTouchReach },
  pressed: { opacity: 0.5 },
});
