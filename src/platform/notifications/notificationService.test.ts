import { Alert, Linking } from 'react-native';

import { notifications } from './notificationService';
import { settingsAlertTexts } from './settingsAlert';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  setAutoInitEnabled: jest.fn(async () => undefined),
  hasPermission: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const mockMessaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');

describe('phone notifications', () => {
  it('switches on the automatic token as soon as it is made', () => {
    expect(mockMessaging.setAutoInitEnabled).toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
    [-1, false],
  ])('counts permission state %p as granted: %p', (status, granted) => {
    expect(notifications.convertStatusToBoolean(status)).toBe(granted);
  });

  it('answers false when the permission check fails', async () => {
    mockMessaging.hasPermission.mockRejectedValueOnce(new Error('no native module'));
    await expect(notifications.checkUserPermission()).resolves.toBe(false);
  });

  it('gives out the notification that launched the app only once', async () => {
    mockMessaging.getInitialNotification.mockResolvedValue({ data: { type: 'Address', data: '77' } });
    await expect(notifications.getInitialNotification()).resolves.toEqual({
      data: { type: 'Address', data: '77' },
    });
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
  });

  it('offers the settings with the alert, running the given action first', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const beforeOpening = jest.fn(() => expect(openSettings).not.toHaveBeenCalled());

    notifications.requestToOpenSettings(beforeOpening);

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([settingsAlertTexts().title, settingsAlertTexts().message]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Poništi', 'cancel'],
      ['Otvori postavke', undefined],
    ]);
    buttons?.[1].onPress?.();
    expect(beforeOpening).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
