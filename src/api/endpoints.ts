// One named operation per backend endpoint, each with its default cache key, its payload
// check and, where its answers are kept on the device between runs, whose they are.
// Features call these instead of writing paths or keys of their own.
import { hashKey, queryOptions, type QueryKey } from '@tanstack/react-query';

import { answerChecks, type AnswerCheck } from './answerChecks';
import {
  BackendError,
  UNREADABLE_MESSAGE,
  backendRequest,
  type CancellablePromise,
  type QueryParams,
} from './backendRequest';
import type {
  Address,
  BulkyWasteOrder,
  BulkyWasteRequest,
  ConfigEntry,
  DeviceRegistration,
  DisposalSite,
  Envelope,
  GarbageItem,
  GarbageItemsGrouped,
  GarbageType,
  NewsArticle,
  RecycleVisit,
  ReportedIssue,
  ReportedIssueEntry,
  ReportedIssues,
  ServiceAnnouncement,
  UserAccount,
} from './records';
import { isRecord, shownText } from './records';

/** Path parameters always travel encoded, so an id can never change the path. */
const segment = (value: string | number) => encodeURIComponent(String(value));

interface GetRequest {
  path: string;
  query?: QueryParams;
  /** Values of the path parameters; the cache does not fetch while one is empty text. */
  pathParams?: string[];
}

/** Whom kept answers must belong to: the resident's saved addresses and the identified payer. */
export interface KeptOwners {
  savedAddressIds: readonly string[];
  /** The decimal text of the payer's `id`. */
  payerId: string | null;
  payerBarcode: string | null;
}

/**
 * That an operation's answers are kept on the device between runs, and which: `argsOf` gives
 * the arguments a stored key was made from when the key is one this operation keeps for these
 * owners, and nothing otherwise. A kept answer must pass the operation's own payload check.
 */
interface Keeping<Args> {
  /** Whose the answers are: a payer's go at once when the payer does (logout). */
  belongsTo: 'everyone' | 'savedAddress' | 'payer';
  argsOf: (key: QueryKey, owners: KeptOwners) => { args: Args } | undefined;
}

export interface KeptOperation {
  belongsTo: Keeping<unknown>['belongsTo'];
  /** Whether `key` is one this operation keeps for `owners`, whatever its answer. */
  owns: (key: QueryKey, owners: KeptOwners) => boolean;
  /**
   * `answer`, stored under `key`, as this operation's payload check reads it (entries it
   * cannot read left out), when it is one of this operation's kept answers for `owners`.
   */
  keptAnswer: (key: QueryKey, answer: unknown, owners: KeptOwners) => unknown;
  /** The part of an answer that is kept, where that is less than the whole answer. */
  keptPart?: (answer: unknown) => unknown;
}

/** Every operation whose answers are kept, declared by the operation itself below. */
export const keptOperations: KeptOperation[] = [];

interface GetOperation<Args, Data> {
  (args: Args, signal?: AbortSignal): CancellablePromise<Envelope<Data>>;
  /** The default cache key: the path, then the query record whenever one is passed. */
  key: (args: Args) => QueryKey;
  /** Options for `useQuery`; `key` replaces the default key entirely. */
  query: (
    args: Args,
    key?: QueryKey,
  ) => ReturnType<typeof queryOptions<Envelope<Data>, Error, Envelope<Data>, QueryKey>>;
}

function defaultKey(request: GetRequest): QueryKey {
  return request.query === undefined ? [request.path] : [request.path, request.query];
}

/**
 * A read whose answer counts only once `check` accepts its `data`: the envelope then carries
 * the checked payload, and any other payload fails the read like an unreadable answer.
 */
function getOperation<Args, Data>(
  describe: (args: Args) => GetRequest,
  check: AnswerCheck<Data, Args>,
  keeping?: Keeping<Args>,
): GetOperation<Args, Data> {
  const call = (args: Args, signal?: AbortSignal) => {
    const request = describe(args);
    const pending = backendRequest<Envelope<unknown>>({
      method: 'GET',
      path: request.path,
      query: request.query,
      signal,
    });
    const checked = pending.then((envelope): Envelope<Data> => {
      const data = check(envelope.data, args);
      if (data === undefined) throw new BackendError(UNREADABLE_MESSAGE, 200, envelope, 'unreadable');
      return { ...envelope, data };
    });
    return Object.assign(checked, { cancel: pending.cancel });
  };
  const key = (args: Args) => defaultKey(describe(args));
  const query = (args: Args, ownKey?: QueryKey) => {
    const request = describe(args);
    return queryOptions<Envelope<Data>, Error, Envelope<Data>, QueryKey>({
      queryKey: ownKey ?? defaultKey(request),
      queryFn: ({ signal }) => call(args, signal),
      enabled: (request.pathParams ?? []).every((value) => value !== ''),
    });
  };
  if (keeping) {
    keptOperations.push({
      belongsTo: keeping.belongsTo,
      owns: (storedKey, owners) => keeping.argsOf(storedKey, owners) !== undefined,
      keptAnswer: (storedKey, answer, owners) => {
        const found = keeping.argsOf(storedKey, owners);
        if (found === undefined || !isRecord(answer)) return undefined;
        const data = check(answer.data, found.args);
        return data === undefined ? undefined : { ...answer, data };
      },
    });
  }
  return Object.assign(call, { key, query });
}

