import ToastMessage from 'react-native-toast-message';

/** How long a message stays: the long duration toasts have always had here. */
export const TOAST_DURATION_MS = 3500;

/** The one kind of toast the layer draws (see `ToastLayer`). */
export const APP_TOAST = 'app';

export interface AppToastProps {
  error: boolean;
}

/** The message on screen, so that a host going away can pass it on to the one below. */
let shown: { message: string; error: boolean; until: number } | undefined;

function present(message: string, error: boolean, duration: number) {
  const props: AppToastProps = { error };
  shown = { message, error, until: Date.now() + duration };
  ToastMessage.show({
    type: APP_TOAST,
    text1: message,
    props,
    position: 'bottom',
    visibilityTime: duration,
    // Each message is a notice, not something to swipe away.
    swipeable: false,
  });
}

/** The app's one toast: a transient line at the bottom of the window for the outcome of an action. */
export const Toast = {
  show(message: string, options?: { error?: boolean }) {
    present(message, options?.error === true, TOAST_DURATION_MS);
  },
};

/**
 * Shows the message on screen again, for the rest of its time, on the host that now
 * draws toasts. A modal screen's host calls it as it goes: a message shown as the
 * modal closes ("Uspješno ste podnijeli prijavu.") would otherwise close with it.
 */
export function passOnShownToast() {
  const left = shown ? shown.until - Date.now() : 0;
  if (!shown || left <= 0) return;
  const { message, error } = shown;
  // After the going host has left the library's list, so the next one draws it.
  setTimeout(() => present(message, error, left), 0);
}
