// One named operation per backend endpoint, each with its default cache key.
// Features call these instead of writing paths or keys of their own.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { backendRequest, type CancellablePromise, type QueryParams } from './backendRequest';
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
  ReportedIssues,
  ServiceAnnouncement,
  UserAccount,
} from './records';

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
  query: (args: Args, key?: QueryKey) => ReturnType<typeof queryOptions<Envelope<Data>, Error, Envelope<Data>, QueryKey>>;
}

function defaultKey(request: GetRequest): QueryKey {
  return request.query === undefined ? [request.path] : [request.path, request.query];
}

function getOperation<Args, Data>(describe: (args: Args) => GetRequest): GetOperation<Args, Data> {
  const call = (args: Args, signal?: AbortSignal) => {
    const request = describe(args);
    return backendRequest<Envelope<Data>>({ method: 'GET', path: request.path, query: request.query, signal });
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

function postOperation<Body>(path: string) {
  return (body: Body, signal?: AbortSignal) =>
    backendRequest<Envelope<unknown>>({ method: 'POST', path, body, signal });
}

export const getAddresses = getOperation<{ q: string }, Address[]>((query) => ({
  path: '/addresses',
  query,
}));

export const getAddressesAddressId = getOperation<string, Address[]>((addressId) => ({
  path: `/addresses/${segment(addressId)}`,
  pathParams: [addressId],
}));

export const getAnnouncementAddressId = getOperation<string, ServiceAnnouncement[]>((addressId) => ({
  path: `/announcement/${segment(addressId)}`,
  pathParams: [addressId],
}));

export interface DisposalSiteQuery extends QueryParams {
  /** Longitude of the centre. */
  length: number;
  /** Latitude of the centre. */
  width: number;
  radius: number;
  type?: GarbageType;
}

export const getDisposalSites = getOperation<DisposalSiteQuery, DisposalSite[]>((query) => ({
  path: '/disposal-sites',
  query,
}));

export const getGarbageItems = getOperation<{ q: string }, GarbageItem[]>((query) => ({
  path: '/garbage-items',
  query,
}));

export const getGarbageItemsGrouped = getOperation<void, GarbageItemsGrouped>(() => ({
  path: '/garbage-items-grouped',
}));

export const getNews = getOperation<{ page: number; size: number }, NewsArticle[]>((query) => ({
  path: '/news',
  query,
}));

export const getNewsId = getOperation<string, NewsArticle>((id) => ({
  path: `/news/${segment(id)}`,
  pathParams: [id],
}));

export const getGtUser2Barcode = getOperation<string, UserAccount>((barcode) => ({
  path: `/gt-user-2/${segment(barcode)}`,
  pathParams: [barcode],
}));

/** Takes the decimal text of the payer's `id`. */
export const getGtRecVisitsUserId = getOperation<string, RecycleVisit[]>((userId) => ({
  path: `/gt-rec-visits/${segment(userId)}`,
  pathParams: [userId],
}));

export const getBulkyWasteUserBarcodeStatus = getOperation<string, BulkyWasteRequest[]>((barcode) => ({
  path: `/bulky-waste/user/${segment(barcode)}/status`,
  pathParams: [barcode],
}));

export const getReportedIssueUserBarcode = getOperation<{ barcode: string; filter: QueryParams }, ReportedIssues>(
  ({ barcode, filter }) => ({
    path: `/reported-issue/user/${segment(barcode)}`,
    query: filter,
    pathParams: [barcode],
  }),
);

export const getConfigs = getOperation<void, ConfigEntry[]>(() => ({ path: '/configs' }));

export const postBulkyWasteSend = postOperation<BulkyWasteOrder>('/bulky-waste/send');

export const postReportedIssue = postOperation<ReportedIssue>('/reported-issue');

export const postDeviceAddress = postOperation<DeviceRegistration>('/device-address');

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