const sameKey = (a: QueryKey, b: QueryKey) => hashKey(a) === hashKey(b);

/** The stored key's argument among `candidates`, the ones the owners name. */
function keptFor<Args>(key: QueryKey, keyOf: (args: Args) => QueryKey, candidates: readonly Args[]) {
  const at = candidates.findIndex((candidate) => sameKey(key, keyOf(candidate)));
  return at === -1 ? undefined : { args: candidates[at] };
}

/** The path parameter of a stored one-part key `[prefix + encoded value]`. */
function pathParamOf(key: QueryKey, prefix: string): string | undefined {
  const [path] = key;
  if (key.length !== 1 || typeof path !== 'string' || !path.startsWith(prefix)) return undefined;
  return decodeURIComponent(path.slice(prefix.length));
}

/**
 * A send succeeds only with an answer that confirms it: `confirms` looks at the answer's
 * `data` next to what was sent, and any other answer is a failure, never a success.
 */
function postOperation<Body, Data>(path: string, confirms: (data: unknown, body: Body) => data is Data) {
  return async (body: Body, signal?: AbortSignal): Promise<Envelope<Data>> => {
    const envelope = await backendRequest<Envelope<unknown>>({ method: 'POST', path, body, signal });
    if (!confirms(envelope.data, body))
      throw new BackendError(UNREADABLE_MESSAGE, 200, envelope, 'unreadable');
    return envelope as Envelope<Data>;
  };
}

export const getAddresses = getOperation<{ q: string }, Address[]>(
  (query) => ({ path: '/addresses', query }),
  answerChecks.addressList,
);

export const getAddressesAddressId = getOperation<string, Address[]>(
  (addressId) => ({
    path: `/addresses/${segment(addressId)}`,
    pathParams: [addressId],
  }),
  answerChecks.addressLookup,
);

export const getAnnouncementAddressId: GetOperation<string, ServiceAnnouncement[]> = getOperation(
  (addressId) => ({
    path: `/announcement/${segment(addressId)}`,
    pathParams: [addressId],
  }),
  answerChecks.announcements,
  {
    belongsTo: 'savedAddress',
    argsOf: (key, owners) => keptFor(key, getAnnouncementAddressId.key, owners.savedAddressIds),
  },
);

export interface DisposalSiteQuery extends QueryParams {
  /** Longitude of the centre. */
  length: number;
  /** Latitude of the centre. */
  width: number;
  radius: number;
  type?: GarbageType;
}

export const getDisposalSites = getOperation<DisposalSiteQuery, DisposalSite[]>(
  (query) => ({ path: '/disposal-sites', query }),
  answerChecks.disposalSites,
  // The yard layer and the areas loaded last; how many areas is the kept store's concern.
  {
    belongsTo: 'everyone',
    argsOf: ([path, query]) =>
      path === '/disposal-sites' && isRecord(query) ? { args: query as DisposalSiteQuery } : undefined,
  },
);

export const getGarbageItems = getOperation<{ q: string }, GarbageItem[]>(
  (query) => ({ path: '/garbage-items', query }),
  answerChecks.garbageItems,
);

export const getGarbageItemsGrouped: GetOperation<void, GarbageItemsGrouped> = getOperation<
  void,
  GarbageItemsGrouped
>(() => ({ path: '/garbage-items-grouped' }), answerChecks.garbageItemsGrouped, {
  belongsTo: 'everyone',
  argsOf: (key) => keptFor(key, getGarbageItemsGrouped.key, [undefined]),
});

export const getNews = getOperation<{ page: number; size: number }, NewsArticle[]>(
  (query) => ({ path: '/news', query }),
  answerChecks.news,
);

export const getNewsId = getOperation<string, NewsArticle>(
  (id) => ({
    path: `/news/${segment(id)}`,
    pathParams: [id],
  }),
  answerChecks.newsArticle,
  {
    belongsTo: 'everyone',
    argsOf: (key) => {
      const id = pathParamOf(key, '/news/');
      return id === undefined ? undefined : { args: id };
    },
  },
);

