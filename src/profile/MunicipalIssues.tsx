/*
 * Lists the payer's reported problems, joining two sources: the reports come from the backend
 * query, the address names from the addresses saved in the store. A report carries only an address
 * id, so the name is looked up at render time.
 */
import { listOfRecords, type ReportedIssueEntry, type UserAccount } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useAppSelector } from '@/state/store';

import { HistoryPanelState } from './HistoryPanelState';
import { Issue } from './Issue';
import { useReportedIssues } from './queries';

/** The problems the payer reported about pickups. */
export function MunicipalIssues({ user }: { user: UserAccount }) {
  const { t } = useTranslation();
  const query = useReportedIssues(user);
  const myAddresses = useAppSelector((state) => state.myAddresses);
  const reported = query.data?.data?.reportedIssues;
  const issues = listOfRecords<ReportedIssueEntry>(reported);
  // Ids are compared strictly, without conversion. An address no longer saved, or one whose name
  // is not a string, gives an empty name, and the report is still listed.
  const nameOf = (addressId: unknown) => {
    const name = myAddresses.find((saved) => saved.id === addressId)?.name;
    return typeof name === 'string' ? name : '';
  };

  return (
    <HistoryPanelState
      query={query}
      empty={issues.length === 0}
      retryLabel={t('profile.history.retryReports')}
      emptyText={t('profile.history.noReports')}
    >
      {issues.map((issue, index) => (
        <Issue key={index} issue={issue ?? {}} addressName={nameOf(issue?.addressId)} />
      ))}
    </HistoryPanelState>
  );
}
