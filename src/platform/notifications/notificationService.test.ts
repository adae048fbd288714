/*
 * Runs the phone's notification service and the background handler on top of Firebase's JavaScript
 * with faked native modules. Each test first sets the native answers in `native`, then starts the
 * service with `startOn`, which loads React Native, the library and the service afresh for the
 * chosen platform. That order matters, because the service calls Firebase while it loads and keeps
 * its state at module level. The imports of these modules are types only, so that no test holds a
 * copy from before the reset.
 */
import type * as ReactNative from 'react-native';

import type * as BackgroundMessages from './backgroundMessages';
import type * as PhoneService from './notificationService';
import { settingsAlertTexts } from './settingsAlert';

// React Native Firebase's own JavaScript runs (its argument checks, its platform branches, its
// events); only its native modules are faked, so each call is the one the phone's Firebase gets.
type NativeModule = Record<string, unknown>;
/**
 * Looked up by name at each call, so a test can take a module away by setting it to undefined; the
 * lookup then falls through to the actual registry.
 */
const mockNativeModules: Record<string, NativeModule | undefined> = {};
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  return { ...actual, get: (name: string) => mockNativeModules[name] ?? actual.get(name) };
});

const SENDER_ID = '448618578101';

function fakeFirebase() {
  // The two methods React Native's event emitter expects of a native module.
  const events = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });
  const app = {
    ...events(),
    // Describes the default app, from which the library takes the name and the sender that the
    // token test expects.
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
          options: { appId: '1:448618578101:ios:1', projectId: 'stand-in', messagingSenderId: SENDER_ID },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
  };
  const messaging = {
    ...events(),
    getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
    setAutoInitEnabled: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    signalBackgroundMessageHandlerSet: jest.fn(),
  };
  return { app, messaging };
}

/**
 * Made anew before each test, so changed answers and recorded calls don't carry over.
 */
let native: ReturnType<typeof fakeFirebase>;

/** React Native loaded afresh as `os` gives it, so that the library, which reads the platform once, loads anew. */
function reactNativeOn(os: 'ios' | 'android', version: number | string = os === 'ios' ? '18.0' : 34) {
  // Also drops the service's cached messaging instance and its note that the launch notification
  // was given out.
  jest.resetModules();
  const reactNative = jest.requireActual<typeof ReactNative>('react-native');
  jest.replaceProperty(reactNative.Platform, 'OS', os);
  // `Version` is a getter, so it is the getter that gets spied on.
  jest.spyOn(reactNative.Platform, 'Version', 'get').mockReturnValue(version as never);
  return reactNative;
}

/** The phone's service as it starts on `os`. */
function startOn(os: 'ios' | 'android', version?: number | string) {
  const reactNative = reactNativeOn(os, version);
  // Loaded only after the platform is set. React Native is returned along with it because spies
  // work only on the copy the service itself uses.
  const { notifications } = jest.requireActual<typeof PhoneService>('./notificationService');
  return { notifications, reactNative };
}

/** What the native Firebase sends to JavaScript, as its event emitter delivers it. */
function nativeEvent(reactNative: typeof ReactNative, name: string, body: unknown) {
  reactNative.DeviceEventEmitter.emit(`rnfb_${name}`, body);
}

beforeEach(() => {
  native = fakeFirebase();
  // Both fakes must be in place before a test loads the library.
  mockNativeModules.NativeRNFBTurboApp = native.app;
  mockNativeModules.NativeRNFBTurboMessaging = native.messaging;
});
// Puts back the platform and the spies on React Native and the console.
afterEach(() => jest.restoreAllMocks());

