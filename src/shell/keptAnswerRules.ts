// Which backend answers may be kept on the device: by their key, passing the same payload
// check as a fresh answer, belonging to the resident's saved addresses or payer, and never
// holding contacts.
import { hashKey, type Query, type QueryKey } from '@tanstack/react-query';

import { answerChecks } from '@/api/answerChecks';
import {
  getAnnouncementAddressId,
  getBulkyWasteUserBarcodeStatus,
  getDisposalSites,
  getGarbageItemsGrouped,
  getGtRecVisitsUserId,
  getNewsId,
  getReportedIssueUserBarcode,
  queryKeys,
} from '@/api/endpoints';
import { isRecord, type UserAccount } from '@/api/records';
import { backyardsQuery } from '@/map/backyards';
import { payerBarcode } from '@/state/user';

/** What the kept answers must belong to: the resident's saved addresses and the payer. */
export interface KeepContext {
  savedAddressIds: string[];
  user: UserAccount;
}

type PayloadCheck = (data: unknown) => unknown;

/** A kept answer is read back as strictly as a fresh one: its payload must pass the same check. */
const answerPassing =
  (check: PayloadCheck) =>
  (answer: unknown): boolean =>
    isRecord(answer) && check(answer.data) !== undefined;

const newsPagesPassing = (answer: unknown): boolean =>
  isRecord(answer) &&
  Array.isArray(answer.pages) &&
  answer.pages.length > 0 &&
  answer.pages.every(answerPassing(answerChecks.news));

const articlePrefix = String(getNewsId.key('')[0]);
/** The first part of every disposal-site key: the yard layer's and each loaded area's. */
export const SITES_PATH = getDisposalSites.key(backyardsQuery)[0];
export const YARDS_HASH = hashKey(getDisposalSites.key(backyardsQuery));

/** How a kept answer must look, by its key; keys not named here are never kept. */
function readableCheck(key: QueryKey, context: KeepContext): ((data: unknown) => boolean) | undefined {
  const hash = hashKey(key);
  const owned = (candidate: QueryKey) => hashKey(candidate) === hash;
  if (owned(getGarbageItemsGrouped.key())) return answerPassing(answerChecks.garbageItemsGrouped);
  if (owned(queryKeys.news)) return newsPagesPassing;
  if (key.length === 1 && typeof key[0] === 'string' && key[0].startsWith(articlePrefix)) {
    const id = decodeURIComponent(key[0].slice(articlePrefix.length));
    return answerPassing((data) => answerChecks.newsArticle(data, id));
  }
  if (context.savedAddressIds.some((id) => owned(getAnnouncementAddressId.key(id))))
    return answerPassing(answerChecks.announcements);
  if (key[0] === SITES_PATH && isRecord(key[1])) return answerPassing(answerChecks.disposalSites);
  const { user } = context;
  const barcode = payerBarcode(user);
  if (user.id != null && owned(getGtRecVisitsUserId.key(String(user.id))))
    return answerPassing(answerChecks.recycleVisits);
  if (barcode !== null && owned(getBulkyWasteUserBarcodeStatus.key(barcode)))
    return answerPassing(answerChecks.bulkyWasteRequests);
  if (barcode !== null && owned(getReportedIssueUserBarcode.key({ barcode, filter: {} })))
    return answerPassing(answerChecks.reportedIssues);
  return undefined;
}

/** The payer's own histories: recycling-yard visits, bulky-waste requests, reported problems. */
export function payerHistoryKeys(user: UserAccount): QueryKey[] {
  const barcode = payerBarcode(user);
  return [
    ...(user.id != null ? [getGtRecVisitsUserId.key(String(user.id))] : []),
    ...(barcode !== null
      ? [
          getBulkyWasteUserBarcodeStatus.key(barcode),
          getReportedIssueUserBarcode.key({ barcode, filter: {} }),
        ]
      : []),
  ];
}

const CONTACT_FIELD = /e-?mail|phone|telefon|mobitel|mobile/i;

/** Whether any record inside holds a phone number or an e-mail address, by its field names. */
export function holdsContact(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsContact);
  if (!isRecord(value)) return false;
  return Object.entries(value).some(([field, inner]) => CONTACT_FIELD.test(field) || holdsContact(inner));
}

export function isKeepable(key: QueryKey, data: unknown, context: KeepContext): boolean {
  const readable = readableCheck(key, context);
  return readable !== undefined && readable(data) && !holdsContact(data);
}

/** Used while saving: the answers worth keeping, whatever became of their latest refresh. */
export function shouldKeepQuery(query: Query, context: KeepContext): boolean {
  return (
    query.state.data !== undefined &&
    query.state.dataUpdatedAt > 0 &&
    isKeepable(query.queryKey, query.state.data, context)
  );
}
