import type { ScreenBrightness } from './ScreenBrightness';

/** Browsers give pages no control over the screen, so every call succeeds without effect. */
export const brightness = {
  read: async () => null,
  set: async () => {},
  restore: async () => {},
} satisfies ScreenBrightness;
