import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getAnnouncementAddressId } from '@/api/endpoints';
import type { Address, ServiceAnnouncement } from '@/api/records';
import { useAppSelector } from '@/state/store';

import { realPickupDates, type DateWindow, type RealScheduleDates } from './realPickupDates';

export interface AddressAnnouncements {
  announcements: readonly ServiceAnnouncement[];
  /** No announcements could be loaded and none are kept: dates are the rules' alone. */
  changesUnchecked: boolean;
}

const noAnnouncements: ServiceAnnouncement[] = [];

/**
 * The announcements that move an address's dates: the same cached answer the "Obavijesti"
 * panel shows, kept for saved addresses, so the dates hold offline too. While they load,
 * the list is empty and the rules' dates stand.
 */
export function useAddressAnnouncements(address: Address | undefined): AddressAnnouncements {
  const query = useQuery(getAnnouncementAddressId.query(address?.id ?? ''));
  const records = query.data?.data;
  const failed = query.isError || query.failureCount > 0 || query.isPaused;
  return {
    announcements: Array.isArray(records) ? records : noAnnouncements,
    changesUnchecked: !!address?.id && query.data === undefined && failed,
  };
}

export interface AddressRealDates {
  dates: RealScheduleDates[];
  changesUnchecked: boolean;
}

/** An address's real pickup days inside the window; the window should keep its identity between renders. */
export function useRealPickupDates(address: Address | undefined, window: DateWindow): AddressRealDates {
  const appConfig = useAppSelector((state) => state.appConfig);
  const { announcements, changesUnchecked } = useAddressAnnouncements(address);
  const dates = useMemo(
    () => realPickupDates(address?.schedules, announcements, appConfig, window),
    [address?.schedules, announcements, appConfig, window],
  );
  return { dates, changesUnchecked };
}
