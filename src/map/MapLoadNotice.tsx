import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, colors, Text } from '@/ui';
import { RETRY_LABEL } from '@/ui/RetryMessage';

export const YARDS_NOT_LOADED = 'Reciklažna dvorišta trenutno nije moguće učitati.';
export const SITES_NOT_LOADED = 'Lokacije trenutno nije moguće učitati.';

/** Over the map: a layer that could not be loaded, with a way to ask again. */
export function MapLoadNotice({
  text,
  onRetry,
  style,
}: {
  text: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite" testID="map-load-notice">
      <Text size={14} style={styles.text}>
        {text}
      </Text>
      <Button label={RETRY_LABEL} icon="refresh" reverse size="small" border noBackground onPress={onRetry} />
    </View>
  );
}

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
