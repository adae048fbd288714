import { t } from '@/lib/i18n/i18n';

import { BackendError, CANCELLED_MESSAGE } from './backendRequest';

/** Whether a request failed without any answer from the backend: no signal, or the backend is down. */
export function isUnreachable(failure: unknown): boolean {
  return (
    failure instanceof BackendError && failure.status === undefined && failure.message !== CANCELLED_MESSAGE
  );
}

/** What a screen says in place of what only the backend can give while it cannot be reached. */
export const unreachableSearchText = () => t('common.unreachableSearch');
