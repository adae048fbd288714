import { BackendError, CANCELLED_MESSAGE } from './backendRequest';

/** Whether a request failed without any answer from the backend: no signal, or the backend is down. */
export function isUnreachable(failure: unknown): boolean {
  return (
    failure instanceof BackendError && failure.status === undefined && failure.message !== CANCELLED_MESSAGE
  );
}
