/**
 * Launches of the installed app that land in this running page: the app is brought to the front
 * instead of opening a second window, and the launch's address (a deep link, or the start page
 * when its icon is tapped) is handed to the page.
 */
export interface LaunchQueue {
  /**
   * Gives the address of each launch into the running page to `open`, in order: those held since
   * the page started, then each new one. The launch that opened the page is not given: the page's
   * own address already tells it. One listener at a time: a new one takes the place of the last,
   * and launches that come with no listener are held for the next. Returns a function that stops
   * listening.
   */
  listen(open: (target: URL) => void): () => void;
}
