// What screens ask of the push service. They reach it through the store's injected
// services, so a test hands in a fake and no screen holds the app's instance.
import { NEWS_TOPIC } from '@/platform/notifications/Notifications';

import { syncAddressTopic } from './addressTopics';
import { followNewsTopics } from './newsTopics';
import { restoreState, type RootState } from './rootReducer';
import type { AppThunk } from './thunk';
import { payerBarcode } from './user';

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

/**
 * Takes the device off every topic the tree can have put it on: the news, the payer's own topic and each
 * saved address's reminders. Run before the tree is replaced, while its payer and addresses are still known.
 */
export const leaveEveryTopic =
  (): AppThunk =>
  (_dispatch, getState, { notifications }) => {
    const { user, myAddresses } = getState();
    const topics = new Set([NEWS_TOPIC, payerBarcode(user), ...myAddresses.map((address) => address.id)]);
    for (const topic of topics) if (topic) notifications.unsubscribeFromTopic(topic);
  };

/**
 * Puts back a tree kept aside by starting over, with the topics starting over left: the news and payer
 * topics as its news choice says, and each saved address that wants reminders.
 */
export const bringBackTree =
  (tree: RootState): AppThunk =>
  (dispatch) => {
    dispatch(restoreState(tree));
    dispatch(followNewsTopics());
    for (const address of tree.myAddresses) {
      if (address.notificationsEnabled && address.id)
        void dispatch(syncAddressTopic(address.id, 'subscribe'));
    }
  };
