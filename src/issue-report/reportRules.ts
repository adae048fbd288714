import { BackendError } from '@/api/backendRequest';
import {
  isRecord,
  REPORTABLE_WASTE_TYPES,
  ReportedIssueType,
  type GarbageType,
  type PickupAddress,
  type ReportedIssue,
  type UserAccount,
} from '@/api/records';
import { t } from '@/lib/i18n/i18n';
import { initialFilters, type WasteTypeFilter } from '@/state/filters';
import type { DraftReport } from '@/state/municipalIssueReports';
import { payerBarcode } from '@/state/user';

import { reportDayOf } from './reportDate';

/** The waste types a missed pickup can be reported for, in the order and with the titles of the filter list. */
export const offeredWasteTypes: WasteTypeFilter[] = initialFilters.filter(({ type }) =>
  (REPORTABLE_WASTE_TYPES as readonly GarbageType[]).includes(type),
);

/** The billing place's id as the draft and the backend carry it; "-1" for a place without one (JSON may send null). */
export const placeIdText = (place: PickupAddress): string => (place.id == null ? '-1' : String(place.id));

/** How the form and the place picker name a billing place: street and house number. */
export const placeLine = (place: PickupAddress): string =>
  `${place.street ?? ''} ${place.houseNumber ?? ''}`.trim();

export function draftPlace(draft: DraftReport | undefined, user: UserAccount): PickupAddress | undefined {
  if (draft?.addressId === undefined) return undefined;
  return (user.pickupAddresses ?? []).find((place) => placeIdText(place) === draft.addressId);
}

export function draftWasteTypeTitle(draft: DraftReport | undefined): string | undefined {
  const offered = offeredWasteTypes.find(({ type }) => type === draft?.wasteType);
  return offered ? t(`wasteTypes.filter.${offered.type}`) : undefined;
}

/** The type list handed to the filter screen: the draft's type is the one entry on. */
export function wasteTypeChoices(draft: DraftReport | undefined): WasteTypeFilter[] {
  return offeredWasteTypes.map((entry) => ({ ...entry, value: entry.type === draft?.wasteType }));
}

export function chosenWasteType(filters: WasteTypeFilter[]): GarbageType | undefined {
  return filters.find(({ value }) => value)?.type;
}

/**
 * "Prijavi" is offered for a draft with a readable day, one of the offered types and a
 * billing place the payer still has; a type or day the form cannot show is not sent.
 */
export function canSendReport(draft: DraftReport | undefined, user: UserAccount): boolean {
  return (
    reportDayOf(draft?.date) !== undefined &&
    draftWasteTypeTitle(draft) !== undefined &&
    draftPlace(draft, user) !== undefined
  );
}

/** The body of the report; undefined while the draft cannot be sent. */
export function buildReportBody(
  draft: DraftReport | undefined,
  user: UserAccount,
  deviceId: string,
): ReportedIssue | undefined {
  const date = reportDayOf(draft?.date);
  if (!draft?.addressId || !draft.wasteType || date === undefined || !canSendReport(draft, user))
    return undefined;
  return {
    barcode: payerBarcode(user) ?? '',
    addressId: draft.addressId,
    wasteType: draft.wasteType,
    date,
    type: ReportedIssueType.NE_ODVOZ,
    deviceId,
  };
}

const messageByErrorCode = new Map<unknown, 'issueReport.wrongAddress' | 'issueReport.alreadyReported'>([
  ['reported_issue.wrong_user_address', 'issueReport.wrongAddress'],
  ['reported_issue.already_reported', 'issueReport.alreadyReported'],
]);

/** The message for a refused report: the backend's own text when it sends one, else the text for its code. */
export function reportErrorMessage(failure: unknown): string {
  const body = failure instanceof BackendError && isRecord(failure.body) ? failure.body : undefined;
  if (typeof body?.errorv === 'string' && body.errorv.trim() !== '') return body.errorv;
  return t(messageByErrorCode.get(body?.error) ?? 'issueReport.failed');
}
