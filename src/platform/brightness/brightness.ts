import * as ExpoBrightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { SavedBrightness, ScreenBrightness } from './ScreenBrightness';

const ignore = () => {};

// Android sets the brightness of the app's window only, which otherwise follows the
// phone's setting; pinning the window to a level read earlier would switch off
// automatic brightness while the app is open. iOS has only the phone's own level.
const followsSystem = () =>
  Platform.OS === 'android'
    ? ExpoBrightness.isUsingSystemBrightnessAsync().catch(() => true)
    : Promise.resolve(false);

async function read(): Promise<SavedBrightness | null> {
  try {
    const [level, system] = await Promise.all([ExpoBrightness.getBrightnessAsync(), followsSystem()]);
    return { level, followsSystem: system };
  } catch {
    return null;
  }
}

export const brightness = {
  read,
  set: (level) => ExpoBrightness.setBrightnessAsync(level).catch(ignore),
  restore: async (saved) => {
    if (Platform.OS === 'android' && (saved === null || saved.followsSystem)) {
      return ExpoBrightness.restoreSystemBrightnessAsync().catch(ignore);
    }
    if (saved !== null) return ExpoBrightness.setBrightnessAsync(saved.level).catch(ignore);
  },
} satisfies ScreenBrightness;
