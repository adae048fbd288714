import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Button, Text } from '@/ui';

import { updateOrderFlow } from './orderFlow';
import type { OrderOutcome } from './orderOutcome';
import { startAgain } from './orderPages';
import { FailurePicture } from './ResultPictures';

type ErrorProps = {
  outcome?: Exclude<OrderOutcome, 'placed'>;
  /** The backend's words for a refusal, shown under the heading. */
  reason?: string;
  /** Asks the payer's history again about an order that could not be confirmed. */
  onCheck: () => void;
  checking: boolean;
};

/**
 * The order that did not go through, or whose answer was lost. Trying again starts from the
 * first page with the earlier choices kept; an order that could not be confirmed is looked up
 * again instead, since sending it anew could spend a second coupon.
 */
export function Error({ outcome = 'refused', reason, onCheck, checking }: ErrorProps) {
  const { t } = useTranslation();
  if (outcome === 'unconfirmed') {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text size={20} weight="light" center>
            {t('bulkyWaste.noAnswer')}
          </Text>
          <Text size={24} weight="medium" center accessibilityRole="header">
            {t('bulkyWaste.unconfirmed')}
          </Text>
          <Text size={16} center>
            {t('bulkyWaste.unconfirmedBody')}
          </Text>
          <FailurePicture />
        </ScrollView>
        <Button
          label={t('bulkyWaste.checkAgain')}
          onPress={onCheck}
          loading={checking}
          disabled={checking}
          style={styles.retry}
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={20} weight="light" center>
          {t('bulkyWaste.oops')}
        </Text>
        <Text size={24} weight="medium" center accessibilityRole="header">
          {t('bulkyWaste.failed')}
        </Text>
        {outcome === 'notPlaced' ? (
          <Text size={16} center>
            {t('bulkyWaste.notPlaced')}
          </Text>
        ) : null}
        {outcome === 'refused' && reason ? (
          <Text size={16} center>
            {reason}
          </Text>
        ) : null}
        <FailurePicture />
      </ScrollView>
      <Button
        label={t('bulkyWaste.tryAgain')}
        onPress={() => updateOrderFlow(startAgain)}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
  retry: { marginHorizontal: 20, marginBottom: 8 },
});
