/** The topic every device with news switched on follows. */
export const NEWS_TOPIC = 'News';

/** A push message as the app reads it when the user opens it. */
export interface OpenedNotification {
  notification?: { title?: string; body?: string };
  /** The data part: `type` and its `data`, as the sender put them. */
  data?: Record<string, unknown>;
}

/** The push-messaging facility, one implementation per platform. */
export interface Notifications {
  /** True when notifications are granted now; false for any other state or a failed check. */
  checkUserPermission(): Promise<boolean>;
  /** Asks the user for alerts and sounds; true when granted. Rejects when the question cannot be asked. */
  requestNotificationPermissions(): Promise<boolean>;
  convertStatusToBoolean(status: unknown): boolean;
  /** Explains that notifications are off and offers the phone's settings. */
  requestToOpenSettings(beforeOpening?: () => void): void;
  getDeviceToken(): Promise<string>;
  /**
   * Puts the device on a topic. Callers need not wait: the answer only says whether the push
   * service confirmed it (true) or the call failed (false); it never rejects. While the
   * device is offline a phone may hold the call open until it is back.
   */
  subscribeToTopic(topic: string): Promise<boolean>;
  unsubscribeFromTopic(topic: string): Promise<boolean>;
  /** The push service gave the device a new token; returns the unsubscribe. */
  onTokenRefresh?(listener: () => void): () => void;
  /** Calls back for every notification the user opens; returns the unsubscribe. */
  onNotificationOpened(listener: (message: OpenedNotification) => void): () => void;
  /** The notification that launched the app, given out once. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /**
   * Messages that arrive while the app is in front. Phones leave them alone; the browser
   * build hands them out so the page can offer them as a banner to press.
   */
  onForegroundMessage?(listener: (message: OpenedNotification) => void): () => void;
  /**
   * The permission changed without the app leaving the foreground. Phones only change it in
   * their settings, which the foreground check covers; a browser can change it in the page.
   */
  onPermissionChange?(listener: () => void): () => void;
}
