import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { isRefusal } from '@/api/backendRequest';
import { getReportedIssueUserBarcode, postReportedIssue } from '@/api/endpoints';
import { readAfterSend } from '@/api/readAfterSend';
import { isRecord, type ReportedIssue, type ReportedIssueEntry, type UserAccount } from '@/api/records';
import { t } from '@/lib/i18n/i18n';
import type { DraftReport } from '@/state/municipalIssueReports';
import { readDeviceToken } from '@/state/push';
import { useAppDispatch } from '@/state/store';

import { buildReportBody, reportErrorMessage } from './reportRules';

/**
 * What the form does after a send: `filed` and `refused` close it and clear the draft, `kept`
 * leaves the form open with its draft for another try; `message` is said either way.
 */
export type ReportOutcome = { result: 'filed' | 'refused' | 'kept'; message: string; error: boolean };

/** Whether the payer's report list holds this report: the same place, waste type and day. */
export function holdsReport(entries: ReportedIssueEntry[] | undefined, report: ReportedIssue): boolean {
  return (entries ?? []).some(
    (entry) =>
      String(entry.addressId) === report.addressId &&
      entry.wasteType === report.wasteType &&
      typeof entry.date === 'string' &&
      entry.date.slice(0, 10) === report.date,
  );
}

/**
 * Sends the missed-pickup report once per press. Only the backend's own refusal or confirmation
 * decides: a send whose answer was lost (no answer, a time-out, a page that is not the backend's,
 * a server fault) may
 * still have filed the report, so the payer's report list is asked; when it cannot say, the
 * form and its draft stay, and a second send is settled by the backend's "already reported".
 */
export function useSendReport() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  // A ref, not the mutation's state: a second press can land before React redraws.
  const sending = useRef(false);
  // Busy from the press on: fetching the push token comes before the request and can take seconds.
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const mutation = useMutation({ mutationFn: (body: ReportedIssue) => postReportedIssue(body) });

  const inReportList = async (report: ReportedIssue): Promise<boolean | undefined> => {
    try {
      const answer = await readAfterSend(
        queryClient,
        getReportedIssueUserBarcode.query({ barcode: report.barcode, filter: {} }),
      );
      return holdsReport(answer.data?.reportedIssues, report);
    } catch {
      return undefined;
    }
  };

  const deliver = async (
    draft: DraftReport | undefined,
    user: UserAccount,
  ): Promise<ReportOutcome | null> => {
    // A report is answered by push, so without a token it cannot be sent; the form stays for another try.
    let token = '';
    try {
      token = await dispatch(readDeviceToken());
    } catch {
      // a build without push, or a refused registration: said below
    }
    if (!token) return { result: 'kept', message: t('issueReport.needsPush'), error: true };
    const body = buildReportBody(draft, user, token);
    if (!body) return null;
    try {
      await mutation.mutateAsync(body);
      return { result: 'filed', message: t('issueReport.sent'), error: false };
    } catch (failure) {
      if (isRefusal(failure)) {
        // Only the backend's own refusal, which comes as its JSON, lets the draft go: a gateway's
        // page refused a report that never reached the backend, and another try may go through.
        const ownRefusal = isRecord(failure.body);
        return { result: ownRefusal ? 'refused' : 'kept', message: reportErrorMessage(failure), error: true };
      }
      const filed = await inReportList(body);
      if (filed) return { result: 'filed', message: t('issueReport.sent'), error: false };
      return {
        result: 'kept',
        message: t(filed === false ? 'issueReport.notReceived' : 'issueReport.unconfirmed'),
        error: true,
      };
    }
  };

  /** Null while a send already runs or the draft cannot be sent. */
  const send = async (draft: DraftReport | undefined, user: UserAccount): Promise<ReportOutcome | null> => {
    if (sending.current) return null;
    sending.current = true;
    setBusy(true);
    try {
      return await deliver(draft, user);
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { send, busy };
}
