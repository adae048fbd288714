import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, Button, Text, colors, iconTouchTarget, shadow } from '@/ui';

import type { LookupFailure } from './onScan';

const messages: Record<LookupFailure, string> = {
  unreachable: 'Nema veze. Broj nije provjeren: pokušajte ponovno kad se veza vrati.',
  limited: 'Previše pokušaja provjere broja. Pokušajte ponovno za nekoliko minuta.',
  unavailable: 'Provjera broja trenutno nije uspjela. Pokušajte ponovno malo kasnije.',
};

type LookupFailedNoticeProps = {
  why: LookupFailure;
  onRetry: () => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Over the scanner when a lookup said nothing about the number: what happened, and a retry. */
export function LookupFailedNotice({ why, onRetry, onDismiss, style }: LookupFailedNoticeProps) {
  return (
    <View style={[styles.card, style]} accessibilityLiveRegion="polite" testID="lookup-failed-notice">
      <View style={styles.row}>
        <Text size={14} style={styles.text}>
          {messages[why]}
        </Text>
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Zatvori obavijest"
          style={iconTouchTarget}
        >
          <AppIcon name="x" color={colors.black} />
        </Pressable>
      </View>
      <Button label="Pokušaj ponovno" icon="refresh" reverse size="small" contentWidth onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    gap: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...shadow,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
});
