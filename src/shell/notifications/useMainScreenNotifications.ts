/*
 * Ties push events and stored state to the main screen while it is mounted. Messages that were
 * tapped, that launched the app or that were opened from the banner all pass through one function,
 * which either navigates or fills the sheet. The effects start the permission flow, topics and
 * registration on mount and rerun when the state they list changes; a first permission grant, for
 * example, can switch the news flag, which runs the news topics effect again.
 */
import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useOpenRoute } from '@/navigation/openRoute';
import { appLifecycle } from '@/platform/appLifecycle';
import type { OpenedNotification } from '@/platform/notifications/Notifications';
import { retryAddressTopics, syncSavedAddressTopics } from '@/state/addressTopics';
import { followNewsTopics } from '@/state/newsTopics';
import { useAppDispatch, useAppSelector, type AppStore } from '@/state/store';
import type { BottomSheetRef } from '@/ui/BottomSheet';

import {
  PERMISSION_REQUEST_DELAY_MS,
  checkPermission,
  pushService,
  registerDevice,
  requestPermission,
} from './notificationRules';
import { notificationTarget } from './notificationTarget';

export interface UserReportNotice {
  title: string;
  body: string;
}

/**
 * Everything push-related that lives as long as the main screen: the permission flow,
 * the news topics, the device registration and opening tapped notifications.
 */
export function useMainScreenNotifications() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const open = useOpenRoute();
  // The lazy initializer keeps one service for the component's whole life, so effects that depend
  // on it do not resubscribe on each render.
  const [notifications] = useState(() => dispatch(pushService()));
  const sheetRef = useRef<BottomSheetRef>(null);
  const [report, setReport] = useState<UserReportNotice | null>(null);
  // A counter and not a flag: a second notice takes it from 1 to 2, so the sheet opens again even
  // after the first was closed.
  const [reportsOpened, setReportsOpened] = useState(0);
  const [banner, setBanner] = useState<OpenedNotification | null>(null);

  const newsAllowed = useAppSelector((state) => state.newsNotificationsAllowed);
  const myAddresses = useAppSelector((state) => state.myAddresses);
  const migrated = useAppSelector((state) => state.migratedFromOldApp);

  const navigateFromNotification = useCallback(
    (message: OpenedNotification) => {
      const target = notificationTarget(message);
      if (!target) return;
      if (target.kind === 'sheet') {
        // The report is set before the count, so its text is in place when the effect on the count
        // opens the sheet.
        setReport({ title: target.title, body: target.body });
        setReportsOpened((count) => count + 1);
        return;
      }
      switch (target.name) {
        case 'AddressDetails':
          open('AddressDetails', target.params);
          break;
        case 'AnnouncementDetails':
          open('AnnouncementDetails', target.params);
          break;
        case 'NewsDetails':
          open('NewsDetails', target.params);
          break;
      }
    },
    [open],
  );

  useEffect(() => {
    if (reportsOpened > 0) sheetRef.current?.showModal();
  }, [reportsOpened]);

  // With no recorded answer the resident is asked after 250 ms, and unmounting sooner cancels the
  // request. A recorded answer, false included, is only checked again. The value is read from the
  // store and not selected, so recording the answer does not rerun this effect.
  useEffect(() => {
    if (store.getState().notificationsAllowed == null) {
      const timer = setTimeout(() => void dispatch(requestPermission()), PERMISSION_REQUEST_DELAY_MS);
      return () => clearTimeout(timer);
    }
    void dispatch(checkPermission());
    return undefined;
  }, [dispatch, store]);

  // The permission can be changed in the system settings while the app is away, so each return
  // checks it again. A service may lack `onPermissionChange`, and then there is nothing to stop.
  useEffect(() => {
    const stopForegroundWatch = appLifecycle.onForeground(() => void dispatch(checkPermission()));
    const stopPermissionWatch = notifications.onPermissionChange?.(() => void dispatch(checkPermission()));
    return () => {
      stopForegroundWatch();
      stopPermissionWatch?.();
    };
  }, [dispatch, notifications]);

  // `newsAllowed` is not used in the body; it is listed so that a change of the flag runs the
  // thunk again.
  useEffect(() => {
    dispatch(followNewsTopics());
  }, [dispatch, newsAllowed]);

  // The thunk returns early until the migrated flag is set, so the flag must stay listed for
  // registration to follow once it turns true.
  useEffect(() => {
    void dispatch(registerDevice());
  }, [dispatch, myAddresses, migrated]);

  // Reminders hold: each start puts every reminder that is on back on its topic, and a change
  // the push service did not confirm is tried again when the connection returns.
  useEffect(() => {
    void dispatch(syncSavedAddressTopics());
    return onlineManager.subscribe((online) => {
      if (online) void dispatch(retryAddressTopics());
    });
  }, [dispatch]);

  // A new token is a new device to the backend: it must hear which addresses it follows.
  useEffect(
    () => notifications.onTokenRefresh?.(() => void dispatch(registerDevice())),
    [dispatch, notifications],
  );

  useEffect(() => {
    let active = true;
    const stopOpened = notifications.onNotificationOpened(navigateFromNotification);
    const stopForeground = notifications.onForegroundMessage?.(setBanner);
    notifications
      .getInitialNotification()
      .then((message) => {
        // The launch message comes from a promise that cannot be cancelled; `active` keeps a late
        // answer from navigating after cleanup.
        if (active && message) navigateFromNotification(message);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      stopOpened();
      stopForeground?.();
    };
  }, [notifications, navigateFromNotification]);

  const openBanner = useCallback(() => {
    if (!banner) return;
    // Clearing the state does not touch this callback's own `banner`, which still holds the
    // message for the next line.
    setBanner(null);
    navigateFromNotification(banner);
  }, [banner, navigateFromNotification]);

  const dismissBanner = useCallback(() => setBanner(null), []);

  return { sheetRef, report, banner, openBanner, dismissBanner };
}
