import type { Notifications } from './Notifications';

/** Stand-in until the push service is wired; every call is a harmless no-op. */
export const notifications = {
  checkUserPermission: async () => false,
  requestNotificationPermissions: async () => false,
  convertStatusToBoolean: () => false,
  requestToOpenSettings: () => undefined,
  getDeviceToken: async () => '',
  subscribeToTopic: (_topic: string) => undefined,
  unsubscribeFromTopic: (_topic: string) => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
} satisfies Notifications;
