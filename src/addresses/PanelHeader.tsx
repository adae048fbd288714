/*
 * Lays out an icon, a title and, when a toggle is given, a chevron on one line. The open state
 * belongs to the caller: a press only calls `onToggle`, and the chevron turns when a new
 * `expanded` comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, ChevronButtonImage, Text, colors, type AppIconName } from '@/ui';

type PanelHeaderProps = {
  icon: AppIconName;
  title: string;
  expanded: boolean;
  /** Without it the header is a plain title. */
  onToggle?: () => void;
};

/** The title line of an address card's panel, which opens and closes it when expandable. */
export function PanelHeader({ icon, title, expanded, onToggle }: PanelHeaderProps) {
  // Shared by both returns below, so a plain header and a pressable one keep the same layout.
  const content = (
    <>
      <AppIcon name={icon} size={20} color={colors.fontPrimary} />
      <Text
        weight="semiBold"
        uppercase
        letterSpacing={1}
        customColor={colors.fontPrimary}
        style={styles.title}
      >
        {title}
      </Text>
      {onToggle ? (
        <ChevronButtonImage name={expanded ? 'chevron-up' : 'chevron-down'} color={colors.fontPrimary} />
      ) : null}
    </>
  );
  // A header that cannot be pressed must not be announced as a button or as something expanded.
  if (!onToggle) return <View style={styles.header}>{content}</View>;
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={expanded}
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  title: { flex: 1 },
  pressed: { opacity: 0.5 },
});
