// Outcomes of the report's date rules for fixed inputs, the same in every time zone.
import { ReportedIssueType } from '@/api/records';
import { dayPickerBounds, reportDayOf, shownReportDate, storedValueForDay } from '@/issue-report/reportDate';
import { buildReportBody } from '@/issue-report/reportRules';

import { PAYER_NUMBER } from './payers';

const user = {
  barcode: PAYER_NUMBER,
  pickupAddresses: [{ id: 1001, street: 'Ulica lipa', houseNumber: 4 }],
};

/** Local moments near midnight, where a zone would move the day if the rules read it wrongly. */
const lateEvening = () => new Date(2025, 2, 4, 23, 30);
const justAfterMidnight = () => new Date(2025, 2, 5, 0, 30);

export function runReportDateCases() {
  const tapped = storedValueForDay('2025-03-04');
  return {
    tapped,
    sentForTapped: buildReportBody({ addressId: '1001', wasteType: 'bio', date: tapped }, user, 'token')
      ?.date,
    shownForTapped: shownReportDate(tapped),
    firstOfYear: reportDayOf(storedValueForDay('2025-01-01')),
    // The picker's starting value when nothing is tapped: the moment of confirming.
    nowLate: reportDayOf(lateEvening().toISOString()),
    nowEarly: reportDayOf(justAfterMidnight().toISOString()),
    shownNowEarly: shownReportDate(justAfterMidnight().toISOString()),
    boundsLate: dayPickerBounds(lateEvening()),
    boundsEarly: dayPickerBounds(justAfterMidnight()),
    type: ReportedIssueType.NE_ODVOZ,
  };
}

export const expectedReportDateOutcomes = {
  tapped: '2025-03-04T00:00:00.000Z',
  sentForTapped: '2025-03-04',
  shownForTapped: '04.03.2025',
  firstOfYear: '2025-01-01',
  nowLate: '2025-03-04',
  nowEarly: '2025-03-05',
  shownNowEarly: '05.03.2025',
  boundsLate: { today: '2025-03-04', firstDay: '2025-01-01' },
  boundsEarly: { today: '2025-03-05', firstDay: '2025-01-01' },
  type: 'ne-odvoz',
};
