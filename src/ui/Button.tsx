/*
 * Draws the app's pressable button from a handful of look flags. The flags are first reduced to
 * three colours, for content, ground and border, with `disabled` winning over the others in each.
 * These feed one frame style and one content element, which are then placed in one of two ways: a
 * large button wears the frame on the Pressable itself, while a small one wears it on a View
 * inside a taller touch area.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from './AppIcon';
import { colors, type ColorName } from './colors';
import { Text } from './Text';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  icon?: AppIconName;
  size?: 'large' | 'small';
  uppercase?: boolean;
  /** Colours the border, the icon and the label. */
  mainColor?: ColorName;
  border?: boolean;
  noBackground?: boolean;
  /** Blue ground with a white label: the main call to action of a screen. */
  fullColor?: boolean;
  /** Only as wide as the content, centred in its row. */
  contentWidth?: boolean;
  /** Icon after the label. */
  reverse?: boolean;
  /**
   * Adds a spinner before the label and reports the button as busy; presses are blocked by
   * `disabled` alone.
   */
  loading?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The last two hex digits are the opacity: 0x33 is 51 of 255, a fifth, so what lies behind shows
 * through.
 */
const disabledGround = '#A4B2CE33';

export function Button({
  label,
  onPress,
  icon,
  size = 'large',
  uppercase,
  mainColor = 'blue',
  border,
  noBackground,
  fullColor,
  contentWidth,
  reverse,
  loading,
  disabled,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: ButtonProps) {
  const main = colors[mainColor];
  const small = size === 'small';
  // Shared by icon, label and spinner. Disabled beats `fullColor`, which beats `mainColor`, so a
  // full-colour button ignores `mainColor` here.
  const contentColor = disabled ? colors.blueGray : fullColor ? colors.white : main;
  // `fullColor` is asked before `noBackground`, so with both set the ground is blue.
  const ground = disabled
    ? disabledGround
    : fullColor
      ? colors.blue
      : noBackground
        ? 'transparent'
        : colors.lightBlue;
  // Transparent rather than absent: the one-point border is always laid out, so turning it on does
  // not change the button's size.
  const borderColor = disabled ? colors.blueGray : border ? main : 'transparent';

  const iconElement = icon ? <AppIcon name={icon} size={small ? 16 : 24} color={contentColor} /> : null;

  const frame = [
    styles.base,
    small ? styles.small : styles.large,
    { backgroundColor: ground, borderColor },
    contentWidth && styles.contentWidth,
  ];
  const content = (
    <>
      {loading ? <ActivityIndicator size="small" color={contentColor} testID="button-spinner" /> : null}
      <View style={[styles.content, reverse && styles.reverse]}>
        {iconElement}
        <Text size={small ? 12 : 16} weight="medium" customColor={contentColor} uppercase={uppercase} center>
          {label}
        </Text>
      </View>
    </>
  );

  // The caller's `style` comes last and lands on the Pressable, so on a small button it reaches
  // the touch area, not the drawn frame.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      testID={testID}
      style={({ pressed }) => [
        // A small button is drawn 36 points high inside a 44-point touch area that takes no room.
        small ? [styles.smallTarget, contentWidth && styles.contentWidth] : frame,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      {small ? <View style={frame}>{content}</View> : content}
    </Pressable>
  );
}

/**
 * For a small button, 36 points plus 4 of padding above and below make 44 to touch, and the
 * margins of -4 give those 8 points back to the layout.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  large: { minHeight: 52, paddingHorizontal: 20, paddingVertical: 12 },
  small: { minHeight: 36, paddingHorizontal: 12, paddingVertical: 6 },
  smallTarget: { paddingVertical: 4, marginVertical: -4 },
  contentWidth: { alignSelf: 'center' },
  pressed: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  reverse: { flexDirection: 'row-reverse' },
});
