import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import {
  getBulkyWasteUserBarcodeStatus,
  getGtRecVisitsUserId,
  getReportedIssueUserBarcode,
} from '@/api/endpoints';
import { staleUnlessFromEarlierRun } from '@/api/keptAnswers';
import type { UserAccount } from '@/api/records';
import { useRequestsWhenAllowed } from '@/navigation/firstShowing';
import { RefreshDisposalHistory, useRefreshDisposalHistory } from '@/state/RefreshDisposalHistory';
import { payerBarcode } from '@/state/user';

/** Asks again whenever a new payer record is stored; the first showing fetches by itself. */
function useRefetchOnUserChange(user: UserAccount, refetch: () => unknown) {
  const shownUser = useRef(user);
  useEffect(() => {
    if (shownUser.current === user) return;
    shownUser.current = user;
    void refetch();
  }, [user, refetch]);
}

/** The payer's recycling-yard visits; the profile panel and the full list share one answer. */
export function useRecycleVisits(user: UserAccount) {
  const query = useQuery(
    useRequestsWhenAllowed(getGtRecVisitsUserId.query(user.id == null ? '' : String(user.id))),
  );
  useRefetchOnUserChange(user, query.refetch);
  return query;
}

export function useReportedIssues(user: UserAccount) {
  const query = useQuery(
    useRequestsWhenAllowed(
      getReportedIssueUserBarcode.query({ barcode: payerBarcode(user) ?? '', filter: {} }),
    ),
  );
  useRefetchOnUserChange(user, query.refetch);
  return query;
}

/**
 * The payer's bulky-waste requests. A cached answer stays until an order has been sent
 * (the shared flag) or another payer is stored, or it was kept from an earlier run; a payer
 * without one is fetched at once.
 */
export function useBulkyWasteRequests(user: UserAccount) {
  const refreshWanted = useRefreshDisposalHistory();
  const query = useQuery(
    useRequestsWhenAllowed({
      ...getBulkyWasteUserBarcodeStatus.query(payerBarcode(user) ?? ''),
      staleTime: staleUnlessFromEarlierRun,
    }),
  );
  const { refetch, isFetching } = query;
  const showing = useRef(true);
  useEffect(() => {
    const onShowing = showing.current;
    showing.current = false;
    if (!refreshWanted || !payerBarcode(user)) return;
    // The read begun as the panel showed is newer than the flag. A read already under way when
    // an order is sent later may have left before the order arrived: ask again once it is over.
    if (isFetching && !onShowing) return;
    if (!isFetching) void refetch();
    RefreshDisposalHistory.clear();
  }, [user, refreshWanted, refetch, isFetching]);
  return query;
}
