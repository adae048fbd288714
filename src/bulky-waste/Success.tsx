/*
 * Fills the shared result layout with the translated texts for a placed order and the picture with
 * the tick; nothing in it varies by order.
 */
import { useTranslation } from '@/lib/i18n/useTranslation';
import { Text } from '@/ui';

import { ResultMessage } from './ResultMessage';
import { SuccessPicture } from './ResultPictures';

export function Success() {
  const { t } = useTranslation();
  return (
    <ResultMessage lead={t('bulkyWaste.great')} heading={t('bulkyWaste.sent')} picture={<SuccessPicture />}>
      <Text size={14} weight="light" center>
        {t('bulkyWaste.weWillTellYou')}
      </Text>
    </ResultMessage>
  );
}
