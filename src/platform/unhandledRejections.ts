import { reportError } from './errorReporting';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/**
 * Sends every promise rejection nothing handled to the error reporter. Hermes
 * tracks rejections only when asked; in development React Native asks already,
 * to show them in LogBox, and that view is left as it is.
 */
export function reportUnhandledRejections(
  hermes: RejectionTracker | undefined = readHermes(),
  isDevelopment = __DEV__,
) {
  if (isDevelopment) return;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportError(error),
  });
}

function readHermes(): RejectionTracker | undefined {
  return (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
}
