/*
 * Draws a white bar with an optional icon, a one-line title and a closing cross. The cross goes
 * back by itself through the navigation context; the screen below gets no callback, so a choice
 * not yet confirmed is simply left behind.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { AppIcon, type AppIconName } from './AppIcon';
import { colors } from './colors';
import { shadow } from './shadow';
import { Text } from './Text';
import { iconTouchTarget } from './touchTarget';

type HeaderWithoutImageProps = {
  header: string;
  icon?: AppIconName;
};

/** The header of full-screen pickers: title and a cross that goes back. */
export function HeaderWithoutImage({ header, icon }: HeaderWithoutImageProps) {
  const navigation = useNavigation();
  // Padding rather than margin, so the white ground also fills the strip under the status bar.
  // With an inset of 47 the bar is 47 + 56 = 103 points high.
  const { top } = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, shadow, { paddingTop: top }]}>
      <View style={styles.row}>
        {icon ? <AppIcon name={icon} color={colors.black} /> : null}
        <Text size={20} weight="medium" style={styles.title} numberOfLines={1} accessibilityRole="header">
          {header}
        </Text>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={({ pressed }) => [iconTouchTarget, pressed && styles.pressed]}
        >
          <AppIcon name="x" size={24} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar's `zIndex` keeps its shadow above the content that follows it. The title takes the free
 * width, which holds the cross at the far end and cuts a long title short.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  title: { flex: 1 },
  pressed: { opacity: 0.5 },
});
