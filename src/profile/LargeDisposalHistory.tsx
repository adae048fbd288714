/*
 * Loads the payer's bulky-waste requests through the shared query hook and hands the query to the
 * panel, which wraps the rows and gets the retry and empty texts.
 */
import { listOfRecords, type BulkyWasteRequest, type UserAccount } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';

import { HistoryPanelState } from './HistoryPanelState';
import { OrderItem } from './OrderItem';
import { useBulkyWasteRequests } from './queries';

/** Every bulky-waste request of the payer, in the order the backend gives. */
export function LargeDisposalHistory({ user }: { user: UserAccount }) {
  const { t } = useTranslation();
  const query = useBulkyWasteRequests(user);
  // There is no data before the first answer; the resulting list decides both the empty flag and
  // the rows.
  const orders = listOfRecords<BulkyWasteRequest>(query.data?.data);
  return (
    <HistoryPanelState
      query={query}
      empty={orders.length === 0}
      retryLabel={t('profile.history.retryRequests')}
      emptyText={t('profile.history.noRequests')}
    >
      {orders.map((order, index) => (
        <OrderItem key={index} order={order} />
      ))}
    </HistoryPanelState>
  );
}
