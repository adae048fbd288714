// Fakes the push service at our own Notifications interface.
import type { Notifications } from '@/platform/notifications/Notifications';

/**
 * A push service that records every topic call and lets tests choose the answers: topic calls
 * answer `topicAnswers` in turn, and succeed once those run out.
 */
export function fakeNotifications(
  overrides: Partial<Notifications> = {},
  { topicAnswers = [] }: { topicAnswers?: boolean[] } = {},
) {
  const calls: string[] = [];
  const topicCall = (verb: 'subscribe' | 'unsubscribe') =>
    jest.fn(async (topic: string) => {
      calls.push(`${verb} ${topic}`);
      return topicAnswers.shift() ?? true;
    });
  const service: Notifications = {
    checkUserPermission: jest.fn(async () => true),
    requestNotificationPermissions: jest.fn(async () => true),
    convertStatusToBoolean: jest.fn((status: unknown) => status === true),
    requestToOpenSettings: jest.fn(),
    getDeviceToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: topicCall('subscribe'),
    unsubscribeFromTopic: topicCall('unsubscribe'),
    onNotificationOpened: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    ...overrides,
  };
  return { service, calls };
}
