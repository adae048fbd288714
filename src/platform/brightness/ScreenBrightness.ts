/** What the screen showed before the app raised it: its level, and whether it followed the phone's own setting. */
export type SavedBrightness = { level: number; followsSystem: boolean };

/** The screen's brightness, one implementation per platform. Levels run from 0 to 1. */
export interface ScreenBrightness {
  /** What to give back later; null when it cannot be read. */
  read(): Promise<SavedBrightness | null>;
  /** Never fails: a level that cannot be set is left as it is. */
  set(level: number): Promise<void>;
  /**
   * Gives back what `read` found: a screen that followed the phone's setting (automatic
   * brightness included) follows it again; never fails.
   */
  restore(saved: SavedBrightness | null): Promise<void>;
}
