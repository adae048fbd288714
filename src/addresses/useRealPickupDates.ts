import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getAnnouncementAddressId } from '@/api/endpoints';
import type { Address, ServiceAnnouncement } from '@/api/records';
import { useAppSelector } from '@/state/store';

import { realPickupDates, type DateWindow, type RealScheduleDates } from './realPickupDates';

export interface AddressRealDates {
  dates: RealScheduleDates[];
  /** No announcements could be loaded and none are kept: the dates are the rules' alone. */
  changesUnchecked: boolean;
}

const noAnnouncements: ServiceAnnouncement[] = [];

/**
 * An address's real pickup days inside the window, from the kept or fresh announcements
 * (the same cached answer the "Obavijesti" panel shows). While they load, the rules' dates
 * stand. The window should keep its identity between renders, or the dates are rebuilt each time.
 */
export function useRealPickupDates(address: Address | undefined, window: DateWindow): AddressRealDates {
  const appConfig = useAppSelector((state) => state.appConfig);
  const query = useQuery(getAnnouncementAddressId.query(address?.id ?? ''));
  const records = query.data?.data;
  const announcements = Array.isArray(records) ? records : noAnnouncements;
  const dates = useMemo(
    () => realPickupDates(address?.schedules, announcements, appConfig, window),
    [address?.schedules, announcements, appConfig, window],
  );
  const failed = query.isError || query.failureCount > 0 || query.isPaused;
  return { dates, changesUnchecked: !!address?.id && query.data === undefined && failed };
}
