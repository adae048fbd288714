import { isRecord } from '@/api/records';

import { devPush } from './devPush';
import type { Notifications, OpenedNotification } from './Notifications';
import { settingsAlertTexts } from './settingsAlert';

/** Kept apart from the state tree: the token belongs to this browser, not to the app's data. */
export const DEVICE_TOKEN_KEY = 'pushDeviceToken';

const ignore = () => undefined;

type Listener = (message: OpenedNotification) => void;

function makeToken(): string {
  // getRandomValues works outside secure contexts too, unlike randomUUID.
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string) {
  try {
    localStorage.setItem(key, value);
  } catch {
    // private windows may refuse storage: the token then lasts for this visit only
  }
}

const hasNotificationApi = () => typeof Notification !== 'undefined';
const permissionGranted = () => hasNotificationApi() && Notification.permission === 'granted';

/** A stream message as the app reads a push message; anything else is dropped. */
export function readStreamMessage(text: string): OpenedNotification | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const message: OpenedNotification = {};
  if (isRecord(parsed.data)) message.data = parsed.data;
  if (isRecord(parsed.notification)) {
    const { title, body } = parsed.notification;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  return message;
}

function createBrowserNotifications(): Notifications {
  let token = readStored(DEVICE_TOKEN_KEY);
  const deviceToken = () => {
    if (!token) {
      token = makeToken();
      store(DEVICE_TOKEN_KEY, token);
    }
    return token;
  };
  // Made at start, as a phone gets its token without being asked.
  deviceToken();

  // One call at a time, so a subscribe and an unsubscribe of one topic arrive in the order given.
  let topicCalls: Promise<unknown> = Promise.resolve();
  const inOrder = (call: () => Promise<void>): Promise<boolean> => {
    const done = topicCalls.then(call).then(
      () => true,
      () => false,
    );
    topicCalls = done;
    return done;
  };

  const opened = new Set<Listener>();
  const foreground = new Set<Listener>();
  let stream: EventSource | null = null;

  const announce = (message: OpenedNotification) => {
    for (const listener of [...opened]) listener(message);
  };

  const showSystemNotification = (message: OpenedNotification) => {
    try {
      const shown = new Notification(message.notification?.title ?? 'Trevilo Lumeno', {
        body: message.notification?.body,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        announce(message);
      };
    } catch {
      // some browsers only show notifications from a service worker
    }
  };

  const receive = (event: MessageEvent<string>) => {
    const message = readStreamMessage(event.data);
    // Without permission a phone shows nothing either.
    if (!message || !permissionGranted()) return;
    const inFront = document.visibilityState === 'visible';
    if (inFront) for (const listener of [...foreground]) listener(message);
    if (!inFront || !document.hasFocus()) showSystemNotification(message);
  };

  const followStream = () => {
    const wanted = opened.size + foreground.size > 0;
    if (wanted && !stream && typeof EventSource !== 'undefined') {
      stream = new EventSource(devPush.streamUrl(deviceToken()));
      stream.addEventListener('message', receive);
    } else if (!wanted && stream) {
      stream.close();
      stream = null;
    }
  };

  const listen = (listeners: Set<Listener>, listener: Listener) => {
    listeners.add(listener);
    followStream();
    return () => {
      listeners.delete(listener);
      followStream();
    };
  };

  const permissionListeners = new Set<() => void>();
  const permissionChanged = () => {
    for (const listener of [...permissionListeners]) listener();
  };
  const askBrowser = async () => {
    const answer = await Notification.requestPermission();
    permissionChanged();
    return answer;
  };
  // Site settings can change the permission while the page stays in front.
  if (typeof navigator !== 'undefined')
    void navigator.permissions
      ?.query({ name: 'notifications' })
      .then((status) => status.addEventListener('change', permissionChanged))
      .catch(ignore);

  const convertStatusToBoolean = (status: unknown) => status === 'granted';

  return {
    checkUserPermission: async () => permissionGranted(),
    requestNotificationPermissions: async () => {
      if (!hasNotificationApi()) return false;
      return convertStatusToBoolean(await askBrowser());
    },
    convertStatusToBoolean,
    // The browser has no settings page to open; confirming asks the browser's own question
    // again where it still can. The app sees the answer at its next permission check.
    requestToOpenSettings: (beforeOpening) => {
      if (typeof window === 'undefined') return;
      const texts = settingsAlertTexts();
      if (!window.confirm(`${texts.title}\n\n${texts.message}`)) return;
      beforeOpening?.();
      if (hasNotificationApi() && Notification.permission === 'default') void askBrowser().catch(ignore);
    },
    getDeviceToken: async () => deviceToken(),
    subscribeToTopic: (topic) => inOrder(() => devPush.subscribe(deviceToken(), topic)),
    unsubscribeFromTopic: (topic) => inOrder(() => devPush.unsubscribe(deviceToken(), topic)),
    onNotificationOpened: (listener) => listen(opened, listener),
    getInitialNotification: async () => null,
    onForegroundMessage: (listener) => listen(foreground, listener),
    onPermissionChange: (listener) => {
      permissionListeners.add(listener);
      return () => permissionListeners.delete(listener);
    },
  };
}

export const notifications = createBrowserNotifications() satisfies Notifications;
