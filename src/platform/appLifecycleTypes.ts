export type Unsubscribe = () => void;

/** The app's comings and goings, one way on every platform. */
export interface AppLifecycle {
  /** The resident comes back to the app (phones: active again; browsers: the tab shows again). */
  onForeground(listener: () => void): Unsubscribe;
  /**
   * The app leaves the resident's sight and may be ended unasked (phones: the background;
   * browsers: a hidden tab or a page being left), so whatever must survive is written now.
   */
  onBackground(listener: () => void): Unsubscribe;
}
