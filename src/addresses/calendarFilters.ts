import type { AppConfig, GarbageType } from '@/api/records';
import { isGarbageTypeEnabledInConfig } from '@/state/appConfig';
import { initialFilters, type WasteTypeFilter } from '@/state/filters';

/** The map's list less its combined plastic entry, which no address schedule carries. */
const calendarTypes = initialFilters.filter((entry) => entry.type !== 'plastikametal');

/** The types a resident can switch in the calendar's filter screen, in list order. */
const switchableTypes: ReadonlySet<GarbageType> = new Set<GarbageType>([
  'papir',
  'plastika',
  'mjesoviti',
  'bio',
]);

/**
 * The calendar's filter list when it opens: the types enabled in the configuration,
 * all on, or only `initialFilterType` on when the calendar was opened for one type.
 */
export function initialCalendarFilters(
  appConfig: AppConfig,
  initialFilterType?: GarbageType,
): WasteTypeFilter[] {
  return calendarTypes
    .filter((entry) => isGarbageTypeEnabledInConfig(entry.type, appConfig))
    .map((entry) => ({ ...entry, value: initialFilterType ? entry.type === initialFilterType : true }));
}

/** The entries handed to the filter screen. */
export function switchableCalendarFilters(filters: WasteTypeFilter[]): WasteTypeFilter[] {
  return filters.filter((entry) => switchableTypes.has(entry.type));
}
