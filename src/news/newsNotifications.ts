import { setNewsNotificationsAllowed } from '@/state/flags';
import { followNewsTopic } from '@/state/newsTopics';
import type { AppThunk } from '@/state/thunk';

/**
 * The reader flipped the news switch. Without the phone's permission only the way to the
 * settings is offered and nothing changes (the result is false); otherwise the choice is
 * stored and the topic followed or left.
 */
export const flipNewsNotifications =
  (): AppThunk<boolean> =>
  (dispatch, getState, { notifications }) => {
    const { notificationsAllowed, newsNotificationsAllowed } = getState();
    if (!notificationsAllowed) {
      notifications.requestToOpenSettings();
      return false;
    }
    const wanted = !newsNotificationsAllowed;
    dispatch(setNewsNotificationsAllowed(wanted));
    dispatch(followNewsTopic(wanted));
    return true;
  };
