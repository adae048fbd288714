// The records and vocabulary that travel between the app and the backend.
// Records are kept whole: screens read the fields named here and pass whole
// records on, so fields the app does not know survive storage untouched.

export const GARBAGE_TYPES = [
  'bio',
  'dvoriste',
  'mjesoviti',
  'ostalo',
  'otok',
  'papir',
  'plastika',
  'staklo',
  'tekstil',
  'plastikametal',
  'glomazni',
] as const;

export type GarbageType = (typeof GARBAGE_TYPES)[number];

/** The waste types a missed pickup can be reported for. */
export const REPORTABLE_WASTE_TYPES = [
  'bio',
  'mjesoviti',
  'papir',
  'plastika',
] as const satisfies readonly GarbageType[];

export function isGarbageType(value: unknown): value is GarbageType {
  return typeof value === 'string' && (GARBAGE_TYPES as readonly string[]).includes(value);
}

/**
 * The key to look a type up under: a value missing from the record or one
 * the backend added later reads as "other" instead of failing.
 */
export function wasteTypeKey(type: string | null | undefined): GarbageType {
  return isGarbageType(type) ? type : 'ostalo';
}

export enum GarbagePickupRepeat {
  EVERY_WEEK = 'EVERY WEEK',
  BLUE_WEEK = 'BLUE WEEK',
  YELLOW_WEEK = 'YELLOW WEEK',
}

export enum DaysOfWeek {
  MON = 'MON',
  TUE = 'TUE',
  WED = 'WED',
  THR = 'THR',
  FRI = 'FRI',
  SAT = 'SAT',
  SUN = 'SUN',
}

export enum ReportedIssueType {
  NE_ODVOZ = 'ne-odvoz',
}

export const ANNOUNCEMENT_REASONS = [
  'neprohodne ceste',
  'radova na cesti',
  'tehničkih poteškoća',
  'onemogućenog pristupa smetlarniku',
  'pogrešnog otpada u spremniku',
] as const;

export type AnnouncementReasonType = (typeof ANNOUNCEMENT_REASONS)[number];

/** A value the app only displays, so any printable scalar will do. */
export type Shown = string | number;

/** Every success response wraps its payload in `data`. */
export interface Envelope<T> {
  code?: number;
  data?: T;
  [field: string]: unknown;
}

/** The body of an error answer, as the missed-pickup report reads it. */
export interface ErrorBody {
  error?: string;
  errorv?: string;
  [field: string]: unknown;
}

export interface Pickup {
  dayOfWeek?: DaysOfWeek | string;
  repeat?: GarbagePickupRepeat | string;
  /** HH:MM:SS */
  timeFrom?: string;
  /** HH:MM:SS */
  timeTo?: string;
  [field: string]: unknown;
}

export interface WasteSchedule {
  type?: GarbageType;
  pickups?: Pickup[];
  [field: string]: unknown;
}

/** The remote configuration: every value a text, keyed by the setting's name. */
export type AppConfig = Record<string, string>;

export interface Address {
  id?: string;
  name?: string;
  houseNumber?: Shown;
  districtName?: string;
  cityDistrictName?: string;
  boardName?: string;
  schedules?: WasteSchedule[];
  /** Only on saved addresses: the pickup reminder of this address is on. */
  notificationsEnabled?: boolean;
  [field: string]: unknown;
}

/** A saved address always carries its reminder flag. */
export type SavedAddress = Address & { notificationsEnabled: boolean };

export interface ServiceAnnouncement {
  addressId?: string;
  wasteType?: GarbageType;
  serviceDate?: string;
  newServiceDate?: string;
  announcementReason?: string;
  [field: string]: unknown;
}

export interface DisposalSite {
  id?: Shown;
  type?: GarbageType;
  /** Longitude first, then latitude. */
  coordinates?: [number, number] | number[];
  location?: string;
  districtName?: string;
  [field: string]: unknown;
}

export interface GarbageItem {
  name?: string;
  type?: GarbageType;
  otherTypes?: GarbageType[];
  description?: string;
  instructions?: string;
  [field: string]: unknown;
}

/** The grouped sorting guide: one list per waste type, any type may be absent. */
export type GarbageItemsGrouped = Partial<Record<GarbageType, GarbageItem[]>>;

export interface NewsArticle {
  id?: Shown;
  date?: string;
  title?: string;
  imageUrl?: string;
  text?: string[];
  textMarkdown?: string;
  [field: string]: unknown;
}

export interface PickupAddress {
  id?: number;
  street?: string;
  houseNumber?: Shown;
  district?: string;
  zipCode?: Shown;
  /** Bulky-waste coupons still available here; the first one is spent by an order. */
  coupons?: unknown[];
  buildingBarcode?: Shown;
  [field: string]: unknown;
}

export interface UserAccount {
  id?: number;
  name?: string;
  /** The 13-character system number of the bill payer. */
  barcode?: string;
  freePackageOfBags?: number;
  pickupAddresses?: PickupAddress[];
  [field: string]: unknown;
}

export interface RecycleVisitItem {
  description?: string;
  amount?: Shown;
  kbo?: Shown;
  [field: string]: unknown;
}

export interface RecycleVisit {
  recycleYardName?: string;
  date?: string;
  items?: RecycleVisitItem[];
  [field: string]: unknown;
}

export interface BulkyWasteRequest {
  requestId?: Shown;
  coupon?: Shown;
  address?: string;
  houseNumber?: Shown;
  recivalDate?: string;
  contactDate?: string;
  sentDate?: string;
  realisationDate?: string;
  [field: string]: unknown;
}

export interface BulkyWasteOrder {
  barcode: string;
  coupon: unknown;
  /** Left out of the body when empty. */
  email?: string;
  phoneNumber: string;
  quantity: number;
  objectCode: Shown | undefined;
}

/** A missed-pickup report as the app sends it. */
export interface ReportedIssue {
  barcode: string;
  addressId: string;
  wasteType: GarbageType;
  /** YYYY-MM-DD */
  date: string;
  type: ReportedIssueType;
  deviceId: string;
}

/** A missed-pickup report as the payer's report list returns it. */
export interface ReportedIssueEntry {
  addressId?: string;
  wasteType?: GarbageType;
  date?: string;
  [field: string]: unknown;
}

export interface ReportedIssues {
  reportedIssues?: ReportedIssueEntry[];
  [field: string]: unknown;
}

export interface DeviceRegistration {
  deviceId: string;
  addressList: string[];
}

export interface ConfigEntry {
  key: string;
  value: string;
}

/** The text of a value the app only displays; anything that does not print sensibly shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether an outside value is a plain record (an object that is not a list) whose fields can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of an outside list; anything but a list is none, and entries that are not records go. */
export function listOfRecords<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
