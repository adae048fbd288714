import { listOfRecords, type BulkyWasteRequest, type UserAccount } from '@/api/records';

import { HistoryPanelState } from './HistoryPanelState';
import { OrderItem } from './OrderItem';
import { useBulkyWasteRequests } from './queries';

/** Every bulky-waste request of the payer, in the order the backend gives. */
export function LargeDisposalHistory({ user }: { user: UserAccount }) {
  const query = useBulkyWasteRequests(user);
  const orders = listOfRecords<BulkyWasteRequest>(query.data?.data);
  return (
    <HistoryPanelState
      query={query}
      empty={orders.length === 0}
      retryLabel="Ponovno dohvati zahtjeve"
      emptyText="Trenutno niste podnijeli nijedan zahtjev za odvoz glomaznog otpada"
    >
      {orders.map((order, index) => (
        <OrderItem key={index} order={order} />
      ))}
    </HistoryPanelState>
  );
}
