import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import type { Notifications, OpenedNotification } from './Notifications';
import { settingsAlertTexts } from './settingsAlert';

const ignore = () => undefined;

type Messaging = ReturnType<typeof getMessaging>;
type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

let instance: Messaging | undefined;

/** The Firebase messaging module; throws when the native part is missing (a build without its config). */
function messaging(): Messaging {
  instance ??= getMessaging();
  return instance;
}

function toOpened(message: RemoteMessage): OpenedNotification {
  return { notification: message.notification, data: message.data };
}

/** True once the call resolved, false when it failed or there is no native messaging in this build. */
async function confirmed(call: () => Promise<void>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

const convertStatusToBoolean = (status: unknown) => status === AuthorizationStatus.AUTHORIZED;

// Android 13 made notifications a runtime permission that Firebase does not ask for itself.
const needsAndroidRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function requestNotificationPermissions(): Promise<boolean> {
  if (needsAndroidRuntimePermission()) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  if (Platform.OS === 'android') return convertStatusToBoolean(await hasPermission(messaging()));
  return convertStatusToBoolean(
    await requestPermission(messaging(), { alert: true, sound: true, badge: false }),
  );
}

function createPhoneNotifications(): Notifications {
  // The device fetches its token by itself from the start; nothing waits for it.
  try {
    void setAutoInitEnabled(messaging(), true).catch(ignore);
  } catch {
    // no native messaging in this build: every operation below degrades quietly
  }

  let initialGivenOut = false;

  return {
    checkUserPermission: async () => {
      try {
        return convertStatusToBoolean(await hasPermission(messaging()));
      } catch {
        return false;
      }
    },
    requestNotificationPermissions,
    convertStatusToBoolean,
    requestToOpenSettings: (beforeOpening) => {
      const texts = settingsAlertTexts();
      Alert.alert(texts.title, texts.message, [
        { text: texts.cancel, style: 'cancel' },
        {
          text: texts.open,
          onPress: () => {
            beforeOpening?.();
            void Linking.openSettings().catch(ignore);
          },
        },
      ]);
    },
    getDeviceToken: async () => getToken(messaging()),
    subscribeToTopic: (topic) => confirmed(() => subscribeToTopic(messaging(), topic)),
    unsubscribeFromTopic: (topic) => confirmed(() => unsubscribeFromTopic(messaging(), topic)),
    onTokenRefresh: (listener) => {
      try {
        return onTokenRefresh(messaging(), () => listener());
      } catch {
        return ignore;
      }
    },
    onNotificationOpened: (listener) => {
      try {
        return onNotificationOpenedApp(messaging(), (message) => listener(toOpened(message)));
      } catch {
        return ignore;
      }
    },
    getInitialNotification: async () => {
      // The phone keeps answering with the same launch notification; it must open its screen only once.
      if (initialGivenOut) return null;
      initialGivenOut = true;
      try {
        const message = await getInitialNotification(messaging());
        return message ? toOpened(message) : null;
      } catch {
        return null;
      }
    },
  };
}

export const notifications = createPhoneNotifications() satisfies Notifications;
