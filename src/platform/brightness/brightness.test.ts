import { Platform } from 'react-native';

import { brightness } from './brightness';

// expo-brightness's own JavaScript runs against a fake of its native module that
// behaves like the app's window: it follows the phone's setting (automatic
// brightness included) until the app sets a level of its own.
const mockScreen = { phoneLevel: 0.4, windowLevel: null as number | null };
jest.mock('expo-brightness/build/ExpoBrightness', () => ({
  __esModule: true,
  default: {
    getBrightnessAsync: async () => mockScreen.windowLevel ?? mockScreen.phoneLevel,
    setBrightnessAsync: async (level: number) => {
      mockScreen.windowLevel = level;
    },
    isUsingSystemBrightnessAsync: async () => mockScreen.windowLevel === null,
    restoreSystemBrightnessAsync: async () => {
      mockScreen.windowLevel = null;
    },
    getSystemBrightnessAsync: async () => mockScreen.phoneLevel,
  },
}));

describe('brightness', () => {
  const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'android' | 'ios', number | null, number | null]>([
    ['an Android window that followed the phone follows it again', 'android', null, null],
    ['an Android window the app had set keeps that level', 'android', 0.3, 0.3],
    ['an iPhone gets its level back', 'ios', null, 0.4],
  ])('%s', async (_case, os, windowLevel, windowAfter) => {
    onPlatform(os);
    mockScreen.windowLevel = windowLevel;
    const saved = await brightness.read();
    await brightness.set(1);
    expect(mockScreen.windowLevel).toBe(1);
    await brightness.restore(saved);
    expect(mockScreen.windowLevel).toBe(windowAfter);

    // Automatic brightness goes on changing the level; a window given back follows it.
    mockScreen.phoneLevel = 0.7;
    expect(await brightness.read()).toEqual({
      level: windowAfter ?? 0.7,
      followsSystem: windowAfter === null,
    });
    mockScreen.phoneLevel = 0.4;
  });

  it('gives an unreadable Android screen back to the phone', async () => {
    onPlatform('android');
    mockScreen.windowLevel = 1;
    await brightness.restore(null);
    expect(mockScreen.windowLevel).toBeNull();
  });
});
