import * as ExpoBrightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { ScreenBrightness } from './ScreenBrightness';

const ignore = () => {};

export const brightness = {
  read: () => ExpoBrightness.getBrightnessAsync().catch(() => null),
  set: (level) => ExpoBrightness.setBrightnessAsync(level).catch(ignore),
  restore: async (level) => {
    if (level !== null) return ExpoBrightness.setBrightnessAsync(level).catch(ignore);
    // Android lets the app's window follow the phone's setting again; iOS keeps no such setting to return to.
    if (Platform.OS === 'android') return ExpoBrightness.restoreSystemBrightnessAsync().catch(ignore);
  },
} satisfies ScreenBrightness;
