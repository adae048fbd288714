/*
 * Shows a floating card with the message for one kind of lookup failure, a cross to dismiss it and
 * a retry button. It keeps no state: the parent decides when it is mounted, and both actions go
 * straight back to it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { AppIcon, Button, Text, colors, iconTouchTarget, shadow } from '@/ui';

import type { LookupFailure } from './onScan';

/**
 * `satisfies` makes a new `LookupFailure` kind without a message a type error, while `as const`
 * keeps the literal keys that `t` is called with.
 */
const messages = {
  unreachable: 'profile.lookup.unreachable',
  limited: 'profile.lookup.limited',
  unavailable: 'profile.lookup.unavailable',
} as const satisfies Record<LookupFailure, string>;

type LookupFailedNoticeProps = {
  why: LookupFailure;
  onRetry: () => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Over the scanner when a lookup said nothing about the number: what happened, and a retry. */
export function LookupFailedNotice({ why, onRetry, onDismiss, style }: LookupFailedNoticeProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.card, style]} accessibilityLiveRegion="polite" testID="lookup-failed-notice">
      <View style={styles.row}>
        <Text size={14} style={styles.text}>
          {t(messages[why])}
        </Text>
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('profile.lookup.dismiss')}
          style={iconTouchTarget}
        >
          <AppIcon name="x" color={colors.black} />
        </Pressable>
      </View>
      <Button label={t('common.retry')} icon="refresh" reverse size="small" contentWidth onPress={onRetry} />
    </View>
  );
}

/**
 * The card is absolute with only its sides fixed, so the vertical place has to come from the
 * `style` prop, which is applied last and can override these values.
 */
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
