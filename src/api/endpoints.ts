// One named operation per backend endpoint, each with its default cache key.
// Features call these instead of writing paths or keys of their own.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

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
  return Object.assign(call, { key, query });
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

export const getAnnouncementAddressId = getOperation<string, ServiceAnnouncement[]>(
  (addressId) => ({
    path: `/announcement/${segment(addressId)}`,
    pathParams: [addressId],
  }),
  answerChecks.announcements,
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
);

export const getGarbageItems = getOperation<{ q: string }, GarbageItem[]>(
  (query) => ({ path: '/garbage-items', query }),
  answerChecks.garbageItems,
);

export const getGarbageItemsGrouped = getOperation<void, GarbageItemsGrouped>(
  () => ({ path: '/garbage-items-grouped' }),
  answerChecks.garbageItemsGrouped,
);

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
);

export const getGtUser2Barcode = getOperation<string, UserAccount>(
  (barcode) => ({
    path: `/gt-user-2/${segment(barcode)}`,
    pathParams: [barcode],
  }),
  answerChecks.payer,
);

/** Takes the decimal text of the payer's `id`. */
export const getGtRecVisitsUserId = getOperation<string, RecycleVisit[]>(
  (userId) => ({
    path: `/gt-rec-visits/${segment(userId)}`,
    pathParams: [userId],
  }),
  answerChecks.recycleVisits,
);

export const getBulkyWasteUserBarcodeStatus = getOperation<string, BulkyWasteRequest[]>(
  (barcode) => ({
    path: `/bulky-waste/user/${segment(barcode)}/status`,
    pathParams: [barcode],
  }),
  answerChecks.bulkyWasteRequests,
);

export const getReportedIssueUserBarcode = getOperation<
  { barcode: string; filter: QueryParams },
  ReportedIssues
>(
  ({ barcode, filter }) => ({
    path: `/reported-issue/user/${segment(barcode)}`,
    query: filter,
    pathParams: [barcode],
  }),
  answerChecks.reportedIssues,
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

/** Keys that screens pass in place of the default ones. */
export const queryKeys = {
  searchAddress: (text: string): QueryKey => ['search_address', text],
  addressById: (id: string): QueryKey => ['address_by_id', id],
  searchRecycleTypes: (text: string): QueryKey => ['search_recycle_types', text],
  news: NEWS_QUERY_KEY as QueryKey,
};
