// The one owner of the news subscriptions: the "News" topic, and the payer's own topic that
// follows the news choice. Every rule that touches them goes through here.
import { NEWS_TOPIC } from '@/platform/notifications/Notifications';

import type { AppThunk } from './thunk';
import { payerBarcode } from './user';

/** Puts the device on or off the "News" topic alone. */
export const followNewsTopic =
  (follow: boolean): AppThunk =>
  (_dispatch, _getState, { notifications }) => {
    if (follow) notifications.subscribeToTopic(NEWS_TOPIC);
    else notifications.unsubscribeFromTopic(NEWS_TOPIC);
  };

/** Puts the device on or off the news and payer topics as the news flag says. */
export const followNewsTopics =
  (): AppThunk =>
  (dispatch, getState, { notifications }) => {
    const state = getState();
    const barcode = payerBarcode(state.user);
    const follow = state.newsNotificationsAllowed === true;
    dispatch(followNewsTopic(follow));
    if (!barcode) return;
    if (follow) notifications.subscribeToTopic(barcode);
    else notifications.unsubscribeFromTopic(barcode);
  };
