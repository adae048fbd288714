import ToastMessage from 'react-native-toast-message';

/** How long a message stays: the long duration toasts have always had here. */
export const TOAST_DURATION_MS = 3500;

/** The one kind of toast the layer draws (see `ToastLayer`). */
export const APP_TOAST = 'app';

export interface AppToastProps {
  error: boolean;
}

/** The app's one toast: a transient line at the bottom of the window for the outcome of an action. */
export const Toast = {
  show(message: string, options?: { error?: boolean }) {
    const props: AppToastProps = { error: options?.error === true };
    ToastMessage.show({
      type: APP_TOAST,
      text1: message,
      props,
      position: 'bottom',
      visibilityTime: TOAST_DURATION_MS,
      // Each message is a notice, not something to swipe away.
      swipeable: false,
    });
  },
};
