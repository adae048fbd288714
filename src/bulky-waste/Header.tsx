/*
 * Draws the top bar of the order: a back control, the progress and a close control. headerParts
 * decides from the current page and the page list which of these appear, with the title following
 * the progress bar. Going back changes the shared order flow through stepBack, whereas closing is
 * left to the owner through onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { AppIcon, colors, iconTouchTarget, Text } from '@/ui';

import { updateOrderFlow } from './orderFlow';
import { headerParts, stepBack, type PageName } from './orderPages';

type HeaderProps = {
  currentPage: number;
  pages: PageName[];
  onClose: () => void;
};

export function Header({ currentPage, pages, onClose }: HeaderProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // Where back is hidden, an empty view takes its place in the row, so the bar does not run to the
  // left edge.
  const { progress, showProgress, showBack } = headerParts(currentPage, pages);
  // Caps the bar at its full width should progress exceed 1. The same number feeds the spoken
  // value, rounded to a whole percent: 0.515 is drawn as 51.5% and read out as 52.
  const filled = Math.min(progress, 1);

  // The safe-area inset is added here so the controls clear the status bar or a notch, with 8 more
  // as spacing.
  return (
    <View style={[styles.header, { paddingTop: top + 8 }]}>
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            onPress={() => updateOrderFlow(stepBack)}
            style={iconTouchTarget}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
          >
            <AppIcon name="back" color={colors.black} />
          </Pressable>
        ) : (
          <View style={styles.iconSpace} />
        )}
        <View style={styles.barSpace}>
          {showProgress ? (
            <View
              style={styles.track}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={t('bulkyWaste.progress')}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
            >
              <View style={[styles.fill, { width: `${filled * 100}%` }]} />
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={onClose}
          style={iconTouchTarget}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
        >
          <AppIcon name="close" color={colors.black} />
        </Pressable>
      </View>
      {showProgress ? (
        <Text weight="light" center style={styles.title}>
          {t('bulkyWaste.title')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 8, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 32 },
  iconSpace: { width: 24 },
  barSpace: { flex: 1 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.lightBlue, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.blue },
  title: { marginTop: 12 },
});
