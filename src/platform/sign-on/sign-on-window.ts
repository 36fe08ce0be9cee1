/** A platform's sign-on page opened in a window of its own, which hands a text back to the app. */
export interface SignOnPopup {
  /**
   * Calls `listener` with each text the popup's page posts to the app from the origin it was opened at; a
   * message of any other window or origin, or one that is not a text, never reaches it. Returns the stop.
   */
  onText(listener: (text: string) => void): () => void;
  /** Calls `listener` once the popup is gone, closed by the user or by `close`. Returns the stop. */
  onClose(listener: () => void): () => void;
  /** Closes the popup; any time, any number of times. */
  close(): void;
}

/**
 * Signing in on a page of another origin: in a popup, or, where none can open, by leaving the app for the page,
 * which sends the user back to a return address with its text in the address's fragment.
 */
export interface SignOnWindow {
  /** Opens `url` in a popup; call it from the user's tap. Null when the browser refused to open one. */
  openPopup(url: URL): SignOnPopup | null;
  /** Leaves the app for `url` in this tab. */
  redirect(url: URL): void;
  /** The app's address in this tab, without its fragment: where a redirect comes back to. */
  returnAddress(): URL;
  /**
   * The parameters of the fragment the app was loaded with when they hand a sign-on back ("tokenResult" or
   * "state" among them), read once: that fragment has left the address and the history by then. Null otherwise.
   */
  takeHandBack(): URLSearchParams | null;
  /** Keeps a text in this tab, across a redirect and back, until it is taken. */
  keep(key: string, text: string): void;
  /** The text kept under `key`, once; null when none is. */
  take(key: string): string | null;
}
