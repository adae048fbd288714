// The main screen's push rules: permission answers, the news and payer topics, and the
// device registration. Every push call is fire-and-forget; a failure never undoes a state change.
import { postDeviceAddress } from '@/api/endpoints';
import type { Notifications } from '@/platform/notifications/Notifications';
import { setNewsNotificationsAllowed, setNotificationsAllowed } from '@/state/flags';
import { followNewsTopics } from '@/state/newsTopics';
import type { AppThunk } from '@/state/thunk';

export const PERMISSION_REQUEST_DELAY_MS = 250;

const ignore = () => undefined;

/** The push service the store was made with, so hooks and thunks talk to the same one. */
export const pushService =
  (): AppThunk<Notifications> =>
  (_dispatch, _getState, { notifications }) =>
    notifications;

/** Records a permission answer; the first grant while news are undecided switches news on. */
const applyPermissionAnswer =
  (granted: boolean): AppThunk =>
  (dispatch, getState) => {
    dispatch(setNotificationsAllowed(granted));
    if (!granted || getState().newsNotificationsAllowed != null) return;
    dispatch(setNewsNotificationsAllowed(true));
    dispatch(followNewsTopics());
  };

/** A check that cannot be made leaves the recorded answer as it was. */
export const checkPermission =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { notifications }) => {
    let granted: boolean;
    try {
      granted = await notifications.checkUserPermission();
    } catch {
      return;
    }
    dispatch(applyPermissionAnswer(granted));
  };

export const requestPermission =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { notifications }) => {
    let granted: boolean;
    try {
      granted = await notifications.requestNotificationPermissions();
    } catch {
      return;
    }
    dispatch(applyPermissionAnswer(granted));
  };

/** Tells the backend which saved addresses want reminders on this device. */
export const registerDevice =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { notifications }) => {
    if (!getState().migratedFromOldApp) return;
    let deviceId: string;
    try {
      deviceId = await notifications.getDeviceToken();
    } catch {
      return;
    }
    // Without a token the registration would file the addresses under an empty device id.
    if (typeof deviceId !== 'string' || deviceId === '') return;
    const addressList = getState()
      .myAddresses.filter((saved) => saved.notificationsEnabled === true)
      .map((saved) => (saved.id == null ? '' : String(saved.id)));
    void postDeviceAddress({ deviceId, addressList }).catch(ignore);
  };
