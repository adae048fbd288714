/*
 * Draws a round icon button for use over the map; the label is only for screen readers, since no
 * text is shown.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, colors, shadow, type AppIconName } from '@/ui';

/**
 * Half of this is the corner radius, 29, which makes the square a circle.
 */
const SIZE = 58;

export function MapButton({
  icon,
  label,
  onPress,
  style,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it can place the button and also override the look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <AppIcon name={icon} size={25} color={colors.fontPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  pressed: { opacity: 0.6 },
});