describe('phone notifications', () => {
  it('switches on the automatic token as soon as it is made', () => {
    // Loading the module is enough: the service is created, and the call made, on import.
    startOn('ios');
    expect(native.messaging.setAutoInitEnabled).toHaveBeenCalledWith(true);
  });

  // Only the status equal to AUTHORIZED counts as granted, so 2 gives false although it is truthy.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [-1, false],
  ])(
    'asks iOS for alerts and sounds without a badge; answer %p counts as granted: %p',
    async (status, granted) => {
      native.messaging.requestPermission.mockResolvedValue(status);
      const { notifications } = startOn('ios');
      await expect(notifications.requestNotificationPermissions()).resolves.toBe(granted);
      // The service passes only alert, sound and badge; `provisional: false` is filled in by the
      // library.
      expect(native.messaging.requestPermission).toHaveBeenCalledWith(
        expect.objectContaining({ alert: true, sound: true, badge: false, provisional: false }),
      );
    },
  );

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('asks Android 13 and later for the notification permission: %p', async (answer, granted) => {
    // 33 is the first version that takes the runtime permission path, and the next test uses 32,
    // the last one that does not.
    const { notifications, reactNative } = startOn('android', 33);
    const request = jest.spyOn(reactNative.PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(notifications.requestNotificationPermissions()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it.each([
    [1, true],
    [0, false],
  ])('reads before Android 13 whether the phone lets the app notify: %p', async (status, granted) => {
    // On this path the answer comes from `hasPermission`, so neither Android's nor Firebase's
    // request may be called.
    native.messaging.hasPermission.mockResolvedValue(status);
    const { notifications, reactNative } = startOn('android', 32);
    const request = jest.spyOn(reactNative.PermissionsAndroid, 'request');
    await expect(notifications.requestNotificationPermissions()).resolves.toBe(granted);
    expect(request).not.toHaveBeenCalled();
    expect(native.messaging.requestPermission).not.toHaveBeenCalled();
  });

  it("fetches the token for the app's own sender", async () => {
    const { notifications } = startOn('android');
    await expect(notifications.getDeviceToken()).resolves.toBe('device-token');
    // The service passes neither value; the library takes both from the default app's constants.
    expect(native.messaging.getToken).toHaveBeenCalledWith('[DEFAULT]', SENDER_ID);
  });

  it.each(['subscribeToTopic', 'unsubscribeFromTopic'] as const)(
    '%s confirms a change only once Firebase has made it',
    async (call) => {
      const { notifications } = startOn('ios');
      await expect(notifications[call]('77')).resolves.toBe(true);
      expect(native.messaging[call]).toHaveBeenCalledWith('77');

      // Fails once only, so the native call would succeed again for the next name and its false
      // must come from the library's own check.
      native.messaging[call].mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
      await expect(notifications[call]('77')).resolves.toBe(false);
      // A name Firebase refuses before asking the phone is no confirmation either.
      await expect(notifications[call]('77/1')).resolves.toBe(false);
    },
  );

  it('hands on an opened notification and its refreshed token until it is told to stop', () => {
    const { notifications, reactNative } = startOn('android');
    const opened = jest.fn();
    const refreshed = jest.fn();
    const stopOpened = notifications.onNotificationOpened(opened);
    const stopRefreshed = notifications.onTokenRefresh!(refreshed);

    // `messageId` is missing from the expected result below, because the service hands on only the
    // notification and its data.
    const message = {
      messageId: 'm1',
      notification: { title: 'Odvoz' },
      data: { type: 'Address', data: '77' },
    };
    nativeEvent(reactNative, 'messaging_notification_opened', message);
    nativeEvent(reactNative, 'messaging_token_refresh', { token: 'new-token' });
    expect(opened).toHaveBeenCalledWith({
      notification: { title: 'Odvoz' },
      data: { type: 'Address', data: '77' },
    });
    // The listener gets no token; it only learns that there is a new one and has to fetch it
    // itself.
    expect(refreshed).toHaveBeenCalledTimes(1);

    stopOpened();
    stopRefreshed();
    // The same events are sent again, so counts that stay at one prove that both unsubscribes
    // work.
    nativeEvent(reactNative, 'messaging_notification_opened', message);
    nativeEvent(reactNative, 'messaging_token_refresh', { token: 'newer-token' });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('gives out the notification that launched the app only once', async () => {
    // The native side keeps answering with this message, so the null on the second call comes from
    // the service's own flag.
    native.messaging.getInitialNotification.mockResolvedValue({
      data: { type: 'Address', data: '77' },
    } as never);
    const { notifications } = startOn('ios');
    await expect(notifications.getInitialNotification()).resolves.toEqual({
      data: { type: 'Address', data: '77' },
    });
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
  });

  it('degrades quietly in a build without native messaging', async () => {
    // Must come before `startOn`, as the service already tries to reach messaging while loading
    // and has to survive the failure. Afterwards checks and topic changes answer false or null,
    // while asking for permission and fetching the token reject, so their callers must handle
    // that.
    mockNativeModules.NativeRNFBTurboMessaging = undefined;
    const { notifications } = startOn('ios');
    await expect(notifications.checkUserPermission()).resolves.toBe(false);
    await expect(notifications.requestNotificationPermissions()).rejects.toThrow();
    await expect(notifications.subscribeToTopic('News')).resolves.toBe(false);
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
    // The caller still gets a function, so it can unsubscribe without checking first.
    expect(notifications.onNotificationOpened(jest.fn())).toEqual(expect.any(Function));
    await expect(notifications.getDeviceToken()).rejects.toThrow();
  });

  it('offers the settings with the alert, running the given action first', () => {
    const { notifications, reactNative } = startOn('ios');
    const alert = jest.spyOn(reactNative.Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(reactNative.Linking, 'openSettings').mockResolvedValue(undefined);
    // The expectation inside the callback checks the order: the settings must not be open yet when
    // it runs.
    const beforeOpening = jest.fn(() => expect(openSettings).not.toHaveBeenCalled());

    notifications.requestToOpenSettings(beforeOpening);

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([settingsAlertTexts().title, settingsAlertTexts().message]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Poništi', 'cancel'],
      ['Otvori postavke', undefined],
    ]);
    // The alert is mocked, so the test presses the second button, the one that opens the settings,
    // by calling its handler.
    buttons?.[1].onPress?.();
    expect(beforeOpening).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('background messages', () => {
  it.each(['ios', 'android'] as const)(
    "give Firebase's background task on %s a handler, so that no message warns",
    async (os) => {
      const reactNative = reactNativeOn(os);
      // Both spies are set before the handler is installed, so that the registration and any
      // warning are caught.
      const registered = jest.spyOn(reactNative.AppRegistry, 'registerHeadlessTask');
      const warn = jest.spyOn(console, 'warn');
      const { handleBackgroundMessages } =
        jest.requireActual<typeof BackgroundMessages>('./backgroundMessages');
      handleBackgroundMessages();

      // The second argument of the registration is a provider: calling it returns the task, which
      // is then run with a message as the phone would.
      const [[, provider]] = registered.mock.calls;
      await provider()({ messageId: 'm1', data: { type: 'News' } });
      expect(warn).not.toHaveBeenCalled();
      // The signal to the native side is expected on iOS only.
      if (os === 'ios') expect(native.messaging.signalBackgroundMessageHandlerSet).toHaveBeenCalled();
    },
  );
});
