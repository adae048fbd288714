import { listOfRecords, type ReportedIssueEntry, type UserAccount } from '@/api/records';
import { useAppSelector } from '@/state/store';

import { HistoryPanelState } from './HistoryPanelState';
import { Issue } from './Issue';
import { useReportedIssues } from './queries';

/** The problems the payer reported about pickups. */
export function MunicipalIssues({ user }: { user: UserAccount }) {
  const query = useReportedIssues(user);
  const myAddresses = useAppSelector((state) => state.myAddresses);
  const reported = query.data?.data?.reportedIssues;
  const issues = listOfRecords<ReportedIssueEntry>(reported);
  const nameOf = (addressId: unknown) => {
    const name = myAddresses.find((saved) => saved.id === addressId)?.name;
    return typeof name === 'string' ? name : '';
  };

  return (
    <HistoryPanelState
      query={query}
      empty={issues.length === 0}
      retryLabel="Ponovno dohvati prijave"
      emptyText="Trenutno nemate zabilježenih prijava."
    >
      {issues.map((issue, index) => (
        <Issue key={index} issue={issue ?? {}} addressName={nameOf(issue?.addressId)} />
      ))}
    </HistoryPanelState>
  );
}
