/** The screen's brightness, one implementation per platform. Levels run from 0 to 1. */
export interface ScreenBrightness {
  /** The current level; null when it cannot be read. */
  read(): Promise<number | null>;
  /** Never fails: a level that cannot be set is left as it is. */
  set(level: number): Promise<void>;
  /** Returns to `level`, or to the phone's own setting where it is unknown; never fails. */
  restore(level: number | null): Promise<void>;
}
