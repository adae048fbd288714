import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Button, Text } from '@/ui';

import { updateOrderFlow } from './orderFlow';
import type { OrderOutcome } from './orderOutcome';
import { startAgain } from './orderPages';
import { ResultMessage } from './ResultMessage';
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
        <ResultMessage
          lead={t('bulkyWaste.noAnswer')}
          heading={t('bulkyWaste.unconfirmed')}
          picture={<FailurePicture />}
        >
          <Text size={16} center>
            {t('bulkyWaste.unconfirmedBody')}
          </Text>
        </ResultMessage>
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
      <ResultMessage
        lead={t('bulkyWaste.oops')}
        heading={t('bulkyWaste.failed')}
        picture={<FailurePicture />}
      >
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
      </ResultMessage>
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
  retry: { marginHorizontal: 20, marginBottom: 8 },
});
