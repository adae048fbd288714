import { reportError } from './errorReporting';

/** Sends every promise rejection nothing handled to the error reporter. */
export function reportUnhandledRejections() {
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason));
}
