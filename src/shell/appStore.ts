import { createAppStore } from '@/state/store';

import { notifications } from './notifications/notificationService';

/** The one state store of the running app. */
export const appStore = createAppStore({ notifications });
