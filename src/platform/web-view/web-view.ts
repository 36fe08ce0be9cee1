/** The box a web view is placed in: the body of the stack entry that shows it. */
export type WebViewContainer = Pick<ParentNode, 'append'>;

export interface WebViewOptions {
  /** What the view shows, for assistive technologies (the page's title as the app names it). */
  readonly title: string;
  /** Whether the page's scripts run; they do not unless asked. */
  readonly scripts?: boolean;
  /** Called each time a page has loaded in the view (the first one, and each one it goes to). */
  readonly onPageFinished?: () => void;
}

/** A page shown in the app. */
export interface WebViewFrame {
  readonly url: URL;
  /** Takes the view away and ends its page; closing again does nothing. */
  close(): void;
}

/**
 * Shows a web page inside the app, in a frame that cannot reach the app: it runs in its own
 * origin, cannot navigate the app's window and gets no handle on it.
 */
export interface WebView {
  /**
   * Shows the address in a view placed in the container. Only a web address (http or https) of
   * another origin than the app's is shown; anything else fails with an `AppException`, so that no
   * address can run in the app's origin. Which web addresses belong in the app is the caller's rule.
   */
  show(container: WebViewContainer, url: URL, options: WebViewOptions): WebViewFrame;
}
