/*
 * Draws a search field whose text is held by the parent, so each keystroke goes out through
 * `setText` and returns as `text`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { colors, Input, shadow } from '@/ui';

/** The top of the guide: the search field under the status-bar area. */
export function SearchHeader({ text, setText }: { text: string; setText: (text: string) => void }) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // An inset of 47 gives 59 of top padding; with no inset, 12 remains.
  return (
    <View style={[styles.bar, shadow, { paddingTop: top + 12 }]}>
      <Input
        text={text}
        setText={setText}
        placeholder={t('sorting.searchPlaceholder')}
        accessibilityLabel={t('sorting.searchPlaceholder')}
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
}

/**
 * `zIndex` keeps the bar and its shadow above siblings drawn after it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingHorizontal: 20, paddingBottom: 12, zIndex: 1 },
});