export const getGtUser2Barcode = getOperation<string, UserAccount>(
  (barcode) => ({
    path: `/gt-user-2/${segment(barcode)}`,
    pathParams: [barcode],
  }),
  answerChecks.payer,
);

/** Takes the decimal text of the payer's `id`. */
export const getGtRecVisitsUserId: GetOperation<string, RecycleVisit[]> = getOperation(
  (userId) => ({
    path: `/gt-rec-visits/${segment(userId)}`,
    pathParams: [userId],
  }),
  answerChecks.recycleVisits,
  {
    belongsTo: 'payer',
    argsOf: (key, { payerId }) => keptFor(key, getGtRecVisitsUserId.key, payerId === null ? [] : [payerId]),
  },
);

export const getBulkyWasteUserBarcodeStatus: GetOperation<string, BulkyWasteRequest[]> = getOperation(
  (barcode) => ({
    path: `/bulky-waste/user/${segment(barcode)}/status`,
    pathParams: [barcode],
  }),
  answerChecks.bulkyWasteRequests,
  {
    belongsTo: 'payer',
    argsOf: (key, { payerBarcode }) =>
      keptFor(key, getBulkyWasteUserBarcodeStatus.key, payerBarcode === null ? [] : [payerBarcode]),
  },
);

export const getReportedIssueUserBarcode: GetOperation<
  { barcode: string; filter: QueryParams },
  ReportedIssues
> = getOperation(
  ({ barcode, filter }) => ({
    path: `/reported-issue/user/${segment(barcode)}`,
    query: filter,
    pathParams: [barcode],
  }),
  answerChecks.reportedIssues,
  // The profile's list, unfiltered.
  {
    belongsTo: 'payer',
    argsOf: (key, { payerBarcode }) =>
      keptFor(
        key,
        getReportedIssueUserBarcode.key,
        payerBarcode === null ? [] : [{ barcode: payerBarcode, filter: {} }],
      ),
  },
);

export const getConfigs = getOperation<void, ConfigEntry[]>(
  () => ({ path: '/configs' }),
  answerChecks.configs,
);

/** The placed request names its number and spends the coupon that was sent. */
export const postBulkyWasteSend = postOperation(
  '/bulky-waste/send',
  (data, order: BulkyWasteOrder): data is BulkyWasteRequest =>
    isRecord(data) && shownText(data.requestId) !== '' && shownText(data.coupon) === shownText(order.coupon),
);

/** The filed report names the place, the waste type and the day that were sent. */
export const postReportedIssue = postOperation(
  '/reported-issue',
  (data, report: ReportedIssue): data is ReportedIssueEntry =>
    isRecord(data) &&
    String(data.addressId) === report.addressId &&
    data.wasteType === report.wasteType &&
    data.date === report.date,
);

export const postDeviceAddress = postOperation(
  '/device-address',
  (data, registration: DeviceRegistration): data is DeviceRegistration =>
    isRecord(data) && data.deviceId === registration.deviceId,
);

/** The one key under which the news pages are kept. */
export const NEWS_QUERY_KEY = ['news'] as const;
export const NEWS_PAGE_SIZE = 10;

/** The first page of a feed of pages (`useInfiniteQuery`'s answer); other answers as they are. */
function firstPageOf(answer: unknown): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.pages) || !Array.isArray(answer.pageParams)) return answer;
  return { pages: answer.pages.slice(0, 1), pageParams: answer.pageParams.slice(0, 1) };
}

// The news feed: `getNews` pages under a key of their own, kept with the first page only
// (later pages are asked for again by drags), every page passing the news check.
keptOperations.push({
  belongsTo: 'everyone',
  owns: (key) => sameKey(key, NEWS_QUERY_KEY),
  keptAnswer: (key, answer) => {
    if (!sameKey(key, NEWS_QUERY_KEY) || !isRecord(answer) || !Array.isArray(answer.pages)) return undefined;
    const pages = answer.pages.map((page) => {
      const data = isRecord(page) ? answerChecks.news(page.data) : undefined;
      return data === undefined ? undefined : { ...page, data };
    });
    return pages.length > 0 && !pages.includes(undefined) ? { ...answer, pages } : undefined;
  },
  keptPart: firstPageOf,
});

/** Keys that screens pass in place of the default ones. */
export const queryKeys = {
  searchAddress: (text: string): QueryKey => ['search_address', text],
  addressById: (id: string): QueryKey => ['address_by_id', id],
  searchRecycleTypes: (text: string): QueryKey => ['search_recycle_types', text],
  news: NEWS_QUERY_KEY as QueryKey,
};
