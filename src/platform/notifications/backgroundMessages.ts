import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/**
 * Firebase starts a headless JavaScript task for every message that arrives while
 * the app is in the background and expects a handler for it. The phone shows such
 * notifications by itself and the app reads them only when one is opened, so the
 * handler has nothing to do; it must be set before the app's root is registered.
 */
export function handleBackgroundMessages(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  } catch {
    // no native messaging in this build: no messages arrive either
  }
}
