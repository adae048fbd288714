import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { AppIcon, Text, colors, iconTouchTarget } from '@/ui';

export type ScannerPage = 0 | 1;

/** The tabs in page order, each named by its label. */
export const scannerTabs = [
  { page: 0, label: 'profile.scanner.scanning' },
  { page: 1, label: 'profile.scanner.manual' },
] as const satisfies { page: ScannerPage; label: string }[];

interface ScannerTabHeaderProps {
  page: ScannerPage;
  onChoose: (page: ScannerPage) => void;
  onClose: () => void;
  /** The safe area's top inset, which the header draws under. */
  top: number;
  height: number;
}

/** The scanner's two tabs (camera, typing) over its pages, and its ✕. */
export function ScannerTabHeader({ page, onChoose, onClose, top, height }: ScannerTabHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.tabHeader, { paddingTop: top, height }]} testID="scanner-tab-header">
      <View style={styles.pill} accessibilityRole="tablist">
        {scannerTabs.map(({ page: tab, label }) => (
          <Pressable
            key={tab}
            onPress={() => onChoose(tab)}
            accessibilityRole="tab"
            accessibilityLabel={t(label)}
            aria-selected={page === tab}
            style={styles.tabTarget}
          >
            <View style={[styles.tab, page === tab && styles.currentTab]}>
              <Text size={14} weight="medium" color={page === tab ? 'white' : 'blue'}>
                {t(label)}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        style={[iconTouchTarget, styles.close]}
      >
        <AppIcon name="x" color={page === 0 ? colors.white : colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tabHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pill: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.white,
    padding: 2,
  },
  // Each tab is drawn 37 points high in a 44-point touch area that takes no more room.
  tabTarget: { paddingVertical: 4, marginVertical: -4 },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18 },
  currentTab: { backgroundColor: colors.blue },
  // The touch area's padding and negative margins cancel out, so these offsets are the drawn cross's own:
  // 10 points from the right edge, clear of the tabs with large text, and centred on the tabs' line.
  close: { position: 'absolute', right: 10, bottom: 16 },
});
