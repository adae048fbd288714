// Which schedule rows an address's panel shows, and in what order.
import type { AppConfig, GarbageType, Pickup, WasteSchedule } from '@/api/records';
import type { Dayjs } from '@/lib/dayjsSetup';
import { isConfigOn, isGarbageTypeEnabledInConfig } from '@/state/appConfig';

import { closestDatesOrNull } from './pickupDates';

const BUCKETS_KEY = 'BUCKETS_ENABLED';

/** Paper and plastic share a collection day, the other one from 1100-litre containers only. */
export function bucketPartnerType(type: GarbageType | undefined): GarbageType | null {
  if (type === 'papir') return 'plastika';
  if (type === 'plastika') return 'papir';
  return null;
}

export function isBucketsModeOn(appConfig: AppConfig): boolean {
  return isConfigOn(appConfig, BUCKETS_KEY);
}

export function isScheduleTypeShown(type: GarbageType | undefined, appConfig: AppConfig): boolean {
  return type === undefined || isGarbageTypeEnabledInConfig(type, appConfig);
}

/** A schedule's next pickup as "DD.MM.YYYY", or null when it has none to show. */
export type ClosestDateOf = (schedule: WasteSchedule) => string | null;

/** "DD.MM.YYYY" rearranged so texts compare like dates; a schedule without a date sorts after all. */
function sortKey(text: string | null): string {
  if (!text) return '~';
  return `${text.slice(6)}${text.slice(3, 5)}${text.slice(0, 2)}`;
}

/**
 * The panel's rows: sorted by next pickup (the rules' one unless the caller gives the real
 * one; equal dates keep the address's order); with containers-only mode on, of paper and
 * plastic only the sooner one stays, since its row also announces the other; switched-off
 * types go.
 */
export function prepareScheduleList(
  schedules: WasteSchedule[],
  appConfig: AppConfig,
  now?: Dayjs,
  closestDateOf: ClosestDateOf = (schedule) =>
    closestDatesOrNull(schedule, appConfig, now)?.closestDate ?? null,
): WasteSchedule[] {
  // Each date is worked out once, not in every comparison of the sort.
  const sorted = schedules
    .map((schedule) => ({ schedule, key: sortKey(closestDateOf(schedule)) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ schedule }) => schedule);

  if (isBucketsModeOn(appConfig)) {
    const paper = sorted.findIndex((schedule) => schedule.type === 'papir');
    const plastic = sorted.findIndex((schedule) => schedule.type === 'plastika');
    if (paper !== -1 && plastic !== -1) sorted.splice(Math.max(paper, plastic), 1);
  }

  return sorted.filter((schedule) => isScheduleTypeShown(schedule.type, appConfig));
}

/** "06:00:00" and "14:00:00" give "06:00-14:00h"; without both ends there is no window. */
export function pickupTimeWindow(pickup: Pickup | null | undefined): string | null {
  const from = pickup?.timeFrom;
  const to = pickup?.timeTo;
  if (typeof from !== 'string' || typeof to !== 'string' || !from || !to) return null;
  return `${from.slice(0, -3)}-${to.slice(0, -3)}h`;
}
