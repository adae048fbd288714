// The words of the alert that sends the user to the phone's settings when notifications are off.
export const SETTINGS_ALERT_TITLE = 'Notifikacije nisu odobrene';
export const SETTINGS_ALERT_MESSAGE =
  'Kako biste dobivali najnovije vijesti i podsjetnik kada je dan odvoza za Vaše adrese odobrite ih ponovno u postavkama uređaja';
export const SETTINGS_ALERT_CANCEL = 'Poništi';
export const SETTINGS_ALERT_OPEN = 'Otvori postavke';
