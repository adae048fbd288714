// The background work of every start and every return to the foreground. Failures
// are silent by design: the state stays as it was and the next run tries again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import isEqual from 'fast-deep-equal';
import pLimit from 'p-limit';

import { getAddressesAddressId, getConfigs } from '@/api/endpoints';
import { isRecord, AppConfig } from '@/api/records';
import { setAppConfig } from '@/state/appConfig';
import { setMigratedFromOldApp } from '@/state/flags';
import {
  ADDRESS_LOOKUPS_AT_ONCE,
  addAddress,
  savedAddressFrom,
  toggleNotification,
} from '@/state/myAddresses';
import type { AppThunk } from '@/state/thunk';

export const CONFIG_APPLY_DELAY_MS = 500;
export const IMPORT_FLAG_DELAY_MS = 1000;
export const OLD_APP_ADDRESSES_KEY = '@addresses';
export const OLD_APP_SUBSCRIBED_KEY = '@subscribedAddresses';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ignore = () => undefined;

export const fetchConfiguration = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const before = getState().appConfig;
  let record: AppConfig;
  try {
    // The answer is checked at the catalogue: every entry has a text key and value.
    const { data: entries = [] } = await getConfigs();
    record = Object.fromEntries(entries.map(({ key, value }) => [key, value]));
  } catch {
    return;
  }
  await wait(CONFIG_APPLY_DELAY_MS);
  // The section also holds defaults the backend did not send, so any omitted default
  // makes the two differ and the fetched keys are applied again.
  if (isEqual(record, before)) return;
  dispatch(setAppConfig({ ...record }));
};

async function readOldList(key: string): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error(`${key} is not a list`);
  return parsed;
}

/**
 * Brings over the previous app's saved addresses once. An unreadable entry stops the
 * import before the flag is set, so the next start tries again.
 */
export const importFromOldApp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let oldAddresses: unknown[];
  let subscribed: unknown[];
  try {
    oldAddresses = await readOldList(OLD_APP_ADDRESSES_KEY);
    subscribed = await readOldList(OLD_APP_SUBSCRIBED_KEY);
  } catch {
    return;
  }
  const allowed = getState().notificationsAllowed === true;
  const inTurn = pLimit(ADDRESS_LOOKUPS_AT_ONCE);
  const lookups = oldAddresses.map((old) => {
    const id =
      isRecord(old) && (typeof old.id === 'string' || typeof old.id === 'number') ? String(old.id) : '';
    if (id === '') return Promise.resolve();
    return inTurn(() => getAddressesAddressId(id))
      .then((envelope) => {
        const fresh = savedAddressFrom(envelope.data);
        if (!fresh) return;
        dispatch(addAddress(fresh, allowed));
        if (!subscribed.some((entry) => String(entry) === id)) return;
        // Only switch on: with permission already granted the address arrives with its reminder on.
        const saved = getState().myAddresses.find((entry) => entry.id === id);
        if (saved && !saved.notificationsEnabled) dispatch(toggleNotification(id));
      })
      .catch(ignore);
  });
  // The flag follows the start of the lookups, not their end; late arrivals are still registered.
  setTimeout(() => dispatch(setMigratedFromOldApp(true)), IMPORT_FLAG_DELAY_MS);
  await Promise.all(lookups);
};
