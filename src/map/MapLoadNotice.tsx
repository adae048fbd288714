/*
 * Shows a small bar with the failure text for one layer and a retry button. The screen passes in
 * which layer failed and what asking again does; nothing is kept here, so the bar stays until its
 * parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Button, colors, Text } from '@/ui';

/** Over the map: a layer that could not be loaded, with a way to ask again. */
export function MapLoadNotice({ layer, onRetry }: { layer: 'yards' | 'sites'; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" testID="map-load-notice">
      <Text size={14} style={styles.text}>
        {t(layer === 'yards' ? 'map.yardsNotLoaded' : 'map.sitesNotLoaded')}
      </Text>
      <Button
        label={t('common.retry')}
        icon="refresh"
        reverse
        size="small"
        border
        noBackground
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * The text asks for 160 points first, and the row may wrap: on a narrow bar the button drops below
 * the text.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
});
