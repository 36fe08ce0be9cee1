/** Holds the screen in portrait while a page needs it, where the device lets the app choose. */
export interface ScreenOrientation {
  /** Asks for portrait; a browser that refuses (outside full screen, on a desktop) leaves the screen as it is. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn again. */
  unlock(): void;
}
