import { notifications } from '@/platform/notifications/notificationService';
import { createAppStore } from '@/state/store';

/** The one state store of the running app. */
export const appStore = createAppStore({ notifications });
