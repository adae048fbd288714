/*
 * Draws an icon that leaves the current screen when pressed. It takes the navigation from context,
 * so it must be rendered inside a navigator and needs no callback.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { AppIcon, type AppIconName } from './AppIcon';
import { colors } from './colors';
import { iconTouchTarget } from './touchTarget';

type GoBackButtonProps = {
  icon?: AppIconName;
  /** White by default, for use over pictures. */
  color?: string;
  /**
   * Works through `alignSelf`, so it moves the button sideways only in a parent that lays out its
   * children in a column.
   */
  position?: 'left' | 'right';
  /**
   * Replaces the translated "back" for screen readers, useful when another icon gives the button a
   * different meaning.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function GoBackButton({
  icon = 'back',
  color = colors.white,
  position = 'right',
  accessibilityLabel,
  style,
}: GoBackButtonProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // The caller's `style` comes last and can override the touch area, the side and the pressed
  // look.
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('common.back')}
      style={({ pressed }) => [
        iconTouchTarget,
        position === 'left' ? styles.left : styles.right,
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppIcon name={icon} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  pressed: { opacity: 0.5 },
});
