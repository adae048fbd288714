// The words of the alert that sends the user to the phone's settings when notifications are off.
import { t } from '@/lib/i18n/i18n';

/** Read when the alert is shown, in the language shown then. */
export const settingsAlertTexts = () => ({
  title: t('settingsAlert.title'),
  message: t('settingsAlert.message'),
  cancel: t('settingsAlert.cancel'),
  open: t('settingsAlert.open'),
});
