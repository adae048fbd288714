/*
 * Starts the background thunks on mount, repeats the configuration and address refreshes on each
 * return to the foreground, and follows the payer's topic from the store.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { appLifecycle } from '@/platform/appLifecycle';
import { refreshSavedAddresses } from '@/state/myAddresses';
import { followTopic } from '@/state/push';
import { useAppDispatch, useAppSelector, type AppStore } from '@/state/store';
import { payerBarcode, refreshPayer } from '@/state/user';

import { fetchConfiguration, importFromOldApp } from './startupSync';

/** Start-up synchronisation, and again on every return to the foreground. */
export function useStartupSync() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;

  useEffect(() => {
    // Read straight from the store, not selected: the import sets this flag later, and as a
    // dependency it would run the whole effect again.
    if (!store.getState().migratedFromOldApp) void dispatch(importFromOldApp());
    void dispatch(fetchConfiguration());
    void dispatch(refreshSavedAddresses());
    void dispatch(refreshPayer());

    // The returned value becomes the effect's clean-up.
    return appLifecycle.onForeground(() => {
      void dispatch(fetchConfiguration());
      void dispatch(refreshSavedAddresses());
    });
  }, [dispatch, store]);
}

/** Keeps the device on the identified payer's topic whenever the payer changes. */
export function useUserTopicSubscription() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  useEffect(() => {
    const barcode = payerBarcode(user);
    if (barcode) dispatch(followTopic(barcode));
  }, [dispatch, user]);
}
