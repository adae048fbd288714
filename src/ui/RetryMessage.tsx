import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { Button } from './Button';
import { Text } from './Text';

type RetryMessageProps = {
  /** The screen's own error text. */
  text: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A failed load: the screen's error text and a button that asks the backend again. */
export function RetryMessage({ text, onRetry, style }: RetryMessageProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.frame, style]}>
      <Text size={16} color="gray" center>
        {text}
      </Text>
      <Button label={t('common.retry')} icon="refresh" reverse size="small" contentWidth onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
