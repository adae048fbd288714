// What screens ask of the push service. They reach it through the store's injected
// services, so a test hands in a fake and no screen holds the app's instance.
import type { AppThunk } from './thunk';

/** Explains that notifications are off and offers the phone's settings. */
export const openNotificationSettings =
  (): AppThunk =>
  (_dispatch, _getState, { notifications }) =>
    notifications.requestToOpenSettings();

/** This device's push token; rejects when the push service cannot give one. */
export const readDeviceToken =
  (): AppThunk<Promise<string>> =>
  (_dispatch, _getState, { notifications }) =>
    notifications.getDeviceToken();

/** Keeps the device on a topic; started, not waited for. */
export const followTopic =
  (topic: string): AppThunk =>
  (_dispatch, _getState, { notifications }) =>
    notifications.subscribeToTopic(topic);
