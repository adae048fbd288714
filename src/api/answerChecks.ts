// What each answer's `data` must be before anything reads it. A payload of the wrong shape
// (a maintenance notice, a record where a list belongs) is a failed request, so the query
// cache keeps the answer it had and the screen offers its retry. Inside a list, an entry
// that fails its record's check is left out, so one odd record never takes a screen down.
import { isShown, isText, readAddress, readUserAccount, type FieldCheck } from './recordReaders';
import {
  isGarbageType,
  isRecord,
  type Address,
  type BulkyWasteRequest,
  type ConfigEntry,
  type DisposalSite,
  type GarbageItem,
  type GarbageItemsGrouped,
  type NewsArticle,
  type RecycleVisit,
  type ReportedIssueEntry,
  type ReportedIssues,
  type ServiceAnnouncement,
  type UserAccount,
} from './records';

/** The checked payload, or undefined when the answer is not what was asked for. */
export type AnswerCheck<Data, Args = unknown> = (data: unknown, args: Args) => Data | undefined;

const isNumber: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const isListOf =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.every(check);

/**
 * A record whose named fields pass their checks; a field that is absent (or null, as JSON
 * sends an empty value) passes unless it is required. Fields not named are kept as they are.
 */
function recordWith<T>(checks: Record<string, FieldCheck>, required: string[] = []) {
  return (value: unknown): value is T =>
    isRecord(value) &&
    required.every((field) => value[field] != null) &&
    Object.entries(checks).every(([field, check]) => value[field] == null || check(value[field]));
}

/** A list of records of one kind; entries that fail `isEntry` are left out. */
function listOf<T>(isEntry: (value: unknown) => value is T) {
  return (data: unknown): T[] | undefined => (Array.isArray(data) ? data.filter(isEntry) : undefined);
}

/** An address the backend sent whole: nothing had to be repaired to show it. */
function isWholeAddress(value: unknown): value is Address {
  const read = readAddress(value);
  return read !== null && !read.repaired;
}

/** A payer record the app can store in place of the one it has: named, numbered and whole. */
function isWholePayer(value: unknown): value is UserAccount {
  return (
    isRecord(value) &&
    isText(value.barcode) &&
    isText(value.name) &&
    isNumber(value.id) &&
    !readUserAccount(value).repaired
  );
}

const isGarbageItem = recordWith<GarbageItem>(
  {
    name: isText,
    type: isGarbageType,
    otherTypes: isListOf(isGarbageType),
    description: isText,
    instructions: isText,
  },
  ['name'],
);

const isAnnouncement = recordWith<ServiceAnnouncement>({
  addressId: isShown,
  wasteType: isGarbageType,
  serviceDate: isText,
  newServiceDate: isText,
  announcementReason: isText,
});

const isDisposalSite = recordWith<DisposalSite>({
  id: isShown,
  type: isGarbageType,
  coordinates: isListOf(isNumber),
  location: isText,
  districtName: isText,
});

const isNewsArticle = recordWith<NewsArticle>({
  id: isShown,
  date: isText,
  title: isText,
  imageUrl: isText,
  text: isListOf(isText),
  textMarkdown: isText,
});

const isRecycleVisit = recordWith<RecycleVisit>({
  recycleYardName: isText,
  date: isText,
  items: isListOf(recordWith({ description: isText, amount: isShown, kbo: isShown })),
});

const isBulkyWasteRequest = recordWith<BulkyWasteRequest>({
  requestId: isShown,
  coupon: isShown,
  address: isText,
  houseNumber: isShown,
  recivalDate: isText,
  contactDate: isText,
  sentDate: isText,
  realisationDate: isText,
});

const isReportedIssueEntry = recordWith<ReportedIssueEntry>({
  addressId: isShown,
  wasteType: isText,
  date: isText,
});

/** Ids are text everywhere else (saved addresses, topics, comparisons): a numbered one is read as its text. */
function withTextAddressId<T extends { addressId?: string }>(entry: T): T {
  const id: unknown = entry.addressId;
  return typeof id === 'number' ? { ...entry, addressId: String(id) } : entry;
}

/** An announcement as the screens read it, from an answer or from a push message; undefined for anything else. */
export function readAnnouncement(value: unknown): ServiceAnnouncement | undefined {
  return isAnnouncement(value) ? withTextAddressId(value) : undefined;
}

const isConfigEntry = recordWith<ConfigEntry>({ key: isText, value: isText }, ['key', 'value']);

export const answerChecks = {
  addressList: listOf(isWholeAddress),
  /** The first entry is the address asked for; an answer whose first entry cannot be shown is no answer. */
  addressLookup: (data: unknown): Address[] | undefined =>
    Array.isArray(data) && isWholeAddress(data[0]) ? [data[0]] : undefined,
  announcements: (data: unknown): ServiceAnnouncement[] | undefined =>
    Array.isArray(data) ? data.map(readAnnouncement).filter((entry) => entry !== undefined) : undefined,
  disposalSites: listOf(isDisposalSite),
  garbageItems: listOf(isGarbageItem),
  /** Every member is one waste type's list; a member that is no list means this is no catalogue. */
  garbageItemsGrouped: (data: unknown): GarbageItemsGrouped | undefined => {
    if (!isRecord(data) || !Object.values(data).every(Array.isArray)) return undefined;
    const grouped: GarbageItemsGrouped = {};
    for (const [type, items] of Object.entries(data)) {
      if (isGarbageType(type)) grouped[type] = (items as unknown[]).filter(isGarbageItem);
    }
    return grouped;
  },
  news: listOf(isNewsArticle),
  /** The article asked for, by its id. */
  newsArticle: (data: unknown, id: string): NewsArticle | undefined =>
    isNewsArticle(data) && data.id != null && String(data.id) === id ? data : undefined,
  /** The record of the payer asked for, whole. */
  payer: (data: unknown, barcode: string): UserAccount | undefined =>
    isWholePayer(data) && data.barcode === barcode ? data : undefined,
  recycleVisits: listOf(isRecycleVisit),
  bulkyWasteRequests: listOf(isBulkyWasteRequest),
  reportedIssues: (data: unknown): ReportedIssues | undefined =>
    isRecord(data) && Array.isArray(data.reportedIssues)
      ? { ...data, reportedIssues: data.reportedIssues.filter(isReportedIssueEntry).map(withTextAddressId) }
      : undefined,
  /** The configuration is applied as a whole, so one unreadable entry makes the answer unusable. */
  configs: (data: unknown): ConfigEntry[] | undefined =>
    Array.isArray(data) && data.every(isConfigEntry) ? data : undefined,
};
